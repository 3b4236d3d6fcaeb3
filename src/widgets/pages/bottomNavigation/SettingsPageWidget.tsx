/*
 * Composes the server tab from blocs that it watches at the top. The server record goes down to
 * the address and the border card, and the loading flags decide between a loader and the
 * start/stop label. Taps leave the component at once: start and stop go to the function shared
 * with the dashboard's quick control, and the console and the public list are pushed on the
 * navigator.
 */
import { RemoteConfigBloc } from '../../../blocs/RemoteConfigBloc';
import { ServerBloc } from '../../../blocs/ServerBloc';
import { UserBloc } from '../../../blocs/UserBloc';
import { useI18n } from '../../../generated/i18n/I18n';
import type { Server } from '../../../models/Server';
import { useNavigator } from '../../../state/Navigator';
import { useWatch } from '../../../state/useHolder';
import { asset } from '../../../utils/Assets';
import { startStopTapAction } from '../../dashboard/QuickControlWidget';
import { AutoSizeText } from '../../general/AutoSizeText';
import { CardFrame, CardHeader } from '../../general/CollapsibleCard';
import { ColorLoader5, DotType } from '../../general/ColorLoader5';
import { OfflineNotice } from '../../general/OfflineNotice';
import { useRefetchIfFailed } from '../../general/useRefetchIfFailed';
import { OtherAppsWidget } from '../../otherapps/OtherAppsWidget';
import { ServerBorderSettingItemWidget } from '../../serversettings/ServerBorderSettingItemWidget';
import { ServerListSettingEntry } from '../../serversettings/ServerListSettingItemWidget';
import { ServerSettingWidget } from '../../serversettings/ServerSettingWidget';
import { pushConsolePage } from '../ConsolePage';
import { pushServerListPage } from '../ServerListPage';
import '../../general/ActionButton.css';
import './SettingsPageWidget.css';

/** The address the tab shows: host name and port, or "..." while the record or its host name is missing. */
export function serverAddress(server: Server | null): string {
  // Only the record and its host name decide on the dots; the port is appended as it stands.
  if (server === null || server.fullDomain === null) return '...';
  return `${server.fullDomain}:${server.port}`;
}

/**
 * The "Server" tab: start and stop, the ways to the console and to the public server list, the
 * border and the setting cards. It holds nothing itself and rebuilds when the server, the remote
 * configuration or the user changes.
 */
export function SettingsPageWidget() {
  const i18n = useI18n();
  const navigator = useNavigator();
  const serverBloc = useWatch(ServerBloc);
  const remoteConfig = useWatch(RemoteConfigBloc);
  // Called for the subscription alone: the result is not used, but without the call a change of
  // the user would no longer rebuild the tab.
  useWatch(UserBloc);
  // Gets the bloc watched above, so lists that failed before are requested again when the tab
  // opens.
  useRefetchIfFailed(serverBloc);
  // Null while there is no record; the address, the label and the border card each handle that
  // case.
  const server = serverBloc.serverApiResponse.data;
  // Busy covers two cases: something the tab needs has not loaded, or a start or stop is running.
  // With a record present but the tag list still loading, loaded() is false, so the loader shows
  // although the address is already known.
  const controlBusy = !serverBloc.loaded() || serverBloc.quickControlBusy;

  // The start/stop button is not disabled while busy. The tap function gets the whole bloc and has
  // to ignore such taps itself. The label compares online strictly with true, so any other value
  // reads "START". The border card is rendered without a wrapper, so switching it off in the
  // remote configuration leaves no gap under the heading.
  return (
    <div className="tab-page settings-page" data-testid="SettingsPageWidget">
      <OfflineNotice />
      <h2 className="settings-page-caption">Server</h2>
      <bdi className="settings-page-address" data-testid="server-address">
        <AutoSizeText text={serverAddress(server)} maxFontSize={34} minFontSize={12} className="settings-page-address-text" />
      </bdi>
      <div className="settings-page-controls">
        <button type="button" className="action-button settings-page-control" data-testid="tab-start-stop" onClick={() => startStopTapAction(serverBloc)}>
          {controlBusy ? (
            <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} />
          ) : server?.online === true ? (
            'STOP'
          ) : (
            'START'
          )}
        </button>
        <button type="button" className="action-button action-button-outlined settings-page-control" onClick={() => void pushConsolePage(navigator)}>
          Console
        </button>
      </div>

      <h2 className="settings-page-heading">Serverlist</h2>
      <CardFrame testId="server-list-card">
        <CardHeader
          icon={asset('assets/icon/discordconnect.png')}
          title="Serverlist"
          status={i18n.serverListDescription}
          trailing={
            <button type="button" className="action-button settings-page-open" onClick={() => void pushServerListPage(navigator)}>
              Open
            </button>
          }
        />
      </CardFrame>
      <ServerListSettingEntry />

      <h2 className="settings-page-heading">{i18n.bottomNavigationBarItemSettings}</h2>
      {remoteConfig.borderRemoveEnabled() && <ServerBorderSettingItemWidget server={server} />}
      <ServerSettingWidget />

      <div className="settings-page-other-apps">
        <h2 className="settings-page-heading">{i18n.otherApps}</h2>
        <div className="settings-page-other-apps-strip">
          <OtherAppsWidget />
        </div>
      </div>
    </div>
  );
}
