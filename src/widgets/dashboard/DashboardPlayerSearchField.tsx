/*
 * Renders a controlled text input that keeps its text in component state and hands each edit,
 * capped at 40 characters, to the server holder's filter without waiting for it.
 */
import { Search } from 'lucide-react';
import { useState } from 'react';
import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { useWatch } from '../../state/useHolder';

const MAX_LENGTH = 40;

/** The name search of the all-players view; its text lives only here and starts empty each time. */
export function DashboardPlayerSearchField() {
  const i18n = useI18n();
  const serverBloc = useWatch(ServerBloc);
  const [text, setText] = useState('');
  return (
    <label className="player-search">
      <Search className="player-search-icon" aria-hidden="true" />
      <input
        type="text"
        value={text}
        maxLength={MAX_LENGTH}
        placeholder={i18n.dashboardPlayerSearchForPlayer}
        aria-label={i18n.dashboardPlayerSearchForPlayer}
        onChange={(e) => {
          // `maxLength` restrains typing but not a value set by script; the slice caps both, so
          // the state and the filter get the same text.
          const next = e.target.value.slice(0, MAX_LENGTH);
          setText(next);
          void serverBloc.updateFilteredText(next);
        }}
      />
    </label>
  );
}
