import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HolderRegistry, HolderScope, type HolderDeclaration } from '../state/HolderScope';
import { Navigator } from '../state/Navigator';
import { NavigatorState } from '../state/NavigatorState';
import { scaffoldMessenger, SnackBarHost } from '../widgets/general/ScaffoldMessenger';

export interface RenderedScreen {
  navigator: NavigatorState;
  holders: HolderRegistry;
  unmount(): void;
}

/** Renders a screen part as the home of a navigator, below the given holders, with the snack-bar host. */
export function renderScreen(ui: ReactNode, holders: readonly HolderDeclaration[] = []): RenderedScreen {
  scaffoldMessenger.clear();
  const navigator = new NavigatorState();
  const registry = new HolderRegistry(holders);
  const { unmount } = render(
    <HolderScope holders={holders} registry={registry}>
      <Navigator
        state={navigator}
        home={
          <>
            {ui}
            <SnackBarHost />
          </>
        }
      />
    </HolderScope>,
  );
  return { navigator, holders: registry, unmount };
}

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** What jsdom lacks and the carousel library asks for: media queries and the two observers, all inert. */
export function installBrowserStubs(): void {
  const w = window as unknown as Record<string, unknown>;
  w.matchMedia ??= (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} });
  w.ResizeObserver ??= InertObserver;
  w.IntersectionObserver ??= InertObserver;
  globalThis.ResizeObserver ??= window.ResizeObserver;
  globalThis.IntersectionObserver ??= window.IntersectionObserver;
}
