/*
 * Renders the root component with Firebase initialisation replaced by a promise the tests control,
 * and checks what is drawn before and after it settles. The hoisted `firebase` object is the
 * shared state: the mocked modules read it when called, so a test sets its fields before `render`.
 * A second group leaves the component out and drives a navigator with the analytics observer
 * attached, comparing the recorded screens with the pushes and pops.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { MemoryAnalyticsService } from './platform/AnalyticsService';
import { FirebaseAuthService } from './platform/AuthService';
import { FirebaseAnalyticsObserver } from './platform/FirebaseAnalyticsObserver';
import { NoOrientationLock } from './platform/OrientationLock';
import { debugLog } from './service/DebugLog';
import { NavigatorState } from './state/NavigatorState';
import { Deferred } from './testing/Deferred';
import { quietCanvas } from './testing/ShellFakes';
import { installTestPlatform } from './testing/TestPlatform';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories use has to be created by
 * `vi.hoisted`; an ordinary constant would not exist yet when they run.
 */
const firebase = vi.hoisted(() => ({ pending: null as Promise<unknown> | null, settled: false, authLoaded: false }));
vi.mock('./platform/FirebaseApp', () => ({ initializeFirebase: () => firebase.pending, firebaseInitialised: () => firebase.settled }));
// The factory runs when something first imports the module, so `authLoaded` records the loading
// itself. It is not reset between tests: a load caused by an earlier test would fail the later
// check too.
vi.mock('firebase/auth', () => {
  firebase.authLoaded = true;
  return {};
});

beforeEach(() => quietCanvas());

describe('MyApp', () => {
  it.each([['succeeds'], ['fails']])('shows nothing until Firebase initialisation %s, then the start screen', async (outcome) => {
    const orientation = new NoOrientationLock();
    installTestPlatform({ orientation });
    const init = new Deferred<unknown>();
    firebase.pending = init.promise;
    firebase.settled = false;
    const { container } = render(<MyApp />);
    expect(container.innerHTML).toBe('');
    // The portrait lock comes from an effect, and hooks run before the early `return null`, so it
    // is requested while the screen is still empty.
    expect(orientation.locks).toBe(1);
    // Both outcomes reach `setReady(true)`, because `MyApp` catches the rejection before its
    // `finally`. The async `act` lets that promise chain and the following render finish.
    await act(async () => (outcome === 'succeeds' ? init.resolve({}) : init.reject(new Error('no project'))));
    expect((await screen.findByTestId('loading-page')).dataset.state).toBe('region_missing');
  });

  it('draws the start screen in its first render when the initialisation has already finished', () => {
    firebase.pending = Promise.resolve({});
    firebase.settled = true;
    // `settled` is true, so `useState(firebaseInitialised)` starts as ready. The synchronous
    // `getByTestId` below would fail if the page needed a later update.
    render(<MyApp />);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });

  it("shows a new user's region choice without loading Firebase Authentication", async () => {
    installTestPlatform({ auth: new FirebaseAuthService(null) });
    firebase.pending = Promise.resolve({});
    render(<MyApp />);
    await vi.waitFor(() => expect(screen.getByTestId('loading-page').dataset.state).toBe('region_missing'));
    // The start screen's Discord holder has asked for its record and waits for a sign-in.
    await vi.waitFor(() => expect(debugLog.lines.some((l) => l.startsWith('Fetching the Discord record failed'))).toBe(true));
    expect(firebase.authLoaded).toBe(false);
  });
});

describe('the page-view observer', () => {
  function observed() {
    const analytics = new MemoryAnalyticsService();
    const navigator = new NavigatorState();
    navigator.addObserver(new FirebaseAnalyticsObserver(() => analytics));
    return { analytics, navigator };
  }

  it('reports the home, named pages pushed or uncovered again, and never dialogs or unnamed pages', async () => {
    const { analytics, navigator } = observed();
    navigator.reportInitialRoute();
    void navigator.push({ kind: 'page', build: () => null });
    navigator.pop();
    void navigator.push({ kind: 'dialog', name: 'dialog', build: () => null });
    navigator.pop();
    void navigator.push({ kind: 'page', name: 'details', build: () => null });
    void navigator.push({ kind: 'page', build: () => null });
    navigator.pop();
    // Gives reports that are still queued as microtasks a turn before the list is read.
    await Promise.resolve();
    // The first '/' is the initial route and the second the home uncovered by popping the unnamed
    // page. The dialog adds nothing, either when pushed or popped. 'details' is reported when
    // pushed and again when the unnamed page above it goes.
    expect(analytics.screens).toEqual(['/', '/', 'details', 'details']);
  });

  it('only writes a refused report to the debug log', async () => {
    const analytics = new MemoryAnalyticsService();
    // The observer has to handle this rejection itself: left unhandled, it would make Vitest fail
    // the run.
    vi.spyOn(analytics, 'setCurrentScreen').mockRejectedValue(new Error('refused'));
    const navigator = new NavigatorState();
    navigator.addObserver(new FirebaseAnalyticsObserver(() => analytics));
    navigator.reportInitialRoute();
    await vi.waitFor(() => expect(debugLog.lines.some((l) => l.includes('Screen view / refused'))).toBe(true));
  });
});
