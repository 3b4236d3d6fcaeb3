import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/700.css';
import './theme.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { initializeFirebase } from './platform/FirebaseApp';
import { createAppPlatform, installPlatform } from './platform/Platform';

// Every request of the app goes through the WebView's own HTTP stack, which checks server
// certificates against the system's trusted authorities and fails the connection otherwise. The
// app cannot loosen that and installs nothing over it: there is no client factory to replace.
installPlatform(createAppPlatform());
// Started before the first render, so that the root usually finds it finished and draws the
// first screen at once instead of an empty one first; the root reports a failure.
initializeFirebase().catch(() => undefined);
// The first screen's faces, asked for now: taken from the page's preloads, they are ready by its
// first layout, so that its first frame is drawn with them and needs no font swap.
for (const weight of [400, 500, 700]) void document.fonts?.load(`${weight} 16px "Space Grotesk"`).catch(() => undefined);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);
// The first render runs at once, with its effects: the holders that the start screen reads are
// subscribed before their first change, so the screen's first frame already shows that change
// (a new user's region choice) instead of the state before it.
flushSync(() => root.render(<MyApp />));
