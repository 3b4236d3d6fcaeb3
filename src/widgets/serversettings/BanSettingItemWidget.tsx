/*
 * Shows the given players through the shared player-list widget with the kind fixed to "bans",
 * holding no state of its own.
 */
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { PlayerListSettingItemWidget } from './general/PlayerListSettingItemWidget';

interface BanSettingItemWidgetProps {
  players: readonly ZOLTPlayerOnServer[];
}

/** The banned-players card. */
export function BanSettingItemWidget({ players }: BanSettingItemWidgetProps) {
  return <PlayerListSettingItemWidget kind="bans" players={players} />;
}
