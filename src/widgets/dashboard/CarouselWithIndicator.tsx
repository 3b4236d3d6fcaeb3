import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import type { PreviewImage } from '../../models/PreviewImage';
import { asset } from '../../utils/Assets';

/** How much smaller a page gets on its way out of the centre. */
const ENLARGE_FACTOR = 0.3;

/** The scale of each page for the carousel's scroll position: full size in the centre. */
function enlargeCentrePage(api: EmblaCarouselType): void {
  const snaps = api.scrollSnapList();
  if (snaps.length < 2) return;
  const progress = api.scrollProgress();
  const loop = api.internalEngine().options.loop;
  const step = Math.min(...snaps.slice(1).map((s, i) => s - snaps[i]).filter((d) => d > 0));
  api.slideNodes().forEach((node, index) => {
    let diff = snaps[index] - progress;
    if (loop) diff = ((diff % 1) + 1.5) % 1 - 0.5;
    // Rounded, so that a settled page stands at exactly full size.
    const scale = Math.round((1 - ENLARGE_FACTOR * Math.min(1, Math.abs(diff) / step)) * 1000) / 1000;
    const page = node.firstElementChild as HTMLElement | null;
    if (page) page.style.transform = `scale(${scale})`;
  });
}

/** A swipeable row of pictures that wraps at both ends and snaps to whole pages, with a dot per page. */
export function CarouselWithIndicator({ images }: { images: readonly PreviewImage[] }) {
  const [viewport, api] = useEmblaCarousel({ loop: true, startIndex: 0 });
  const [current, setCurrent] = useState(0);

  const onSelect = useCallback((carousel: EmblaCarouselType) => setCurrent(carousel.selectedScrollSnap()), []);
  useEffect(() => {
    if (!api) return;
    enlargeCentrePage(api);
    api.on('select', onSelect).on('scroll', enlargeCentrePage).on('reInit', enlargeCentrePage);
    return () => {
      api.off('select', onSelect).off('scroll', enlargeCentrePage).off('reInit', enlargeCentrePage);
    };
  }, [api, onSelect]);

  return (
    <div className="carousel" data-testid="carousel" data-current={current}>
      <div className="carousel-viewport" ref={viewport}>
        <div className="carousel-container">
          {images.map((image, index) => (
            <div className="carousel-slide" key={index} aria-roledescription="slide" aria-hidden={index !== current || undefined}>
              <img className="carousel-page" src={image.path === null ? '' : asset(image.path)} alt="" draggable={false} />
            </div>
          ))}
        </div>
      </div>
      <div className="carousel-dots" aria-hidden="true">
        {images.map((_, index) => (
          <span key={index} className="carousel-dot" style={{ background: index === current ? 'rgba(255, 255, 255, 0.9)' : 'rgba(255, 255, 255, 0.4)' }} />
        ))}
      </div>
    </div>
  );
}
