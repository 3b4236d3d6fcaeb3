import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/700.css';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { createAppPlatform, installPlatform } from './platform/Platform';

installPlatform(createAppPlatform());
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<MyApp />);
