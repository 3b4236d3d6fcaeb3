/*
 * Draws one active world as a single large button with picture, title row and description. One
 * view derived from the entry decides both what the card shows and which page a tap opens, so the
 * two follow the same regular or custom distinction.
 */
import { useI18n } from '../../generated/i18n/I18n';
import type { FullActiveServerMapInfo } from '../../models/map/FullActiveServerMapInfo';
import { PreviewImage } from '../../models/PreviewImage';
import { useNavigator } from '../../state/Navigator';
import { PreviewPicture } from '../general/PreviewPicture';
import { pushCustomMapDetailPage } from '../pages/CustomMapDetailPage';
import { pushMapDetailPage } from '../pages/MapDetailPage';
import { ActiveServerMapHeaderNameWidget } from './ActiveServerMapHeaderNameWidget';
import { autoSizeGroupTitel } from './ActiveServerMapTitleGroup';
import { activeEntryView, openedFromActiveList } from './MapRules';
import './Map.css';
import './ShopItemCard.css';

/** One active world: a regular shop map opens its detail page, a custom world the custom map page. */
export function ActiveServerMapItemWidget({ activeMapInfo }: { activeMapInfo: FullActiveServerMapInfo }) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const view = activeEntryView(activeMapInfo);
  const onTap = () => {
    // A regular entry can still yield no map record here; the tap then falls through to the custom
    // map page, so it leads somewhere in either case.
    const map = view.regular ? openedFromActiveList(activeMapInfo) : null;
    if (map) {
      void pushMapDetailPage(navigator, map, true);
    } else {
      void pushCustomMapDetailPage(navigator, activeMapInfo);
    }
  };
  // A missing picture address passes null on to the picture, and a regular map without a
  // description gets an empty line. With showActiveTag off, the title row tags only the default
  // world.
  return (
    <button type="button" className="shop-item-card map-card" data-testid="active-map-card" data-kind={view.regular ? 'regular' : 'custom'} onClick={onTap}>
      <div className="shop-item-card-picture">
        <PreviewPicture image={view.pictureUrl === null ? null : new PreviewImage(view.pictureUrl)} />
      </div>
      <ActiveServerMapHeaderNameWidget activeMapInfo={activeMapInfo} group={autoSizeGroupTitel} showActiveTag={false} />
      <span className="map-card-description" dir="auto">{view.regular ? (view.description ?? '') : i18n.textCustomMap}</span>
    </button>
  );
}
