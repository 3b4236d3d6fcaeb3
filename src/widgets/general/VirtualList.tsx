import { defaultRangeExtractor, measureElement, observeElementRect, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { useTextDirection } from '../../generated/i18n/I18n';
import { afterFrame } from '../../utils/AfterFrame';
import { viewportSize } from '../../utils/ViewportSize';
import './VirtualList.css';

// Read while the module loads, before any list is built.
viewportSize();

interface VirtualListProps<T> {
  items: readonly T[];
  /** What an item is expected to take along the list (its height, or its width across), before it is measured. */
  estimateSize: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between two items. */
  gap?: number;
  /** Items beyond the view on either side, built ahead of the scroll; by default about half a screen's. */
  overscan?: number;
  horizontal?: boolean;
  /** Items that stay built wherever the view is (one that holds state of its own, such as an open panel). */
  keepMounted?: (index: number) => boolean;
  className?: string;
  testId?: string;
}

/** How far beyond the view the items are built, as a rule. */
const OVERSCAN_PX = 400;
/**
 * A list no longer than this many screens is built whole, in the page's flow: building it costs
 * less than placing its items by measurement, which would lay the screen out twice in its frame.
 */
const PLAIN_SCREENS = 2.5;

/** The nearest ancestor that scrolls along the list, else the page. */
function scrollParentOf(element: HTMLElement, horizontal: boolean): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    const overflow = horizontal ? style.overflowX : style.overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where the list begins in the scrolled content of `scroller`. */
function offsetIn(element: HTMLElement, scroller: HTMLElement, horizontal: boolean, rtl: boolean): number {
  const list = element.getBoundingClientRect();
  const box = scroller.getBoundingClientRect();
  if (!horizontal) return list.top - box.top - scroller.clientTop + scroller.scrollTop;
  // Right to left, the content begins at the right and scrolls to negative offsets.
  if (rtl) return box.right - list.right - scroller.clientLeft - scroller.scrollLeft;
  return list.left - box.left - scroller.clientLeft + scroller.scrollLeft;
}

/**
 * The scrolling element's size, except while it is not shown (a covered route, a closed card):
 * then nothing has a size, and the list keeps the view it had, or a screen's before the first.
 */
function observeShownRect(instance: Virtualizer<HTMLElement, Element>, report: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) report(rect);
  });
}

/**
 * An item's size as its resize observer reports it, after the layout that the frame does anyway;
 * until then the size it had, or the estimate. Reading sizes while items are being built would
 * lay the page out once for each. While the list is not shown, the size it had, not none.
 */
function measureShown(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const index = instance.indexFromElement(element);
  const known = () => instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  if (!entry && typeof ResizeObserver === 'function') return known();
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const scroller = instance.scrollElement;
  // An item may be empty in a list that is shown.
  if (scroller && scroller.getClientRects().length > 0) return size;
  return known();
}

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

/** One item's content; built again only when its item or the list's `renderItem` changes, not on scroll. */
const Row = memo(function Row<T>({ item, index, render }: RowProps<T>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A list that builds only the items in and near the view of the scrolling element around it, so
 * that opening, scrolling and growing it cost what is on screen, whatever it holds. Each item is
 * measured once built; until then it counts with `estimateSize`. The list finds the element that
 * scrolls it and where in that element it begins, also when what lies above it changes size.
 */
export function VirtualList<T>({ items, estimateSize, itemKey, renderItem, gap = 0, overscan = Math.max(2, Math.ceil(OVERSCAN_PX / (estimateSize + gap))), horizontal = false, keepMounted, className, testId }: VirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const viewport = viewportSize();
  const plain = items.length * (estimateSize + gap) <= PLAIN_SCREENS * (horizontal ? viewport.width : viewport.height);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Across, right to left the first item stands at the right.
  const direction = useTextDirection();
  const rtl = horizontal && direction === 'rtl';

  // Where the list scrolls and where in it it begins are looked up once its first frame is out, when
  // the page's style and layout are there to read; until then it builds the items of a view from
  // its start, which is what that frame shows. Looking them up while it is built would make the
  // browser lay the new screen out early, and build the list a second time before its first frame.
  useEffect(() => {
    const element = list.current;
    if (!element || plain) return;
    return afterFrame(() => setScroller(scrollParentOf(element, horizontal)));
  }, [horizontal, plain]);

  // Measured when the list is placed and whenever the scrolled content changes size.
  useEffect(() => {
    const element = list.current;
    if (!element || !scroller) return;
    const measure = () => {
      // A list that is not shown (a covered route) has no place to measure; it keeps the one it had.
      if (scroller.getClientRects().length === 0) return;
      setMargin(Math.round(offsetIn(element, scroller, horizontal, rtl)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller, horizontal, rtl]);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (!keepMounted) return indexes;
      // Only the ends are looked at: a list pins what stands at its start or end (its last card).
      const pinned = [0, range.count - 1].filter((i) => i >= 0 && !indexes.includes(i) && keepMounted(i));
      return pinned.length === 0 ? indexes : [...new Set([...indexes, ...pinned])].sort((a, b) => a - b);
    },
    [keepMounted],
  );

  // The app is not built with the React Compiler; the virtualizer re-renders this part itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: plain ? 0 : items.length,
    getScrollElement: () => (plain ? null : scroller),
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    rangeExtractor,
    overscan,
    gap,
    horizontal,
    isRtl: rtl,
    scrollMargin: margin,
    observeElementRect: observeShownRect,
    measureElement: measureShown,
    // Before the first measurement: the screen.
    initialRect: viewport,
  });

  if (plain) {
    const flow: CSSProperties = horizontal ? { display: 'flex', gap, height: '100%', flex: 'none' } : { display: 'flex', flexDirection: 'column', gap, width: '100%' };
    return (
      <div ref={list} className={className ? `virtual-list ${className}` : 'virtual-list'} data-testid={testId} data-count={items.length} style={flow}>
        {items.map((item, index) => (
          <div key={itemKey(item, index)} data-index={index} className="virtual-list-item virtual-list-item-in-flow">
            <Row item={item} index={index} render={renderItem} />
          </div>
        ))}
      </div>
    );
  }

  const total = virtualizer.getTotalSize();
  const frame: CSSProperties = horizontal ? { position: 'relative', width: total, height: '100%', flex: 'none' } : { position: 'relative', height: total, width: '100%' };
  return (
    <div ref={list} className={className ? `virtual-list ${className}` : 'virtual-list'} data-testid={testId} data-count={items.length} style={frame}>
      {virtualizer.getVirtualItems().map((virtual) => {
        const at = virtual.start - margin;
        const place: CSSProperties = horizontal
          ? { [rtl ? 'right' : 'left']: 0, height: '100%', transform: `translateX(${rtl ? -at : at}px)` }
          : { left: 0, width: '100%', transform: `translateY(${at}px)` };
        return (
          <div key={virtual.key} ref={virtualizer.measureElement} data-index={virtual.index} className="virtual-list-item" style={place}>
            <Row item={items[virtual.index]} index={virtual.index} render={renderItem} />
          </div>
        );
      })}
    </div>
  );
}
