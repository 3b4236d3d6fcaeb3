/*
 * Runs the coin shop's bloc against a Remote Config and native channels that record what they are
 * asked. Both write into one `log`, which makes the order across the two services checkable, while
 * `native.calls` also keeps the arguments. Each test installs its platform before it constructs a
 * bloc, because the constructor starts the routine that reads it. Answers from the offerwall are
 * then played in with `native.send`, and the tests look at the resulting calls, notifications and
 * values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalRemoteConfigService, type RemoteConfigDefaults } from '../platform/RemoteConfigService';
import { debugLog } from '../service/DebugLog';
import { flushPromises } from '../testing/Deferred';
import { RecordingNativeChannels } from '../testing/RecordingNativeChannels';
import { AdBloc } from './AdBloc';
import { installTestPlatform } from '../testing/TestPlatform';

/**
 * The placement has a channel of its own, whose name is a prefix followed by the
 * `OFFERWALL_PLACEMENT` value.
 */
const PLACEMENT = 'TJPlacement_offerwallshow';

/**
 * The steps that can be told to fail. 'listen' is logged as well but is not among them.
 */
type Step = 'setDefaults' | 'fetch' | 'activate';

/** Remote Config that writes its steps into the shared log and fails the step it is told to. */
class RecordingRemoteConfig extends LocalRemoteConfigService {
  constructor(
    private readonly log: string[],
    private readonly failing: Step | null = null,
  ) {
    super();
  }

  private step(name: Step): void {
    // The name is logged before the throw, so a failing step still appears: with 'fetch' failing,
    // the log reads setDefaults, fetch. The callers are async, which turns the throw into a
    // rejection.
    this.log.push(name);
    if (name === this.failing) throw new Error(`${name} failed: offline`);
  }

  override async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.step('setDefaults');
    await super.setDefaults(defaults);
  }

  override async fetch(): Promise<void> {
    this.step('fetch');
  }

  override async activate(): Promise<boolean> {
    this.step('activate');
    return super.activate();
  }

  /**
   * Logged so that the tests can see the subscription come after the fetching steps, whether those
   * succeeded or not.
   */
  override onConfigUpdated(callback: () => void): () => void {
    this.log.push('listen');
    return super.onConfigUpdated(callback);
  }
}

let native: RecordingNativeChannels;
let log: string[];

function install(remoteConfig: LocalRemoteConfigService): void {
  installTestPlatform({ channels: native.messenger, remoteConfig });
}

beforeEach(() => {
  // A new array has to exist before the two recorders are built, as both keep pushing into the one
  // they are given.
  log = [];
  // The calls to the offerwall join the same log as the Remote Config steps.
  native = new RecordingNativeChannels(['tapjoy', PLACEMENT], log);
  install(new RecordingRemoteConfig(log));
  debugLog.clear();
  // The id is static and outlives a bloc, so without this reset one test's account would reach the
  // next.
  AdBloc.userId = null;
});

/**
 * `initialised` resolves once the offerwall calls have been issued, not answered. The flush lets
 * their promise callbacks run, so later assertions start from a settled bloc.
 */
async function startedBloc(): Promise<AdBloc> {
  const bloc = new AdBloc();
  await bloc.initialised;
  await flushPromises();
  return bloc;
}

describe('construction', () => {
  it('places the three special rows at 0, 1 and 2 in some order, and every shuffle keeps them', () => {
    const bloc = new AdBloc();
    for (let i = 0; i < 20; i++) {
      // The spread copies the list; sorting it directly would undo the shuffle under test. The
      // three numbers are there right after construction because `init` pushes them before its
      // first `await`.
      expect([...bloc.listOfRandomInts].sort()).toEqual([0, 1, 2]);
      bloc.shuffleList();
    }
    // With no or one element the loop in `shuffle` does not run, and the list comes back as it
    // was.
    expect(bloc.shuffle([])).toEqual([]);
    expect(bloc.shuffle([7])).toEqual([7]);
  });

  it('reads 1 coin and no help row without Remote Config, and the defaults once it is set up', async () => {
    installTestPlatform({
      remoteConfig: Object.assign(new LocalRemoteConfigService(), {
        // `init` probes Remote Config with one `getString` call. The throw makes it keep null,
        // which gives the built-in readings 1 and false instead of the defaults 0 and true.
        getString: () => {
          throw new Error('Firebase did not start');
        },
      }),
    });
    const without = await startedBloc();
    expect([without.remoteConfig, without.adReward(), without.showTapJoyHelp()]).toEqual([null, 1, false]);
    install(new LocalRemoteConfigService());
    const withDefaults = await startedBloc();
    expect([withDefaults.adReward(), withDefaults.showTapJoyHelp()]).toEqual([0, true]);
  });
});

describe('init', () => {
  // Each row lists the steps reached. They share one `try`, so the first failure skips the rest,
  // but listening, notifying and connecting follow in every row.
  it.each<[string, Step | null, string[]]>([
    ['all goes well', null, ['setDefaults', 'fetch', 'activate']],
    ['the fetch fails (offline)', 'fetch', ['setDefaults', 'fetch']],
    ['the activation fails', 'activate', ['setDefaults', 'fetch', 'activate']],
    ['the defaults cannot be set', 'setDefaults', ['setDefaults']],
  ])('when %s: Remote Config first, the change listener and one notification, then the offerwall in order', async (_name, failing, remoteSteps) => {
    install(new RecordingRemoteConfig(log, failing));
    const bloc = new AdBloc();
    let notified = 0;
    // Starts at -1, so the expected 0 proves that a notification came and that no offerwall call
    // preceded it.
    let offerwallCallsAtNotification = -1;
    // Adding the listener after construction is early enough: `init` is still waiting at its first
    // `await`.
    bloc.addListener(() => {
      notified++;
      offerwallCallsAtNotification = native.calls.length;
    });
    await bloc.initialised;
    await flushPromises();
    // The shop shows the remote values at once; the offerwall connects in a quiet moment after.
    expect([log, offerwallCallsAtNotification]).toEqual([[...remoteSteps, 'listen', 'setDebugEnabled', 'setUserConsent', 'connect'], 0]);
    expect(native.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['setDebugEnabled', { isDebug: true }],
      ['setUserConsent', { consent: '1' }],
      ['connect', { tapjoyKey: '' }],
    ]);
    expect(notified).toBe(1);
    // 0 and not 1: even when the defaults could not be set, the bloc keeps its Remote Config
    // object and reads from it.
    expect(bloc.adReward()).toBe(0);
  });

  it('hears later Remote Config changes after a failed fetch', async () => {
    const remoteConfig = new RecordingRemoteConfig(log, 'fetch');
    install(remoteConfig);
    const bloc = await startedBloc();
    let notified = 0;
    // Added after the start, so the notification from `init` is not counted and the expected 1
    // belongs to `pushUpdate`.
    bloc.addListener(() => notified++);
    // The values are set, then activated, then announced, so a listener that reads during the
    // notification finds 25 and false.
    remoteConfig.setRemoteValues({ ads_reward: 25, show_tapjoy_help: 'false' });
    await remoteConfig.activate();
    remoteConfig.pushUpdate();
    expect([notified, bloc.adReward(), bloc.showTapJoyHelp()]).toEqual([1, 25, false]);
  });

  it('keeps the support address once the offerwall has connected, and none after a failed connect', async () => {
    native.answer('getSupportURL', 'https://support.example/wall');
    const bloc = await startedBloc();
    // Plays the offerwall's answer to `connect`. A failure is just written to the log, so the
    // support address is not asked for.
    await native.send('tapjoy', 'connect', 'failure');
    await flushPromises();
    expect(bloc.offerwallSupportUrl).toBeNull();
    expect(native.methods('tapjoy')).not.toContain('getSupportURL');

    let notified = 0;
    bloc.addListener(() => notified++);
    await native.send('tapjoy', 'connect', 'success');
    await flushPromises();
    expect([bloc.offerwallSupportUrl, notified]).toEqual(['https://support.example/wall', 1]);
  });
});

describe('showTabJoy', () => {
  it.each([null, ''])('sends nothing to the offerwall without an account id (%j)', async (userId) => {
    const bloc = await startedBloc();
    // Drops the calls made during the start, so the empty list below speaks for `showTabJoy`
    // alone.
    native.clear();
    AdBloc.userId = userId;
    await bloc.showTabJoy();
    await flushPromises();
    expect(native.calls).toEqual([]);
  });

  it('names the user, asks for content and shows it once when the request succeeds, also on a repeated success', async () => {
    native.answer('isConnected', true).answer('isContentAvailable', true);
    const bloc = await startedBloc();
    native.clear();
    AdBloc.userId = '42';
    await bloc.showTabJoy();
    await flushPromises();
    // The activity and user id calls are not awaited, but they are issued before the placement is
    // asked for, so the offerwall knows the user by then.
    expect(native.calls.slice(0, 3).map((c) => [c.method, c.arguments])).toEqual([
      ['setActivity', null],
      ['setUserID', { userID: '42' }],
      ['getPlacement', { placementName: 'offerwallshow' }],
    ]);
    expect(native.methods(PLACEMENT)).toEqual(['requestContent']);

    await native.send(PLACEMENT, 'onRequestSuccess');
    // The second success stops at the `shown` flag, which belongs to one `showTabJoy` call;
    // `showContent` therefore appears once.
    await native.send(PLACEMENT, 'onRequestSuccess');
    await flushPromises();
    expect(native.methods(PLACEMENT)).toEqual(['requestContent', 'isContentAvailable', 'showContent']);
  });

  it('shows nothing when the content request fails, and writes the code and message', async () => {
    native.answer('isConnected', true);
    const bloc = await startedBloc();
    AdBloc.userId = '42';
    await bloc.showTabJoy();
    // Takes the failure callback, which formats code and message into the log line and leaves
    // `showContent` uncalled.
    await native.send(PLACEMENT, 'onRequestFailure', { code: 204, message: 'No content' });
    await flushPromises();
    expect(native.methods(PLACEMENT)).toEqual(['requestContent']);
    expect(debugLog.lines).toContain('Failure: 204 - No content');
  });
});
