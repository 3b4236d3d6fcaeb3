/*
 * Drives the bloc built by serverBlocWithFakes through fetching, refreshing, server creation,
 * reconnecting and player searches, and checks what it then shows and which repository calls it
 * made. A new set of fakes goes into the shared `f` before each test and the clock is faked, so
 * timed work waits until a test advances it. Tests first queue answers on the mocked repositories,
 * then call the bloc, then let promises settle by awaiting the call or with `flush`. Outcomes are
 * read from the bloc's properties, from `f.count` for notifications and from the mocks' recorded
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerStatus, type Server } from '../models/Server';
import { FakeAuthService } from '../platform/AuthService';
import { ApiResponse, Status } from '../service/ApiResponse';
import { FetchDataException, TIMEOUT_MESSAGE } from '../service/AppException';
import { NetworkService } from '../service/NetworkService';
import { deferred } from '../testing/RepositoryFakes';
import { onlinePlayerJson, player, record, serverBlocWithFakes, type ServerBlocFakes } from '../testing/ServerBlocHarness';

let f: ServerBlocFakes;
/**
 * Advancing by 0 ms reaches no 15 s tick, but it lets waiting promise callbacks run, so a fetch
 * that a mock answers at once has been stored afterwards.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The clock is faked before the bloc is built, so a timer it starts at any point lands on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  f = serverBlocWithFakes();
});
// Disposing comes first, while the fake clock still owns the bloc's timers. A test that disposed
// the bloc itself makes this a second call, so dispose has to tolerate being repeated.
afterEach(() => {
  f.bloc.dispose();
  vi.useRealTimers();
});

/**
 * Counts from the moment the fakes were built. Unlike the tag count, start() does not clear it, so
 * a figure checked directly includes the initial fetch.
 */
const fetches = () => vi.mocked(f.server.fetchServerInformation).mock.calls.length;
const tagFetches = () => vi.mocked(f.server.fetchServerListTags).mock.calls.length;

/** Brings the holder to a shown record (copies filled), or an error, or no server. */
async function start(state: 'record' | 'error' | 'none' | 'loading', shown: Server = record()) {
  // Each answer is queued for one call and used up by the fetch below, which leaves the mock's
  // standing answer for later calls. 'loading' queues and fetches nothing, so the bloc stays as it
  // was constructed.
  if (state === 'record') vi.mocked(f.server.fetchServerInformation).mockResolvedValueOnce(shown);
  if (state === 'error') vi.mocked(f.server.fetchServerInformation).mockRejectedValueOnce(new FetchDataException('down'));
  if (state === 'none') vi.mocked(f.server.fetchServerInformation).mockResolvedValueOnce(null);
  if (state !== 'loading') await f.bloc.fetchServerInformations(true);
  // mockClear forgets the recorded calls but keeps the mock's answers. From here the tag count and
  // the notification count cover only what the test itself triggers.
  vi.mocked(f.server.fetchServerListTags).mockClear();
  f.count.reset();
}

describe('fetchServerInformations', () => {
  const timeout = new FetchDataException(TIMEOUT_MESSAGE);
  // The fields are the name, the state before the fetch, the answer (null for no server, an Error
  // for a rejected call), the reset argument and the outcome. 'shown' and 'answer' stand for the
  // very object shown before or returned now. editsKept is left out where no edit was made
  // beforehand.
  type Row = [string, 'record' | 'error' | 'none' | 'loading', Server | null | Error, boolean, { status: Status; data: 'shown' | 'answer' | null; notifications: number; tagFetch: boolean; editsKept?: boolean }];
  // Overrides only the online players, so pvp stays true as in the shown record, and an edit to
  // false can be told apart from a copy taken from the record.
  const changed = () => record({ onlineZOLTPlayerOnServer: [onlinePlayerJson('Alex')] });
  // In these rows, storing a new record costs three notifications and one tag fetch, while a
  // missing or equal record over a shown one costs neither. The time-out becomes ERROR when
  // nothing is shown yet; over a shown record it leaves data and COMPLETED in place and only
  // notifies once.
  const rows: Row[] = [
    ['loading, no record: no server', 'loading', null, true, { status: Status.COMPLETED, data: null, notifications: 1, tagFetch: false }],
    ['error, no record: no server', 'error', null, false, { status: Status.COMPLETED, data: null, notifications: 1, tagFetch: false }],
    ['loading, a record with reset false still fills the copies', 'loading', record(), false, { status: Status.COMPLETED, data: 'answer', notifications: 3, tagFetch: true }],
    ['loading, failure', 'loading', timeout, true, { status: Status.ERROR, data: null, notifications: 1, tagFetch: false }],
    ['shown, no record: kept silently', 'record', null, true, { status: Status.COMPLETED, data: 'shown', notifications: 0, tagFetch: false, editsKept: true }],
    ['shown, an equal record: kept silently', 'record', record(), true, { status: Status.COMPLETED, data: 'shown', notifications: 0, tagFetch: false, editsKept: true }],
    ['shown, a changed record without reset: edits survive', 'record', changed(), false, { status: Status.COMPLETED, data: 'answer', notifications: 3, tagFetch: true, editsKept: true }],
    ['shown, a changed record with reset: edits replaced', 'record', changed(), true, { status: Status.COMPLETED, data: 'answer', notifications: 3, tagFetch: true, editsKept: false }],
    ['shown, a time-out: kept, notified', 'record', timeout, true, { status: Status.COMPLETED, data: 'shown', notifications: 1, tagFetch: false, editsKept: true }],
    ['no server, a record', 'none', record(), false, { status: Status.COMPLETED, data: 'answer', notifications: 3, tagFetch: true }],
    ['no server, no record', 'none', null, true, { status: Status.COMPLETED, data: null, notifications: 0, tagFetch: false }],
  ];

  it.each(rows)('%s', async (_name, state, answer, reset, expected) => {
    // Kept in a variable because the check below is by identity: the row with an equal record
    // passes a different object, so `toBe(shown)` proves that the old one was not swapped out.
    const shown = record();
    await start(state, shown);
    // The record says pvp is true, so false marks an unsaved edit that the second fetch may keep
    // or replace.
    if (state === 'record') f.bloc.setPvP(false);
    // Clears the count again because the edit just made must not be counted with the fetch under
    // test.
    f.count.reset();
    if (answer instanceof Error) vi.mocked(f.server.fetchServerInformation).mockRejectedValueOnce(answer);
    else vi.mocked(f.server.fetchServerInformation).mockResolvedValueOnce(answer);
    await f.bloc.fetchServerInformations(reset);
    const response = f.bloc.serverApiResponse;
    expect(response.status).toBe(expected.status);
    expect(response.data).toBe(expected.data === 'shown' ? shown : expected.data === 'answer' ? answer : null);
    expect(f.count.value).toBe(expected.notifications);
    expect(tagFetches()).toBe(expected.tagFetch ? 1 : 0);
    if (expected.status === Status.ERROR) expect(response.message).toBe(`Error During Communication: ${TIMEOUT_MESSAGE}`);
    // False means the edit survived, true means the copy was taken from the record again.
    if (expected.editsKept !== undefined) expect(f.bloc.editedPvp).toBe(expected.editsKept ? false : true);
    // Holds whatever reset was, since both the shown record and the changed one carry pvp true.
    if (expected.data === 'answer') expect(f.bloc.savedPvp).toBe(true);
  });

  it('fills both copies of every setting and the public-list edit state from the first record', async () => {
    await f.bloc.fetchServerInformations(true);
    expect([f.bloc.savedSpawnProtection, f.bloc.editedSpawnProtection, f.bloc.savedMotd, f.bloc.editedDifficulty]).toEqual([16, 16, 'Hello', 1]);
    expect([f.bloc.showInServerList, f.bloc.serverListDescription]).toEqual([true, 'Our castle']);
    // The map has an entry for each known tag, not just the selected ones: 3, 7 and 9 come from
    // the tag list, and only 7 is on the record.
    expect([...f.bloc.selectedServerListTags!]).toEqual([[3, false], [7, true], [9, false]]);
    expect(f.bloc.loaded()).toBe(true);
  });

  // The player list has to be loaded before the changed record arrives, because this covers
  // merging a record into existing players. The opposite order, players arriving after the record,
  // is covered further down.
  it('merges the online players of a changed record into a loaded player list', async () => {
    await f.bloc.fetchAllPlayerInformations();
    await start('record');
    vi.mocked(f.server.fetchServerInformation).mockResolvedValueOnce(record({ onlineZOLTPlayerOnServer: [onlinePlayerJson('Steve'), onlinePlayerJson('Newbie')] }));
    await f.bloc.fetchServerInformations(false);
    // Alex is missing from the record's online players and goes offline, Steve is in both and goes
    // online, and Newbie is unknown to the list and is appended at the end.
    const shown = f.bloc.playersResponse.data!.map((p) => [p.zoltPlayer?.name, p.online]);
    expect(shown).toEqual([['Alex', false], ['Steve', true], ['Newbie', true]]);
    // The appended player is the record's own object and not a copy, so the list and the record
    // share it.
    expect(f.bloc.playersResponse.data![2]).toBe(f.bloc.serverApiResponse.data!.listOfZOLTPlayerOnServer![1]);
  });

  // The record and its tags succeed or fail separately. loaded() needs both, so it is false here
  // although the record is shown and the list entry's other fields are filled.
  it('keeps the shown record and empty tag selection when the tags fail on the first store', async () => {
    vi.mocked(f.server.fetchServerListTags).mockRejectedValueOnce(new FetchDataException('down'));
    await f.bloc.fetchServerInformations(true);
    expect(f.bloc.serverApiResponse.data).not.toBeNull();
    expect([f.bloc.serverListTagsResponse.status, f.bloc.loaded(), f.bloc.selectedServerListTags?.size]).toEqual([Status.ERROR, false, 0]);
    expect(f.bloc.showInServerList).toBe(true);
  });
});

describe('init and the 15 s refresh', () => {
  it('starts the five fetches in order, once, with one timer and one internet-back callback', async () => {
    f.bloc.init();
    f.bloc.init();
    const fetchers = [f.server.fetchChangeDomainPrice, f.server.fetchPriceModels, f.players.fetchAllPlayer, f.server.fetchServerSoftwares, f.server.fetchServerInformation];
    // invocationCallOrder numbers calls with one counter shared by the mocks, so first calls of
    // different mocks can be compared. The list equals its sorted copy only if the numbers already
    // rise.
    const order = fetchers.map((m) => vi.mocked(m).mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The second call asks the backend for nothing more.
    expect(fetchers.map((m) => vi.mocked(m).mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(1);
    await flush();
    expect(fetches()).toBe(1);
    // 45 s hold three ticks of 15 s, so the count is 1 + 3 = 4. A second timer from the repeated
    // init would have made it 1 + 6 = 7.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(fetches()).toBe(4);
  });

  it('keeps unsaved edits through a refresh that finds a changed record', async () => {
    f.bloc.init();
    // The first record must have filled the copies before the edit; otherwise there would be no
    // loaded state for the refresh to preserve.
    await flush();
    f.bloc.setMOTD('edited');
    vi.mocked(f.server.fetchServerInformation).mockResolvedValue(record({ motd: 'server side', online: true }));
    await vi.advanceTimersByTimeAsync(15_000);
    // The shown record is replaced, but neither copy follows it: savedMotd also stays 'Hello'
    // although the new record says 'server side'.
    expect([f.bloc.serverApiResponse.data?.online, f.bloc.editedMotd, f.bloc.savedMotd]).toEqual([true, 'edited', 'Hello']);
  });

  it('starts a tick without waiting for a running fetch; the last answer to arrive is shown', async () => {
    f.bloc.init();
    await flush();
    const slow = deferred<Server | null>();
    // Two ticks fall within the 30 s. The first receives the pending promise and the second the
    // immediate answer, so with the fetch made by init there are three calls.
    vi.mocked(f.server.fetchServerInformation).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(record({ motd: 'second' }));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetches()).toBe(3);
    expect(f.bloc.serverApiResponse.data?.motd).toBe('second');
    // The older request is answered last and replaces the newer record: answers are applied in
    // order of arrival, not in order of sending.
    slow.resolve(record({ motd: 'first' }));
    await flush();
    expect(f.bloc.serverApiResponse.data?.motd).toBe('first');
  });

  it('fetches the tags again on each tick while they have not loaded, though the record stays the same', async () => {
    // The two rejections are used up by init and by the first tick, so the second tick is the
    // first to get the tags.
    vi.mocked(f.server.fetchServerListTags).mockRejectedValueOnce(new FetchDataException('down')).mockRejectedValueOnce(new FetchDataException('down'));
    f.bloc.init();
    await flush();
    expect(f.bloc.loaded()).toBe(false);
    await vi.advanceTimersByTimeAsync(15_000);
    expect([tagFetches(), f.bloc.loaded()]).toEqual([2, false]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect([tagFetches(), f.bloc.loaded()]).toEqual([3, true]);
    // The selection built without tags now knows them, with the record's tag selected.
    expect([...f.bloc.selectedServerListTags!]).toEqual([[3, false], [7, true], [9, false]]);
    // With the tags loaded and the record unchanged, a further tick fetches only the record and
    // the tag count stays at 3.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(tagFetches()).toBe(3);
  });

  it('stops the timer and removes the callback on dispose', async () => {
    f.bloc.init();
    await flush();
    f.bloc.dispose();
    // Four ticks would fit into this time, so a surviving timer would raise the count from 1 to 5.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetches()).toBe(1);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(0);
  });
});

describe('a server being generated', () => {
  const user = FakeAuthService.userWithToken('id:alice');

  it('is fetched every 15 s before init, until it says otherwise', async () => {
    vi.mocked(f.server.initServer).mockResolvedValue(record({ serverStatus: 'GENERATION' }));
    // A function is used so that each poll gets a newly built record, equal in content to the one
    // shown but a different object.
    vi.mocked(f.server.fetchServerInformation).mockImplementation(async () => record({ serverStatus: 'GENERATION' }));
    // Not awaited, because the test has to move the fake clock itself while the creation is still
    // running.
    void f.bloc.initServer(0, 'de', user);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetches()).toBe(1);
    expect(f.bloc.serverApiResponse.data?.serverStatus).toBe(ServerStatus.GENERATION);
    // Two more polls at 15 s intervals bring the count from 1 to 3, although init has not started
    // the periodic refresh.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetches()).toBe(3);
    vi.mocked(f.server.fetchServerInformation).mockImplementation(async () => record({ motd: 'ready now' }));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(f.bloc.serverApiResponse.data?.serverStatus).toBe(ServerStatus.READY);
    // Copies filled from the generating record give way to the real one.
    expect(f.bloc.editedMotd).toBe('ready now');
    // The fourth fetch reported READY, which ends this polling. Since init never ran, nothing else
    // fetches and the count stays at 4.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetches()).toBe(4);
  });

  it('leaves the polling to the periodic refresh once init has run', async () => {
    vi.mocked(f.server.fetchServerInformation).mockImplementation(async () => record({ serverStatus: 'GENERATION' }));
    await f.bloc.fetchServerInformations(false);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(fetches()).toBe(2);
    f.bloc.init();
    await flush();
    expect(fetches()).toBe(3);
    // Only the periodic refresh may tick now: 3 + 2 = 5. If the generation polling still ran
    // beside it, the same 30 s would give 7.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetches()).toBe(5);
  });

  it('stops polling when creation fails', async () => {
    vi.mocked(f.server.initServer).mockRejectedValue(new FetchDataException('down'));
    await f.bloc.initServer(1, 'en', user);
    expect(f.bloc.serverApiResponse.status).toBe(Status.ERROR);
    // A full minute passes so that a poll started before the failure would show up; the count
    // stays at 0.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetches()).toBe(0);
  });
});

describe('the connection coming back', () => {
  // Stands in for the network service reporting a connection. It walks over a copy of the list, so
  // a callback that adds or removes entries cannot disturb the loop.
  const back = async () => {
    for (const callback of [...NetworkService.instance().internetBackCallbacks]) callback();
    await flush();
  };
  type Setup = (fakes: ServerBlocFakes) => void;
  // The last field lists the fetches expected to repeat, in the key order of `counts`, because the
  // arrays are compared in order. Each setup spoils one answer of the initial load, and the
  // repeated fetch then gets the mock's standing answer.
  const rows: [string, Setup, string[]][] = [
    ['everything loaded fetches nothing', () => {}, []],
    ['a failed record fetches the record, and with it the tags', (x) => vi.mocked(x.server.fetchServerInformation).mockRejectedValueOnce(new Error('x')), ['record', 'tags']],
    ['failed tags fetch the record and the tags', (x) => vi.mocked(x.server.fetchServerListTags).mockRejectedValueOnce(new Error('x')), ['record', 'tags']],
    ['a domain price without data fetches it', (x) => vi.mocked(x.server.fetchChangeDomainPrice).mockResolvedValueOnce(null), ['price']],
    ['a failed domain price fetches it', (x) => vi.mocked(x.server.fetchChangeDomainPrice).mockRejectedValueOnce(new Error('x')), ['price']],
    ['failed price models fetch them', (x) => vi.mocked(x.server.fetchPriceModels).mockRejectedValueOnce(new Error('x')), ['models']],
    ['an empty software list fetches it', (x) => vi.mocked(x.server.fetchServerSoftwares).mockResolvedValueOnce([]), ['softwares']],
    ['failed players fetch them', (x) => vi.mocked(x.players.fetchAllPlayer).mockRejectedValueOnce(new Error('x')), ['players']],
  ];

  it.each(rows)('%s', async (_name, setup, expected) => {
    // Must run before init, whose first fetches consume the queued failure.
    setup(f);
    f.bloc.init();
    await flush();
    const counts = () => ({
      record: fetches(),
      tags: tagFetches(),
      price: vi.mocked(f.server.fetchChangeDomainPrice).mock.calls.length,
      models: vi.mocked(f.server.fetchPriceModels).mock.calls.length,
      softwares: vi.mocked(f.server.fetchServerSoftwares).mock.calls.length,
      players: vi.mocked(f.players.fetchAllPlayer).mock.calls.length,
    });
    const before = counts();
    await back();
    const after = counts();
    // Keeps the keys whose count rose, which shows that a fetch was repeated but not how often.
    // The clock does not reach a tick in between, so the periodic refresh cannot add to it.
    const grown = Object.keys(after).filter((k) => after[k as keyof typeof after] > before[k as keyof typeof before]);
    expect(grown).toEqual(expected);
  });
});

describe('the Server tab opening', () => {
  type Setup = (fakes: ServerBlocFakes) => void;
  // A parse error instead of a FetchDataException, so the bloc has to treat this kind of failure
  // as a failed load as well. Each use builds its own error.
  const unreadable = () => new SyntaxError('Unexpected token < in JSON');
  // Unlike the reconnect, this path fetches failed tags without the record, and it does not fetch
  // a failed record at all, which is why loaded() stays false in the last row.
  const rows: [string, Setup, string[], boolean, boolean][] = [
    // name, what failed at the start, fetched again, then loaded(), then loadedServerSoftwares()
    ['everything loaded fetches nothing', () => {}, [], true, true],
    ['an unreadable tag list fetches it, and the record counts as loaded', (x) => vi.mocked(x.server.fetchServerListTags).mockRejectedValueOnce(unreadable()), ['tags'], true, true],
    ['an unreadable software list fetches it', (x) => vi.mocked(x.server.fetchServerSoftwares).mockRejectedValueOnce(unreadable()), ['softwares'], true, true],
    ['both unreadable fetches both', (x) => {
      vi.mocked(x.server.fetchServerListTags).mockRejectedValueOnce(unreadable());
      vi.mocked(x.server.fetchServerSoftwares).mockRejectedValueOnce(unreadable());
    }, ['tags', 'softwares'], true, true],
    ['a failed record is left to the refresh', (x) => vi.mocked(x.server.fetchServerInformation).mockRejectedValueOnce(unreadable()), [], false, true],
  ];

  it.each(rows)('%s', async (_name, setup, expected, loaded, softwaresLoaded) => {
    setup(f);
    f.bloc.init();
    await flush();
    const counts = () => ({ record: fetches(), tags: tagFetches(), softwares: vi.mocked(f.server.fetchServerSoftwares).mock.calls.length });
    const before = counts();
    // Awaited without a flush, so the returned promise has to cover the repeated fetches for the
    // loaded checks below to hold.
    await f.bloc.refetchIfFailed();
    const after = counts();
    expect(Object.keys(after).filter((k) => after[k as keyof typeof after] > before[k as keyof typeof before])).toEqual(expected);
    expect([f.bloc.loaded(), f.bloc.loadedServerSoftwares()]).toEqual([loaded, softwaresLoaded]);
  });
});

describe('players of the dashboard', () => {
  // Form encoding turns the space into '+', '&' into %26, '/' into %2F and 'ü' into its two UTF-8
  // bytes %C3%BC. Left as it is, the '&' would end the query value early.
  it('encodes a name search as one form-encoded query value', async () => {
    vi.mocked(f.players.fetchAllPlayerWithNameFilter).mockResolvedValue([]);
    await f.bloc.fetchAllPlayerInformationsWithNameFilter('a b&c/ü');
    expect(f.players.fetchAllPlayerWithNameFilter).toHaveBeenCalledWith('a+b%26c%2F%C3%BC');
  });

  it('drops a search answer that a newer search superseded, and stays busy until the last one ends', async () => {
    const first = deferred<ReturnType<typeof player>[]>();
    const second = deferred<ReturnType<typeof player>[]>();
    vi.mocked(f.players.fetchAllPlayerWithNameFilter).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Neither call is awaited, so both searches are in flight together and can be answered in
    // reverse order.
    const a = f.bloc.updateFilteredText('St');
    const b = f.bloc.updateFilteredText('Ste');
    second.resolve([player('Steve')]);
    await flush();
    // The newest answer is already in, but the first request is still open, so the busy flag stays
    // set.
    expect(f.bloc.dashboardPlayerLoading).toBe(true);
    first.resolve([player('Stan'), player('Steve')]);
    await Promise.all([a, b]);
    expect(f.bloc.playersResponse.data!.map((p) => p.zoltPlayer?.name)).toEqual(['Steve']);
    expect(f.bloc.dashboardPlayerLoading).toBe(false);
  });

  it('drops a search answer superseded by the full list of the all-players category', async () => {
    const search = deferred<ReturnType<typeof player>[]>();
    vi.mocked(f.players.fetchAllPlayerWithNameFilter).mockReturnValueOnce(search.promise);
    const running = f.bloc.updateFilteredText('x');
    // Switching to index 1 requests the full list and thereby outdates the running search, so the
    // late Xavier must not replace Alex and Steve.
    f.bloc.changeDashboardPlayerCategoryIndex(1);
    await flush();
    search.resolve([player('Xavier')]);
    await running;
    expect(f.bloc.playersResponse.data!.map((p) => p.zoltPlayer?.name)).toEqual(['Alex', 'Steve']);
  });

  it('fetches the full list only when switching to the all-players category', async () => {
    f.bloc.changeDashboardPlayerCategoryIndex(1);
    f.count.reset();
    // Choosing the category that is already active does nothing, not even notify.
    f.bloc.changeDashboardPlayerCategoryIndex(1);
    expect(f.count.value).toBe(0);
    // Leaving for index 0 fetches nothing, so the call count is still 1; coming back to index 1
    // makes it 2.
    f.bloc.changeDashboardPlayerCategoryIndex(0);
    await flush();
    expect(f.players.fetchAllPlayer).toHaveBeenCalledTimes(1);
    f.bloc.changeDashboardPlayerCategoryIndex(1);
    await flush();
    expect(f.players.fetchAllPlayer).toHaveBeenCalledTimes(2);
  });

  it('keeps a loaded player list when a refetch fails, and merges the record into it on success', async () => {
    await f.bloc.fetchServerInformations(true);
    // The changed record is shown before any players are loaded, so Alex's online state has to be
    // applied when the list arrives.
    vi.mocked(f.server.fetchServerInformation).mockResolvedValue(record({ onlineZOLTPlayerOnServer: [onlinePlayerJson('Alex')] }));
    await f.bloc.fetchServerInformations(true);
    await f.bloc.fetchAllPlayerInformations();
    expect(f.bloc.playersResponse.data!.map((p) => [p.zoltPlayer?.name, p.online])).toEqual([['Alex', true], ['Steve', false]]);
    vi.mocked(f.players.fetchAllPlayer).mockRejectedValueOnce(new FetchDataException('down'));
    // Compared by identity below: a failed refetch must leave the same response object in place,
    // not an equal new one.
    const kept = f.bloc.playersResponse;
    await f.bloc.fetchAllPlayerInformations();
    expect(f.bloc.playersResponse).toBe(kept);
  });

  it('stores ERROR with the failure text while nothing good was loaded', async () => {
    vi.mocked(f.players.fetchAllPlayer).mockRejectedValueOnce(new FetchDataException('down'));
    await f.bloc.fetchAllPlayerInformations();
    expect(f.bloc.playersResponse).toEqual(ApiResponse.error('Error During Communication: down'));
  });
});
