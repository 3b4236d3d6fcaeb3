/*
 * Checks how a preview picture moves between its loading, loaded, failed and placeholder states,
 * how many pages the carousel builds from its list, and the arithmetic that turns scroll progress
 * into a page position. The position is tested as a plain function, without scrolling a rendered
 * carousel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { CarouselNotifier } from '../../blocs/CarouselNotifier';
import { PreviewImage } from '../../models/PreviewImage';
import { installBrowserStubs } from '../../testing/WidgetHarness';
import { pagePosition, PreviewImageCarousel } from './PreviewImageCarousel';
import { PreviewPicture } from './PreviewPicture';

beforeAll(() => installBrowserStubs());

describe('PreviewPicture', () => {
  it('shows the three dots while the picture loads, the picture once loaded, an error icon when it fails', () => {
    render(
      <>
        <PreviewPicture image={new PreviewImage('https://cdn.example/a.png')} />
        <PreviewPicture image={new PreviewImage('https://cdn.example/b.png')} />
      </>,
    );
    const [loaded, failed] = screen.getAllByTestId('network-image');
    expect([loaded, failed].map((box) => box.querySelector('.color-loader') !== null)).toEqual([true, true]);
    // The load and error events are fired by hand, so each picture's outcome is decided here and
    // not by a network.
    fireEvent.load(loaded.querySelector('img')!);
    fireEvent.error(failed.querySelector('img')!);
    expect(loaded.dataset.state).toBe('loaded');
    expect(loaded.querySelector('.color-loader')).toBeNull();
    expect(failed.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Picture not loaded' })).toBeTruthy();
  });

  it.each([
    ['no picture', null],
    ['a picture without an address', new PreviewImage(null)],
    ['a picture with an empty address', new PreviewImage('')],
  ])('shows the placeholder picture for %s', (_case, image) => {
    // The null, missing and empty addresses are all falsy, so each row must take the placeholder
    // branch and never build a network image.
    render(<PreviewPicture image={image} />);
    expect(screen.getByTestId('preview-placeholder').querySelector('img')?.getAttribute('src')).toMatch(/preview_placeholder.*\.jpg/);
    expect(screen.queryByTestId('network-image')).toBeNull();
  });
});

describe('PreviewImageCarousel', () => {
  it.each([
    [['https://cdn.example/1.png', 'https://cdn.example/2.png', 'https://cdn.example/3.png'], 3, 0],
    [[], 1, 1],
    [null, 1, 1],
  ])('with pictures %j has %i pages, %i of them the placeholder', (paths, pages, placeholders) => {
    // A null row becomes undefined through `?.`, so it covers a missing list, while `[]` covers an
    // empty one.
    const { container } = render(<PreviewImageCarousel images={paths?.map((path) => new PreviewImage(path))} notifier={new CarouselNotifier()} />);
    expect(container.querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(pages);
    expect(screen.queryAllByTestId('preview-placeholder')).toHaveLength(placeholders);
  });

  it.each([
    // scroll progress, pages, page position
    [0, 3, 0],
    [0.25, 3, 0.5],
    [0.5, 3, 1],
    [1, 3, 2],
    [0.49999, 3, 1],
    [-0.05, 3, 0],
    [1.05, 3, 2],
    [0.7, 1, 0],
  ])('turns scroll progress %f over %i pages into page %f', (progress, pages, position) => {
    // With 3 pages, 0.49999 gives 0.99998, which is within 1e-4 of 1 and snaps to it; nine digits
    // of precision would reject the unsnapped value. Progress of -0.05 and 1.05 is clamped to 0
    // and 2, and a single page always gives 0.
    expect(pagePosition(progress, pages)).toBeCloseTo(position, 9);
  });
});
