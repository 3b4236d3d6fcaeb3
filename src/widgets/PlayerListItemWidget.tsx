/*
 * Draws one player's row from its props and keeps no state of its own. Only an `online` of exactly
 * true shows "Online"; anything else goes to the offline text, which itself covers a missing
 * disconnect time. That text is worked out while rendering, so it moves on only with the next
 * render.
 */
import { useI18n } from '../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import { debugPrint } from '../service/DebugLog';
import { useHolderRegistry } from '../state/HolderScope';
import { useNavigator } from '../state/Navigator';
import { OfflineTimeToString } from '../utils/OfflineTimeToString';
import { playerMenuItemsBuilder, playerMenuSelectedAction, type PlayerMenuValue } from './dashboard/PlayerMenu';
import { PopupMenuButton } from './dashboard/PopupMenuButton';
import { AutoSizeText } from './general/AutoSizeText';
import './PlayerListItemWidget.css';

interface PlayerListItemWidgetProps {
  player: ZOLTPlayerOnServer;
  cardColor: string;
}

/** One player of the dashboard: head picture, name, online state and the moderation menu. */
export function PlayerListItemWidget({ player, cardColor }: PlayerListItemWidgetProps) {
  const i18n = useI18n();
  const holders = useHolderRegistry();
  const navigator = useNavigator();
  const name = player.zoltPlayer?.name ?? '';
  // Null both when the player record is missing and when it has no picture address yet; either way
  // the row shows the spinner in the picture's place.
  const headUrl = player.zoltPlayer?.headUrl ?? null;
  const onSelected = (value: PlayerMenuValue) => {
    // Hooks run only during rendering, so the action gets the values read above. It is
    // asynchronous and nothing waits for it here: without the catch, a failure would become an
    // unhandled rejection.
    playerMenuSelectedAction({ holders, navigator, i18n }, player, value).catch((error: unknown) => debugPrint(`Player action failed: ${String(error)}`));
  };
  return (
    <div className="player-row" style={{ background: cardColor }} data-testid="player-row" data-player={name}>
      {headUrl === null ? (
        <span className="player-row-head player-row-head-pending">
          <span className="player-row-spinner" role="progressbar" aria-label="Loading" />
        </span>
      ) : (
        <img className="player-row-head" src={headUrl} alt="" />
      )}
      <AutoSizeText text={name} maxFontSize={20} minFontSize={12} className="player-row-name" isolate />
      <span className="player-row-spacer" />
      {player.online === true ? (
        <span className="player-row-state player-row-online">Online</span>
      ) : (
        <span className="player-row-state player-row-offline">{OfflineTimeToString.convertTime(player.lastDisconnect)}</span>
      )}
      <PopupMenuButton itemBuilder={() => playerMenuItemsBuilder(player, i18n)} onSelected={onSelected} label={name} />
    </div>
  );
}
