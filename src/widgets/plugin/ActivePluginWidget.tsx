import { PluginBloc } from '../../blocs/PluginBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { ActivePluginListWidget, AddPluginTile } from './ActivePluginListWidget';
import { LoadingCards } from '../map/LoadingCards';

/**
 * The active plugins as `PluginBloc` has them: loading cards, the connection hint, or the list.
 * The active list is taken from the shop list, whose failure it never records itself: while it
 * has not loaded, a failed shop list shows the hint, and the add tile still leads to the shop.
 */
export function ActivePluginWidget() {
  const i18n = useI18n();
  const bloc = useWatch(PluginBloc);
  const response = bloc.pluginActiveApiResponse;
  const status = response.status !== Status.COMPLETED && bloc.pluginApiResponse.status === Status.ERROR ? Status.ERROR : response.status;
  switch (status) {
    case Status.ERROR:
      return (
        <>
          <p className="plugin-list-hint">{i18n.pleaseCheckYourInternetConnection}</p>
          <AddPluginTile />
        </>
      );
    case Status.COMPLETED:
      return <ActivePluginListWidget plugins={response.data ?? []} />;
    case Status.LOADING:
      return <LoadingCards />;
  }
}
