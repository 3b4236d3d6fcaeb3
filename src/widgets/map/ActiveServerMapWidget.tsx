/*
 * Watches the map holder and turns the status of its active-worlds response into one of three
 * views, so the display follows each fetch without starting one itself.
 */
import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { ActiveServerMapListWidget } from './ActiveServerMapListWidget';
import { LoadingCards } from './LoadingCards';
import './Map.css';

/** The active worlds by the state of their fetch: placeholders, the internet text, or the list. */
export function ActiveServerMapWidget() {
  const i18n = useI18n();
  const response = useWatch(ServerMapBloc).serverMapActiveApiResponse;
  switch (response.status) {
    case Status.LOADING:
      return <LoadingCards />;
    case Status.ERROR:
      return <p className="map-center-text">{i18n.pleaseCheckYourInternetConnection}</p>;
    case Status.COMPLETED:
      // Missing data counts as an empty list, which still shows the tile for adding a map.
      return <ActiveServerMapListWidget maps={response.data ?? []} />;
  }
}

