import { useEffect, useState } from 'react';
import { ThemeProvider } from '../../blocs/ThemeProvider';
import { platform } from '../../platform/Platform';
import { useWatch } from '../../state/useHolder';

/**
 * Applies the theme mode to the document as `data-theme`, following the platform while the mode is
 * "system". The root places it once, under the holders.
 */
export function ThemeModeApplier() {
  const theme = useWatch(ThemeProvider);
  const [brightness] = useState(() => platform().brightness);
  // A change of the platform's appearance rebuilds this part, which reads the mode anew.
  const [, setPlatformChanges] = useState(0);
  useEffect(() => brightness.onChanged(() => setPlatformChanges((n) => n + 1)), [brightness]);
  const mode = theme.isDarkMode ? 'dark' : 'light';
  useEffect(() => {
    document.documentElement.dataset.theme = mode;
  }, [mode]);
  return null;
}
