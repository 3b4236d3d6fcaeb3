/*
 * Exercises the list through the page's own scrolling: which items are built at a given offset,
 * which survive when the view moves away, and when the list switches between building everything
 * and building by view. Items carry their number in `data-value`, so a test compares the built
 * elements with a run of expected numbers. Tests that scroll put the page back to the top at their
 * end, as they share one document.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { scrollPageTo, virtualItems } from '../../testing/VirtualListHarness';
import { VirtualList } from './VirtualList';

const SIZE = 50;
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);
const shown = () => virtualItems(document.body).map((item) => Number(item.dataset.value));

function Numbers({ count }: { count: number }) {
  // `renderItem` is a new function on each render, so rows do render again; their elements last
  // because the keys are the numbers themselves.
  return <VirtualList items={numbers(count)} estimateSize={SIZE} itemKey={(n) => n} renderItem={(n) => <p data-value={n}>Item {n}</p>} testId="numbers" />;
}

/** An item with state of its own: a counter that a tap raises. */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-value={-1} onClick={() => setTaps((n) => n + 1)}>
      {label} {taps}
    </button>
  );
}

describe('VirtualList', () => {
  it('builds the items of the view, in order, of a list of any length', () => {
    render(<Numbers count={10_000} />);
    const first = shown();
    // The view (the window's height here) and a few items beyond it.
    expect(first[0]).toBe(0);
    expect(first).toEqual(numbers(first.length));
    expect(first.length).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / SIZE));
    // In a window 768 high, 16 items fill the view and the default overscan adds ceil(400 / 50) =
    // 8, well under 40.
    expect(first.length).toBeLessThan(40);
    expect(screen.getByTestId('numbers').style.height).toBe(`${10_000 * SIZE}px`);
  });

  it.each([
    ['in the middle', 5000 * SIZE, 5000],
    ['at the end', 10_000 * SIZE, 9999],
  ])('shows the items there when scrolled %s, and none far from the view', async (_where, top, item) => {
    render(<Numbers count={10_000} />);
    // Half a window is taken off so that the target offset lands mid-view: item 5000 starts at
    // 250,000px.
    await scrollPageTo(top - window.innerHeight / 2);
    const now = shown();
    expect(now).toContain(item);
    // The built items must be one unbroken run, whatever number it starts from.
    expect(now).toEqual(numbers(now.length).map((i) => now[0] + i));
    expect(now.length).toBeLessThan(40);
    expect(now.every((n) => Math.abs(n - item) < 40)).toBe(true);
    await scrollPageTo(0);
  });

  it('keeps an item that it must keep built while the view is far from it, with its state', async () => {
    render(
      <VirtualList
        items={numbers(1000)}
        estimateSize={SIZE}
        itemKey={(n) => n}
        renderItem={(n) => (n === 999 ? <Counter label="Last" /> : <p data-value={n}>Item {n}</p>)}
        keepMounted={(index) => index === 999}
      />,
    );
    await scrollPageTo(1000 * SIZE);
    await userEvent.click(screen.getByRole('button', { name: 'Last 0' }));
    // Back at the top, the default range no longer holds index 999; the range extractor adds it
    // because it is the list's last index and `keepMounted` accepts it. An index in the middle
    // would not be considered.
    await scrollPageTo(0);
    expect(shown()[0]).toBe(0);
    // A counter that had been unmounted and built again would read "Last 0".
    expect(screen.getByRole('button', { name: 'Last 1' })).toBeTruthy();
    await scrollPageTo(1000 * SIZE);
    expect(screen.getByRole('button', { name: 'Last 1' })).toBeTruthy();
    await scrollPageTo(0);
  });

  it('follows a list that grows: the new items are there to scroll to, the built ones stay', async () => {
    const { rerender } = render(<Numbers count={200} />);
    const before = virtualItems(document.body);
    act(() => rerender(<Numbers count={205} />));
    expect(screen.getByTestId('numbers').style.height).toBe(`${205 * SIZE}px`);
    // The items built before are the same elements, not built again.
    expect(virtualItems(document.body).slice(0, before.length)).toEqual(before);
    await scrollPageTo(205 * SIZE);
    expect(shown()).toContain(204);
    await scrollPageTo(0);
  });

  it('builds a short list whole, in the page\'s flow, and a long one by its view', () => {
    // Two screens and a half of items at most: measuring their places would cost more than building them.
    const short = Math.floor((2.5 * window.innerHeight) / SIZE);
    // In a window 768 high the limit is 1920px: 38 items take 1900px and stay in the flow, while
    // 39 take 1950px and go by the view.
    const { rerender } = render(<Numbers count={short} />);
    expect(shown()).toEqual(numbers(short));
    expect(screen.getByTestId('numbers').style.height).toBe('');
    act(() => rerender(<Numbers count={short + 1} />));
    expect(shown().length).toBeLessThan(short);
    expect(screen.getByTestId('numbers').style.height).toBe(`${(short + 1) * SIZE}px`);
  });
});
