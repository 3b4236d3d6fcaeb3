import { useEffectEvent, useLayoutEffect, type RefObject } from 'react';

/**
 * Calls `onLoad` or `onError` for a picture that had loaded, or failed, before its component was
 * mounted, whose event therefore reached no handler: a screen built ahead while hidden has its
 * pictures loaded by the browser before it is shown. Checked when the component mounts and when
 * its address changes; the picture's own events still report what comes later.
 */
export function useImageSettled(image: RefObject<HTMLImageElement | null>, src: string, onLoad?: () => void, onError?: () => void): void {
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
  }, [image, src]);
}
