import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/700.css';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { createAppPlatform, installPlatform } from './platform/Platform';

// Every request of the app goes through the WebView's own HTTP stack, which checks server
// certificates against the system's trusted authorities and fails the connection otherwise. The
// app cannot loosen that and installs nothing over it: there is no client factory to replace.
installPlatform(createAppPlatform());
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<MyApp />);
