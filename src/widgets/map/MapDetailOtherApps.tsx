import { useI18n } from '../../generated/i18n/I18n';
import { OtherAppsWidget } from '../otherapps/OtherAppsWidget';
import './Map.css';

/** The other-apps strip at the foot of the map and custom-world pages. */
export function MapDetailOtherApps() {
  const i18n = useI18n();
  return (
    <div className="map-detail-other-apps">
      <h2>{i18n.otherApps}</h2>
      <div className="map-detail-other-apps-strip">
        <OtherAppsWidget />
      </div>
    </div>
  );
}
