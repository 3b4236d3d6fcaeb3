import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { HolderScope } from './HolderScope';
import { NavigatorState, type ActiveRoute } from './NavigatorState';
import { useNotifications } from './useHolder';
import { backNavigation } from '../platform/BackNavigation';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<ActiveRoute | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this part of the screen');
  return navigator;
}

/** The route this part of the screen belongs to (the home route for the home). */
export function useCurrentRoute(): ActiveRoute | null {
  return useContext(RouteContext);
}

interface NavigatorProps {
  state: NavigatorState;
  home: ReactNode;
}

/** Draws the home and every pushed route on top of each other; lower routes stay mounted. */
export function Navigator({ state, home }: NavigatorProps) {
  useNotifications(state);
  useEffect(() => backNavigation.attach(state), [state]);
  useEffect(() => state.reportInitialRoute(), [state]);
  const routes = state.routes;
  const topPageIndex = routes.findLastIndex((r) => r.kind === 'page');
  return (
    <NavigatorContext.Provider value={state}>
      <div className="route route-page route-home" aria-hidden={topPageIndex >= 0 || undefined} hidden={topPageIndex >= 0}>
        <RouteContext.Provider value={state.homeRoute}>{home}</RouteContext.Provider>
      </div>
      {routes.map((route, index) => (
        <RouteView key={route.id} route={route} hidden={route.kind === 'page' && index < topPageIndex} covered={index < routes.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}

function RouteView({ route, hidden, covered }: { route: ActiveRoute; hidden: boolean; covered: boolean }) {
  const navigator = useNavigator();
  const [content] = useState(() => route.build());
  const body = route.holders ? <HolderScope holders={route.holders}>{content}</HolderScope> : content;
  if (route.kind === 'dialog') {
    return (
      <RouteContext.Provider value={route}>
        <div
          className="route route-dialog"
          role="presentation"
          aria-hidden={covered || undefined}
          onClick={(e) => {
            // A tap on the barrier, not inside the dialog, closes it without any action.
            if (e.target === e.currentTarget) navigator.popRoute(route.id);
          }}
        >
          <div className="dialog-frame" role="dialog" aria-modal="true">{body}</div>
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={route}>
      <div className="route route-page" hidden={hidden} aria-hidden={hidden || covered || undefined}>
        {body}
      </div>
    </RouteContext.Provider>
  );
}
