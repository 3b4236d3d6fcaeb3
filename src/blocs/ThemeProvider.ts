import { platform } from '../platform/Platform';
import { getInt, setInt } from '../platform/PreferencesStore';
import { debugPrint } from '../service/DebugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_KEY = 'THEME';

/** The app's theme mode; the user's explicit choice is kept under "THEME" (0 dark, 1 light). */
export class ThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = 'system';
  /** The reading of the stored choice started at creation; tests wait for it. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadSharedPReferences();
  }

  /** Dark for the dark mode, and for the system mode while the platform is dark. */
  get isDarkMode(): boolean {
    if (this.themeMode === 'system') return platform().brightness.isDark();
    return this.themeMode === 'dark';
  }

  async toggleTheme(on: boolean): Promise<void> {
    this.themeMode = on ? 'dark' : 'light';
    this.notifyListeners();
    try {
      const preferences = platform().preferences;
      setInt(preferences, THEME_KEY, on ? 0 : 1).catch((error: unknown) => debugPrint(`Writing ${THEME_KEY} failed: ${String(error)}`));
    } catch (error) {
      debugPrint(`No preferences store: ${String(error)}`);
    }
  }

  async loadSharedPReferences(): Promise<void> {
    let stored: number;
    try {
      stored = (await getInt(platform().preferences, THEME_KEY)) ?? -1;
    } catch (error) {
      debugPrint(`Reading ${THEME_KEY} failed: ${String(error)}`);
      return;
    }
    if (stored === 0) await this.toggleTheme(true);
    else if (stored === 1) await this.toggleTheme(false);
  }
}
