/*
 * Lays out the map shop as one scroll area under an app bar, with the same map widget used twice
 * and told by its flag which group to show. The push function opens it as a page route and hands
 * back the navigator's own promise.
 */
import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { NavigatorState } from '../../state/NavigatorState';
import { useRead } from '../../state/useHolder';
import { useRefetchIfFailed } from '../general/useRefetchIfFailed';
import { MapCategoryItemsRow } from '../map/MapCategoryItemsRow';
import { ServerMapWidget } from '../map/ServerMapWidget';
import { PageAppBar } from './PageAppBar';
import '../map/Map.css';

export function pushServerMapShopPage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push({ kind: 'page', build: () => <ServerMapShopPageWidget /> });
}

/** The map shop: the multi-usable maps, then the once-activatable ones under their tag chips. */
export function ServerMapShopPageWidget() {
  const i18n = useI18n();
  // Read rather than watched: the page itself uses the bloc only as this hook's argument, so it
  // need not redraw on its notifications.
  useRefetchIfFailed(useRead(ServerMapBloc));
  return (
    <div className="map-detail-page" data-testid="ServerMapShopPageWidget">
      <PageAppBar title={i18n.addNewMaps} />
      <div className="map-shop-scroll">
        <h2 className="map-heading">{i18n.multiUsableMaps}</h2>
        <ServerMapWidget multiUsable />
        <h2 className="map-heading">{i18n.onceActivatableMaps}</h2>
        <MapCategoryItemsRow />
        <ServerMapWidget multiUsable={false} />
      </div>
    </div>
  );
}
