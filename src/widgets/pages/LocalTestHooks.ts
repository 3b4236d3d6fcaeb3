import { useEffect } from 'react';
import { config } from '../../config';
import { useNavigator } from '../../state/Navigator';
import { pushConsolePage } from './ConsolePage';
import { pushServerListPage } from './ServerListPage';

/** What the browser tests can open before the "Server" tab offers its own buttons. */
export interface LocalTestHooks {
  pushConsolePage(): void;
  pushServerListPage(): void;
}

declare global {
  interface Window {
    zoltLocalTestHooks?: LocalTestHooks;
  }
}

/** In local mode only, puts the page openers on `window` for the browser tests; never in a real build. */
export function useLocalTestHooks(): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!config.localMode || typeof window === 'undefined') return;
    window.zoltLocalTestHooks = {
      pushConsolePage: () => void pushConsolePage(navigator),
      pushServerListPage: () => void pushServerListPage(navigator),
    };
  }, [navigator]);
}
