import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import type { HolderDeclaration } from './HolderScope';

export type RouteKind = 'page' | 'dialog';

export interface RouteSpec {
  kind: RouteKind;
  /** Routes pushed without a name report no screen view. */
  name?: string;
  build: () => ReactNode;
  /** Holders that live exactly as long as this route. */
  holders?: readonly HolderDeclaration[];
  /** A page of this name built ahead (`buildAhead`) is shown by the push instead of one built at the push. */
  ahead?: string;
}

export interface ActiveRoute extends RouteSpec {
  readonly id: number;
}

/** Told about route changes; the page-view observer is one. */
export interface NavigatorObserver {
  didPush?(route: ActiveRoute, previous: ActiveRoute | undefined): void;
  didPop?(route: ActiveRoute, uncovered: ActiveRoute | undefined): void;
  /** A route below the top one was taken off; the current screen stays. */
  didRemove?(route: ActiveRoute): void;
}

/**
 * A page built ahead of its push, not on the stack: first only its elements are made (none of its
 * effects, no layout), then it is laid out and drawn under a cover, so that its push only uncovers it.
 */
export interface RouteAhead {
  readonly route: ActiveRoute;
  readonly laidOut: boolean;
}

interface Entry {
  route: ActiveRoute;
  resolve: (result: unknown) => void;
}

/**
 * The navigation stack. The home is not on it: the home is drawn below the first route and is
 * chosen from state. Every pushed route can be popped; an empty stack cannot.
 */
export class NavigatorState extends ChangeNotifier {
  private entries: Entry[] = [];
  private ahead: readonly RouteAhead[] = [];
  private nextId = 1;
  private readonly observers: NavigatorObserver[] = [];
  readonly homeRoute: ActiveRoute;

  constructor(homeName = '/') {
    super();
    this.homeRoute = { id: 0, kind: 'page', name: homeName, build: () => null };
  }

  get routes(): readonly ActiveRoute[] {
    return this.entries.map((e) => e.route);
  }

  /** The pages built ahead, in the order they were asked for. */
  get routesAhead(): readonly RouteAhead[] {
    return this.ahead;
  }

  get top(): ActiveRoute {
    return this.entries.at(-1)?.route ?? this.homeRoute;
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  /** The home route has become current for the first time. */
  reportInitialRoute(): void {
    for (const o of this.observers) o.didPush?.(this.homeRoute, undefined);
  }

  /**
   * Builds a page ahead for the next push of its name (`spec.ahead`); nothing for a dialog (it would
   * show at once), nor while a page of that name is on the stack or already built ahead.
   */
  buildAhead(spec: RouteSpec): void {
    const name = spec.ahead;
    if (spec.kind !== 'page' || name === undefined || this.ahead.some((a) => a.route.ahead === name) || this.entries.some((e) => e.route.ahead === name)) return;
    this.ahead = [...this.ahead, { route: { ...spec, id: this.nextId++ }, laidOut: false }];
    this.notifyListeners();
  }

  /** Lays out a page built ahead, under its cover. */
  layOutAhead(routeId: number): void {
    if (!this.ahead.some((a) => a.route.id === routeId && !a.laidOut)) return;
    this.ahead = this.ahead.map((a) => (a.route.id === routeId ? { ...a, laidOut: true } : a));
    this.notifyListeners();
  }

  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    const previous = this.top;
    const built = spec.ahead === undefined ? undefined : this.ahead.find((a) => a.route.ahead === spec.ahead);
    if (built !== undefined) this.ahead = this.ahead.filter((a) => a !== built);
    const route: ActiveRoute = built?.route ?? { ...spec, id: this.nextId++ };
    return new Promise<R | undefined>((resolve) => {
      this.entries.push({ route, resolve: resolve as (result: unknown) => void });
      this.notifyListeners();
      for (const o of this.observers) o.didPush?.(route, previous);
    });
  }

  /** Pops the top route with an optional result; popping an empty stack is a programming error. */
  pop(result?: unknown): void {
    const entry = this.entries.pop();
    if (!entry) throw new Error('Nothing to pop: the stack holds only the home');
    this.notifyListeners();
    entry.resolve(result);
    for (const o of this.observers) o.didPop?.(entry.route, this.top);
  }

  /** Pops when something can be popped; returns whether it did. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Whether the route is still on the stack. */
  contains(routeId: number): boolean {
    return this.entries.some((e) => e.route.id === routeId);
  }

  /**
   * Takes the given route off the stack wherever it stands, leaving the routes above it in place
   * (a page that closes itself while a dialog covers it); returns whether it was there.
   */
  removeRoute(routeId: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.route.id === routeId);
    if (index < 0) return false;
    if (index === this.entries.length - 1) {
      this.pop(result);
      return true;
    }
    const [entry] = this.entries.splice(index, 1);
    this.notifyListeners();
    entry.resolve(result);
    for (const o of this.observers) o.didRemove?.(entry.route);
    return true;
  }

  /** Pops the given route if it is the top one (a dialog closing itself). */
  popRoute(routeId: number, result?: unknown): boolean {
    if (this.entries.at(-1)?.route.id !== routeId) return false;
    this.pop(result);
    return true;
  }
}
