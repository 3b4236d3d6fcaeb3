import { Trash2 } from 'lucide-react';
import type { ZOLTPlayerOnServer } from '../../../models/ZOLTPlayerOnServer';
import { AutoSizeText } from '../../general/AutoSizeText';
import '../../PlayerListItemWidget.css';

interface PlayerListItemWidgetProps {
  player: ZOLTPlayerOnServer;
  onDelete: (name: string) => void;
  color: string;
}

/** One player of a setting card's list: head picture, name and the red bin that removes them. */
export function PlayerListItemWidget({ player, onDelete, color }: PlayerListItemWidgetProps) {
  const name = player.zoltPlayer?.name ?? '';
  const headUrl = player.zoltPlayer?.headUrl ?? null;
  return (
    <div className="player-row settings-player-row" style={{ background: color }} data-testid="settings-player-row" data-player={name}>
      {headUrl === null ? (
        // A player added a moment ago has no head picture until the list comes back from the backend.
        <span className="player-row-head player-row-head-pending">
          <span className="player-row-spinner" role="progressbar" aria-label="Loading" />
        </span>
      ) : (
        <img className="player-row-head" src={headUrl} alt="" />
      )}
      <AutoSizeText text={name} maxFontSize={20} minFontSize={12} className="player-row-name" />
      <button type="button" className="settings-player-delete" aria-label={`Remove ${name}`} onClick={() => onDelete(name)}>
        <Trash2 aria-hidden="true" />
      </button>
    </div>
  );
}
