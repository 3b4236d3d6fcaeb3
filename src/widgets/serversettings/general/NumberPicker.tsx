import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { useI18n } from '../../../generated/i18n/I18n';
import { AutoSizeText } from '../../general/AutoSizeText';

export const PICKER_MIN = 0;
/** The last value, which stands for the whole map. */
export const PICKER_MAX = 257;
export const PICKER_ROW_HEIGHT = 50;
const VALUE_COUNT = PICKER_MAX - PICKER_MIN + 1;
/** A spacer row above the first value and one below the last, so both can sit in the middle. */
const ROW_COUNT = VALUE_COUNT + 2;
const SNAP_DURATION_MS = 1000;
/** How long the list must stay still after the user scrolled before it snaps. */
const SETTLE_MS = 120;

export function clampPickerValue(value: number): number {
  return Math.min(PICKER_MAX, Math.max(PICKER_MIN, Math.round(value)));
}

/** The value whose row sits in the middle at a scroll offset: the nearest row, halves away from zero. */
export function valueAtOffset(offset: number): number {
  const rows = offset / PICKER_ROW_HEIGHT;
  const index = Math.sign(rows) * Math.round(Math.abs(rows));
  return clampPickerValue(PICKER_MIN + index);
}

/** Elastic ease-out with a period of 0.4: overshoots a little, then settles on the target. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

interface NumberPickerProps {
  /** The selected value, highlighted; the list starts scrolled to the value it was first given. */
  value: number;
  onChanged: (value: number) => void;
}

/**
 * A wheel of the whole numbers 0 to 257, three rows high; the middle row is the chosen one and the
 * last shows the whole-map text. Touch, the mouse wheel and the arrow keys move it, and it snaps
 * to a row when the user lets go.
 */
export function NumberPicker({ value, onChanged }: NumberPickerProps) {
  const i18n = useI18n();
  const list = useRef<HTMLDivElement>(null);
  const state = useRef({
    reported: value,
    held: false,
    movedWhileHeld: false,
    frame: 0,
    settleTimer: 0 as ReturnType<typeof setTimeout> | 0,
    /** Where a running snap is heading; null while none runs. */
    target: null as number | null,
  });
  const initialValue = useRef(value);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
    state.current.reported = value;
  });

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = (clampPickerValue(initialValue.current) - PICKER_MIN) * PICKER_ROW_HEIGHT;
  }, []);

  useEffect(() => {
    const s = state.current;
    return () => {
      cancelAnimationFrame(s.frame);
      if (s.settleTimer) clearTimeout(s.settleTimer);
    };
  }, []);

  /** Reports the value in the middle when it changed. */
  const report = (offset: number): number => {
    const next = valueAtOffset(offset);
    if (next !== state.current.reported) {
      state.current.reported = next;
      onChangedRef.current(next);
    }
    return next;
  };

  /** Ends a running snap and one that waits for the list to stand still. */
  const stopSnap = () => {
    const s = state.current;
    cancelAnimationFrame(s.frame);
    s.target = null;
    if (s.settleTimer) clearTimeout(s.settleTimer);
    s.settleTimer = 0;
  };

  /** Scrolls so that `target` sits in the middle, along the elastic curve. */
  const animateInt = (target: number) => {
    const element = list.current;
    if (!element) return;
    stopSnap();
    const s = state.current;
    const to = (clampPickerValue(target) - PICKER_MIN) * PICKER_ROW_HEIGHT;
    const from = element.scrollTop;
    s.target = clampPickerValue(target);
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / SNAP_DURATION_MS);
      element.scrollTop = from + (to - from) * elasticOut(t);
      report(element.scrollTop);
      if (t < 1) s.frame = requestAnimationFrame(step);
      else {
        element.scrollTop = to;
        report(to);
        s.target = null;
      }
    };
    s.frame = requestAnimationFrame(step);
  };

  const settleLater = () => {
    const s = state.current;
    if (s.settleTimer) clearTimeout(s.settleTimer);
    s.settleTimer = setTimeout(() => {
      s.settleTimer = 0;
      if (!s.held && list.current) animateInt(valueAtOffset(list.current.scrollTop));
    }, SETTLE_MS);
  };

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const s = state.current;
    report(element.scrollTop);
    // The snap's own steps scroll too; only the user's scrolling is settled afterwards.
    if (s.target !== null) return;
    if (s.held) s.movedWhileHeld = true;
    else settleLater();
  };

  const hold = () => {
    stopSnap();
    state.current.held = true;
    state.current.movedWhileHeld = false;
  };

  const letGo = () => {
    const s = state.current;
    if (!s.held) return;
    s.held = false;
    if (s.movedWhileHeld) settleLater();
    else animateInt(s.reported);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const base = state.current.target ?? state.current.reported;
    const moves: Record<string, number> = { ArrowUp: base - 1, ArrowDown: base + 1, PageUp: base - 3, PageDown: base + 3, Home: PICKER_MIN, End: PICKER_MAX };
    const next = moves[e.key];
    if (next === undefined) return;
    e.preventDefault();
    animateInt(next);
  };

  const rows = [];
  for (let i = 0; i < ROW_COUNT; i++) {
    const v = (((i - 1) % VALUE_COUNT) + VALUE_COUNT) % VALUE_COUNT;
    const spacer = i === 0 || i === ROW_COUNT - 1;
    const selected = !spacer && v === value;
    const wholeMap = !spacer && v === PICKER_MAX;
    const text = spacer ? '' : wholeMap ? i18n.settingsOtherNumberPickerWholeMap : String(PICKER_MIN + v);
    rows.push(
      <div key={i} className={selected ? 'number-picker-row number-picker-row-selected' : 'number-picker-row'} aria-hidden="true">
        {/* The whole-map text is wider than a number: it shrinks to the wheel's width rather than being cut. */}
        {wholeMap ? <AutoSizeText text={text} maxFontSize={selected ? 24 : 14} minFontSize={12} className="number-picker-row-text" /> : text}
      </div>,
    );
  }

  return (
    <div
      ref={list}
      className="number-picker"
      role="spinbutton"
      tabIndex={0}
      aria-valuemin={PICKER_MIN}
      aria-valuemax={PICKER_MAX}
      aria-valuenow={value}
      aria-valuetext={value === PICKER_MAX ? i18n.settingsOtherNumberPickerWholeMap : String(value)}
      aria-label={i18n.settingsOtherSettingSpawnProtection}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onTouchStart={hold}
      onTouchEnd={letGo}
      onTouchCancel={letGo}
      onWheel={() => stopSnap()}
    >
      {rows}
    </div>
  );
}
