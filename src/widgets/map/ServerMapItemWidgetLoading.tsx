import { SkeletonBlock } from '../general/SkeletonBlock';
import { DownloadsBadge } from './DownloadsBadge';
import './ShopItemCard.css';

/** Stands in for a shop card while its list loads: the card's frame with a sweeping picture and no text. */
export function ServerMapItemWidgetLoading() {
  return (
    <div className="shop-item-card server-map-item-loading" data-testid="shop-card-loading" aria-hidden="true">
      <div className="shop-item-card-picture">
        <SkeletonBlock className="server-map-item-loading-picture" />
        <DownloadsBadge />
      </div>
      <div style={{ height: 50, flex: 'none' }} />
    </div>
  );
}
