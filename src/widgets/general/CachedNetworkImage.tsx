import { CircleAlert } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import { ColorLoader5, DotType } from './ColorLoader5';
import { useImageSettled } from './useImageSettled';
import './CachedNetworkImage.css';

type LoadState = 'loading' | 'loaded' | 'error';

interface CachedNetworkImageProps {
  url: string;
  /** Where the picture sits in its box when cropped (CSS object-position). */
  position?: CSSProperties['objectPosition'];
  /** White three dots while loading, or nothing. */
  placeholder?: 'dots' | 'none';
  className?: string;
}

/**
 * A network picture that covers its box, kept by the WebView's HTTP cache; an error icon stands in
 * its place when it cannot be loaded.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts over from loading.
  return <LoadingImage key={props.url} {...props} />;
}

function LoadingImage({ url, position = 'center', placeholder = 'dots', className }: CachedNetworkImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const outcome = useImageSettled(url, { onLoad: () => setState('loaded'), onError: () => setState('error') });
  return (
    <div className={`network-image${className ? ` ${className}` : ''}`} data-testid="network-image" data-state={state}>
      {state === 'error' ? (
        <CircleAlert className="network-image-error" role="img" aria-label="Picture not loaded" />
      ) : (
        <img
          {...outcome}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          style={{ objectPosition: position, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' && placeholder === 'dots' && (
        <span className="network-image-placeholder">
          <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} />
        </span>
      )}
    </div>
  );
}
