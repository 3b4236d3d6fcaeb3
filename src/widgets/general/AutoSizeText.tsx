import { useLayoutEffect, useRef, useState, type CSSProperties, type ElementType } from 'react';
import { afterFrame } from '../../utils/AfterFrame';
import { viewportSize } from '../../utils/ViewportSize';

/**
 * Texts that share one font size: every member takes the smallest size any of them needs. Its
 * size is kept as it changes, so that a member's fit, join or leave costs the same however many
 * members there are, and the members apply the size again only when it has changed.
 */
export class AutoSizeGroup {
  private readonly fits = new Map<object, number>();
  /** How many members need each size; the smallest of them is the group's size. */
  private readonly counts = new Map<number, number>();
  private smallest = Infinity;
  private readonly members = new Set<() => void>();

  /** Whether any member has reported a fit. */
  measured(): boolean {
    return this.fits.size > 0;
  }

  /** The size the group applies; `fallback` while no member needs less. */
  size(fallback: number): number {
    return Math.min(fallback, this.smallest);
  }

  /** Records a member's fit; every member applies the group's size again when it changed. */
  report(member: object, fit: number): void {
    if (this.record(member, fit)) this.applyAll();
  }

  /** Records a member's fit without applying it; true when the group's size changed. */
  record(member: object, fit: number): boolean {
    const before = this.fits.get(member);
    if (before === fit) return false;
    const smallest = this.smallest;
    if (before !== undefined) this.uncount(before);
    this.fits.set(member, fit);
    this.counts.set(fit, (this.counts.get(fit) ?? 0) + 1);
    if (fit < this.smallest) this.smallest = fit;
    return this.smallest !== smallest;
  }

  /** Sets every member's font to the group's size (writes only, no measurement). */
  applyAll(): void {
    for (const apply of this.members) apply();
  }

  join(apply: () => void): () => void {
    this.members.add(apply);
    return () => this.members.delete(apply);
  }

  leave(member: object): void {
    const fit = this.fits.get(member);
    if (fit === undefined) return;
    this.fits.delete(member);
    const smallest = this.smallest;
    this.uncount(fit);
    if (this.smallest !== smallest) this.applyAll();
  }

  private uncount(fit: number): void {
    const left = (this.counts.get(fit) ?? 1) - 1;
    if (left > 0) {
      this.counts.set(fit, left);
      return;
    }
    this.counts.delete(fit);
    // Sizes are whole numbers between a text's bounds: few distinct ones to look through.
    if (fit === this.smallest) this.smallest = this.counts.size === 0 ? Infinity : Math.min(...this.counts.keys());
  }
}

interface AutoSizeTextProps {
  text: string;
  /** The largest size in px (the style's own size). */
  maxFontSize: number;
  minFontSize?: number;
  maxLines?: number;
  group?: AutoSizeGroup;
  className?: string;
  style?: CSSProperties;
  as?: ElementType;
  /** A text from the backend: isolated for bidirectional text, so that its direction marks stay inside it. */
  isolate?: boolean;
}

/** One mounted text and what its last measurement saw. */
interface Fitter {
  readonly element: HTMLElement;
  readonly maxFontSize: number;
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly group: AutoSizeGroup | undefined;
  /** The text's own fit, before the group's minimum. */
  fit: number;
  /** The box's content width as the resize observer last reported it; -1 before its first report. */
  width: number;
  /** Family list, weight and style when last measured, to tell which loaded faces concern it. */
  font: { families: string[]; weight: string; style: string } | null;
  /** Whether every face that draws the text had loaded when it was measured. */
  fontsReady: boolean;
  /** Whether its fitting was put off once because it lay outside the view. */
  putOff: boolean;
  /** The size it was first drawn at when that was its size the last time it showed; checked, not tried. */
  predicted: number | null;
  apply(): void;
}

// Measurements are batched: all writes of a round, then all reads, so that a round costs one layout
// for all the texts that asked, not one per text.
const queue = new Set<Fitter>();
/** Texts put off for lying outside the view, until their turn after the frame; a text that unmounts leaves. */
const waitingOutOfView = new Set<Fitter>();
let frameScheduled = false;
let microtaskScheduled = false;
/**
 * Rounds after the first: a proportional guess, then a step in the rare case it was too large. A
 * wrapped text's guess errs small (it wraps into fewer lines as it shrinks), so the rounds left
 * halve the way back up to the smallest size known too large.
 */
const MAX_ROUNDS = 4;

/**
 * `frame`: in the next frame, before it is drawn, when everything that the current task and its
 * microtasks render has been rendered, so that one layout serves the whole screen as it will be
 * drawn. `now`: still before the coming paint (a box that was resized within a frame).
 */
function schedule(fitter: Fitter, when: 'frame' | 'now'): void {
  queue.add(fitter);
  if (when === 'now' || typeof requestAnimationFrame !== 'function') {
    if (microtaskScheduled) return;
    microtaskScheduled = true;
    queueMicrotask(() => {
      microtaskScheduled = false;
      flush();
    });
    return;
  }
  if (frameScheduled) return;
  frameScheduled = true;
  requestAnimationFrame(() => {
    frameScheduled = false;
    flush();
  });
}

/**
 * How far the text at the size currently set overflows: the factor its size has to shrink by
 * (1 or less when it fits). One line scales with its width; wrapped text with its number of lines.
 */
function overflow(fitter: Fitter, size: number, style: CSSStyleDeclaration): number {
  const { element, maxLines } = fitter;
  // A box that is not laid out (hidden, or no layout at all) has nothing to fit into.
  if (element.clientWidth === 0) return 1;
  // The text fits into the content box: a padding of the box is no part of the text's lines.
  const paddingX = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
  const paddingY = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  const width = element.clientWidth - paddingX;
  if (width <= 0) return 1;
  const across = (element.scrollWidth - paddingX) / width;
  if (maxLines === 1) return across;
  const lineHeight = parseFloat(style.lineHeight) || size * 1.2;
  const height = element.scrollHeight - paddingY;
  const lines = height / lineHeight;
  const fitsLines = height <= Math.ceil(lineHeight * maxLines) + 1;
  // A box whose height its place fixes (a tile's name) holds fewer lines than it may have.
  const boxHeight = element.clientHeight - paddingY;
  const fitsBox = boxHeight <= 0 || height <= boxHeight + 1;
  return Math.max(across, fitsLines ? 1 : lines / maxLines, fitsBox ? 1 : height / boxHeight);
}

/**
 * Whether a laid-out box lies wholly outside the window (below the fold, or scrolled out of a strip).
 * Read after the round's layout, it costs none of its own.
 */
function outOfView(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return false;
  const view = viewportSize();
  return rect.top >= view.height || rect.bottom <= 0 || rect.left >= view.width || rect.right <= 0;
}

/** For each group of the texts: whether none of its members has a size yet and all of these lie outside the view. */
function unmeasuredGroupsOutOfView(fitters: readonly Fitter[]): Map<AutoSizeGroup, boolean> {
  const groups = new Map<AutoSizeGroup, boolean>();
  for (const { group, element } of fitters) {
    if (group === undefined || groups.get(group) === false) continue;
    groups.set(group, !group.measured() && element.clientWidth > 0 && outOfView(element));
  }
  return groups;
}

function fontOf(style: CSSStyleDeclaration): Fitter['font'] {
  if (!style.fontFamily) return null;
  return { families: style.fontFamily.split(',').map(familyName), weight: style.fontWeight, style: style.fontStyle };
}

/**
 * Fonts whose faces have all loaded for texts of the Latin-1 letters and the common punctuation
 * (the characters that a web font's basic Latin face covers), by font set: such a text needs no
 * check of its own. Faces never unload, so an entry stays true.
 */
const readyForLatin = new WeakMap<object, Set<string>>();
const LATIN = /^[\t\n\u0020-\u00ff\u2000-\u206f]*$/;

/** Whether the faces that draw the text have all loaded, so that no later load can change it. */
function fontsReadyFor(element: HTMLElement, style: CSSStyleDeclaration): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.check !== 'function') return false;
  const text = element.textContent ?? '';
  const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  // The size does not change which faces draw the text.
  const key = `${style.fontStyle} ${style.fontWeight} ${style.fontFamily}`;
  const latin = LATIN.test(text);
  let ready = readyForLatin.get(fonts);
  if (latin && ready?.has(key)) return true;
  try {
    if (!fonts.check(font, text)) return false;
  } catch {
    return false;
  }
  if (latin) {
    if (!ready) readyForLatin.set(fonts, (ready = new Set()));
    ready.add(key);
  }
  return true;
}

const familyName = (family: string) => family.trim().replace(/^["']|["']$/g, '').toLowerCase();
const weightNumber = (weight: string) => (weight === 'normal' ? 400 : weight === 'bold' ? 700 : weight.trim() === '' ? NaN : Number(weight));

/** Whether a face that just loaded can draw the text (unknown counts as yes). */
function concerns(face: FontFace, font: Fitter['font']): boolean {
  if (!font) return true;
  if (!font.families.includes(familyName(face.family))) return false;
  const [low, high = low] = face.weight.split(/\s+/).map(weightNumber);
  const weight = weightNumber(font.weight);
  if (!Number.isNaN(low) && !Number.isNaN(weight) && (weight < low || weight > high)) return false;
  const style = font.style || 'normal';
  return face.style === 'normal' ? style === 'normal' : style !== 'normal';
}

/**
 * Fits found before, by text, bounds, font and box: a text shown again in the same box (a tab or
 * page opened again) takes its fit at once instead of being tried at other sizes. Only fits found
 * with all of their font's faces loaded are kept.
 */
const knownFits = new Map<string, number>();
const KNOWN_FITS = 2000;

function fitKey(fitter: Fitter, style: CSSStyleDeclaration): string {
  const { element } = fitter;
  // The height too: a box whose place fixes its height holds fewer lines than its width allows.
  return [element.textContent ?? '', fitter.maxFontSize, fitter.minFontSize, fitter.maxLines, style.fontStyle, style.fontWeight, style.fontFamily, style.letterSpacing, style.padding, element.clientWidth, element.clientHeight].join('\u0000');
}

/**
 * A text shown again starts at the size it was drawn at last (by what its render knows: text,
 * bounds, class), and its own fit is kept by the fit key read at that size: when the box reads the
 * same at that size, the check costs the frame's own layout and writes nothing, where starting at
 * the largest size would lay the text out twice. A box that reads otherwise is measured from the
 * largest size, as a new text is.
 */
const drawnSizes = new Map<string, number>();
const fitsAtDrawnSize = new Map<string, number>();
/** Texts just fitted, whose size as drawn is noted once their frame is out (when reading it costs no layout of its own). */
const toNote = new Set<Fitter>();
let noteScheduled = false;

function keep(map: Map<string, number>, key: string, value: number): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > KNOWN_FITS) map.delete(map.keys().next().value as string);
}

function renderKey(text: string, maxFontSize: number, minFontSize: number, maxLines: number, className: string | undefined): string {
  return [text, maxFontSize, minFontSize, maxLines, className ?? ''].join('\u0000');
}

const pixels = (size: number) => `${size}px`;

/** Writes the inline size only when it changes, so that a text already at its size is left untouched. */
function setSize(element: HTMLElement, size: number): void {
  const value = pixels(size);
  if (element.style.fontSize !== value) element.style.fontSize = value;
}

function noteDrawn(): void {
  const fitters = [...toNote];
  toNote.clear();
  for (const fitter of fitters) {
    const { element } = fitter;
    if (!element.isConnected || queue.has(fitter) || waitingOutOfView.has(fitter) || !fitter.fontsReady || element.clientWidth === 0) continue;
    const drawn = parseFloat(element.style.fontSize);
    if (!(drawn >= fitter.minFontSize && drawn <= fitter.maxFontSize)) continue;
    keep(fitsAtDrawnSize, fitKey(fitter, getComputedStyle(element)), fitter.fit);
    keep(drawnSizes, renderKey(element.textContent ?? '', fitter.maxFontSize, fitter.minFontSize, fitter.maxLines, element.className || undefined), drawn);
  }
}

/** Tests start without fits found before. */
export function forgetKnownFitsForTesting(): void {
  knownFits.clear();
  drawnSizes.clear();
  fitsAtDrawnSize.clear();
  toNote.clear();
}

function flush(): void {
  const fitters = [...queue].filter((f) => f.element.isConnected);
  queue.clear();
  const keys = new Map<Fitter, string>();
  // Round one at the largest size (or the size a text shown again starts at); each later round at
  // the guess the previous one gave.
  let trying = new Map(fitters.map((f) => [f, f.predicted ?? f.maxFontSize]));
  // The largest size seen to fit and the smallest seen too large, per text.
  const fits = new Map<Fitter, number>();
  const tooLarge = new Map<Fitter, number>();
  // One live style each: it follows the sizes set in each round.
  const styles = new Map(fitters.map((f) => [f, getComputedStyle(f.element)]));
  const putOff = new Set<Fitter>();
  let groupsOutOfView = new Map<AutoSizeGroup, boolean>();
  // Texts whose first look is still to come: a text whose start size did not check out looks again at its largest.
  const unlooked = new Set(fitters);
  let rounds = MAX_ROUNDS;
  for (let round = 0; round < rounds && trying.size > 0; round++) {
    for (const [fitter, size] of trying) setSize(fitter.element, size);
    if (round === 0) groupsOutOfView = unmeasuredGroupsOutOfView(fitters);
    const next = new Map<Fitter, number>();
    for (const [fitter, size] of trying) {
      if (unlooked.delete(fitter)) {
        const style = styles.get(fitter) as CSSStyleDeclaration;
        fitter.font = fontOf(style);
        fitter.fontsReady = fontsReadyFor(fitter.element, style);
        const predicted = fitter.predicted;
        fitter.predicted = null;
        // A box that is not laid out has no fit of its own to know.
        if (fitter.element.clientWidth > 0) {
          const key = fitKey(fitter, style);
          if (predicted !== null) {
            const fit = fitter.fontsReady ? fitsAtDrawnSize.get(key) : undefined;
            if (fit !== undefined) {
              fitter.fit = fit;
              continue;
            }
            unlooked.add(fitter);
            next.set(fitter, fitter.maxFontSize);
            if (round === 0) rounds = MAX_ROUNDS + 1;
            continue;
          }
          const known = fitter.fontsReady ? knownFits.get(key) : undefined;
          if (known !== undefined) {
            fitter.fit = known;
            continue;
          }
          // A text outside the view is fitted once the screen's first frame is out: each size tried
          // costs a layout, and nothing shows it before. A group only as a whole, before any of its
          // members has a size: else its size would change under the members in view.
          if (!fitter.putOff && (fitter.group === undefined ? outOfView(fitter.element) : groupsOutOfView.get(fitter.group) === true)) {
            fitter.putOff = true;
            putOff.add(fitter);
            continue;
          }
          keys.set(fitter, key);
        }
      }
      const factor = overflow(fitter, size, styles.get(fitter) as CSSStyleDeclaration);
      if (factor <= 1 || size <= fitter.minFontSize) fits.set(fitter, size);
      else tooLarge.set(fitter, size);
      const fit = fits.get(fitter);
      const large = tooLarge.get(fitter) ?? Infinity;
      if (fit === undefined) {
        const guess = Math.max(fitter.minFontSize, Math.min(size - 1, Math.floor(size / factor)));
        fitter.fit = guess;
        next.set(fitter, guess);
        continue;
      }
      fitter.fit = fit;
      // Only a text that was too large somewhere has a way back up; one that fits at its largest is done.
      if (fitter.maxLines > 1 && tooLarge.has(fitter) && large - fit > 1) next.set(fitter, Math.floor((fit + large) / 2));
    }
    trying = next;
  }
  for (const [fitter, key] of keys) if (fitter.fontsReady) keep(knownFits, key, fitter.fit);
  if (putOff.size > 0) {
    for (const fitter of putOff) waitingOutOfView.add(fitter);
    afterFrame(() => {
      for (const fitter of putOff) if (waitingOutOfView.delete(fitter)) schedule(fitter, 'frame');
    });
  }
  // Every fit is recorded before any is applied, so that a member of a group whose size changes is
  // written once, at the group's new size.
  const fitted = fitters.filter((fitter) => !putOff.has(fitter));
  const changedGroups = new Set<AutoSizeGroup>();
  for (const fitter of fitted) if (fitter.group?.record(fitter, fitter.fit)) changedGroups.add(fitter.group);
  for (const fitter of fitted) if (fitter.group === undefined || !changedGroups.has(fitter.group)) fitter.apply();
  for (const group of changedGroups) group.applyAll();
}

/** Notes the size the text is drawn at once its frame is out; a group's later change notes it again. */
function noteLater(fitter: Fitter): void {
  toNote.add(fitter);
  if (noteScheduled) return;
  noteScheduled = true;
  afterFrame(() => {
    noteScheduled = false;
    noteDrawn();
  });
}

/**
 * A text that shrinks its font, down to `minFontSize`, until it fits its box in `maxLines` lines.
 * It measures before the frame that first draws it (and when its text or bounds change), and again
 * only when its box's width changes or a web font that it uses has loaded.
 */
export function AutoSizeText({ text, maxFontSize, minFontSize = 12, maxLines = 1, group, className, style, as: Tag = 'span', isolate = false }: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  // Kept for the instance's life: a size given by the render later would overwrite the fitted one.
  const [startSize] = useState(() => drawnSizes.get(renderKey(text, maxFontSize, minFontSize, maxLines, className)) ?? maxFontSize);
  const firstRun = useRef(true);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const starting = firstRun.current && startSize < maxFontSize && element.style.fontSize === pixels(startSize);
    firstRun.current = false;
    const fitter: Fitter = {
      element,
      maxFontSize,
      minFontSize,
      maxLines,
      group,
      fit: maxFontSize,
      width: -1,
      font: null,
      fontsReady: false,
      putOff: false,
      predicted: starting ? startSize : null,
      apply: () => {
        setSize(element, group ? group.size(fitter.fit) : fitter.fit);
        noteLater(fitter);
      },
    };
    const leaveGroup = group?.join(fitter.apply);
    schedule(fitter, 'frame');
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            // The fit depends on the width; its own font changes move the height only. The first
            // report comes with the size that the mount's measurement already saw.
            const width = entry.contentRect.width;
            const first = fitter.width < 0;
            if (width === fitter.width) return;
            // A box that is hidden (a tab being left) has nothing to fit into: its fit stays for
            // when it shows again, and only a width other than its last one measures it again.
            if (width === 0 && !first) return;
            fitter.width = width;
            if (!first) schedule(fitter, 'now');
          });
    observer?.observe(element);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const onFontsLoaded = (event: Event) => {
      const faces = (event as FontFaceSetLoadEvent).fontfaces ?? [];
      if (!fitter.fontsReady && faces.some((face) => concerns(face, fitter.font))) schedule(fitter, 'frame');
    };
    fonts?.addEventListener('loadingdone', onFontsLoaded);
    return () => {
      queue.delete(fitter);
      waitingOutOfView.delete(fitter);
      toNote.delete(fitter);
      fonts?.removeEventListener('loadingdone', onFontsLoaded);
      observer?.disconnect();
      leaveGroup?.();
      group?.leave(fitter);
    };
  }, [text, maxFontSize, minFontSize, maxLines, group, startSize]);

  const clamp: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };
  return (
    <Tag ref={ref} className={className} style={{ display: 'block', fontSize: startSize, ...clamp, ...style }}>
      {isolate ? <bdi>{text}</bdi> : text}
    </Tag>
  );
}
