import { CirclePlus } from 'lucide-react';
import { useI18n } from '../../generated/i18n/I18n';
import type { FullActiveServerMapInfo } from '../../models/map/FullActiveServerMapInfo';
import { useNavigator } from '../../state/Navigator';
import { pushServerMapShopPage } from '../pages/ServerMapShopPageWidget';
import { ActiveServerMapItemWidget } from './ActiveServerMapItemWidget';
import './Map.css';

/** The active worlds in the backend's order, then the tile that leads to the map shop. */
export function ActiveServerMapListWidget({ maps }: { maps: readonly FullActiveServerMapInfo[] }) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <div data-testid="active-map-list">
      {maps.map((entry, index) => (
        <ActiveServerMapItemWidget key={index} activeMapInfo={entry} />
      ))}
      <button type="button" className="map-add-tile" data-testid="add-map-tile" onClick={() => void pushServerMapShopPage(navigator)}>
        <CirclePlus aria-hidden="true" strokeWidth={1.5} />
        <span>{i18n.addNewMapButton}</span>
      </button>
    </div>
  );
}
