/*
 * Drives UserBloc through its start, its periodic refresh and the rate reward, with the backend
 * replaced by a scripted repository. A test queues answers, starts the bloc and then checks the
 * shown response, the number of fetches and whether the sign-out callback ran. Purchase callbacks,
 * internet-back callbacks and the ad user id are shared beyond a single bloc, so they are reset
 * before a test or released by dispose. Timing tests switch to fake timers before the bloc starts
 * its interval or its wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOLTHostingUser } from '../models/data/ZOLTHostingUser';
import { MemoryPreferencesStore } from '../platform/PreferencesStore';
import { UserRepository } from '../repositories/UserRepository';
import { Status } from '../service/ApiResponse';
import { BadRequestException, FetchDataException, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE, UnauthorisedException } from '../service/AppException';
import { debugLog } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { Deferred, flushPromises } from '../testing/Deferred';
import { JsonTypeError } from '../utils/JsonRead';
import { AdBloc } from './AdBloc';
import { InAppPurchasesModelBloc } from './InAppPurchasesModelBloc';
import { UserBloc } from './UserBloc';
import { installTestPlatform } from '../testing/TestPlatform';

const user = (id: number, coins: number) => ZOLTHostingUser.fromJson({ id, coins, maxMapLimit: 3, banned: false });

/** The backend side scripted per call; the stored copy goes through the real encrypted store. */
class ScriptedUserRepository extends UserRepository {
  /**
   * Consumed from the front, one per fetch: a Deferred keeps the fetch open until the test settles
   * it, an Error is thrown, and a user is returned at once. An empty queue answers with user 1 and
   * 100 coins.
   */
  readonly answers: (Deferred<ZOLTHostingUser> | ZOLTHostingUser | Error)[] = [];
  fetches = 0;
  claims: (ZOLTHostingUser | Error)[] = [];

  override async fetchUserInformationAndInit(): Promise<ZOLTHostingUser> {
    // Counted before the answer is taken, so pending and failing fetches count as well.
    this.fetches++;
    const answer = this.answers.shift() ?? user(1, 100);
    if (answer instanceof Deferred) return answer.promise;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  override async claimRateReward(): Promise<ZOLTHostingUser> {
    const answer = this.claims.shift() ?? user(1, 150);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

let preferences: MemoryPreferencesStore;
let repository: ScriptedUserRepository;

beforeEach(() => {
  preferences = new MemoryPreferencesStore();
  installTestPlatform({ preferences });
  repository = new ScriptedUserRepository();
  // The start test expects exactly one purchase callback, which holds only if registrations from
  // earlier tests are gone.
  InAppPurchasesModelBloc.resetForTesting();
  AdBloc.userId = null;
  debugLog.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs over a copy of the list, so a callback that registers or removes an entry cannot disturb
 * the loop.
 */
const internetBack = () => [...NetworkService.instance().internetBackCallbacks].forEach((c) => c());
const serverError = () => new FetchDataException('Error occured while Communication with Server with StatusCode : 500');

describe('UserBloc start', () => {
  it('starts once: a second init fetches and registers nothing and keeps the first callback', async () => {
    const bloc = new UserBloc(repository);
    bloc.init(() => undefined);
    // The first init has set the refresh timer, and a non-null timer makes this call return before
    // it registers or fetches anything.
    bloc.init(() => undefined);
    await vi.waitFor(() => expect(bloc.userApiResponse.status).toBe(Status.COMPLETED));
    expect(repository.fetches).toBe(1);
    expect(InAppPurchasesModelBloc.onPurchaseCallbackCount).toBe(1);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(1);
    bloc.dispose();
  });

  it('shows the stored account before the backend answers, and only refreshes the stored copy', async () => {
    await repository.saveUserToSharedPreferences(user(42, 500));
    const pending = new Deferred<ZOLTHostingUser>();
    repository.answers.push(pending);
    const bloc = new UserBloc(repository);
    const errors = vi.fn();
    // Resolves although the backend answer is still pending: with a stored account the bloc starts
    // the backend fetch without awaiting it.
    await bloc.fetchUserInformations({ cached: true, errorCallBack: errors });
    expect(bloc.userApiResponse.status).toBe(Status.COMPLETED);
    expect(bloc.userApiResponse.data?.coins).toBe(500);
    // UserBloc sets the id as text on the offerwall account; it is read back here through AdBloc.
    expect(AdBloc.userId).toBe('42');
    pending.resolve(user(42, 900));
    await flushPromises();
    // The late answer of 900 coins does not replace the shown 500; only a later fetch would show
    // it.
    expect(bloc.userApiResponse.data?.coins).toBe(500);
    expect(errors).not.toHaveBeenCalled();
  });

  // Without `cached` the store is not consulted, and with it the empty store yields null. Both
  // cases therefore await the backend, so user 7 with 250 coins is already shown when the call
  // resolves.
  it.each([
    ['no stored account', false, 'fresh'],
    ['a cached start without a stored account', true, 'fresh'],
  ])('waits for the backend with %s', async (_name, cached) => {
    repository.answers.push(user(7, 250));
    const bloc = new UserBloc(repository);
    await bloc.fetchUserInformations({ cached });
    expect([bloc.userApiResponse.status, bloc.userApiResponse.data?.coins, AdBloc.userId]).toEqual([Status.COMPLETED, 250, '7']);
  });

  // Columns: case, failure, recorded message, whether the callback runs. Only the 400 and the 401
  // or 403 failures count as refusals. The other failures end in ERROR too, because no account was
  // shown before, but they leave the user signed in.
  it.each([
    ['a refusal (400)', new BadRequestException('no'), 'Invalid Request: no', true],
    ['a refusal (401 or 403)', new UnauthorisedException('Unauthorized'), 'Unauthorised: Unauthorized', true],
    ['a server error', serverError(), 'Error During Communication: Error occured while Communication with Server with StatusCode : 500', false],
    ['malformed JSON', new SyntaxError('Unexpected token <'), 'SyntaxError: Unexpected token <', false],
    ['an empty body', new JsonTypeError('me/init', 'an object', null), 'JsonTypeError: "me/init": expected an object, got null', false],
    ['a lost connection', new FetchDataException(NO_CONNECTION_MESSAGE), 'Error During Communication: No Internet connection', false],
    ['a time-out', new FetchDataException(TIMEOUT_MESSAGE), `Error During Communication: ${TIMEOUT_MESSAGE}`, false],
  ])('records %s of the first fetch; the sign-out callback runs only when the backend refused the account', async (_name, failure, message, calls) => {
    repository.answers.push(failure);
    const bloc = new UserBloc(repository);
    const errors = vi.fn();
    await bloc.fetchUserInformations({ cached: true, errorCallBack: errors });
    expect([bloc.userApiResponse.status, bloc.userApiResponse.message]).toEqual([Status.ERROR, message]);
    expect(errors).toHaveBeenCalledTimes(calls ? 1 : 0);
  });

  it('recovers an offline first fetch when the connection is back, without signing out', async () => {
    repository.answers.push(new FetchDataException(NO_CONNECTION_MESSAGE), user(3, 60));
    const bloc = new UserBloc(repository);
    const errors = vi.fn();
    bloc.init(errors);
    await vi.waitFor(() => expect(bloc.userApiResponse.status).toBe(Status.ERROR));
    // The status is ERROR at this point, the one state in which the internet-back callback
    // refetches; the second queued answer then brings 60 coins.
    internetBack();
    await vi.waitFor(() => expect(bloc.userApiResponse.data?.coins).toBe(60));
    expect(errors).not.toHaveBeenCalled();
    bloc.dispose();
  });

  it('treats an unreadable stored account like a failed fetch that keeps the session: removed, ERROR, no callback', async () => {
    preferences.values.set(UserRepository.userkey, 'AAAAAAAAAAAAAAAAAAAAAA==');
    const bloc = new UserBloc(repository);
    const errors = vi.fn();
    await bloc.fetchUserInformations({ cached: true, errorCallBack: errors });
    expect(bloc.userApiResponse.status).toBe(Status.ERROR);
    expect(errors).not.toHaveBeenCalled();
    // The failure handler starts the removal without awaiting it, so the entry may outlive the
    // fetch call briefly.
    await vi.waitFor(() => expect(preferences.values.has(UserRepository.userkey)).toBe(false));
    // Reading the stored account throws before the backend is asked, and the handler does not go
    // on to a fetch.
    expect(repository.fetches).toBe(0);
  });
});

describe('UserBloc refresh', () => {
  it('refetches every 45 s, keeps the shown account on a failed refresh and removes the stored copy', async () => {
    // Must come before init, otherwise the 45 s interval would be created on the real clock.
    vi.useFakeTimers();
    preferences.values.set(UserRepository.userkey, 'stale');
    repository.answers.push(user(1, 100), user(1, 90), serverError());
    const bloc = new UserBloc(repository);
    // A stored text that cannot be read counts as none for this test's start.
    vi.spyOn(repository, 'loadUserFromSharedPreferences').mockResolvedValue(null);
    bloc.init(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.fetches).toBe(1);
    // The first fetch happens at 0 ms, so 44,999 ms still shows one fetch and the next millisecond
    // triggers the second, with 90 coins. The third, at 90,000 ms, fails: the response stays
    // COMPLETED with 90 coins, but the stored copy is deleted.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(repository.fetches).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.userApiResponse.data?.coins).toBe(90);
    preferences.values.set(UserRepository.userkey, 'stored copy');
    await vi.advanceTimersByTimeAsync(45_000);
    expect(repository.fetches).toBe(3);
    expect([bloc.userApiResponse.status, bloc.userApiResponse.data?.coins]).toEqual([Status.COMPLETED, 90]);
    expect(preferences.values.has(UserRepository.userkey)).toBe(false);
    bloc.dispose();
    // Two full periods pass after dispose without a fetch, which shows that the interval was
    // cleared.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(repository.fetches).toBe(3);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(0);
  });

  it.each([
    ['LOADING', new Deferred<ZOLTHostingUser>()],
    ['COMPLETED', user(1, 5)],
  ])('starts nothing when the connection is back while the account is %s', async (status, answer) => {
    repository.answers.push(answer);
    const bloc = new UserBloc(repository);
    bloc.init();
    await flushPromises();
    expect(bloc.userApiResponse.status).toBe(status);
    internetBack();
    // A refetch without the stored copy reaches the repository synchronously, so an unwanted one
    // would already be counted here.
    expect(repository.fetches).toBe(1);
    bloc.dispose();
  });

  it('refetches after every delivered store purchase', async () => {
    const bloc = new UserBloc(repository);
    bloc.init();
    await flushPromises();
    const before = repository.fetches;
    InAppPurchasesModelBloc.callOnPurchaseCallbacks();
    InAppPurchasesModelBloc.callOnPurchaseCallbacks();
    // Each delivery starts its own fetch, even while the one before is still running; both are
    // counted without waiting for their answers.
    expect(repository.fetches - before).toBe(2);
    bloc.dispose();
  });
});

describe('UserBloc.claimRateReward', () => {
  it('refetches the coins 20 s after the claim has been answered', async () => {
    vi.useFakeTimers();
    const bloc = new UserBloc(repository);
    const done = bloc.claimRateReward();
    // The claim is answered without the fake clock moving, so the wait runs from 0 to 20,000 ms:
    // no fetch at 19,999, one a millisecond later.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(repository.fetches).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(repository.fetches).toBe(1);
  });

  it('swallows a failed claim and refetches nothing', async () => {
    repository.claims.push(serverError());
    const bloc = new UserBloc(repository);
    // A failed claim returns before the 20 s wait, so this test can run on real timers.
    await expect(bloc.claimRateReward()).resolves.toBeUndefined();
    expect(repository.fetches).toBe(0);
  });
});
