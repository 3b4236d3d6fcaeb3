import { useEffectEvent, useLayoutEffect, useRef, type RefObject } from 'react';

interface ImageOutcome {
  onLoad?: () => void;
  onError?: () => void;
}

/** The props that tie an `<img>` to its outcome. */
interface SettledImageProps {
  ref: RefObject<HTMLImageElement | null>;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * The outcome of a picture, from its own events and, for a picture that had loaded or failed before
 * its component was mounted (whose event therefore reached no handler: a screen built ahead while
 * hidden has its pictures loaded by the browser before it is shown), from a look at it when the
 * component mounts and when its address changes. Spread the result onto the `<img>`.
 */
export function useImageSettled(src: string, { onLoad, onError }: ImageOutcome): SettledImageProps {
  const image = useRef<HTMLImageElement>(null);
  const loaded = useEffectEvent(() => onLoad?.());
  const failed = useEffectEvent(() => onError?.());
  useLayoutEffect(() => {
    const element = image.current;
    if (!element || !element.complete || !element.getAttribute('src')) return;
    // A raster picture that has loaded has its size; one without (a vector picture, or a broken one) is asked.
    if (element.naturalWidth > 0) {
      loaded();
      return;
    }
    if (typeof element.decode !== 'function') return;
    let live = true;
    element.decode().then(
      () => live && loaded(),
      () => live && failed(),
    );
    return () => {
      live = false;
    };
  }, [src]);
  return { ref: image, onLoad, onError };
}
