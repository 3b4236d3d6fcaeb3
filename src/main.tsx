import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/700.css';
import './theme.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { debugPrint } from './service/DebugLog';
import { firstStartHandOver } from './widgets/pages/FirstStartHandOver';
import { FirstStartScreen, firstStartScreenApplies } from './widgets/pages/FirstStartScreen';

// The first screen's faces, asked for now: taken from the page's preloads, they are ready by its
// first layout, so that its first frame is drawn with them and needs no font swap.
for (const weight of [400, 500, 700]) void document.fonts?.load(`${weight} 16px "Space Grotesk"`).catch(() => undefined);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);

const loadApp = () => import('./AppStart');
const reportFailure = (error: unknown) => debugPrint(`Starting the app failed: ${String(error)}`);

void firstStartScreenApplies().then((firstStart) => {
  if (!firstStart) {
    loadApp().then((app) => app.startApp(root, false)).catch(reportFailure);
    return;
  }
  // A new user's region choice needs none of the app: it is drawn first, and the app's code is
  // asked for once that frame is out.
  flushSync(() => root.render(<FirstStartScreen handOver={firstStartHandOver} />));
  requestAnimationFrame(() => setTimeout(() => loadApp().then((app) => app.startApp(root, true)).catch(reportFailure), 0));
});
