import { useI18n } from '../../generated/i18n/I18n';
import type { ServerMap } from '../../models/map/ServerMap';
import { VirtualList } from '../general/VirtualList';
import { ServerMapItemWidget } from './ServerMapItemWidget';
import './Map.css';

/** A card with its margins. */
const CARD_SIZE = 264;

const mapKey = (map: ServerMap, index: number) => map.id ?? `i${index}`;
const mapCard = (map: ServerMap) => <ServerMapItemWidget map={map} />;

/** The cards of one shop section in shop order, or "No Maps found"; only the cards near the view are built. */
export function ServerMapListWidget({ maps }: { maps: readonly ServerMap[] }) {
  const i18n = useI18n();
  if (maps.length === 0) return <p className="map-center-text map-center-text-bold">{i18n.textNoMaps}</p>;
  return <VirtualList items={maps} estimateSize={CARD_SIZE} itemKey={mapKey} renderItem={mapCard} testId="shop-map-list" />;
}
