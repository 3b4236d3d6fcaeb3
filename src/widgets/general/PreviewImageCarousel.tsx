import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { CarouselNotifier } from '../../blocs/CarouselNotifier';
import { useTextDirection } from '../../generated/i18n/I18n';
import type { PreviewImage } from '../../models/PreviewImage';
import { PreviewPicture } from './PreviewPicture';
import './PreviewImageCarousel.css';

/** The carousel's position in pages, kept within its first and last page while it is pulled past an end. */
export function pagePosition(progress: number, pages: number): number {
  const position = Math.min(pages - 1, Math.max(0, progress * (pages - 1)));
  // A settled carousel stands on a whole page, also after rounding in the scroll arithmetic.
  const whole = Math.round(position);
  return Math.abs(position - whole) < 1e-4 ? whole : position;
}

interface PreviewImageCarouselProps {
  /** One page per picture; none (or no list) shows one page with the placeholder picture. */
  images: readonly PreviewImage[] | null | undefined;
  /** Told the carousel's page position on every scroll update. */
  notifier: CarouselNotifier;
}

/**
 * The 16:9 picture carousel of a detail page: one page across the full width, from the first
 * picture, no wrap-around and no automatic advance.
 */
export function PreviewImageCarousel({ images, notifier }: PreviewImageCarouselProps) {
  const direction = useTextDirection();
  const [viewport, api] = useEmblaCarousel({ loop: false, startIndex: 0, direction });
  const pages: readonly (PreviewImage | null)[] = images && images.length > 0 ? images : [null];

  useEffect(() => {
    if (!api) return;
    const onScroll = (carousel: EmblaCarouselType) => notifier.setSwipeOffset(pagePosition(carousel.scrollProgress(), carousel.scrollSnapList().length));
    api.on('scroll', onScroll);
    return () => {
      api.off('scroll', onScroll);
    };
  }, [api, notifier]);

  return (
    <div className="preview-carousel" data-testid="preview-carousel" dir={direction}>
      <div className="preview-carousel-viewport" ref={viewport}>
        <div className="preview-carousel-container">
          {pages.map((image, index) => (
            <div className="preview-carousel-slide" key={index} aria-roledescription="slide">
              <PreviewPicture image={image} position="top" placeholder="none" className="preview-carousel-picture" />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
