import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { debugPrint } from '../../service/DebugLog';
import { decodeBlurHash } from '../../utils/BlurHash';

interface BlurHashImageProps {
  hash: string;
  /** The size the hash is decoded at; the picture is stretched to fill its box. */
  width: number;
  height: number;
  /**
   * Whether the picture that the placeholder stands in for is there already, asked just before
   * the first frame that would show the placeholder: then the hash is never decoded.
   */
  covered?: () => boolean;
  className?: string;
  style?: CSSProperties;
}

/** A blur-hash placeholder: the hash decoded into a small canvas that fills its box. */
export function BlurHashImage({ hash, width, height, covered, className, style }: BlurHashImageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const draw = () => {
      if (covered?.()) return;
      const context = canvas.current?.getContext('2d');
      if (!context) return;
      try {
        const image = context.createImageData(width, height);
        image.data.set(decodeBlurHash(hash, width, height));
        context.putImageData(image, 0, 0);
      } catch (error) {
        debugPrint(`Blur hash not drawn: ${String(error)}`);
      }
    };
    // Drawn at the start of the next frame, before it is painted: the picture may be there by then.
    const frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [hash, width, height, covered]);
  return <canvas ref={canvas} width={width} height={height} className={className} style={{ display: 'block', width: '100%', height: '100%', ...style }} aria-hidden="true" />;
}
