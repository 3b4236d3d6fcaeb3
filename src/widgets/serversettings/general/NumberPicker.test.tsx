/*
 * Tests the scrolling number wheel on its own and then inside its dialog. A small host component
 * feeds each reported value back as the selected one, and a helper scrolls the list by setting an
 * offset and firing the event. Time is faked throughout, so a test must advance the clock before
 * it checks a snapped position, while reported values can be checked straight after a scroll.
 * Offsets count 50 per row, so value 24 rests at 1200.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../testing/WidgetHarness';
import { elasticOut, NumberPicker, valueAtOffset } from './NumberPicker';
import { showNumberPickerDialog } from './NumberPickerDialog';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The picker as the dialog uses it: it keeps every reported value as the selected one. */
function Host({ initial, reported }: { initial: number; reported: number[] }) {
  const [value, setValue] = useState(initial);
  return (
    <NumberPicker
      value={value}
      onChanged={(v) => {
        // Recorded before the state update, so the array keeps each call in order, including
        // values passed over during a snap.
        reported.push(v);
        setValue(v);
      }}
    />
  );
}

function picker(initial: number) {
  const reported: number[] = [];
  render(<Host initial={initial} reported={reported} />);
  const list = screen.getByRole('spinbutton');
  // `rows` and `selected` are functions because they must read the DOM at the time of the check,
  // not at the first render.
  const rows = () => [...list.children].map((row) => row.textContent);
  return { list, reported, rows, selected: () => list.querySelector('.number-picker-row-selected')?.textContent ?? null };
}

/** The user's own scrolling: the offset changes and the list reports it. */
function scrollTo(list: HTMLElement, offset: number) {
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

/** Lets the list settle and the 1 s snap run to its end. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1300));

describe('the wheel', () => {
  it.each([
    [0, 0, '0'],
    [16, 800, '16'],
    [257, 12850, 'Whole Map'],
  ])('opens at %i scrolled to %i, with %s in the middle', (initial, offset, middle) => {
    const { list, selected, rows } = picker(initial);
    expect(list.scrollTop).toBe(offset);
    expect(selected()).toBe(middle);
    // The three rows in view: the one above, the chosen one, the one below.
    const first = offset / 50;
    // The top spacer is row 0, so value v sits in row v + 1 and offset / 50 is the upper visible
    // row: 800 gives rows 16 to 18, which read 15, 16 and 17.
    expect(rows().slice(first, first + 3)).toEqual(
      initial === 0 ? ['', '0', '1'] : initial === 257 ? ['256', 'Whole Map', ''] : ['15', '16', '17'],
    );
  });

  it('has a spacer row at each end, the numbers 0 to 256 and the whole-map row', () => {
    const { rows } = picker(0);
    const all = rows();
    // 258 values from 0 to 257 plus two spacers.
    expect(all).toHaveLength(260);
    expect([all[0], all[1], all[257], all[258], all[259]]).toEqual(['', '0', '256', 'Whole Map', '']);
  });

  it.each([
    ['the nearest row', 1224, 24],
    ['half a row, away from zero', 1225, 25],
    ['above the top', -30, 0],
    ['below the bottom', 13_000, 257],
  ])('takes the value of %s', (_name, offset, value) => {
    // 1224 / 50 is 24.48 and gives 24, 1225 gives 24.5 and rounds up to 25, and -30 and 13,000 are
    // clamped to the ends.
    expect(valueAtOffset(offset)).toBe(value);
  });

  it('reports the value as the user scrolls and snaps to the nearer row, overshooting a little, when the list stands still', async () => {
    const { list, reported, selected } = picker(16);
    scrollTo(list, 1224);
    expect(reported).toEqual([24]);
    expect(selected()).toBe('24');
    const offsets: number[] = [];
    // Steps of 16 ms catch the positions in between. The loop outlasts the 120 ms wait and the
    // 1000 ms snap.
    for (let t = 0; t < 1300; t += 16) {
      await act(() => vi.advanceTimersByTimeAsync(16));
      offsets.push(list.scrollTop);
    }
    expect(list.scrollTop).toBe(1200);
    // At t = 0.2 the curve stands at 1.25, so the way from 1224 to 1200 dips to about 1194 before
    // it settles; that still rounds to 24.
    expect(Math.min(...offsets)).toBeLessThan(1200);
    expect(reported.at(-1)).toBe(24);
  });

  it.each([
    ['the top', -200, 0, 0],
    ['the bottom', 20_000, 257, 12_850],
  ])('stops at %s', async (_name, offset, value, end) => {
    const { list, reported, selected } = picker(100);
    scrollTo(list, offset);
    await settle();
    // Only the last report counts: the overshoot of such a long snap can pass through other values
    // before it comes to rest.
    expect(reported.at(-1)).toBe(value);
    expect(list.scrollTop).toBe(end);
    expect(selected()).toBe(value === 257 ? 'Whole Map' : '0');
  });

  it('does not snap while a finger holds the list, and goes back to the chosen row when it lets go without moving', async () => {
    const { list, reported } = picker(24);
    fireEvent.touchStart(list);
    scrollTo(list, 1212);
    await settle();
    // A scroll under a held finger only notes the movement and starts no settle timer, so the
    // offset stays put.
    expect(list.scrollTop).toBe(1212);
    fireEvent.touchEnd(list);
    await settle();
    expect(list.scrollTop).toBe(1200);

    // No scroll event is fired here, so letting go takes the other path and heads straight for the
    // last reported value.
    list.scrollTop = 1190;
    fireEvent.touchStart(list);
    fireEvent.touchEnd(list);
    await settle();
    expect(list.scrollTop).toBe(1200);
    // 1212 / 50 is 24.24 and 1190 / 50 is 23.8; both round to the initial 24, so there is no
    // change to report.
    expect(reported).toEqual([]);
  });

  it.each([
    ['ArrowDown', 16, 17],
    ['ArrowUp', 16, 15],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 257, 257],
    ['End', 16, 257],
    ['Home', 16, 0],
  ])('moves with %s from %i to %i', async (key, from, to) => {
    const { list, selected } = picker(from);
    fireEvent.keyDown(list, { key });
    await settle();
    // At the ends the target is clamped: ArrowUp from 0 asks for -1 and stays at 0.
    expect(list.scrollTop).toBe(to * 50);
    expect(list.getAttribute('aria-valuenow')).toBe(String(to));
    expect(selected()).toBe(to === 257 ? 'Whole Map' : String(to));
  });

  it('adds up quick key presses', async () => {
    const { list } = picker(10);
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    // No frame runs between these two presses, so each must build on the running snap's target:
    // 11, then 12, then 13. Building on the reported value would count them as one.
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    await settle();
    expect(list.getAttribute('aria-valuenow')).toBe('13');
  });

  it('eases along an elastic curve that ends exactly on its target', () => {
    expect([elasticOut(0), elasticOut(1)]).toEqual([0, 1]);
    const samples = Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
  });
});

describe('the dialog', () => {
  async function open(initial: number) {
    const { navigator } = renderScreen(<div />);
    // Gives the variable a value for the type checker, which cannot see that the callback below
    // assigns it.
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showNumberPickerDialog(navigator, initial);
    });
    // Wrapped in a function, so awaiting `open` does not wait for the dialog to close.
    return { result: () => result, list: screen.getByRole('spinbutton') };
  }

  it('gives back the initial value on OK without scrolling', async () => {
    const { result } = await open(16);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result()).toBe(16);
  });

  it('gives back the value scrolled to on OK', async () => {
    const { result, list } = await open(16);
    scrollTo(list, 12_900);
    await settle();
    expect(list.getAttribute('aria-valuetext')).toBe('Whole Map');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog answers in picker values; turning 257 into the stored 999 is left to the settings
    // card.
    expect(await result()).toBe(257);
  });

  it.each([
    ['CANCEL', () => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.route-dialog')!)],
  ])('gives back nothing after scrolling and %s', async (_name, close) => {
    const { result, list } = await open(16);
    scrollTo(list, 2000);
    // Closed before the list settles: the wheel has already reported 40, and that value must still
    // be dropped.
    close();
    expect(await result()).toBeUndefined();
    expect(screen.queryByRole('spinbutton')).toBeNull();
  });

  it('shows a value beyond the wheel at its end', async () => {
    const { list } = await open(300);
    expect(list.getAttribute('aria-valuenow')).toBe('257');
  });
});
