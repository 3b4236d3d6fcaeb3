import { useLayoutEffect, useRef, type CSSProperties, type ElementType } from 'react';

/** Texts that share one font size: every member takes the smallest size any of them needs. */
export class AutoSizeGroup {
  private readonly fits = new Map<object, number>();
  private readonly members = new Set<() => void>();

  /** The size the group applies; `fallback` while no member has measured. */
  size(fallback: number): number {
    let min = fallback;
    for (const fit of this.fits.values()) min = Math.min(min, fit);
    return min;
  }

  report(member: object, fit: number): void {
    if (this.fits.get(member) === fit) return;
    this.fits.set(member, fit);
    for (const apply of [...this.members]) apply();
  }

  join(apply: () => void): () => void {
    this.members.add(apply);
    return () => this.members.delete(apply);
  }

  leave(member: object): void {
    if (!this.fits.delete(member)) return;
    for (const apply of [...this.members]) apply();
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

/** Whether the text, at the size currently set, stays within its width and its lines. */
function fits(element: HTMLElement, maxLines: number): boolean {
  if (maxLines === 1) return element.scrollWidth <= element.clientWidth;
  const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || parseFloat(element.style.fontSize) * 1.2;
  return element.scrollHeight <= Math.ceil(lineHeight * maxLines) + 1 && element.scrollWidth <= element.clientWidth;
}

/** A text that shrinks its font, down to `minFontSize`, until it fits its box in `maxLines` lines. */
export function AutoSizeText({ text, maxFontSize, minFontSize = 12, maxLines = 1, group, className, style, as: Tag = 'span', isolate = false }: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const member = {};
    let fit = maxFontSize;
    const apply = () => {
      element.style.fontSize = `${group ? group.size(fit) : fit}px`;
    };
    const measure = () => {
      let low = minFontSize;
      let high = maxFontSize;
      element.style.fontSize = `${high}px`;
      if (!fits(element, maxLines)) {
        // The largest whole size that fits, found by halving.
        while (low < high) {
          const mid = Math.ceil((low + high) / 2);
          element.style.fontSize = `${mid}px`;
          if (fits(element, maxLines)) low = mid;
          else high = mid - 1;
        }
        high = low;
      }
      fit = high;
      if (group) group.report(member, fit);
      apply();
    };
    const leaveGroup = group?.join(apply);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    observer?.observe(element);
    // A web font that arrives after the first measurement changes the text's width, not the box's.
    let live = true;
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const remeasure = () => live && measure();
    void fonts?.ready.then(remeasure);
    fonts?.addEventListener('loadingdone', remeasure);
    return () => {
      live = false;
      fonts?.removeEventListener('loadingdone', remeasure);
      observer?.disconnect();
      leaveGroup?.();
      group?.leave(member);
    };
  }, [text, maxFontSize, minFontSize, maxLines, group]);

  const clamp: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };
  return (
    <Tag ref={ref} className={className} style={{ display: 'block', fontSize: maxFontSize, ...clamp, ...style }}>
      {isolate ? <bdi>{text}</bdi> : text}
    </Tag>
  );
}
