/*
 * Binds the shared player-list card to the "operators" kind and passes the players through
 * unchanged, so the card's behaviour lives in PlayerListSettingItemWidget.
 */
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { PlayerListSettingItemWidget } from './general/PlayerListSettingItemWidget';

interface OperatorSettingItemWidgetProps {
  players: readonly ZOLTPlayerOnServer[];
}

/** The operators card: the players with operator rights. */
export function OperatorSettingItemWidget({ players }: OperatorSettingItemWidgetProps) {
  return <PlayerListSettingItemWidget kind="operators" players={players} />;
}
