/*
 * Renders the plugin tab from an offline notice, a heading sized to fit and the active plugin
 * list, and hands the plugin bloc to the hook that repeats failed loads.
 */
import { PluginBloc } from '../../../blocs/PluginBloc';
import { useI18n } from '../../../generated/i18n/I18n';
import { useRead } from '../../../state/useHolder';
import { useRefetchIfFailed } from '../../general/useRefetchIfFailed';
import { AutoSizeText } from '../../general/AutoSizeText';
import { OfflineNotice } from '../../general/OfflineNotice';
import { ActivePluginWidget } from '../../plugin/ActivePluginWidget';
import '../../plugin/Plugin.css';

/** The Plugins tab: the plugins active on the server, and the way to the shop. */
export function PluginsPageWidget() {
  const i18n = useI18n();
  // No field of the bloc is used here, so reading it without watching is enough.
  useRefetchIfFailed(useRead(PluginBloc));
  return (
    <div className="tab-page plugin-scroll" data-testid="PluginsPageWidget">
      <OfflineNotice />
      <AutoSizeText as="h2" text={i18n.activePlugins} maxFontSize={40} minFontSize={12} className="plugin-tab-heading headline-1" />
      <ActivePluginWidget />
    </div>
  );
}
