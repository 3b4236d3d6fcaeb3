/*
 * Lays out the players section from the lists, view index and search state it is given, and keeps
 * no state of its own. The index picks the branch: 0 draws the online list, any other value adds
 * the search field, the busy dots and the result notice around the full list. Both branches share
 * one empty text and one way of building rows.
 */
import { useI18n } from '../../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { VirtualList } from '../general/VirtualList';
import { PlayerListItemWidget } from '../PlayerListItemWidget';
import { DashboardPlayerCategoryRow } from './DashboardPlayerCategoryRow';
import { DashboardPlayerSearchField } from './DashboardPlayerSearchField';

interface DashboardOnlinePlayersWidgetProps {
  onlinePlayers: readonly ZOLTPlayerOnServer[];
  allPlayers: readonly ZOLTPlayerOnServer[];
  /** 0 the players online, 1 all players. */
  categoryIndex: number;
  /**
   * Adds the busy dots above the list; rows already there stay visible.
   */
  searching: boolean;
}

/** The backend shows at most this many players for one search. */
const MAX_SEARCH_RESULTS = 50;
const ROW_COLOR = 'var(--player-row-color)';
/** A row with its margin. */
const ROW_SIZE = 58;

/**
 * The index keeps keys distinct when names are missing or repeated: two nameless players get "0-"
 * and "1-". A player who moves to another position therefore gets a new key.
 */
const playerKey = (player: ZOLTPlayerOnServer, index: number) => `${index}-${player.zoltPlayer?.name ?? ''}`;
const playerRow = (player: ZOLTPlayerOnServer) => <PlayerListItemWidget player={player} cardColor={ROW_COLOR} />;

/** The dashboard's players: the online or the all-players view, each row with its moderation menu. */
export function DashboardOnlinePlayersWidget({ onlinePlayers, allPlayers, categoryIndex, searching }: DashboardOnlinePlayersWidgetProps) {
  const i18n = useI18n();
  // Used by both views, so a search without a match also reads as nobody online.
  const noPlayers = <p className="players-empty">{i18n.dashboardPlayerNoPlayersOnline}</p>;
  // Only the rows near the view are built.
  const rows = (players: readonly ZOLTPlayerOnServer[]) => players.length > 0 && <VirtualList items={players} estimateSize={ROW_SIZE} itemKey={playerKey} renderItem={playerRow} testId="player-list" />;
  // The notice needs exactly 50 players: a list of 49 is shown without it.
  return (
    <section className="dashboard-players" aria-label={i18n.dashboardPlayer}>
      <h2 className="dashboard-heading">{i18n.dashboardPlayer}</h2>
      <DashboardPlayerCategoryRow selectedIndex={categoryIndex} />
      {categoryIndex !== 0 ? (
        <>
          <DashboardPlayerSearchField />
          {searching && (
            <div className="players-searching">
              <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} />
            </div>
          )}
          {allPlayers.length === 0 && noPlayers}
          {rows(allPlayers)}
          {allPlayers.length === MAX_SEARCH_RESULTS && <p className="players-max-results">{i18n.dashboardPlayerMaxSearchResults}</p>}
        </>
      ) : (
        <>
          {onlinePlayers.length === 0 && noPlayers}
          {rows(onlinePlayers)}
        </>
      )}
    </section>
  );
}
