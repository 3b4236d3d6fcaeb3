import { useI18n } from '../../generated/i18n/I18n';
import type { ServerMap } from '../../models/map/ServerMap';
import { ServerMapItemWidget } from './ServerMapItemWidget';
import './Map.css';

/** The cards of one shop section in shop order, or "No Maps found". */
export function ServerMapListWidget({ maps }: { maps: readonly ServerMap[] }) {
  const i18n = useI18n();
  if (maps.length === 0) return <p className="map-center-text map-center-text-bold">{i18n.textNoMaps}</p>;
  return (
    <div data-testid="shop-map-list">
      {maps.map((map, index) => (
        <ServerMapItemWidget key={map.id ?? `i${index}`} map={map} />
      ))}
    </div>
  );
}
