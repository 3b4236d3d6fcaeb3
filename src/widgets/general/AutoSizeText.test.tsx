import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeGroup, AutoSizeText, forgetKnownFitsForTesting } from './AutoSizeText';

/**
 * A small layout model in place of the browser's: a glyph is 0.6 of the font size wide, a line 1.2
 * of it high, and a box is as wide as its `data-box` says. Reading the geometry after a font
 * change costs a layout, as it does in a browser; the test counts those layouts.
 */
const layout = { dirty: false, count: 0, writes: 0 };
const GLYPH = 0.6;
const LINE = 1.2;

function fontSize(element: HTMLElement): number {
  return parseFloat(element.style.fontSize);
}

function boxWidth(element: HTMLElement): number {
  return Number(element.dataset.box ?? 0);
}

/** The box's padding across and down, from its inline style; the box width is its content's. */
function padding(element: HTMLElement): { x: number; y: number } {
  const px = (value: string) => parseFloat(value) || 0;
  const { paddingLeft, paddingRight, paddingTop, paddingBottom } = element.style;
  return { x: px(paddingLeft) + px(paddingRight), y: px(paddingTop) + px(paddingBottom) };
}

function textWidth(element: HTMLElement): number {
  return (element.textContent ?? '').length * GLYPH * fontSize(element);
}

function lineCount(element: HTMLElement): number {
  return Math.max(1, Math.ceil(textWidth(element) / boxWidth(element)));
}

function read<T>(measure: () => T): T {
  if (layout.dirty) {
    layout.count++;
    layout.dirty = false;
  }
  return measure();
}

/** The largest whole size from `max` down to `min` at which the model fits the text (and its lines into `height`). */
function bestFit(length: number, box: number, max: number, min: number, maxLines = 1, height = Infinity): number {
  for (let size = max; size > min; size--) {
    const lines = Math.ceil((length * GLYPH * size) / box);
    if (lines <= maxLines && lines * LINE * size <= height) return size;
  }
  return min;
}

class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {}
  report(width: number): void {
    this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  forgetKnownFitsForTesting();
  layout.dirty = false;
  layout.count = 0;
  FakeResizeObserver.all = [];
  const style = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'fontSize');
  vi.spyOn(CSSStyleDeclaration.prototype, 'fontSize', 'set').mockImplementation(function (this: CSSStyleDeclaration, value: string) {
    layout.dirty = true;
    layout.writes++;
    style?.set?.call(this, value);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return read(() => boxWidth(this) + padding(this).x);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return read(() => (this.style.whiteSpace === 'nowrap' ? Math.max(boxWidth(this), textWidth(this)) : boxWidth(this)) + padding(this).x);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return read(() => lineCount(this) * LINE * fontSize(this) + padding(this).y);
  });
  // A box whose place fixes its height (`data-height`) shows at most that much of its lines; other boxes report none.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const height = this.dataset.height;
    return height === undefined ? 0 : read(() => Math.min(Number(height), lineCount(this) * LINE * fontSize(this)) + padding(this).y);
  });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => vi.unstubAllGlobals());

/** Lets the next frame run: the texts measure before it is drawn. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Renders and lets the batched measurement run, as it does before the browser's next paint. */
async function show(ui: React.ReactElement) {
  const view = render(ui);
  await nextFrame();
  return view;
}

/** A span whose box the layout model gives the width. */
const boxOf = (width: number) =>
  function Box(props: React.ComponentProps<'span'>) {
    return <span {...props} data-box={width} />;
  };

const box200 = boxOf(200);
const box300 = boxOf(300);

function sizes(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>('[data-box]')].map(fontSize);
}

describe('AutoSizeText', () => {
  it.each([
    // [text length, box width, max, min, lines]
    [10, 600, 96, 12, 1],
    [11, 350, 96, 12, 1],
    [24, 300, 50, 10, 1],
    [40, 300, 20, 8, 1],
    [200, 100, 20, 12, 1],
    [60, 200, 16, 1, 3],
    [140, 150, 16, 1, 3],
  ])('gives %i characters in a box of %i the largest size that fits (%i down to %i, %i lines)', async (length, box, max, min, lines) => {
    const { container } = await show(
      <AutoSizeText text={'W'.repeat(length)} maxFontSize={max} minFontSize={min} maxLines={lines} as={boxOf(box)} />,
    );
    const expected = bestFit(length, box, max, min, lines);
    const [size] = sizes(container);
    if (lines === 1) expect(size).toBe(expected);
    // Wrapped text may settle a size or two below the best, never above it.
    else expect(size).toBeGreaterThanOrEqual(Math.max(min, expected - 2));
    expect(size).toBeLessThanOrEqual(expected);
    expect(layout.count).toBeLessThanOrEqual(lines === 1 ? 2 : 4);
  });

  it.each([
    // [text length, box width, lines]: a padded box fits its text into the room inside its padding
    [30, 240, 2],
    [50, 300, 2],
    [30, 200, 1],
  ])('fits %i characters into a padded box of %i as into the same box without padding (%i lines)', async (length, box, lines) => {
    const { container } = await show(
      <AutoSizeText text={'W'.repeat(length)} maxFontSize={20} minFontSize={8} maxLines={lines} as={boxOf(box)} style={{ padding: '12px 10px' }} />,
    );
    const expected = bestFit(length, box, 20, 8, lines);
    const [size] = sizes(container);
    expect(size).toBeLessThanOrEqual(expected);
    expect(size).toBeGreaterThanOrEqual(lines === 1 ? expected : expected - 2);
  });

  it.each([
    // [text length, box width, box height, lines]: fewer lines than it may have fit into the height its place gives
    [40, 100, 44, 3],
    [60, 100, 40, 3],
    [25, 100, 30, 3],
    [40, 100, 200, 3],
  ])('fits %i characters into a box of %i wide and %i high (up to %i lines)', async (length, box, height, lines) => {
    const Box = (props: React.ComponentProps<'span'>) => <span {...props} data-box={box} data-height={height} />;
    const { container } = await show(<AutoSizeText text={'W'.repeat(length)} maxFontSize={16} minFontSize={1} maxLines={lines} as={Box} />);
    const expected = bestFit(length, box, 16, 1, lines, height);
    const [size] = sizes(container);
    expect(size).toBeLessThanOrEqual(expected);
    expect(size).toBeGreaterThanOrEqual(expected - 2);
    expect(layout.count).toBeLessThanOrEqual(4);
  });

  it('measures the texts of one group together and gives all of them the smallest size', async () => {
    const group = new AutoSizeGroup();
    const names = ['Skyblock', 'A much longer world name', 'Lobby', 'Another world', 'Parkour'];
    const { container, rerender } = await show(
      <div>
        {names.map((name) => (
          <AutoSizeText key={name} text={name} maxFontSize={20} minFontSize={8} group={group} as={box200} />
        ))}
      </div>,
    );
    const smallest = bestFit('A much longer world name'.length, 200, 20, 8);
    expect(smallest).toBeLessThan(20);
    expect(sizes(container)).toEqual(names.map(() => smallest));
    // Two layouts for the five of them, not two (or more) for each.
    expect(layout.count).toBe(2);

    layout.count = 0;
    rerender(
      <div>
        {names
          .filter((name) => name !== 'A much longer world name')
          .map((name) => (
            <AutoSizeText key={name} text={name} maxFontSize={20} minFontSize={8} group={group} as={box200} />
          ))}
      </div>,
    );
    await nextFrame();
    // The longest left: the others grow back without being measured again.
    expect(sizes(container)).toEqual([20, 20, 20, 20]);
    expect(layout.count).toBe(0);
  });

  it('keeps a wrapped text that fits at its largest size at that size, measured once, also beside a larger one of its group', async () => {
    const group = new AutoSizeGroup();
    const { container } = await show(
      <div>
        <AutoSizeText text="Short" maxFontSize={16} minFontSize={8} maxLines={3} group={group} as={box300} />
        <AutoSizeText text="Title" maxFontSize={20} minFontSize={8} group={group} as={box300} />
      </div>,
    );
    expect(sizes(container)).toEqual([16, 16]);
    expect(layout.count).toBe(1);
  });

  it('keeps the cost of a member joining or leaving a large group to that member', async () => {
    // A list's rows in one group: a page appended, or the whole list taken off the screen, sets the
    // sizes of the rows concerned and of no other (the fault was every row set again for each one).
    const writes = vi.spyOn(CSSStyleDeclaration.prototype, 'fontSize', 'set');
    const group = new AutoSizeGroup();
    const rows = (n: number) => (
      <div>
        {Array.from({ length: n }, (_, i) => (
          <AutoSizeText key={i} text={i === 3 ? 'A much longer world name' : `World ${i}`} maxFontSize={20} minFontSize={8} group={group} as={box200} />
        ))}
      </div>
    );
    const { container, rerender, unmount } = await show(rows(300));
    const smallest = bestFit('A much longer world name'.length, 200, 20, 8);
    expect(new Set(sizes(container))).toEqual(new Set([smallest]));

    writes.mockClear();
    rerender(rows(305));
    await nextFrame();
    expect(sizes(container).slice(300)).toEqual([smallest, smallest, smallest, smallest, smallest]);
    // Each new row: one try at the largest size, one at its fit at most, and the group's size.
    expect(writes.mock.calls.length).toBeLessThanOrEqual(5 * 3);

    writes.mockClear();
    unmount();
    // When the longest leaves, the rest grow back once; not once for every row that leaves after it.
    expect(writes.mock.calls.length).toBeLessThanOrEqual(305);
    expect(group.size(20)).toBe(20);
  });

  it('measures again when its width changes, not when only its height does', async () => {
    const { container } = await show(<AutoSizeText text={'W'.repeat(30)} maxFontSize={50} minFontSize={10} as={box300} />);
    const element = container.querySelector<HTMLElement>('[data-box]') as HTMLElement;
    expect(fontSize(element)).toBe(bestFit(30, 300, 50, 10));
    const [observer] = FakeResizeObserver.all;
    layout.count = 0;

    await act(async () => {
      observer.report(300);
      observer.report(300);
    });
    expect(layout.count).toBe(0);

    element.dataset.box = '150';
    await act(async () => observer.report(150));
    expect(fontSize(element)).toBe(bestFit(30, 150, 50, 10));
    expect(layout.count).toBeGreaterThan(0);
  });

  it('keeps its fit while its box is hidden, and measures again when it shows at another width', async () => {
    const { container } = await show(<AutoSizeText text={'W'.repeat(30)} maxFontSize={50} minFontSize={10} as={box300} />);
    const element = container.querySelector<HTMLElement>('[data-box]') as HTMLElement;
    const [observer] = FakeResizeObserver.all;
    await act(async () => observer.report(300));
    layout.count = 0;

    await act(async () => {
      observer.report(0);
      observer.report(300);
    });
    expect(layout.count).toBe(0);
    expect(fontSize(element)).toBe(bestFit(30, 300, 50, 10));

    element.dataset.box = '150';
    await act(async () => {
      observer.report(0);
      observer.report(150);
    });
    expect(fontSize(element)).toBe(bestFit(30, 150, 50, 10));
  });

  it('measures again when a face of its own font has loaded, and not for other fonts', async () => {
    const fonts = new EventTarget();
    vi.stubGlobal('document', Object.assign(document, { fonts }));
    const { container } = await show(
      <AutoSizeText text={'W'.repeat(30)} maxFontSize={50} minFontSize={10} as={box300} style={{ fontFamily: '"Space Grotesk", sans-serif', fontWeight: 700 }} />,
    );
    const element = container.querySelector<HTMLElement>('[data-box]') as HTMLElement;
    const loaded = async (family: string, weight: string) => {
      fonts.dispatchEvent(Object.assign(new Event('loadingdone'), { fontfaces: [{ family, weight, style: 'normal' }] }));
      await nextFrame();
    };

    // Here the "font" is the box: a face that arrives makes the text narrower, as a web font may.
    element.dataset.box = '600';
    layout.count = 0;
    await loaded('Other Sans', '700');
    await loaded('Space Grotesk', '400');
    expect(layout.count).toBe(0);
    expect(fontSize(element)).toBe(bestFit(30, 300, 50, 10));
    await loaded('"Space Grotesk"', '700');
    expect(fontSize(element)).toBe(bestFit(30, 600, 50, 10));
    expect(layout.count).toBeGreaterThan(0);
    delete (document as { fonts?: unknown }).fonts;
  });

  it('fits a text shown again in a box of the same width at once, and one in another width anew', async () => {
    vi.stubGlobal('document', Object.assign(document, { fonts: Object.assign(new EventTarget(), { check: () => true }) }));
    const text = 'W'.repeat(40);
    const first = await show(<AutoSizeText text={text} maxFontSize={20} minFontSize={8} as={box300} />);
    const fit = sizes(first.container)[0];
    expect(fit).toBe(bestFit(40, 300, 20, 8));
    const tried = layout.count;
    first.unmount();

    layout.count = 0;
    const again = await show(<AutoSizeText text={text} maxFontSize={20} minFontSize={8} as={box300} />);
    expect(sizes(again.container)).toEqual([fit]);
    // One look at the box's width, and no sizes tried.
    expect(layout.count).toBeLessThan(tried);
    expect(layout.count).toBe(1);
    again.unmount();

    const wider = await show(<AutoSizeText text={text} maxFontSize={20} minFontSize={8} as={boxOf(600)} />);
    expect(sizes(wider.container)).toEqual([bestFit(40, 600, 20, 8)]);
    delete (document as { fonts?: unknown }).fonts;
  });

  describe('shown again', () => {
    beforeEach(() => vi.stubGlobal('document', Object.assign(document, { fonts: Object.assign(new EventTarget(), { check: () => true }) })));
    afterEach(() => delete (document as { fonts?: unknown }).fonts);

    /** Lets the next frame out, and the sizes drawn in it be noted after it. */
    async function noted(): Promise<void> {
      await nextFrame();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }

    /** Shows the text, lets the size it was drawn at be noted after its frame, and takes it away. */
    async function drawnOnce(ui: React.ReactElement): Promise<number[]> {
      const view = await show(ui);
      await noted();
      const drawn = sizes(view.container);
      view.unmount();
      return drawn;
    }

    /** Renders and counts the layouts and size writes of its first measurement. */
    async function again(ui: React.ReactElement) {
      const view = render(ui);
      const start = sizes(view.container);
      layout.count = 0;
      layout.writes = 0;
      await nextFrame();
      return { start, now: sizes(view.container), layouts: layout.count, writes: layout.writes };
    }

    it('starts at the size it was drawn at, and checking it costs one look and no size written', async () => {
      const text = 'W'.repeat(40);
      const ui = <AutoSizeText text={text} maxFontSize={20} minFontSize={8} as={box300} />;
      const [fit] = await drawnOnce(ui);
      expect(fit).toBe(bestFit(40, 300, 20, 8));
      expect(fit).toBeLessThan(20);
      expect(await again(ui)).toEqual({ start: [fit], now: [fit], layouts: 1, writes: 0 });
    });

    it.each([
      ['a wider box', 600],
      ['a narrower box', 150],
    ])('in %s starts at its last size and is measured anew from its largest', async (_, width) => {
      const text = 'W'.repeat(40);
      const [fit] = await drawnOnce(<AutoSizeText text={text} maxFontSize={20} minFontSize={8} as={box300} />);
      const shown = await again(<AutoSizeText text={text} maxFontSize={20} minFontSize={8} as={boxOf(width)} />);
      expect(shown.start).toEqual([fit]);
      expect(shown.now).toEqual([bestFit(40, width, 20, 8)]);
    });

    it('as a group member takes the group size of the members it is shown with now', async () => {
      const long = 'A much longer world name';
      const group = () => new AutoSizeGroup();
      const members = (names: string[], g: AutoSizeGroup) => (
        <div>
          {names.map((name) => (
            <AutoSizeText key={name} text={name} maxFontSize={20} minFontSize={8} group={g} as={box200} />
          ))}
        </div>
      );
      const smallest = bestFit(long.length, 200, 20, 8);
      expect(await drawnOnce(members(['Lobby', long], group()))).toEqual([smallest, smallest]);
      // Without the long name the short one grows back to its own fit.
      const alone = await again(members(['Lobby'], group()));
      expect(alone.start).toEqual([smallest]);
      expect(alone.now).toEqual([bestFit('Lobby'.length, 200, 20, 8)]);
      // With it again, all take the long name's size.
      const both = await again(members(['Lobby', long, 'Parkour'], group()));
      expect(both.now).toEqual([smallest, smallest, smallest]);
    });

    it('as members of a group shown again as they were, writes no size: none is set to its own fit on the way to the group size', async () => {
      const names = ['Lobby', 'A much longer world name', 'Parkour'];
      const ui = () => (
        <div>
          {names.map((name) => (
            <AutoSizeText key={name} text={name} maxFontSize={20} minFontSize={8} group={groupOnce} as={box200} />
          ))}
        </div>
      );
      let groupOnce = new AutoSizeGroup();
      const drawn = await drawnOnce(ui());
      groupOnce = new AutoSizeGroup();
      expect(await again(ui())).toEqual({ start: drawn, now: drawn, layouts: 1, writes: 0 });
    });

    it('as a group member that its group shrank after its own frame, starts at the group size it was left at', async () => {
      const long = 'A much longer world name';
      const member = (name: string, g: AutoSizeGroup) => <AutoSizeText key={name} text={name} maxFontSize={20} minFontSize={8} group={g} as={box200} />;
      let g = new AutoSizeGroup();
      // The short name shows alone first, and its group shrinks once the long one has come.
      const view = await show(<div>{[member('Lobby', g)]}</div>);
      await nextFrame();
      view.rerender(<div>{[member('Lobby', g), member(long, g)]}</div>);
      await nextFrame();
      await noted();
      const drawn = sizes(view.container);
      view.unmount();
      const smallest = bestFit(long.length, 200, 20, 8);
      expect(drawn).toEqual([smallest, smallest]);
      g = new AutoSizeGroup();
      expect(await again(<div>{[member('Lobby', g), member(long, g)]}</div>)).toEqual({ start: drawn, now: drawn, layouts: 1, writes: 0 });
    });
  });

  it('fits a text or a whole group outside the view after the first frame, and a group member outside the view with its group at once', async () => {
    // A box with `data-top` lies that far down the page; the window is 844 high.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = Number(this.dataset.top ?? 0);
      return { top, bottom: top + 20, left: 0, right: boxWidth(this), width: boxWidth(this), height: 20, x: 0, y: top, toJSON: () => ({}) };
    });
    vi.stubGlobal('innerHeight', 844);
    const group = new AutoSizeGroup();
    const below = new AutoSizeGroup();
    const Below = (props: React.ComponentProps<'span'>) => <span {...props} data-box={200} data-top={1200} />;
    const { container } = await show(
      <>
        <AutoSizeText text={'W'.repeat(30)} maxFontSize={20} minFontSize={8} as={Below} />
        <AutoSizeText text={'W'.repeat(40)} maxFontSize={20} minFontSize={8} group={group} as={Below} />
        <AutoSizeText text="Short" maxFontSize={20} minFontSize={8} group={group} as={box200} />
        <AutoSizeText text={'W'.repeat(50)} maxFontSize={20} minFontSize={8} group={below} as={Below} />
        <AutoSizeText text="Short" maxFontSize={20} minFontSize={8} group={below} as={Below} />
      </>,
    );
    const grouped = bestFit(40, 200, 20, 8);
    expect(sizes(container)).toEqual([20, grouped, grouped, 20, 20]);
    // Once that frame is out, the next one fits it.
    await nextFrame();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    await nextFrame();
    const belowGroup = bestFit(50, 200, 20, 8);
    expect(sizes(container)).toEqual([bestFit(30, 200, 20, 8), grouped, grouped, belowGroup, belowGroup]);
  });

  it('does not measure again for a load when its faces had all loaded before it was measured', async () => {
    const fonts = Object.assign(new EventTarget(), { check: () => true });
    vi.stubGlobal('document', Object.assign(document, { fonts }));
    const { container } = await show(<AutoSizeText text={'W'.repeat(30)} maxFontSize={50} minFontSize={10} as={box300} style={{ fontFamily: '"Space Grotesk"' }} />);
    const element = container.querySelector<HTMLElement>('[data-box]') as HTMLElement;
    element.dataset.box = '600';
    layout.count = 0;
    fonts.dispatchEvent(Object.assign(new Event('loadingdone'), { fontfaces: [{ family: 'Space Grotesk', weight: '400', style: 'normal' }] }));
    await nextFrame();
    expect(layout.count).toBe(0);
    expect(fontSize(element)).toBe(bestFit(30, 300, 50, 10));
    delete (document as { fonts?: unknown }).fonts;
  });
});
