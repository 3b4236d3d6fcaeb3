/*
 * Renders the map tab from an offline notice, a heading sized to fit and the list of active
 * worlds, and hands the map bloc to the hook that repeats failed loads.
 */
import { ServerMapBloc } from '../../../blocs/ServerMapBloc';
import { useI18n } from '../../../generated/i18n/I18n';
import { useRead } from '../../../state/useHolder';
import { AutoSizeText } from '../../general/AutoSizeText';
import { OfflineNotice } from '../../general/OfflineNotice';
import { useRefetchIfFailed } from '../../general/useRefetchIfFailed';
import { ActiveServerMapWidget } from '../../map/ActiveServerMapWidget';
import '../../map/Map.css';

/** The Maps tab: the worlds active on the server and the way to the map shop. */
export function ServerMapPageWidget() {
  const i18n = useI18n();
  // No field of the bloc is used here, so reading it without watching is enough.
  useRefetchIfFailed(useRead(ServerMapBloc));
  return (
    <div className="tab-page map-tab" data-testid="ServerMapPageWidget">
      <OfflineNotice />
      <AutoSizeText as="h2" text={i18n.activeMaps} maxFontSize={27} minFontSize={12} className="map-heading" />
      <ActiveServerMapWidget />
    </div>
  );
}
