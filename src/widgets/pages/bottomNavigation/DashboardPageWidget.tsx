/*
 * Lays out the dashboard tab and feeds its cards from the holders. The page component only fixes
 * the order; the small components below it each watch a holder, turn its state into plain
 * properties and pass them to a widget that draws. Responses that have not completed are turned
 * into nothing or an empty list here. The server card and the player list watch the same holder,
 * so a server notification redraws both.
 */
import { InformationModelBloc } from '../../../blocs/InformationModelBloc';
import { RemoteConfigBloc } from '../../../blocs/RemoteConfigBloc';
import { ServerBloc } from '../../../blocs/ServerBloc';
import { useI18n } from '../../../generated/i18n/I18n';
import { ServerStatus } from '../../../models/Server';
import { useWatch } from '../../../state/useHolder';
import { DashboardOnlinePlayersWidget } from '../../dashboard/DashboardOnlinePlayersWidget';
import { DashboardZOLTHostingDonationWidget } from '../../dashboard/DashboardZOLTHostingDonationWidget';
import { InformationWidget } from '../../dashboard/InformationWidget';
import { QuickControlWidget } from '../../dashboard/QuickControlWidget';
import '../../dashboard/Dashboard.css';
import { OfflineNotice } from '../../general/OfflineNotice';
import { OtherAppsWidget } from '../../otherapps/OtherAppsWidget';

/**
 * The dashboard tab: the server's state at a glance and the controls used most. Each part observes
 * its own holder, so a notification rebuilds only that part; the page keeps no state.
 */
export function DashboardPageWidget() {
  return (
    <div className="dashboard" data-testid="DashboardPageWidget">
      <OfflineNotice />
      <Notice />
      <ServerCard />
      <div className="dashboard-gap" />
      <Donation />
      <div className="dashboard-gap" />
      <Players />
      <OtherApps />
    </div>
  );
}

function Notice() {
  const response = useWatch(InformationModelBloc).informationApiResponse;
  // A completed response may still carry null, which means there is no notice, so both conditions
  // are needed before the data is passed on.
  if (!response.isCompleted || response.data === null) return null;
  return <InformationWidget information={response.data} />;
}

function ServerCard() {
  const serverBloc = useWatch(ServerBloc);
  const server = serverBloc.serverApiResponse.data;
  // A server in GENERATION counts as starting even when the holder's own flag is false. The record
  // may not be there yet, hence the optional access, which then leaves the flag to decide.
  const starting = serverBloc.starting || server?.serverStatus === ServerStatus.GENERATION;
  return <QuickControlWidget loaded={serverBloc.loaded()} server={server} busy={serverBloc.quickControlBusy} starting={starting} />;
}

function Donation() {
  return <DashboardZOLTHostingDonationWidget enabled={useWatch(RemoteConfigBloc).donationAppEnabled()} />;
}

function Players() {
  const serverBloc = useWatch(ServerBloc);
  // Players of a record count only once the holder reports itself loaded; until then the list is
  // empty.
  const onlinePlayers = serverBloc.loaded() ? (serverBloc.serverApiResponse.data?.listOfZOLTPlayerOnServer ?? []) : [];
  // The full list has a response of its own, so it can be empty while online players are already
  // shown, and the other way round.
  const allPlayers = serverBloc.playersResponse.isCompleted ? (serverBloc.playersResponse.data ?? []) : [];
  return (
    <DashboardOnlinePlayersWidget
      onlinePlayers={onlinePlayers}
      allPlayers={allPlayers}
      categoryIndex={serverBloc.dashboardPlayerCategoryIndex}
      searching={serverBloc.dashboardPlayerLoading}
    />
  );
}

function OtherApps() {
  const i18n = useI18n();
  return (
    <div className="dashboard-other-apps">
      <h2 className="dashboard-heading">{i18n.otherApps}</h2>
      <div className="dashboard-other-apps-strip">
        <OtherAppsWidget />
      </div>
    </div>
  );
}
