import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { PlayerListSettingItemWidget } from './general/PlayerListSettingItemWidget';

interface WhitelistSettingItemWidgetProps {
  players: readonly ZOLTPlayerOnServer[];
  /** The server's whitelist flag; null while no server record is there. */
  whitelistEnabled: boolean | null;
}

/** The whitelist card: the switch and the whitelisted players. */
export function WhitelistSettingItemWidget({ players, whitelistEnabled }: WhitelistSettingItemWidgetProps) {
  return <PlayerListSettingItemWidget kind="whitelist" players={players} whitelistEnabled={whitelistEnabled} />;
}
