import { PluginBloc } from '../../blocs/PluginBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { ActivePluginListWidget } from './ActivePluginListWidget';
import { LoadingCards } from '../map/LoadingCards';

/** The active plugins as `PluginBloc` has them: loading cards, the connection hint, or the list. */
export function ActivePluginWidget() {
  const i18n = useI18n();
  const response = useWatch(PluginBloc).pluginActiveApiResponse;
  switch (response.status) {
    case Status.ERROR:
      return <p className="plugin-list-hint">{i18n.pleaseCheckYourInternetConnection}</p>;
    case Status.COMPLETED:
      return <ActivePluginListWidget plugins={response.data ?? []} />;
    case Status.LOADING:
      return <LoadingCards />;
  }
}
