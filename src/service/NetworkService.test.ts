/*
 * Drives the connection state through a loss and a recovery, using fake timers and a probe whose
 * answers the test releases by hand. A loss starts the 5 s interval, a tick calls the probe, and
 * the answer decides whether the back callbacks run. Advancing the clock and answering are
 * separate steps, so a test can hold a probe open while further ticks pass. The last group follows
 * the same changes through `InternetConnectionBloc`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionBloc } from '../blocs/InternetConnectionBloc';
import { debugLog } from './DebugLog';
import { NetworkService } from './NetworkService';

/** A probe whose answers the test hands out one by one. */
class ScriptedProbe {
  /**
   * Resolvers of the probes still under way, oldest first.
   */
  readonly pending: ((healthy: boolean) => void)[] = [];
  calls = 0;

  healthCheck(): Promise<boolean> {
    this.calls++;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(healthy: boolean): void {
    // Answers the oldest open probe; with none open it does nothing.
    this.pending.shift()?.(healthy);
  }
}

let service: NetworkService;
let probe: ScriptedProbe;

beforeEach(() => {
  // Must come before a loss is notified, because the interval has to be created on the fake clock.
  vi.useFakeTimers();
  service = NetworkService.instance();
  probe = new ScriptedProbe();
  // The arrow reads `probe` when a check runs, not when it is registered.
  service.start(() => probe.healthCheck());
  debugLog.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

const count = (line: string) => debugLog.lines.filter((l) => l === line).length;

describe('NetworkService', () => {
  it('is one instance for the process', () => {
    expect(NetworkService.instance()).toBe(service);
  });

  it('calls the lost callbacks once for two failures in a row', () => {
    const lost = vi.fn();
    service.registerInternetLostCallbackFunction(lost);
    service.notifyNoConnection();
    service.notifyNoConnection();
    expect(lost).toHaveBeenCalledOnce();
    // The line is printed before the service looks at its state, so the second failure is logged
    // although it calls no callback.
    expect(count('Notify no connection')).toBe(2);
    expect(service.hasInternet).toBe(false);
  });

  it('probes 5 s after the loss and every 5 s until the backend answers', async () => {
    service.notifyNoConnection();
    await vi.advanceTimersByTimeAsync(4999);
    expect(probe.calls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(probe.calls).toBe(1);
    probe.answer(false); // e.g. a 503
    await vi.advanceTimersByTimeAsync(5000);
    expect(probe.calls).toBe(2);
    expect(service.hasInternet).toBe(false);
    probe.answer(true);
    // Advancing by zero lets the promise continuations run, so the answer reaches the service
    // without another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.hasInternet).toBe(true);
    // The good answer cleared the interval, so four more periods leave the count at 2.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(probe.calls).toBe(2); // stopped probing
  });

  it('calls the back callbacks in order; a failing one does not stop the rest', async () => {
    const calls: string[] = [];
    service.registerInternetBackCallbackFunction(() => calls.push('a'));
    service.registerInternetBackCallbackFunction(() => {
      throw new Error('broken holder');
    });
    service.registerInternetBackCallbackFunction(async () => {
      calls.push('c');
      // This failure arrives as a rejected promise, not a throw, and takes the other catch path in
      // the service.
      throw new Error('broken refetch');
    });
    service.notifyNoConnection();
    await vi.advanceTimersByTimeAsync(5000);
    probe.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['a', 'c']);
  });

  it('calls a callback registered twice twice, and once after one removal; removing an unknown one does nothing', async () => {
    const back = vi.fn();
    service.registerInternetBackCallbackFunction(back);
    service.registerInternetBackCallbackFunction(back);
    // A new arrow is a different function, so the lookup finds no match and both registrations
    // stay.
    service.removeInternetBackCCallbackFunction(() => undefined);
    service.notifyNoConnection();
    await vi.advanceTimersByTimeAsync(5000);
    probe.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(back).toHaveBeenCalledTimes(2);

    service.removeInternetBackCCallbackFunction(back);
    service.notifyNoConnection();
    await vi.advanceTimersByTimeAsync(5000);
    probe.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    // Two calls from the first recovery plus one from the second, since a removal takes out one
    // entry.
    expect(back).toHaveBeenCalledTimes(3);
  });

  it('keeps a pass over the callbacks as they were when it began', () => {
    const late = vi.fn();
    // The callback adds to the list while it is being called; the pass runs over a copy, so `late`
    // has to wait for the next loss.
    service.registerInternetLostCallbackFunction(() => service.registerInternetLostCallbackFunction(late));
    service.notifyNoConnection();
    expect(late).not.toHaveBeenCalled();
  });

  it('calls no back callback for a late probe that ends well after the connection is back', async () => {
    const back = vi.fn();
    service.registerInternetBackCallbackFunction(back);
    service.notifyNoConnection();
    await vi.advanceTimersByTimeAsync(10_000); // two probes under way at once
    expect(probe.calls).toBe(2);
    // Resolved by index because `answer` would take the older probe first. The second probe ends
    // the loss, and the first then finds the connection back and returns early.
    probe.pending[1](true);
    await vi.advanceTimersByTimeAsync(0);
    probe.pending[0](true);
    await vi.advanceTimersByTimeAsync(0);
    expect(back).toHaveBeenCalledOnce();
  });

  it('notices a loss before the app has given its probe, and ends it at the first check after', async () => {
    NetworkService.resetForTesting();
    const fresh = NetworkService.instance();
    const back = vi.fn();
    fresh.registerInternetBackCallbackFunction(back);
    fresh.notifyNoConnection();
    // The ticks at 5 s and 10 s find no probe and return, but the interval keeps running, so the
    // tick at 15 s can use the probe given below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([fresh.hasInternet, back.mock.calls.length]).toEqual([false, 0]);
    fresh.start(() => probe.healthCheck());
    await vi.advanceTimersByTimeAsync(5000);
    probe.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([fresh.hasInternet, back.mock.calls.length]).toEqual([true, 1]);
  });

  it('stays lost when a probe fails in another way', async () => {
    // Replaces the probe from the setup; a rejection is logged and leaves the state as it was.
    service.start(() => Promise.reject(new Error('tls')));
    service.notifyNoConnection();
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.hasInternet).toBe(false);
  });
});

describe('InternetConnectionBloc', () => {
  it('starts connected whatever the service counts, and follows each change', async () => {
    // The loss comes before the bloc exists, so its lost callback is not there to hear it.
    service.notifyNoConnection();
    const bloc = new InternetConnectionBloc();
    const listener = vi.fn();
    bloc.addListener(listener);
    expect(bloc.internetConnection).toBe(true);

    await vi.advanceTimersByTimeAsync(5000);
    probe.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.internetConnection).toBe(true);
    expect(listener).toHaveBeenCalledOnce(); // notified although nothing changed

    service.notifyNoConnection();
    expect(bloc.internetConnection).toBe(false);

    bloc.dispose();
    // Both lists are empty only if disposal removes the very functions that were registered, as
    // removal compares by identity.
    expect(service.internetBackCallbacks).toHaveLength(0);
    expect(service.internetLostCallbacks).toHaveLength(0);
  });
});
