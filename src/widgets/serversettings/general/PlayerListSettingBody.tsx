import type { ReactNode } from 'react';
import type { ZOLTPlayerOnServer } from '../../../models/ZOLTPlayerOnServer';
import { VirtualList } from '../../general/VirtualList';
import { PlayerInputItemWidget } from './PlayerInputItemWidget';
import { PlayerListItemWidget } from './PlayerListItemWidget';

const CANVAS_COLOR = 'var(--scaffold-color)';
/** A row with its margin. */
const ROW_SIZE = 58;

const playerKey = (player: ZOLTPlayerOnServer, index: number) => `${index}-${player.zoltPlayer?.name ?? ''}`;

interface PlayerListSettingBodyProps {
  description: string;
  /** What stands under the description: the whitelist switch, or nothing. */
  control?: ReactNode;
  players: readonly ZOLTPlayerOnServer[];
  /** Resolves to whether the backend took the player; a refused name goes back into the field. */
  onAdd: (name: string) => Promise<boolean>;
  onRemove: (name: string) => void;
}

/** The body of the whitelist, operator and ban cards: description, name input and the player rows. */
export function PlayerListSettingBody({ description, control, players, onAdd, onRemove }: PlayerListSettingBodyProps) {
  return (
    <div className="player-list-setting">
      <p className="setting-description">{description}</p>
      {control ?? <div className="player-list-setting-gap" />}
      <PlayerInputItemWidget
        hint="Player Name"
        onAdd={(name) => (name === '' ? undefined : onAdd(name))}
      />
      {/* Only the rows near the view are built. */}
      {players.length > 0 && (
        <VirtualList items={players} estimateSize={ROW_SIZE} itemKey={playerKey} renderItem={(player) => <PlayerListItemWidget player={player} color={CANVAS_COLOR} onDelete={onRemove} />} />
      )}
    </div>
  );
}
