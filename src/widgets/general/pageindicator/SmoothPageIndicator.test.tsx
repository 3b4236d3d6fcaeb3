/*
 * Renders the indicator around a real `CarouselNotifier`, moves the notifier by hand and reads the
 * result from the SVG attributes. Taps are aimed at a faked screen position, in left-to-right and
 * right-to-left layouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CarouselNotifier } from '../../../blocs/CarouselNotifier';
import { catalogueFor } from '../../../generated/i18n/GeneratedLocalizationsDelegate';
import { I18nContext } from '../../../generated/i18n/I18n';
import { loadCatalogue } from '../../../generated/i18n/I18nLocales';
import { SmoothPageIndicator } from './SmoothPageIndicator';
import { detailPageWormEffect } from './WormEffect';

// Arabic loads on demand, as in the app.
beforeAll(() => loadCatalogue('ar_AR'));

function renderIndicator(options: { count?: number; language?: string; onDotClicked?: (index: number) => void } = {}) {
  const notifier = new CarouselNotifier();
  render(
    <I18nContext.Provider value={catalogueFor({ languageCode: options.language ?? 'en' })}>
      <SmoothPageIndicator controller={notifier} effect={detailPageWormEffect} count={options.count ?? 3} onDotClicked={options.onDotClicked} />
    </I18nContext.Provider>,
  );
  const indicator = screen.getByTestId('page-indicator');
  // jsdom lays nothing out: the drawing stands at x 100 to 164 on the screen.
  vi.spyOn(indicator, 'getBoundingClientRect').mockReturnValue({ left: 100, right: 164, top: 0, bottom: 4, width: 64, height: 4, x: 100, y: 0, toJSON: () => ({}) });
  // Reads x and width afresh on each call, because a notification draws the worm again.
  const worm = () => {
    const rect = screen.getByTestId('indicator-worm');
    return [Number(rect.getAttribute('x')), Number(rect.getAttribute('width'))];
  };
  return { notifier, indicator, worm };
}

describe('SmoothPageIndicator', () => {
  it('follows the carousel holder: the worm moves on every notification', () => {
    const { notifier, indicator, worm } = renderIndicator();
    expect(indicator.style.width).toBe('64px');
    expect(worm()).toEqual([0, 16]);
    act(() => notifier.setSwipeOffset(0.75));
    // Offset 0.75 is a stretch of 1.5: the left end is at 0.5 × 24 = 12 and the right end at 40,
    // so the worm is 28 wide.
    expect(worm()).toEqual([12, 28]);
    act(() => notifier.setSwipeOffset(2));
    expect(worm()).toEqual([48, 16]);
  });

  it('draws its 16 by 4 dots with corners that fit their height', () => {
    renderIndicator({ count: 1 });
    const [dot, worm] = [screen.getByTestId('indicator-dot'), screen.getByTestId('indicator-worm')];
    for (const rect of [dot, worm]) {
      // The effect's radius of 16 is cut to half the height, 4 / 2 = 2.
      expect([rect.getAttribute('width'), rect.getAttribute('height'), rect.getAttribute('rx'), rect.getAttribute('ry')]).toEqual(['16', '4', '2', '2']);
    }
  });

  // In English, x 130 is 30 in the drawing, past dot 0's edge at 20 and before dot 1's at 44. In
  // Arabic, x 105 counts from the right: 164 − 105 = 59, dot 2. The current dot reports nothing,
  // and at offset 1.6 that is still dot 1, as the offset is truncated. x 170 lies beyond the last
  // edge, 68.
  it.each([
    // language, offset, screen x of the tap, dot reported (null: none)
    ['en', 0, 105, null],
    ['en', 0, 130, 1],
    ['en', 0, 160, 2],
    ['en', 1.6, 130, null],
    ['en', 1.6, 105, 0],
    ['ar', 0, 160, null],
    ['ar', 0, 105, 2],
    ['ar', 0, 130, 1],
    ['en', 0, 170, null],
  ])('in %s at offset %f reports a tap at x %i as dot %s', (language, offset, x, dot) => {
    const onDotClicked = vi.fn();
    const { notifier, indicator } = renderIndicator({ language, onDotClicked });
    act(() => notifier.setSwipeOffset(offset));
    fireEvent.click(indicator, { clientX: x, clientY: 2 });
    expect(onDotClicked.mock.calls).toEqual(dot === null ? [] : [[dot]]);
  });

  it.each([
    ['en', ''],
    ['ar', 'rotate(180deg)'],
  ])('in %s is turned by "%s"', (language, transform) => {
    const { indicator } = renderIndicator({ language });
    // A transform left undefined reads back as an empty string.
    expect(indicator.style.transform).toBe(transform);
  });
});
