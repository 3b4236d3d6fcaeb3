import { CirclePlus } from 'lucide-react';
import { useI18n } from '../../generated/i18n/I18n';
import type { FullActiveServerMapInfo } from '../../models/map/FullActiveServerMapInfo';
import { useNavigator } from '../../state/Navigator';
import { VirtualList } from '../general/VirtualList';
import { pushServerMapShopPage } from '../pages/ServerMapShopPageWidget';
import { ActiveServerMapItemWidget } from './ActiveServerMapItemWidget';
import './Map.css';

/** A card with its margins. */
const CARD_SIZE = 264;

// The backend's order is the worlds' only identity: a world may be renamed or stand twice.
const worldKey = (_entry: FullActiveServerMapInfo, index: number) => index;
const worldCard = (entry: FullActiveServerMapInfo) => <ActiveServerMapItemWidget activeMapInfo={entry} />;

/** The active worlds in the backend's order, then the tile that leads to the map shop; only the cards near the view are built. */
export function ActiveServerMapListWidget({ maps }: { maps: readonly FullActiveServerMapInfo[] }) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <div data-testid="active-map-list">
      {maps.length > 0 && <VirtualList items={maps} estimateSize={CARD_SIZE} itemKey={worldKey} renderItem={worldCard} />}
      <button type="button" className="map-add-tile" data-testid="add-map-tile" onClick={() => void pushServerMapShopPage(navigator)}>
        <CirclePlus aria-hidden="true" strokeWidth={1.5} />
        <span>{i18n.addNewMapButton}</span>
      </button>
    </div>
  );
}
