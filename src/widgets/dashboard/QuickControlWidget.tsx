/*
 * Renders the server card in three bands for status, values and buttons, or a loader until
 * `loaded` is true. The record and the progress flags come down as props, while the button band
 * also asks the server holder whether it is busy and sends start and stop to it. Adding to the
 * game tries a link first and falls back to the how-to dialog; sharing goes to the platform's
 * share sheet. The tap handler and the cost calculation are plain functions, so they work without
 * rendering the card.
 */
import { Play, Plus, Share2, Square } from 'lucide-react';
import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { Server } from '../../models/Server';
import { mainPagePlatform } from '../../platform/Platform';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { DateTime } from '../../utils/DateTime';
import { AutoSizeText } from '../general/AutoSizeText';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { launchAddServerLink } from './AddServerLink';
import { showHowToPlayDialog } from './HowToPlayDialog';

const GREEN = '#199912';
const RED = '#CB1414';
const HOUR_MS = 3_600_000;

interface QuickControlWidgetProps {
  loaded: boolean;
  /**
   * May be null while `loaded` is true: the status then uses its starting or stopping wording, and
   * the values fall back to 0 players and dots.
   */
  server: Server | null;
  busy: boolean;
  /**
   * Gives the direction of a running change; it is read only while `busy` is true or the record is
   * null.
   */
  starting: boolean;
}

/**
 * The start/stop handler of the dashboard card and of the "Server" tab's button: nothing while the
 * record is not loaded or a start or stop runs; otherwise starts an offline server and stops an
 * online one, without waiting.
 */
export function startStopTapAction(serverBloc: ServerBloc): void {
  if (!serverBloc.loaded()) return;
  // The button keeps its click handler while it shows the loader, so this check is what stops a
  // second tap from starting another operation.
  if (serverBloc.quickControlBusy) return;
  const online = serverBloc.serverApiResponse.data?.online;
  // Both comparisons are strict, so an `online` of null or undefined leads to no call instead of
  // counting as offline.
  if (online === false) void serverBloc.startServer();
  else if (online === true) void serverBloc.stopServer();
}

/**
 * The daily cost shown on the card: the plan's price, or "0" when the server's offline date lies
 * more than 24 whole hours away in either direction; "..." without a record, a plan or its price.
 */
export function getDailyCosts(server: Server | null, now: DateTime = DateTime.now()): string {
  const price = server?.priceModel?.price ?? null;
  // Comes before the date check, so a missing price gives dots even with a distant offline date. A
  // price of 0 passes and is shown as 0.
  if (server === null || price === null) return '...';
  if (server.offlineDate !== null) {
    // Truncation drops the part hour and `abs` the direction: 24 h 59 min ago gives -24, then 24,
    // which is not above 24, so the price stays. 25 h gives 25 and the cost becomes 0.
    const hours = Math.abs(Math.trunc(server.offlineDate.difference(now) / HOUR_MS));
    if (hours > 24) return '0';
  }
  return String(price);
}

/** Opens the game's add-server link or, where the game cannot take it, the how-to dialog for the record. */
export async function launchURL(fullDomain: string, port: string, navigator: NavigatorState, server: Server): Promise<void> {
  // The dialog is not awaited, so this completes without waiting for it to close. If the launch
  // attempt rejects, the error goes to the caller and no dialog opens.
  if (!(await launchAddServerLink(fullDomain, port))) void showHowToPlayDialog(navigator, server);
}

/** The server card: status and address, players, port and daily cost, start/stop, add to game and share. */
export function QuickControlWidget({ loaded, server, busy, starting }: QuickControlWidgetProps) {
  return (
    <div className="quick-control" data-testid="quick-control">
      <div className="quick-control-backdrop" style={{ backgroundImage: `url(${asset('assets/images/dashboard_bg.jpg')})` }} />
      <div className="quick-control-shade" />
      {loaded ? (
        <div className="quick-control-bands">
          <StatusBand server={server} busy={busy} starting={starting} />
          <ValuesBand server={server} />
          <ButtonsBand server={server} />
        </div>
      ) : (
        <div className="quick-control-loading">
          <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} />
        </div>
      )}
    </div>
  );
}

function StatusBand({ server, busy, starting }: { server: Server | null; busy: boolean; starting: boolean }) {
  const i18n = useI18n();
  // Without a record there is no `online` value to read, so null is treated like a running change
  // and `starting` alone decides text and colour. Busy with `starting` false gives the stopping
  // text in red, even if the record still says online.
  const transient = busy || server === null;
  const up = transient ? starting : server.online === true;
  // This translated text also fills the `data-status` attribute, so that value follows the chosen
  // language.
  const text = transient ? (starting ? i18n.serverStarting : i18n.serverStopping) : server.online === true ? i18n.dashboardServerOnline : i18n.dashboardServerOffline;
  const color = up ? GREEN : RED;
  return (
    <div className="quick-control-status">
      <div className="quick-control-status-line" data-testid="server-status" data-status={text}>
        <span className="quick-control-dot" style={{ background: color }} />
        <span className="quick-control-status-text" style={{ color }}>
          {text}
        </span>
      </div>
      <AutoSizeText text={server?.fullDomain ?? '...'} maxFontSize={50} minFontSize={12} className="quick-control-domain" isolate />
    </div>
  );
}

function ValuesBand({ server }: { server: Server | null }) {
  const i18n = useI18n();
  // Counts the entries in the record's player list, and a missing record or list counts as 0.
  // Three entries on a plan for 10 read 3/10.
  const online = server?.listOfZOLTPlayerOnServer?.length ?? 0;
  const maxPlayers = server?.priceModel?.maxPlayers;
  // Undefined without a record; that, null and 0 all show as dots below.
  const port = server?.port;
  return (
    <div className="quick-control-values">
      <div className="quick-control-value" data-testid="server-players">
        <span className="quick-control-value-text">{`${online}/${maxPlayers ?? '...'}`}</span>
        <span className="quick-control-label">{i18n.dashboardPlayer}</span>
      </div>
      <div className="quick-control-value" data-testid="server-port">
        <span className="quick-control-value-text">{port === null || port === undefined || port === 0 ? '...' : String(port)}</span>
        <span className="quick-control-label">Port</span>
      </div>
      <div className="quick-control-value" data-testid="server-costs">
        <span className="quick-control-value-text quick-control-cost">
          <img src={asset('assets/icon/coin.png')} alt="" />
          {getDailyCosts(server)}
          {i18n.dashboardCostCoinsPerDay}
        </span>
        <span className="quick-control-label">{i18n.costsTitle}</span>
      </div>
    </div>
  );
}

function ButtonsBand({ server }: { server: Server | null }) {
  const i18n = useI18n();
  const serverBloc = useRead(ServerBloc);
  const navigator = useNavigator();
  // Only null rules a server out, so port 0 still counts as reachable although the values band
  // shows dots for it. The string casts in both handlers rest on this check.
  const reachable = server !== null && server.fullDomain !== null && server.port !== null;
  const addToGame = () => {
    if (!reachable) return;
    // The click does not wait for the launch, so the catch is needed to log a rejection that would
    // otherwise go unhandled.
    launchURL(server.fullDomain as string, String(server.port), navigator, server).catch((error: unknown) => debugPrint(String(error)));
  };
  const share = () => {
    if (!reachable) return;
    mainPagePlatform()
      .share.share(i18n.shareShareText(server.fullDomain as string, String(server.port)))
      .catch((error: unknown) => debugPrint(`Sharing failed: ${String(error)}`));
  };
  // Asks the holder, not the `busy` prop, with the same two checks as `startStopTapAction`, so the
  // loader shows whenever those checks would make a tap do nothing.
  const showBusy = !serverBloc.loaded() || serverBloc.quickControlBusy;
  return (
    <div className="quick-control-buttons">
      <button type="button" className="quick-control-button" onClick={() => startStopTapAction(serverBloc)} data-testid="start-stop">
        {showBusy ? (
          <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} />
        ) : server?.online === true ? (
          <>
            <Square aria-hidden="true" />
            Stop
          </>
        ) : (
          <>
            <Play aria-hidden="true" />
            Start
          </>
        )}
      </button>
      <button type="button" className="quick-control-button" onClick={addToGame}>
        <Plus aria-hidden="true" />
        {i18n.addToMcButton}
      </button>
      <button type="button" className="quick-control-button" onClick={share}>
        <Share2 aria-hidden="true" />
        {i18n.shareButton}
      </button>
    </div>
  );
}
