/*
 * Exercises ServerMapBloc against a stubbed repository under fake timers, so the periodic refresh
 * fires only when a test moves the clock. The stubs log into `calls` and a listener counts into
 * `notified`, which together show the order of the requests and how often the screen would be told
 * to redraw. Tests that start from a loaded bloc go through `started`, which clears both records,
 * and then override single stubs for the case at hand. The bloc registers with the shared
 * NetworkService, so it is disposed after each test; a callback left behind would be counted in
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullActiveServerMapInfo } from '../models/map/FullActiveServerMapInfo';
import type { ServerMap } from '../models/map/ServerMap';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../models/SoftPurchaseResponse';
import { ServerMapRepository } from '../repositories/ServerMapRepository';
import { Status } from '../service/ApiResponse';
import { BadRequestException, FetchDataException, NO_CONNECTION_MESSAGE } from '../service/AppException';
import { NetworkService } from '../service/NetworkService';
import { deferred, stubRepository } from '../testing/RepositoryFakes';
import { activeWorld, internetBack, serverMap } from '../testing/ShopFixtures';
import { ACTIVE_MAPS_REFRESH_MS, ServerMapBloc } from './ServerMapBloc';

let repo: ServerMapRepository;
let bloc: ServerMapBloc;
/**
 * Notifications since the bloc was built, or since `started` reset the count.
 */
let notified: number;
/** What each shop fetch answers with: fresh records every time. */
let shop: () => ServerMap[];
/** The order in which requests reached the repository. */
let calls: string[];

/**
 * Lets promises that are ready settle without moving the fake clock, so the 20 s interval does not
 * fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Keeps a missing list (null) distinct from an empty one in the expectations.
 */
const ids = (list: readonly ServerMap[] | null | undefined) => list?.map((m) => m.id) ?? null;

/**
 * The ids cover the ways a map is sorted: 1, 2 and 6 are once-activatable and still open, 3 is
 * hidden because it is activated, and 4 and 5 are multi-usable. Map 5 has the tag "city" in lower
 * case to set it apart from "City". It is a function so that each fetch builds new records, as a
 * real answer would.
 */
const defaultShop = () => [
  serverMap(1, { tags: ['Castle', 'City'] }),
  serverMap(2, { tags: ['City', 'Sky'], purchased: true }),
  serverMap(3, { tags: ['Sky'], activated: true, purchased: true }),
  serverMap(4, { tags: ['Castle'], multiUsable: true }),
  serverMap(5, { tags: ['city'], multiUsable: true, activated: true, purchased: true }),
  serverMap(6, { tags: ['Castle'] }),
];

beforeEach(() => {
  // Must come before `init`, or its setInterval would run on the real clock.
  vi.useFakeTimers();
  repo = stubRepository(new ServerMapRepository());
  shop = defaultShop;
  calls = [];
  vi.mocked(repo.fetchServerMaps).mockImplementation(async () => {
    calls.push('shop');
    // Looks up `shop` at the time of the call, so a test may assign another shop before it calls
    // `started`.
    return shop();
  });
  vi.mocked(repo.fetchActiveServerMaps).mockImplementation(async () => {
    calls.push('active');
    return [activeWorld('island', { defaultMap: true })];
  });
  // These requests answer with nothing, so one stub serves them all. `buyMap` is left out because
  // its answer matters; its test supplies one.
  for (const name of ['activateMap', 'activateCustomMap', 'deactivateMap', 'deactivateCustomMap', 'setActiveMapToDefaultMap'] as const) {
    vi.mocked(repo[name]).mockImplementation(async () => {
      calls.push(name);
    });
  }
  bloc = new ServerMapBloc(repo);
  notified = 0;
  bloc.addListener(() => notified++);
});
afterEach(() => {
  // A test that has already disposed the bloc reaches this a second time, so dispose has to bear
  // being repeated.
  bloc.dispose();
  vi.useRealTimers();
});

/**
 * Brings the bloc to the state after two good first fetches. Only `calls` and `notified` start
 * again from zero: the mocks' own call counts still include the first fetch of each list.
 */
async function started(): Promise<void> {
  bloc.init('en');
  await flush();
  calls = [];
  notified = 0;
}

describe('init', () => {
  it('fetches both lists in the language and refreshes the active worlds every 20 s', async () => {
    expect([bloc.serverMapApiResponse.message, bloc.serverMapActiveApiResponse.message]).toEqual(['Fetching ServerMaps', 'Fetching active ServerMaps']);
    bloc.init('de');
    await flush();
    expect(vi.mocked(repo.fetchServerMaps).mock.calls).toEqual([['de']]);
    expect(vi.mocked(repo.fetchActiveServerMaps).mock.calls).toEqual([['de']]);
    // One millisecond short of the interval, then the last one: together they pin the refresh to
    // exactly 20 s.
    await vi.advanceTimersByTimeAsync(ACTIVE_MAPS_REFRESH_MS - 1);
    expect(repo.fetchActiveServerMaps).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.fetchActiveServerMaps).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(ACTIVE_MAPS_REFRESH_MS);
    // The refreshes carry the language given to `init`, and the timer leaves the shop alone.
    expect(vi.mocked(repo.fetchActiveServerMaps).mock.calls).toEqual([['de'], ['de'], ['de']]);
    expect(repo.fetchServerMaps).toHaveBeenCalledTimes(1);
  });

  it('takes effect once: a second call asks for nothing and starts no second timer', async () => {
    bloc.init('de');
    bloc.init('en');
    await vi.advanceTimersByTimeAsync(ACTIVE_MAPS_REFRESH_MS);
    // Two active fetches are the first one plus one tick; a second timer would make it three. The
    // language stays "de" because the second `init` returns before it assigns anything.
    expect([bloc.languageCode, vi.mocked(repo.fetchServerMaps).mock.calls.length, vi.mocked(repo.fetchActiveServerMaps).mock.calls.length]).toEqual(['de', 1, 2]);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(1);
  });

  it('keeps refreshing while the network is down, keeping a loaded list', async () => {
    await started();
    const loaded = bloc.serverMapActiveApiResponse;
    vi.mocked(repo.fetchActiveServerMaps).mockRejectedValue(new FetchDataException(NO_CONNECTION_MESSAGE));
    await vi.advanceTimersByTimeAsync(2 * ACTIVE_MAPS_REFRESH_MS);
    // The first fetch plus two failed ticks: a rejection does not end the interval.
    expect(repo.fetchActiveServerMaps).toHaveBeenCalledTimes(3);
    // The very same response object is expected, since a failure after good data keeps the
    // previous response instead of replacing it with an ERROR.
    expect(bloc.serverMapActiveApiResponse).toBe(loaded);
  });

  it('stops the refresh and the reconnect callback when disposed', async () => {
    await started();
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(3 * ACTIVE_MAPS_REFRESH_MS);
    // The single call is the one from `started`; three intervals after dispose add none.
    expect(repo.fetchActiveServerMaps).toHaveBeenCalledTimes(1);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(0);
  });
});

describe('the shop lists', () => {
  it('give chips for every tag once, in shop order and case-sensitive, and the two sections', async () => {
    await started();
    // Tags are gathered from the whole shop, including maps that no chip will show: "city" comes
    // only from map 5, which is multi-usable.
    expect(bloc.listOfCategories).toEqual(['All', 'Purchased', 'Castle', 'City', 'Sky', 'city']);
    expect([bloc.activeCategoryIndex, ids(bloc.visibleMaps), ids(bloc.customMaps)]).toEqual([0, [1, 2, 6], [4, 5]]);
    // The section holds the shop's own record, not a copy. Replacing a record relies on this,
    // because it finds the old one in each list by identity.
    expect(bloc.visibleMaps[0]).toBe(bloc.serverMapApiResponse.data![0]);
  });

  it('give no chip of its own to a tag named like a placeholder', async () => {
    // "Purchased" and "All" are already in the list as placeholders when the tags are added, so
    // only "Sky" is new.
    shop = () => [serverMap(1, { tags: ['Purchased', 'All', 'Sky'] })];
    await started();
    expect(bloc.listOfCategories).toEqual(['All', 'Purchased', 'Sky']);
  });

  // Each row is a chip index and the ids expected under it. Chip 4 is "Sky", worn by maps 2 and 3,
  // but 3 is activated, so only 2 remains. Chip 5 is "city", worn only by the multi-usable map 5,
  // so its list is empty. The multi-usable section stays [4, 5] under every chip.
  it.each([
    [0, [1, 2, 6]],
    [1, [2]],
    [2, [1, 6]],
    [3, [1, 2]],
    [4, [2]],
    [5, []],
  ])('under chip %i show the once-activatable maps that are not activated', async (chip, visible) => {
    await started();
    bloc.changeActiveCategoryIndex(chip);
    expect([bloc.activeCategoryIndex, ids(bloc.visibleMaps), ids(bloc.customMaps), notified]).toEqual([chip, visible, [4, 5], 1]);
  });

  it('return to the chip "All" with every good shop fetch, and keep everything after a failed one', async () => {
    await started();
    bloc.changeActiveCategoryIndex(3);
    await bloc.fetchServerMapInformations();
    expect([bloc.activeCategoryIndex, ids(bloc.visibleMaps)]).toEqual([0, [1, 2, 6]]);
    // A chip other than 0 is chosen before the failure, so that an unwanted reset to "All" would
    // show up.
    bloc.changeActiveCategoryIndex(2);
    const before = [bloc.serverMapApiResponse, bloc.visibleMaps, bloc.customMaps, bloc.listOfCategories];
    vi.mocked(repo.fetchServerMaps).mockRejectedValueOnce(new Error('500'));
    await bloc.fetchServerMapInformations();
    expect([bloc.serverMapApiResponse, bloc.visibleMaps, bloc.customMaps, bloc.listOfCategories]).toEqual(before);
    expect([bloc.serverMapApiResponse.status, bloc.activeCategoryIndex]).toEqual([Status.COMPLETED, 2]);
  });

  // Each row pairs a list's response with the repository method that feeds it; only that one
  // request fails, and the other list loads as usual.
  it.each([
    ['the shop', (b: ServerMapBloc) => b.serverMapApiResponse, 'fetchServerMaps'],
    ['the active worlds', (b: ServerMapBloc) => b.serverMapActiveApiResponse, 'fetchActiveServerMaps'],
  ] as const)('turn a failed first fetch of %s into ERROR with its text', async (_name, response, request) => {
    vi.mocked(repo[request]).mockRejectedValue(new FetchDataException(NO_CONNECTION_MESSAGE));
    bloc.init('en');
    await flush();
    expect([response(bloc).status, response(bloc).message]).toEqual([Status.ERROR, 'Error During Communication: No Internet connection']);
  });
});

describe('refetching what failed', () => {
  it.each([
    ['a reconnect', () => internetBack()],
    ['opening a tab', () => void bloc.refetchIfFailed()],
  ])('on %s fetches again only the lists in ERROR', async (_name, trigger) => {
    // Fails once only, so `started` ends with the active worlds in ERROR and the shop loaded, and
    // the next active fetch falls back to the good stub.
    vi.mocked(repo.fetchActiveServerMaps).mockRejectedValueOnce(new Error('500'));
    await started();
    trigger();
    await flush();
    expect(calls).toEqual(['active']);
    expect(bloc.serverMapActiveApiResponse.status).toBe(Status.COMPLETED);
    trigger();
    await flush();
    // Still the single entry from the first trigger: with both lists loaded, the second one finds
    // nothing to fetch.
    expect(calls).toEqual(['active']);
  });

  it('leaves lists that are still LOADING alone', async () => {
    // Promises that never settle hold both lists in LOADING. The stubs no longer write to `calls`,
    // so the mocks' own counts are checked below.
    vi.mocked(repo.fetchServerMaps).mockReturnValue(new Promise(() => undefined));
    vi.mocked(repo.fetchActiveServerMaps).mockReturnValue(new Promise(() => undefined));
    bloc.init('en');
    internetBack();
    await bloc.refetchIfFailed();
    expect([vi.mocked(repo.fetchServerMaps).mock.calls.length, vi.mocked(repo.fetchActiveServerMaps).mock.calls.length]).toEqual([1, 1]);
  });
});

describe('actions', () => {
  // Each row gives the bloc's call, the repository method behind it, the arguments expected there
  // and the id of the shop map to be marked as changing. The id is null for actions that name a
  // world instead of a shop map; those mark nothing.
  it.each([
    ['activateMap', (b: ServerMapBloc) => b.activateMap(1, true), 'activateMap', [1, true], 1],
    ['activateCustomMap', (b: ServerMapBloc) => b.activateCustomMap(4, false, 'Castle'), 'activateCustomMap', [4, false, 'Castle'], 4],
    ['deactivateMap', (b: ServerMapBloc) => b.deactivateMap(3), 'deactivateMap', [3], 3],
    ['deactivateCustomMap', (b: ServerMapBloc) => b.deactivateCustomMap('Castle', true), 'deactivateCustomMap', ['Castle', true], null],
    ['setMapToDefaultMap', (b: ServerMapBloc) => b.setMapToDefaultMap('Castle'), 'setActiveMapToDefaultMap', ['Castle'], null],
  ] as const)('%s sends its request, then refetches the shop and then the active worlds', async (_name, action, request, args, marked) => {
    await started();
    // Looked up anew each time, because marking puts a copy in the shop in place of the old
    // record.
    const shown = () => bloc.serverMapApiResponse.data!.find((m) => m.id === marked);
    let changingAtRequest: boolean | null = null;
    let sectionsShowMarked = false;
    // Looks at the bloc from inside the request, the moment when the mark must already be set and
    // no refetch has replaced it yet.
    vi.mocked(repo[request]).mockImplementation(async () => {
      changingAtRequest = marked === null ? null : shown()!.serverMapOnServerSettings.changing;
      // A shop section that lists the map shows the marked record too.
      sectionsShowMarked = [...bloc.visibleMaps, ...bloc.customMaps].filter((m) => m.id === marked).every((m) => m === shown());
      calls.push(request);
    });
    await expect(action(bloc)).resolves.toBe(true);
    expect(vi.mocked(repo[request]).mock.calls).toEqual([args]);
    // The request must be finished before the refetches start, or they could bring back the state
    // from before the action.
    expect(calls).toEqual([request, 'shop', 'active']);
    // The section check also holds when no section lists the map, as `every` is true for an empty
    // list. That is the case for map 3, which is activated, and for the rows without an id.
    expect([changingAtRequest, sectionsShowMarked]).toEqual([marked === null ? null : true, true]);
  });

  it.each([
    ['an id the shop does not hold', async () => started(), 99],
    ['a shop that never loaded', async () => {
      // Logs the fetch before failing, so that the expected `calls` are the same for both rows.
      // With no shop data the lookup runs on an empty list, and even id 1 is not found.
      vi.mocked(repo.fetchServerMaps).mockImplementation(async () => {
        calls.push('shop');
        throw new Error('500');
      });
      await started();
    }, 1],
  ])('send no request for %s, and still refetch both lists', async (_name, before, id) => {
    await before();
    // The awaits inside the array run one after another, so the three pairs of refetches cannot
    // interleave.
    const results = [await bloc.activateMap(id, false), await bloc.activateCustomMap(id, false, 'Castle'), await bloc.deactivateMap(id)];
    expect(results).toEqual([false, false, false]);
    // No request name appears: the failed lookup throws before the request is sent, and the
    // refetches follow all the same.
    expect(calls).toEqual(['shop', 'active', 'shop', 'active', 'shop', 'active']);
  });

  it('end the changing mark even when the refetches fail', async () => {
    await started();
    const record = bloc.serverMapApiResponse.data![0];
    vi.mocked(repo.activateMap).mockRejectedValue(new BadRequestException('not purchased'));
    vi.mocked(repo.fetchServerMaps).mockRejectedValue(new FetchDataException(NO_CONNECTION_MESSAGE));
    vi.mocked(repo.fetchActiveServerMaps).mockRejectedValue(new FetchDataException(NO_CONNECTION_MESSAGE));
    const shown = () => bloc.serverMapApiResponse.data![0];
    // Collects the mark at each notification. The run gives true for the marking, true for each of
    // the two failed refetches, and false once the mark is taken off. With a good shop refetch,
    // fresh records would have replaced the marked one.
    const seen: boolean[] = [];
    bloc.addListener(() => seen.push(shown().serverMapOnServerSettings.changing));
    await expect(bloc.activateMap(1, false)).resolves.toBe(false);
    // Compared by value: the record shown now is a copy of a copy, with the settings it had before
    // the action.
    expect(shown().serverMapOnServerSettings).toEqual(record.serverMapOnServerSettings);
    expect(bloc.visibleMaps.find((m) => m.id === 1)).toBe(shown());
    expect([seen[0], seen.at(-1)]).toEqual([true, false]);
    // The record shown before the action was never changed.
    expect(record.serverMapOnServerSettings.changing).toBe(false);
  });

  // The answers are functions so that the rejected promise is made only inside its test, where it
  // is handled, and not while the table is built.
  it.each([
    ['VALID', () => Promise.resolve(new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID)), SoftPurchaseResponseStatus.VALID],
    ['INVALID', () => Promise.resolve(new SoftPurchaseResponse(SoftPurchaseResponseStatus.INVALID)), SoftPurchaseResponseStatus.INVALID],
    ['a failed request', () => Promise.reject(new BadRequestException('no')), null],
  ] as const)('buyMap answered %s marks nothing and returns the answer after both refetches', async (_name, answer, status) => {
    await started();
    // Keeps the purchase open, so the state during the request can be checked before an answer
    // arrives.
    const purchase = deferred<SoftPurchaseResponse>();
    vi.mocked(repo.buyMap).mockReturnValue(purchase.promise);
    const result = bloc.buyMap(1);
    await flush();
    expect([notified, bloc.serverMapApiResponse.data![0].serverMapOnServerSettings.changing]).toEqual([0, false]);
    // Passes either outcome on to the waiting purchase.
    answer().then(purchase.resolve, purchase.reject);
    expect((await result)?.softPurchaseResponseStatus ?? null).toBe(status);
    // The purchase itself is not in the list, as its stub does not log; the two entries are the
    // refetches.
    expect(calls).toEqual(['shop', 'active']);
  });
});

describe('a record replaced by a page', () => {
  // Builds a new record with the purchase set and leaves the given one as it is; the last check of
  // the first test depends on that.
  const purchased = (map: ServerMap) => map.withSettings(map.serverMapOnServerSettings.copyWith({ purchased: true }));

  it.each([
    ['a once-activatable map', 1, (b: ServerMapBloc) => b.visibleMaps],
    ['a multi-usable map', 4, (b: ServerMapBloc) => b.customMaps],
  ])('takes the place of the shop record of %s in the shop and its section, without a new filter, with one notification', async (_name, id, section) => {
    await started();
    const before = bloc.serverMapApiResponse.data!.find((m) => m.id === id)!;
    const visible = ids(bloc.visibleMaps);
    const copy = purchased(before);
    bloc.replaceMap(copy);
    expect([bloc.serverMapApiResponse.data!.find((m) => m.id === id), section(bloc).find((m) => m.id === id), notified]).toEqual([copy, copy, 1]);
    // Same ids in the same order: the copy is swapped in at its old position and no filter runs.
    expect(ids(bloc.visibleMaps)).toEqual(visible);
    expect(before.serverMapOnServerSettings.purchased).toBe(false);
  });

  it('changes nothing for a map the shop does not hold', async () => {
    await started();
    const list = bloc.serverMapApiResponse;
    // Id 99 is not in the default shop, so the call ends before any list is rebuilt and nobody is
    // notified.
    bloc.replaceMap(purchased(serverMap(99)));
    expect([bloc.serverMapApiResponse, notified]).toEqual([list, 0]);
  });
});

describe('the active worlds', () => {
  it('keep the backend order, and a later answer replaces the list', async () => {
    // One answer for each fetch: `started` takes the first and the explicit fetch the second. The
    // clock is not moved to the next refresh, so the queue is not asked for a third.
    const answers: FullActiveServerMapInfo[][] = [
      [activeWorld('island', { defaultMap: true }), activeWorld('castle', { map: serverMap(1) })],
      [activeWorld('castle', { defaultMap: true })],
    ];
    vi.mocked(repo.fetchActiveServerMaps).mockImplementation(async () => answers.shift()!);
    await started();
    expect(bloc.serverMapActiveApiResponse.data!.map((w) => w.activeServerMap.worldName)).toEqual(['island', 'castle']);
    await bloc.fetchActiveServerMapInformations();
    expect(bloc.serverMapActiveApiResponse.data!.map((w) => w.activeServerMap.worldName)).toEqual(['castle']);
    // A good fetch of the active worlds notifies once.
    expect(notified).toBe(1);
  });
});
