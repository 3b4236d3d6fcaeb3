import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { MemoryAnalyticsService } from './platform/AnalyticsService';
import { FirebaseAnalyticsObserver } from './platform/FirebaseAnalyticsObserver';
import { NoOrientationLock } from './platform/OrientationLock';
import { createTestPlatform, installPlatform } from './platform/Platform';
import { debugLog } from './service/DebugLog';
import { NavigatorState } from './state/NavigatorState';
import { Deferred } from './testing/Deferred';
import { quietCanvas } from './testing/ShellFakes';

const firebase = vi.hoisted(() => ({ pending: null as Promise<unknown> | null }));
vi.mock('./platform/FirebaseApp', () => ({ initializeFirebase: () => firebase.pending }));

beforeEach(() => quietCanvas());

describe('MyApp', () => {
  it.each([['succeeds'], ['fails']])('shows nothing until Firebase initialisation %s, then the start screen', async (outcome) => {
    const orientation = new NoOrientationLock();
    installPlatform(createTestPlatform({ orientation }));
    const init = new Deferred<unknown>();
    firebase.pending = init.promise;
    const { container } = render(<MyApp />);
    expect(container.innerHTML).toBe('');
    expect(orientation.locks).toBe(1);
    await act(async () => (outcome === 'succeeds' ? init.resolve({}) : init.reject(new Error('no project'))));
    expect((await screen.findByTestId('loading-page')).dataset.state).toBe('region_missing');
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
    await Promise.resolve();
    expect(analytics.screens).toEqual(['/', '/', 'details', 'details']);
  });

  it('only writes a refused report to the debug log', async () => {
    const analytics = new MemoryAnalyticsService();
    vi.spyOn(analytics, 'setCurrentScreen').mockRejectedValue(new Error('refused'));
    const navigator = new NavigatorState();
    navigator.addObserver(new FirebaseAnalyticsObserver(() => analytics));
    navigator.reportInitialRoute();
    await vi.waitFor(() => expect(debugLog.lines.some((l) => l.includes('Screen view / refused'))).toBe(true));
  });
});
