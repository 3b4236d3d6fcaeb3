/*
 * Draws a labelled switch whose position comes from the theme holder, with no local copy of the
 * mode. A click asks the holder for the other mode, and a rejected change ends in the debug log
 * without a message to the user.
 */
import { ThemeProvider } from '../../blocs/ThemeProvider';
import { debugPrint } from '../../service/DebugLog';
import { useWatch } from '../../state/useHolder';
import { CardFrame } from '../general/CollapsibleCard';
import './Help.css';

/** The dark-mode switch: follows the theme holder and stores each choice through it. */
export function DarkModeWidget() {
  const theme = useWatch(ThemeProvider);
  // Feeds both aria-checked and the click handler, so a click requests the opposite of what the
  // switch shows.
  const dark = theme.isDarkMode;
  return (
    <CardFrame className="help-row-card" testId="dark-mode-card">
      <span className="help-card-title help-two-lines" id="dark-mode-label">
        Darkmode
      </span>
      <button
        type="button"
        role="switch"
        className="platform-switch plain-button"
        aria-checked={dark}
        aria-labelledby="dark-mode-label"
        onClick={() => theme.toggleTheme(!dark).catch((error: unknown) => debugPrint(`Switching the theme failed: ${String(error)}`))}
      >
        <span className="platform-switch-thumb" />
      </button>
    </CardFrame>
  );
}
