/*
 * These tests drive the server bloc's actions against faked services and a fake clock, checking
 * busy flags, waits, refetches, notifications and results. Each test starts from a bloc that has
 * already loaded one record, with the fetch calls and the notification count set back to zero, so
 * the expected numbers belong to the action alone. Timed actions are started without awaiting
 * them, the clock is moved by hand, and only then is the returned promise awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Server, ServerStatus } from '../models/Server';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../models/SoftPurchaseResponse';
import { FakeAuthService } from '../platform/AuthService';
import { Status } from '../service/ApiResponse';
import { FetchDataException } from '../service/AppException';
import { deferred } from '../testing/RepositoryFakes';
import { record, serverBlocWithFakes, type ServerBlocFakes } from '../testing/ServerBlocHarness';
import { DateTime } from '../utils/DateTime';

let f: ServerBlocFakes;
/**
 * Advancing by zero lets pending promise callbacks run while the clock stays where it is.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Counts only fetches made since the setup cleared the mock.
 */
const fetches = () => vi.mocked(f.server.fetchServerInformation).mock.calls.length;
const answer = (status: SoftPurchaseResponseStatus) => new SoftPurchaseResponse(status);
const failure = () => new FetchDataException('Error occured while Communication with Server with StatusCode : 500');

beforeEach(async () => {
  // The fake clock has to be in place before the bloc is built and used, or its waits would run in
  // real time.
  vi.useFakeTimers();
  // Without a zone suffix the text is read as local time. The price-model test parses the same
  // text, so its comparison holds in any time zone.
  vi.setSystemTime(new Date('2024-06-01T12:00:00'));
  f = serverBlocWithFakes();
  await f.bloc.fetchServerInformations(true);
  // mockClear forgets the recorded calls but keeps the implementation, so tests that set no fetch
  // answer of their own still get the default record.
  vi.mocked(f.server.fetchServerInformation).mockClear();
  f.count.reset();
});
afterEach(() => {
  // Disposal comes first so that it happens under the same fake clock the bloc ran on.
  f.bloc.dispose();
  vi.useRealTimers();
});

describe('start and stop', () => {
  // The table is built while tests are collected, before beforeEach has assigned f, so the actions
  // are wrapped in functions that read f only when called.
  it.each([
    ['start', () => f.bloc.startServer(), true, 'startServer'],
    ['stop', () => f.bloc.stopServer(), false, 'stopServer'],
  ] as const)('%s: busy at once, the request, 15 s, a refetch, then not busy', async (_name, act, starting, request) => {
    vi.mocked(f.server[request]).mockResolvedValue();
    vi.mocked(f.server.fetchServerInformation).mockResolvedValue(record({ online: starting }));
    // Awaiting here would hang, because the wait inside the action ends only when the test
    // advances the clock.
    const running = act();
    // Checked before any await, so the flags and the single notification must come synchronously
    // from the call.
    expect([f.bloc.starting, f.bloc.quickControlBusy, f.count.value]).toEqual([starting, true, 1]);
    await flush();
    expect(f.server[request]).toHaveBeenCalledTimes(1);
    // Both calls arrive while the first action is busy and must be dropped. The sum of start and
    // stop requests below therefore stays at 1.
    void f.bloc.startServer();
    void f.bloc.stopServer();
    // One millisecond short of the wait: 14,999 shows no fetch yet, and the 1 added below reaches
    // 15,000 and triggers it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(fetches()).toBe(0);
    expect(f.bloc.quickControlBusy).toBe(true);
    expect(vi.mocked(f.server.startServer).mock.calls.length + vi.mocked(f.server.stopServer).mock.calls.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(fetches()).toBe(1);
    // The starting flag keeps its last value after the busy flag clears, so a stop ends as false,
    // false, false and a start as false, true, true.
    expect([f.bloc.quickControlBusy, f.bloc.starting, f.bloc.serverApiResponse.data?.online]).toEqual([false, starting, starting]);
  });

  it('after a failing start still waits, refetches and ends not busy', async () => {
    vi.mocked(f.server.startServer).mockRejectedValue(failure());
    const running = f.bloc.startServer();
    await vi.advanceTimersByTimeAsync(15_000);
    // The failure is swallowed: the promise fulfils with undefined, so callers need no catch.
    await expect(running).resolves.toBeUndefined();
    expect([vi.mocked(f.server.startServer).mock.calls.length, fetches(), f.bloc.quickControlBusy]).toEqual([1, 1, false]);
  });
});

describe('recreation and creation', () => {
  it('recreates: busy flag, request, 10 s, refetch, flag cleared', async () => {
    // The request fails here, so the test also shows that a failure neither skips the 10 s wait
    // nor leaves the flag set.
    vi.mocked(f.server.recreateServer).mockRejectedValue(failure());
    const running = f.bloc.recreateServer();
    expect([f.bloc.serverRecreatingLoading, f.count.value]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(fetches()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect([fetches(), f.bloc.serverRecreatingLoading]).toEqual([1, false]);
  });

  it('creates: placeholder GENERATION at once, the request with its arguments, 3 s, refetch', async () => {
    const user = FakeAuthService.userWithToken('id:alice');
    // Holding the request open lets the placeholder be seen before any answer exists.
    const request = deferred<ReturnType<typeof record>>();
    vi.mocked(f.server.initServer).mockReturnValue(request.promise);
    const running = f.bloc.initServer(1, 'de', user);
    expect(f.count.value).toBe(1);
    expect(f.bloc.serverApiResponse.data?.equals(new Server(ServerStatus.GENERATION))).toBe(true);
    // The argument order differs: the bloc takes the number first, the service takes the language
    // code first.
    expect(f.server.initServer).toHaveBeenCalledWith('de', 1, user);
    request.resolve(record({ serverStatus: 'GENERATION' }));
    await flush();
    // The placeholder stays, so the generating state shows, until the record is fetched.
    expect(f.bloc.serverApiResponse.data?.equals(new Server(ServerStatus.GENERATION))).toBe(true);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(fetches()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(f.bloc.serverApiResponse.data?.serverStatus).toBe(ServerStatus.READY);
  });

  it('ends creation in ERROR with the failure text, notified', async () => {
    vi.mocked(f.server.initServer).mockRejectedValue(failure());
    // Awaited without moving the clock, so a failed creation must return without the 3 s wait.
    await f.bloc.initServer(0, 'en', FakeAuthService.userWithToken('id:alice'));
    expect(f.bloc.serverApiResponse.status).toBe(Status.ERROR);
    expect(f.bloc.serverApiResponse.message).toMatch(/^Error During Communication: .*StatusCode : 500/);
    // One notification for the placeholder and one for the error.
    expect(f.count.value).toBe(2);
  });
});

describe('the whitelist switch', () => {
  it('moves at once and back when the backend refused; a second switch meanwhile is ignored', async () => {
    const request = deferred<void>();
    vi.mocked(f.server.setWhitelist).mockReturnValue(request.promise);
    // Kept to compare by identity: the switch must show a new record and leave this one unchanged.
    const shown = f.bloc.serverApiResponse.data!;
    const running = f.bloc.setWhitelist(true);
    expect([f.bloc.serverApiResponse.data!.whitelist, f.count.value, f.bloc.whitelistChanging]).toEqual([true, 1, true]);
    expect(shown.whitelist).toBe(false);
    void f.bloc.setWhitelist(false);
    expect(f.server.setWhitelist).toHaveBeenCalledTimes(1);
    // The request itself succeeds. The refusal shows in the refetched default record, whose
    // whitelist is still false, and that record decides the final state.
    request.resolve();
    await running;
    expect(f.bloc.serverApiResponse.data).not.toBe(shown);
    expect([f.bloc.serverApiResponse.data?.whitelist, f.bloc.whitelistChanging]).toEqual([false, false]);
  });

  it('keeps the shown record silently when the backend applied the change', async () => {
    vi.mocked(f.server.setWhitelist).mockResolvedValue();
    vi.mocked(f.server.fetchServerInformation).mockResolvedValue(record({ whitelist: true }));
    // The draft is set before the count is reset, so the 1 expected below is the switch's own
    // notification.
    f.bloc.setMOTD('draft');
    f.count.reset();
    const running = f.bloc.setWhitelist(true);
    const switched = f.bloc.serverApiResponse.data;
    await running;
    // The fetched record matches the one already shown, so the same object stays, no second
    // notification follows and the unsaved draft survives.
    expect([f.bloc.serverApiResponse.data === switched, switched?.whitelist, f.count.value, f.bloc.editedMotd]).toEqual([true, true, 1, 'draft']);
  });

  it('does nothing without a shown record', async () => {
    // This bloc has fetched nothing, so it has no record to switch. It is disposed in the test
    // because afterEach only handles f.
    const fresh = serverBlocWithFakes();
    await fresh.bloc.setWhitelist(true);
    expect(fresh.server.setWhitelist).not.toHaveBeenCalled();
    fresh.bloc.dispose();
  });
});

describe('coin purchases', () => {
  it.each([
    ['VALID', answer(SoftPurchaseResponseStatus.VALID), true],
    ['INVALID_TOO_OFTEN', answer(SoftPurchaseResponseStatus.INVALID_TOO_OFTEN), false],
    ['a failed request', failure(), false],
  ] as const)('a price-model purchase answered %s', async (_name, outcome, setsTime) => {
    if (outcome instanceof Error) vi.mocked(f.server.buyPriceModel).mockRejectedValue(outcome);
    else vi.mocked(f.server.buyPriceModel).mockResolvedValue(outcome);
    const result = await f.bloc.buyNewPriceModel(3);
    expect(f.server.buyPriceModel).toHaveBeenCalledWith(3);
    // A refusal comes back as the very answer object, while a failed request becomes null.
    expect(result).toBe(outcome instanceof Error ? null : outcome);
    // The clock stands still at noon, so a VALID answer gives exactly that time. When no time was
    // set, the fallback turns undefined into false, as the other two rows expect.
    expect(f.bloc.lastSlotChange?.equals(DateTime.fromDate(new Date('2024-06-01T12:00:00'))) ?? false).toBe(setsTime);
    expect(f.bloc.lastSlotChange?.isUtc ?? false).toBe(false);
    expect(fetches()).toBe(1);
  });

  it.each([
    ['domain', () => f.bloc.buyNewDomain('castle2'), 'buyChangeDomain', ['castle2']],
    ['border', () => f.bloc.removeBorder(), 'removeBorder', []],
  ] as const)('a %s purchase hands back the answer or none and refetches either way', async (_name, buy, request, args) => {
    // The two methods take different parameters, so the cast gives them one common signature to
    // mock.
    const mock = vi.mocked(f.server[request] as (...a: unknown[]) => Promise<SoftPurchaseResponse>);
    // The answers are used up in order: the first purchase is refused, the second fails.
    mock.mockResolvedValueOnce(answer(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS)).mockRejectedValueOnce(failure());
    expect((await buy())?.softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS);
    expect(mock).toHaveBeenCalledWith(...args);
    expect(await buy()).toBeNull();
    expect(fetches()).toBe(2);
  });

  it('activates a software: busy flag with notifications, a second call refused, refetch after', async () => {
    const request = deferred<SoftPurchaseResponse>();
    vi.mocked(f.server.activateServerSoftware).mockReturnValue(request.promise);
    const running = f.bloc.activateNewServerSoftware(3);
    expect([f.bloc.activatingServerSoftware, f.count.value]).toEqual([true, 1]);
    // The refused call returns null at once, although the first request is still open.
    expect(await f.bloc.activateNewServerSoftware(4)).toBeNull();
    request.resolve(answer(SoftPurchaseResponseStatus.VALID));
    expect((await running)?.softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.VALID);
    // The record did not change, yet clearing the flag notified.
    expect([f.bloc.activatingServerSoftware, f.count.value, fetches()]).toEqual([false, 2, 1]);
    expect(f.server.activateServerSoftware).toHaveBeenCalledTimes(1);
  });
});

describe('domain check and player data', () => {
  // Only an explicit true counts as free; a missing answer or a failure is treated as taken.
  it.each([
    ['free', true, true],
    ['taken', false, false],
    ['no answer', null, false],
    ['a failed request', failure(), false],
  ] as const)('a domain that is %s gives %s', async (_name, outcome, free) => {
    if (outcome instanceof Error) vi.mocked(f.server.isDomainFree).mockRejectedValue(outcome);
    else vi.mocked(f.server.isDomainFree).mockResolvedValue(outcome);
    expect(await f.bloc.isNewDomainFree('castle')).toBe(free);
    expect(f.count.value).toBe(0);
  });

  it('deletes player data with one request, no refetch and no notification, and tells whether it worked', async () => {
    // The first call fails and the second succeeds, matching the false and true expected below.
    vi.mocked(f.server.deletePlayerData).mockRejectedValueOnce(failure()).mockResolvedValueOnce();
    expect(await f.bloc.deletePlayerData('Player 12')).toBe(false);
    expect(await f.bloc.deletePlayerData('Player 12')).toBe(true);
    expect(f.server.deletePlayerData).toHaveBeenCalledWith('Player 12');
    expect([fetches(), f.count.value]).toEqual([0, 0]);
  });
});
