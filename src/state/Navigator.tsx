import { Activity, createContext, useCallback, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { HolderScope } from './HolderScope';
import { NavigatorState, type ActiveRoute } from './NavigatorState';
import { Opening } from './Opening';
import { useNotifications } from './useHolder';
import { backNavigation } from '../platform/BackNavigation';
import { afterFrame } from '../utils/AfterFrame';
import { whenIdle } from '../utils/WhenIdle';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<ActiveRoute | null>(null);
/** When the route opens; none outside a pushed route (the home), which is open as it mounts. */
const RouteOpeningContext = createContext<Opening | null>(null);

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

/**
 * Runs `task` once the route of this part of the screen is open (at once when it is): a page built
 * ahead is not, until its push. What a page does when it opens (an ad it loads) waits for this;
 * the page is not drawn again for it.
 */
export function useWhenRouteOpen(task: () => (() => void) | void, deps: readonly unknown[]): void {
  const opening = useContext(RouteOpeningContext);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the task is the caller's, with its own deps
  useEffect(() => (opening ? opening.whenShown(task) : task()), [opening, ...deps]);
}

/** Whether the route of this part of the screen is open; only what reads it is drawn again when it opens. */
export function useRouteOpen(): boolean {
  const opening = useContext(RouteOpeningContext);
  // One subscription per opening, not one per redraw of the reader.
  const subscribe = useCallback((onChange: () => void) => (opening ? opening.whenShown(onChange) : () => undefined), [opening]);
  return useSyncExternalStore(subscribe, () => opening?.isShown ?? true);
}

type AheadState = 'built' | 'laidOut';

interface RouteViewEntry {
  route: ActiveRoute;
  hidden: boolean;
  covered: boolean;
  ahead: AheadState | null;
}

/** Draws the home and every pushed route on top of each other; lower routes stay mounted. */
export function Navigator({ state, home }: NavigatorProps) {
  useNotifications(state);
  useEffect(() => backNavigation.attach(state), [state]);
  useEffect(() => state.reportInitialRoute(), [state]);
  const routes = state.routes;
  const ahead = state.routesAhead;
  const topPageIndex = routes.findLastIndex((r) => r.kind === 'page');
  // A page built ahead is laid out in the next quiet moment after its elements were made.
  const toLayOut = ahead.find((a) => !a.laidOut)?.route.id;
  useEffect(() => (toLayOut === undefined ? undefined : whenIdle(() => state.layOutAhead(toLayOut))), [state, toLayOut]);
  // One list, keyed by route: a page built ahead keeps its instance when it is pushed.
  const views: RouteViewEntry[] = [
    ...routes.map((route, index) => ({ route, hidden: route.kind === 'page' && index < topPageIndex, covered: index < routes.length - 1, ahead: null })),
    ...ahead.map(({ route, laidOut }): RouteViewEntry => ({ route, hidden: false, covered: true, ahead: laidOut ? 'laidOut' : 'built' })),
  ];
  return (
    <NavigatorContext.Provider value={state}>
      <div className="route route-page route-home" aria-hidden={topPageIndex >= 0 || undefined} hidden={topPageIndex >= 0}>
        <RouteContext.Provider value={state.homeRoute}>{home}</RouteContext.Provider>
      </div>
      {views.map((view) => (
        <RouteView key={view.route.id} {...view} />
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * One route. A page built ahead lies out of view on a layer of its own, inert; its push only moves
 * it into view, and it takes taps once the frame that shows it is out (dropping `inert` restyles
 * the whole page).
 */
function RouteView({ route, hidden, covered, ahead }: RouteViewEntry) {
  const navigator = useNavigator();
  const [content] = useState(() => route.build());
  const open = ahead === null;
  const [opening] = useState(() => new Opening(open));
  const [interactive, setInteractive] = useState(open);
  useLayoutEffect(() => {
    if (open) opening.show();
  }, [open, opening]);
  useEffect(() => (open ? afterFrame(() => setInteractive(true)) : undefined), [open]);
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
      <div
        className={route.ahead === undefined ? 'route route-page' : 'route route-page route-layer'}
        data-ahead={ahead ?? undefined}
        hidden={hidden}
        aria-hidden={hidden || covered || undefined}
        inert={!interactive}
      >
        <RouteOpeningContext.Provider value={opening}>
          <Activity mode={ahead === 'built' ? 'hidden' : 'visible'}>{body}</Activity>
        </RouteOpeningContext.Provider>
      </div>
    </RouteContext.Provider>
  );
}
