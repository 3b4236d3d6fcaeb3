import { PluginBloc } from '../../blocs/PluginBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { LoadingCards } from '../map/LoadingCards';
import { PluginListWidget } from './PluginListWidget';

/** The shop list as `PluginBloc` has it: loading cards, the connection hint, or the visible plugins. */
export function PluginWidget() {
  const i18n = useI18n();
  const bloc = useWatch(PluginBloc);
  switch (bloc.pluginApiResponse.status) {
    case Status.ERROR:
      return <p className="plugin-list-hint">{i18n.pleaseCheckYourInternetConnection}</p>;
    case Status.COMPLETED:
      return <PluginListWidget plugins={bloc.visiblePlugins} />;
    case Status.LOADING:
      return <LoadingCards />;
  }
}
