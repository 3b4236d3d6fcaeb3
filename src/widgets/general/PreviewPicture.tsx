import type { CSSProperties } from 'react';
import placeholderPicture from '../../../assets/images/preview_placeholder.jpg';
import type { PreviewImage } from '../../models/PreviewImage';
import { CachedNetworkImage } from './CachedNetworkImage';

/** The first picture of a plugin or map, or none when the record has no pictures. */
export function firstPreviewImage(images: readonly PreviewImage[] | null | undefined): PreviewImage | null {
  return images?.[0] ?? null;
}

interface PreviewPictureProps {
  image: PreviewImage | null | undefined;
  position?: CSSProperties['objectPosition'];
  placeholder?: 'dots' | 'none';
  className?: string;
}

/** A plugin's or map's picture from the network; an item without one shows the neutral placeholder picture. */
export function PreviewPicture({ image, position, placeholder, className }: PreviewPictureProps) {
  const path = image?.path;
  if (!path) {
    return (
      <div className={`network-image${className ? ` ${className}` : ''}`} data-testid="preview-placeholder">
        <img src={placeholderPicture} alt="" draggable={false} style={{ objectPosition: position }} />
      </div>
    );
  }
  return <CachedNetworkImage url={path} position={position} placeholder={placeholder} className={className} />;
}
