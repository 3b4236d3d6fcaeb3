import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from '../state/NavigatorState';

/**
 * Follows the device's back button and the browser's back: each pops the top route. In a browser
 * every pushed route gets a history entry so that browser back has something to go back over.
 */
class BackNavigation {
  attach(state: NavigatorState): () => void {
    if (Capacitor.isNativePlatform()) return this.attachNative(state);
    return this.attachBrowser(state);
  }

  private attachNative(state: NavigatorState): () => void {
    const handle = App.addListener('backButton', () => {
      if (!state.maybePop()) void App.minimizeApp();
    });
    return () => void handle.then((h) => h.remove());
  }

  private attachBrowser(state: NavigatorState): () => void {
    let entries = 0; // history entries we pushed and that are still ahead of the home entry
    let ignorePops = 0; // history.back() calls we made ourselves
    const onChange = () => {
      // A go() lands later; an entry pushed before it has landed would be gone back over, so the
      // stack is matched again once its popstate has come.
      if (ignorePops > 0) return;
      const depth = state.routes.length;
      while (entries < depth) {
        window.history.pushState({ zoltDepth: entries + 1 }, '');
        entries++;
      }
      if (entries > depth) {
        ignorePops++; // one popstate follows one go(), however far it goes
        window.history.go(depth - entries);
        entries = depth;
      }
    };
    const onPopState = () => {
      if (ignorePops > 0) {
        ignorePops--;
        onChange();
        return;
      }
      if (entries > 0) {
        entries--;
        state.maybePop();
      }
    };
    state.addListener(onChange);
    window.addEventListener('popstate', onPopState);
    return () => {
      state.removeListener(onChange);
      window.removeEventListener('popstate', onPopState);
    };
  }
}

export const backNavigation = new BackNavigation();
