/*
 * Draws a shop map as one large button that opens the detail page. The card shows the shop's
 * record unchanged, while the tap passes on the record prepared by the opening rule, so a
 * multi-usable map starts there as not activated. All cards take their title size from one group
 * attached to the component function, which keeps the titles equal across the list.
 */
import type { ServerMap } from '../../models/map/ServerMap';
import { useNavigator } from '../../state/Navigator';
import { AutoSizeGroup } from '../general/AutoSizeText';
import { NewBadge } from '../general/NewBadge';
import { firstPreviewImage, PreviewPicture } from '../general/PreviewPicture';
import { pushMapDetailPage } from '../pages/MapDetailPage';
import { DownloadsBadge } from './DownloadsBadge';
import { openedFromShop } from './MapRules';
import { ServerMapHeaderNameWidget } from './ServerMapHeaderNameWidget';
import './Map.css';
import './ShopItemCard.css';

/** One map of the shop: picture with downloads and "new" badges, title row, description. */
export function ServerMapItemWidget({ map }: { map: ServerMap }) {
  const navigator = useNavigator();
  // The record is prepared at the tap rather than while drawing, so a copy is made only for a map
  // that is really opened. The result of the push is deliberately not awaited.
  const onTap = () => void pushMapDetailPage(navigator, openedFromShop(map), false);
  return (
    <button type="button" className="shop-item-card map-card" data-testid="shop-map-card" data-map-id={map.id ?? undefined} onClick={onTap}>
      <div className="shop-item-card-picture">
        <PreviewPicture image={firstPreviewImage(map.previewImages)} />
        <DownloadsBadge downloads={Math.trunc(map.downloads ?? 0)} />
        {map.newFlag === true && <NewBadge />}
      </div>
      <ServerMapHeaderNameWidget map={map} group={ServerMapItemWidget.autoSizeGroupTitel} inShopList />
      <span className="map-card-description" dir="auto">{map.description ?? ''}</span>
    </button>
  );
}

/** The one size group of every shop map card's title. */
ServerMapItemWidget.autoSizeGroupTitel = new AutoSizeGroup();
