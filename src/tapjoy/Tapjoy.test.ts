/*
 * Checks the exact traffic between the Tapjoy classes and the native side, using channels that
 * record outgoing calls and can send incoming ones. Each test gets new channels, on which it sets
 * answers or failures by method name before it acts. It then compares the recorded methods and
 * arguments, or counts how often the callbacks ran. Incoming messages are awaited for their
 * answer, which is null throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../service/DebugLog';
import { flushPromises } from '../testing/Deferred';
import { RecordingNativeChannels } from '../testing/RecordingNativeChannels';
import { Tapjoy } from './Tapjoy';
import { TJPlacement } from './TJPlacement';
import { installTestPlatform } from '../testing/TestPlatform';

const PLACEMENT = 'TJPlacement_offerwallshow';
let native: RecordingNativeChannels;

beforeEach(() => {
  // Installed before each test makes its calls, so recorded calls and prepared answers do not
  // carry over from the test before.
  native = new RecordingNativeChannels(['tapjoy', PLACEMENT]);
  installTestPlatform({ channels: native.messenger });
  debugLog.clear();
});

describe('the SDK channel', () => {
  it('sends the key with "connect" only after its handler is in place, so an outcome sent at once is heard', async () => {
    // The outcome is sent from within the answer to "connect". Were the handler set only after
    // that call, the message would find nobody and success would not run.
    native.answer('connect', () => void native.send('tapjoy', 'connect', 'success'));
    const success = vi.fn();
    // connect gives nothing back to wait for, so the pending promises are flushed before the
    // checks.
    expect(Tapjoy.connect(success, vi.fn())).toBeUndefined();
    await flushPromises();
    expect(native.calls).toEqual([{ channel: 'tapjoy', method: 'connect', arguments: { tapjoyKey: '' } }]);
    expect(success).toHaveBeenCalledOnce();
  });

  // Only the string "success" counts as success; null and the number 1 both run the failure
  // callback.
  it.each([
    ['success', 1, 0],
    ['failure', 0, 1],
    [null, 0, 1],
    [1, 0, 1],
  ])('runs the right callback once for an incoming "connect" with %j, answering nothing', async (argument, successes, failures) => {
    const success = vi.fn();
    const failure = vi.fn();
    Tapjoy.connect(success, failure);
    expect(await native.send('tapjoy', 'connect', argument)).toBeNull();
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([successes, failures]);
  });

  it('ignores the currency events and unknown calls, and a second connect replaces the callbacks', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // The same function serves as both callbacks, so its count of 0 rules out either outcome
    // reaching the first caller.
    Tapjoy.connect(first, first);
    Tapjoy.connect(second, vi.fn());
    for (const method of ['onEarnedCurrency', 'onGetCurrencyBalanceResponse', 'somethingNew']) expect(await native.send('tapjoy', method)).toBeNull();
    await native.send('tapjoy', 'connect', 'success');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(native.methods('tapjoy')).toEqual(['connect', 'connect']);
  });

  it('drops a failed connect or debug call, but passes on a failed call that it waits for', async () => {
    native.fail('connect').fail('setDebugEnabled').fail('getPlacement');
    // Neither call is awaited here, so a rejection they let through would go unhandled and fail
    // the run. The recorded calls show that both were still sent.
    Tapjoy.setDebugEnabled();
    Tapjoy.connect(vi.fn(), vi.fn());
    await flushPromises();
    expect(native.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['setDebugEnabled', { isDebug: true }],
      ['connect', { tapjoyKey: '' }],
    ]);
    // This one returns a promise to its caller, so the native failure has to come out of it.
    await expect(Tapjoy.getPlacement('offerwallshow', vi.fn(), vi.fn())).rejects.toThrow('getPlacement failed');
  });

  it('sends the consent, the user id and the activity with their arguments, and reads the answers', async () => {
    native.answer('isConnected', true).answer('getSupportURL', 'https://support.example/wall');
    await Tapjoy.setUserConsent();
    await Tapjoy.setUserID('42');
    await Tapjoy.setActivity();
    expect([await Tapjoy.isConnected(), await Tapjoy.getSupportURL()]).toEqual([true, 'https://support.example/wall']);
    // The consent goes out as the string "1", not a boolean, and calls without arguments carry
    // null.
    expect(native.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['setUserConsent', { consent: '1' }],
      ['setUserID', { userID: '42' }],
      ['setActivity', null],
      ['isConnected', null],
      ['getSupportURL', null],
    ]);
  });
});

describe('a placement', () => {
  // Made anew in each test, because the shared channel in TJPlacement must belong to the native
  // side of the running test.
  const placement = () => Tapjoy.getPlacement('offerwallshow', vi.fn(), vi.fn());

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('asks for content only when isConnected answers %j', async (connected, requests) => {
    native.answer('isConnected', connected);
    await (await placement()).requestContent();
    expect(native.methods(PLACEMENT).includes('requestContent')).toBe(requests);
  });

  // The columns are the two answers and the calls expected. In the first row readiness is not
  // asked, since available content is enough; a null answer counts as no.
  it.each([
    [true, null, ['isContentAvailable', 'showContent']],
    [false, true, ['isContentAvailable', 'isContentReady', 'showContent']],
    [false, false, ['isContentAvailable', 'isContentReady']],
    [null, null, ['isContentAvailable', 'isContentReady']],
  ])('with content available %j and ready %j sends %j', async (available, ready, methods) => {
    native.answer('isContentAvailable', available).answer('isContentReady', ready);
    const made = await placement();
    // Drops the calls made while getting the placement, so that only those of showContent are
    // compared. The answers set above stay in force.
    native.clear();
    await made.showContent();
    expect(native.methods(PLACEMENT)).toEqual(methods);
  });

  it('hands a request failure to its callback once, with the code and message as sent', async () => {
    const failure = vi.fn();
    const made = await Tapjoy.getPlacement('offerwallshow', vi.fn(), failure);
    expect(await native.send(PLACEMENT, 'onRequestFailure', { code: 204, message: 'No content' })).toBeNull();
    expect(failure).toHaveBeenCalledOnce();
    // The callback must receive the very placement that getPlacement returned, not an equal one.
    expect(failure.mock.calls[0][0]).toBe(made);
    expect({ ...failure.mock.calls[0][1] }).toEqual({ code: 204, message: 'No content' });
  });

  it('answers the events it has no callback for with nothing', async () => {
    await placement();
    // Covers two ways to nothing: events with a case but no callback, and onContentReady and
    // onVideoStart, which fall to the default.
    for (const method of ['onContentShow', 'onContentDismiss', 'onClick', 'onContentReady', 'onVideoStart', 'onPurchaseRequest']) {
      expect(await native.send(PLACEMENT, method, { productId: 'p' })).toBeNull();
    }
  });

  it('passes reward requests on with the call, the item and the quantity', async () => {
    const onRewardRequest = vi.fn();
    // Built directly, since the reward callback is not among the two that getPlacement is given
    // here.
    const made = new TJPlacement('offerwallshow', { onRewardRequest });
    await native.send(PLACEMENT, 'onRewardRequest', { itemId: 'gems', quantity: 3 });
    expect(onRewardRequest).toHaveBeenCalledWith(made, expect.objectContaining({ call: { method: 'onRewardRequest', arguments: { itemId: 'gems', quantity: 3 } } }), 'gems', 3);
  });

  it('lets only the newest placement hear the events, while the older one still sends', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const older = await Tapjoy.getPlacement('offerwallshow', first, vi.fn());
    // Same name, same channel: the second placement's handler takes the place of the first one's.
    await Tapjoy.getPlacement('offerwallshow', second, vi.fn());
    await native.send(PLACEMENT, 'onRequestSuccess');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    native.answer('isContentAvailable', true);
    native.clear();
    // The older placement sends through the static channel, so losing its events does not stop its
    // own calls.
    await older.showContent();
    expect(native.methods(PLACEMENT)).toEqual(['isContentAvailable', 'showContent']);
  });
});
