/*
 * Turns the state of the shop's map request into what one section shows: loading cards, a
 * connection hint or the list. Both sections watch the same holder, so one request serves them and
 * they change state together.
 */
import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { LoadingCards } from './LoadingCards';
import { ServerMapListWidget } from './ServerMapListWidget';
import './Map.css';

/** One shop section: the multi-usable maps, or the once-activatable ones under the selected chip. */
export function ServerMapWidget({ multiUsable }: { multiUsable: boolean }) {
  const i18n = useI18n();
  const bloc = useWatch(ServerMapBloc);
  switch (bloc.serverMapApiResponse.status) {
    case Status.LOADING:
      return <LoadingCards />;
    case Status.ERROR:
      return <p className="map-center-text">{i18n.pleaseCheckYourInternetConnection}</p>;
    case Status.COMPLETED:
      // The chip selection affects only the once-activatable section; the multi-usable maps come
      // from their own list.
      return <ServerMapListWidget maps={multiUsable ? bloc.customMaps : bloc.visibleMaps} />;
  }
}
