/*
 * Draws one radio button per label and reports a press to the server holder as the button's index.
 * The mark follows only the `selectedIndex` prop, so the parent has to pass the new index back
 * down.
 */
import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { useRead } from '../../state/useHolder';

/** The two-option toggle between the players online and all players. */
export function DashboardPlayerCategoryRow({ selectedIndex }: { selectedIndex: number }) {
  const i18n = useI18n();
  const serverBloc = useRead(ServerBloc);
  // The position is the value sent to the holder: 0 for `Online`, 1 for all.
  const options = ['Online', i18n.pluginsCategoryAll];
  return (
    <div className="player-category-row" role="radiogroup">
      {options.map((label, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          className={index === selectedIndex ? 'player-category selected' : 'player-category'}
          onClick={() => serverBloc.changeDashboardPlayerCategoryIndex(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
