/*
 * Drives the state classes through rendered React trees: a notifier's listeners, holders read
 * through registries, and the route stack as the Navigator draws it. Navigator tests mount one
 * through a shared helper and then work on the state it returns, so a call that notifies a mounted
 * tree runs inside act, and the drawn result is checked after it. Two small notifier classes count
 * their own constructions in static fields, which outlive a single test. The observer test needs
 * no tree and calls the state alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { declareHolder, declareLaterHolder, HolderRegistry, HolderScope, provideHolders } from './HolderScope';
import { Navigator, useNavigator, useRouteOpen } from './Navigator';
import { NavigatorState } from './NavigatorState';
import { useRead, useWatch } from './useHolder';

/**
 * Its static count carries over from test to test, so a test that checks it sets it to zero first.
 */
class CounterBloc extends ChangeNotifier {
  static created = 0;
  value = 0;
  constructor() {
    super();
    CounterBloc.created++;
  }
}

class OtherBloc extends ChangeNotifier {
  static created = 0;
  constructor() {
    super();
    OtherBloc.created++;
  }
}

describe('ChangeNotifier', () => {
  it('notifies its listeners until it is disposed, then never again', () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.addListener(listener);
    // One call before the disposal and one after it: a count of exactly one shows both that the
    // listener was attached and that disposal cut it off.
    bloc.notifyListeners();
    bloc.dispose();
    bloc.notifyListeners();
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('holders', () => {
  it('creates a holder the first time it is read and never one that nobody reads', () => {
    CounterBloc.created = 0;
    OtherBloc.created = 0;
    // The registry is made here and passed in, not left to the scope, so that the test can ask it
    // afterwards what was created.
    const registry = new HolderRegistry([declareHolder(CounterBloc, () => new CounterBloc()), declareHolder(OtherBloc, () => new OtherBloc())]);
    function Reader() {
      useRead(CounterBloc);
      useRead(CounterBloc);
      return null;
    }
    // Two readers with two reads each make four reads of one key, yet the count must stay at 1.
    // The second holder is declared but not read, so its count stays at 0.
    render(
      <HolderScope holders={[]} registry={registry}>
        <Reader />
        <Reader />
      </HolderScope>,
    );
    expect(CounterBloc.created).toBe(1);
    expect(OtherBloc.created).toBe(0);
    expect(registry.isCreated(OtherBloc)).toBe(false);
  });

  it('rebuilds the observers on every notification, also without a change, and only them', () => {
    const registry = new HolderRegistry([declareHolder(CounterBloc, () => new CounterBloc())]);
    const builds = { watcher: 0, reader: 0 };
    function Watcher() {
      builds.watcher++;
      return <span>{useWatch(CounterBloc).value}</span>;
    }
    function Reader() {
      builds.reader++;
      useRead(CounterBloc);
      return null;
    }
    render(
      <HolderScope holders={[]} registry={registry}>
        <Watcher />
        <Reader />
      </HolderScope>,
    );
    const bloc = registry.read(CounterBloc);
    // Notifies with the value still 0. The watcher redraws all the same, because useNotifications
    // takes the holder's changeCount as its snapshot, not the value.
    act(() => bloc.notifyListeners());
    act(() => {
      bloc.value = 7;
      bloc.notifyListeners();
    });
    // The watcher's 3 are the first draw, the notification without a change and the one with 7.
    // The reader keeps its first draw only, since useRead subscribes to nothing.
    expect(builds).toEqual({ watcher: 3, reader: 1 });
    expect(screen.getByText('7')).toBeTruthy();
    bloc.value = 8; // an un-notified change rebuilds nothing
    expect(builds.watcher).toBe(3);
  });
});

describe('holders provided later', () => {
  class LaterBloc extends ChangeNotifier {}

  it('refuses a read before the providing module has loaded, then keeps one instance for the declaring level', () => {
    // The root declares the later holder by its name alone. The route's registry declares nothing
    // and has the root as parent, so its reads are answered from the root.
    const root = new HolderRegistry([declareHolder(CounterBloc, () => new CounterBloc()), declareLaterHolder('LaterBloc')]);
    const route = new HolderRegistry([], root);
    expect(() => route.read(LaterBloc)).toThrow('declared but not provided yet: LaterBloc');
    // Provided after both registries were made: the same read that threw above now succeeds on the
    // existing ones.
    provideHolders({ LaterBloc: declareHolder(LaterBloc, () => new LaterBloc()) });
    const holder = route.read(LaterBloc);
    expect([root.read(LaterBloc), route.read(LaterBloc), root.isCreated(LaterBloc)]).toEqual([holder, holder, true]);
    // The holder was read through the route but belongs to the root that declares it, so only the
    // root's disposal ends it.
    route.dispose();
    expect(holder.isDisposed).toBe(false);
    root.dispose();
    expect(holder.isDisposed).toBe(true);
  });

  it('names only the key for a holder that nobody declares', () => {
    // The pattern is anchored at both ends, so any extra text in the message, such as a hint about
    // a later provider, fails the test.
    expect(() => new HolderRegistry([]).read(OtherBloc)).toThrow(/^No holder provided for OtherBloc$/);
  });
});

/**
 * The outer registry is empty, so a page in these tests finds just the holders that its own route
 * declares.
 */
function renderNavigator(home: React.ReactNode) {
  const state = new NavigatorState();
  render(
    <HolderScope holders={[]} registry={new HolderRegistry([])}>
      <Navigator state={state} home={home} />
    </HolderScope>,
  );
  return state;
}

describe('navigator', () => {
  it('resolves a push with the popped result and keeps lower routes mounted', async () => {
    function Home() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>home {count}</button>;
    }
    const state = renderNavigator(<Home />);
    // Moves the home's count to 1 before the push. A home mounted anew after the pop would show 0
    // again.
    fireEvent.click(screen.getByText('home 0'));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = state.push({ kind: 'page', build: () => <p>second</p> });
    });
    expect(screen.getByText('second')).toBeTruthy();
    act(() => state.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.getByText('home 1')).toBeTruthy(); // its state survived underneath
  });

  it('does nothing on maybePop with only the home', () => {
    const state = renderNavigator(<p>home</p>);
    expect(state.maybePop()).toBe(false);
    // Both calls meet an empty stack: maybePop asks canPop first and returns false, while pop
    // throws.
    expect(() => state.pop()).toThrow();
  });

  it('closes a dialog on a barrier tap without running its action, but not on a tap inside', async () => {
    const action = vi.fn();
    function Dialog() {
      const navigator = useNavigator();
      return (
        <button
          onClick={() => {
            navigator.pop();
            action();
          }}
        >
          act
        </button>
      );
    }
    const state = renderNavigator(<p>home</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = state.push({ kind: 'dialog', build: () => <Dialog /> });
    });
    // This click lands on the frame inside the barrier and bubbles up, so target and currentTarget
    // differ and the route stays.
    fireEvent.click(screen.getByRole('dialog'));
    expect(state.canPop()).toBe(true);
    // Here the barrier itself is the target. It calls popRoute without a result, which is why the
    // promise resolves to undefined.
    fireEvent.click(screen.getByRole('presentation'));
    await expect(closed).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('act')).toBeNull();
  });

  it('pops the top route on browser back', async () => {
    const state = renderNavigator(<p>home</p>);
    // The void keeps the promise of the push from act. That promise settles only when the route
    // closes, and act would wait for a promise it was given.
    act(() => void state.push({ kind: 'page', build: () => <p>page</p> }));
    // Browser back arrives as a popstate event on the window; the mounted Navigator has attached
    // its state to backNavigation in an effect.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(state.canPop()).toBe(false);
  });

  it('disposes a route-scoped holder when its route is popped', () => {
    let holder: CounterBloc | null = null;
    function Page() {
      // Kept in an outer variable because the page is gone after the pop, when its holder is
      // checked.
      holder = useWatch(CounterBloc);
      return <p>scoped</p>;
    }
    const state = renderNavigator(<p>home</p>);
    act(() => void state.push({ kind: 'page', build: () => <Page />, holders: [declareHolder(CounterBloc, () => new CounterBloc())] }));
    expect(holder!.isDisposed).toBe(false);
    act(() => state.pop());
    expect(holder!.isDisposed).toBe(true);
  });

  it('takes a covered route off the stack and leaves the routes above it', async () => {
    const state = renderNavigator(<p>home</p>);
    const seen: string[] = [];
    state.addObserver({ didPop: (r) => seen.push(`pop ${r.kind}`), didRemove: (r) => seen.push(`remove ${r.kind}`) });
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = state.push({ kind: 'page', build: () => <p>page</p> });
    });
    // Taken while the page is on top; after the next push, top is the dialog.
    const page = state.top.id;
    act(() => void state.push({ kind: 'dialog', build: () => <p>dialog</p> }));
    // The page stands at index 0 of 2, so removeRoute splices it out and reports didRemove. The
    // dialog removed further down is the last entry, so that call goes through pop and reports
    // didPop.
    act(() => expect(state.removeRoute(page, 'gone')).toBe(true));
    await expect(closed).resolves.toBe('gone');
    expect([state.contains(page), state.routes.map((r) => r.kind)]).toEqual([false, ['dialog']]);
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByText('dialog')).toBeTruthy();
    // An id no longer on the stack returns false before any notification, so this call needs no
    // act.
    expect(state.removeRoute(page)).toBe(false);
    act(() => expect(state.removeRoute(state.top.id)).toBe(true));
    expect(seen).toEqual(['remove page', 'pop dialog']);
  });

  it('tells its observers about pushed and popped routes', () => {
    const state = new NavigatorState();
    const seen: string[] = [];
    state.addObserver({
      didPush: (r) => seen.push(`push ${r.kind} ${r.name ?? '-'}`),
      didPop: (r, uncovered) => seen.push(`pop ${r.kind}, back to ${uncovered?.name ?? '-'}`),
    });
    // Called by hand, as no Navigator is mounted to do it in its effect.
    state.reportInitialRoute();
    void state.push({ kind: 'page', build: () => null });
    state.pop();
    // The pushed page has no name, hence the dash. Observers of a pop run after the entry is gone,
    // so the uncovered route is already the home, named "/".
    expect(seen).toEqual(['push page /', 'push page -', 'pop page, back to /']);
  });

  it('shows a page built ahead at the push of its name, the same instance, open only from then on', async () => {
    const made: string[] = [];
    const opened: boolean[] = [];
    function Page({ label }: { label: string }) {
      // A state initializer runs once per mounted instance, so the list grows only when a page is
      // truly built anew.
      const [instance] = useState(() => {
        made.push(label);
        return label;
      });
      const open = useRouteOpen();
      useEffect(() => void opened.push(open), [open]);
      return <p data-testid="ahead-page">{instance}</p>;
    }
    const state = renderNavigator(<p>home</p>);
    act(() => state.buildAhead({ kind: 'page', ahead: 'shop', build: () => <Page label="ahead" /> }));
    const route = () => screen.getByTestId('ahead-page').closest('.route') as HTMLElement;
    // Made, but none of its effects run before it is laid out, and it takes no taps.
    expect([made, opened, route().dataset.ahead, route().hasAttribute('inert')]).toEqual([['ahead'], [], 'built', true]);
    // Layout waits for a quiet moment, so the test has to wait too. The page's effects first run
    // then, with the route still closed, which gives the single false.
    await waitFor(() => expect(route().dataset.ahead).toBe('laidOut'));
    expect(opened).toEqual([false]);
    // A second one of that name is not built.
    act(() => state.buildAhead({ kind: 'page', ahead: 'shop', build: () => <Page label="second" /> }));
    expect(state.routesAhead).toHaveLength(1);

    const element = screen.getByTestId('ahead-page');
    // The build given here is not used: push finds the route built ahead and moves it to the stack
    // with its id. The id is the React key, so the DOM element stays the same.
    act(() => void state.push({ kind: 'page', ahead: 'shop', build: () => <Page label="at the push" /> }));
    expect([screen.getByTestId('ahead-page'), made, opened, state.routesAhead, route().dataset.ahead]).toEqual([element, ['ahead'], [false, true], [], undefined]);
    // The page takes taps only after the frame that shows it, so inert goes a little later than
    // the push.
    await waitFor(() => expect(route().hasAttribute('inert')).toBe(false));
    // Nor while one of that name is on the stack; once it is closed, a new one is.
    act(() => state.buildAhead({ kind: 'page', ahead: 'shop', build: () => <Page label="second" /> }));
    expect(state.routesAhead).toHaveLength(0);
    act(() => state.pop());
    act(() => state.buildAhead({ kind: 'page', ahead: 'shop', build: () => <Page label="next" /> }));
    expect(made).toEqual(['ahead', 'next']);
  });
});
