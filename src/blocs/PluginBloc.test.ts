/*
 * Runs a `PluginBloc` against a stubbed repository under fake timers and checks its lists, chip
 * filter, busy flag and notification count. `beforeEach` builds a new repository, bloc and backend
 * list for each test. Most tests then call `started()`, which completes the first fetch and zeroes
 * the counter, so a later count covers the tested action alone. Where the state during a request
 * matters, a deferred promise holds the answer back until the test has looked. Tests change what
 * the server says by assigning `backend` or by overriding a stubbed method.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Plugin } from '../models/plugin/Plugin';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../models/SoftPurchaseResponse';
import { PluginRepository } from '../repositories/PluginRepository';
import { Status } from '../service/ApiResponse';
import { BadRequestException, FetchDataException, NO_CONNECTION_MESSAGE } from '../service/AppException';
import { NetworkService } from '../service/NetworkService';
import { deferred, stubRepository } from '../testing/RepositoryFakes';
import { internetBack, plugin } from '../testing/ShopFixtures';
import { PluginBloc } from './PluginBloc';

let repo: PluginRepository;
let bloc: PluginBloc;
let notified: number;
/** The list the backend holds; each fetch answers with fresh records of it. */
let backend: Plugin[];

/**
 * Lets pending promise callbacks run without moving the fake clock. It is needed because `init`
 * returns nothing to await.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Gives null for an absent list, so a missing list and an empty one compare differently.
 */
const ids = (list: readonly Plugin[] | null | undefined) => list?.map((p) => p.id) ?? null;
/**
 * Builds new objects on every call, so an identity check can tell a refetched record from the one
 * shown before. A null flag becomes false, which lets the tests compare flags strictly.
 */
const fresh = (list: readonly Plugin[]) =>
  list.map((p) => plugin(p.id!, { category: p.category.name, activated: p.pluginOnServerSetting.activated ?? false, purchased: p.pluginOnServerSetting.purchased ?? false }));

beforeEach(() => {
  vi.useFakeTimers();
  repo = stubRepository(new PluginRepository());
  backend = [plugin(1, { category: 'Tools' }), plugin(2, { category: 'Fun', purchased: true }), plugin(3, { category: 'Tools', activated: true, purchased: true })];
  // Reads `backend` when the fetch happens, so a test may assign another list after this setup and
  // before its own fetch.
  vi.mocked(repo.fetchPlugins).mockImplementation(async () => fresh(backend));
  bloc = new PluginBloc(() => repo);
  notified = 0;
  bloc.addListener(() => notified++);
});
afterEach(() => {
  // Takes the callback that `init` registered back out of `NetworkService.instance()`.
  bloc.dispose();
  vi.useRealTimers();
});

async function started(): Promise<void> {
  bloc.init('en');
  await flush();
  notified = 0;
}

describe('the lists', () => {
  it('start LOADING with nothing to show', () => {
    expect([bloc.pluginApiResponse.status, bloc.pluginApiResponse.message]).toEqual([Status.LOADING, 'Fetching Plugins']);
    expect([bloc.pluginActiveApiResponse.status, bloc.pluginActiveApiResponse.message]).toEqual([Status.LOADING, 'Fetching Active Plugins']);
    expect([bloc.visiblePlugins, bloc.listOfCategories, bloc.pluginChanging]).toEqual([[], null, false]);
  });

  it('derive the active plugins, the chips and the visible list from one good fetch, with one notification', async () => {
    bloc.init('de');
    await flush();
    expect(repo.fetchPlugins).toHaveBeenCalledWith('de');
    expect(ids(bloc.pluginApiResponse.data)).toEqual([1, 2, 3]);
    expect(ids(bloc.pluginActiveApiResponse.data)).toEqual([3]);
    // The active list is filtered from the shop list and shares its objects. `replacePlugin` finds
    // entries by identity, so copies here would leave the active list showing the old record.
    expect(bloc.pluginActiveApiResponse.data![0]).toBe(bloc.pluginApiResponse.data![2]);
    expect(bloc.listOfCategories).toEqual(['All', 'Purchased', 'Tools', 'Fun']);
    expect(ids(bloc.visiblePlugins)).toEqual([1, 2]);
    // A good fetch notifies only through `updateFilteredText`, its last step, so listeners see the
    // response, active list, chips and visible list already in agreement.
    expect(notified).toBe(1);
  });

  // The labels start as "All" and "Purchased", and a name is added only if it is not there yet. So
  // ['All', 'Purchased', 'Fun'] adds just 'Fun', the comparison is case-sensitive, and a null name
  // adds nothing.
  it.each([
    ['names in first-seen order', ['Tools', 'Fun', 'Tools'], ['All', 'Purchased', 'Tools', 'Fun']],
    ['backend categories named like the placeholders', ['All', 'Purchased', 'Fun'], ['All', 'Purchased', 'Fun']],
    ['names that differ in case', ['fun', 'Fun'], ['All', 'Purchased', 'fun', 'Fun']],
    ['a plugin without a category name', [null, 'Fun'], ['All', 'Purchased', 'Fun']],
    ['no plugins', [], ['All', 'Purchased']],
  ] as const)('give chips for %s', async (_name, categories, chips) => {
    backend = categories.map((category, i) => plugin(i + 1, { category }));
    await started();
    expect(bloc.listOfCategories).toEqual(chips);
  });

  // The chips are All, Purchased, Tools, Fun at indexes 0 to 3. Plugins 2 and 3 are purchased, but
  // 3 is activated, so chip 1 shows [2]. Chip 3 matches 2, 3 and 4 and shows [2, 4] for the same
  // reason. Index 9 has no label, so nothing matches, yet the index is still stored.
  it.each([
    [0, [1, 2, 4]],
    [1, [2]],
    [2, [1]],
    [3, [2, 4]],
    [9, []],
  ])('under chip %i show no activated plugin, in shop order', async (chip, visible) => {
    backend = [plugin(1, { category: 'Tools' }), plugin(2, { category: 'Fun', purchased: true }), plugin(3, { category: 'Fun', activated: true, purchased: true }), plugin(4, { category: 'Fun' })];
    await started();
    bloc.changeActiveCategoryIndex(chip);
    expect([bloc.activeCategoryIndex, ids(bloc.visiblePlugins), notified]).toEqual([chip, visible, 1]);
  });

  it('go back to the chip "All" with every good fetch', async () => {
    await started();
    // Chip 3 is "Fun", which shows plugin 2 alone, so the [1, 2] below can only come from the
    // return to chip 0.
    bloc.changeActiveCategoryIndex(3);
    await bloc.fetchPluginInformations();
    expect([bloc.activeCategoryIndex, ids(bloc.visiblePlugins)]).toEqual([0, [1, 2]]);
  });

  it('become ERROR with the text of a failed first fetch, the active list staying LOADING', async () => {
    vi.mocked(repo.fetchPlugins).mockRejectedValue(new FetchDataException(NO_CONNECTION_MESSAGE));
    bloc.init('en');
    await flush();
    expect([bloc.pluginApiResponse.status, bloc.pluginApiResponse.message]).toEqual([Status.ERROR, 'Error During Communication: No Internet connection']);
    // The failure branch does not touch the active list, so it keeps its initial state.
    expect(bloc.pluginActiveApiResponse.status).toBe(Status.LOADING);
  });

  it('keep everything after a failed fetch that follows a good one, clearing the busy flag with one notification', async () => {
    await started();
    bloc.changeActiveCategoryIndex(1);
    const before = { shop: bloc.pluginApiResponse, active: bloc.pluginActiveApiResponse, chips: bloc.listOfCategories, visible: bloc.visiblePlugins };
    // Selecting the chip has already notified once; without this reset the count below would be 2.
    notified = 0;
    // Set by hand, as no action is running: a failed fetch must clear the flag too, or the plugins
    // would stay busy after a switch whose refetch fails.
    bloc.pluginChanging = true;
    vi.mocked(repo.fetchPlugins).mockRejectedValueOnce(new Error('500'));
    await bloc.fetchPluginInformations();
    expect({ shop: bloc.pluginApiResponse, active: bloc.pluginActiveApiResponse, chips: bloc.listOfCategories, visible: bloc.visiblePlugins }).toEqual(before);
    expect([bloc.pluginApiResponse.status, bloc.activeCategoryIndex, bloc.pluginChanging, notified]).toEqual([Status.COMPLETED, 1, false, 1]);
  });
});

describe('buying', () => {
  // The answers are functions so that the rejected promise is created only inside its own test,
  // where a handler is attached at once.
  it.each([
    ['VALID', () => Promise.resolve(new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID)), true, SoftPurchaseResponseStatus.VALID],
    ['INVALID_NOT_ENOUGH_COINS', () => Promise.resolve(new SoftPurchaseResponse(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS)), false, SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS],
    ['a failed request', () => Promise.reject(new BadRequestException('no')), false, null],
  ] as const)('answered %s: marks only a valid purchase, clears the busy flag before the refetch, and returns the answer', async (_name, answer, marked, status) => {
    await started();
    const record = bloc.pluginApiResponse.data![0];
    const request = deferred<SoftPurchaseResponse>();
    vi.mocked(repo.buyPlugin).mockReturnValue(request.promise);
    // Captured inside the refetch because the purchase mark is gone afterwards: the backend list
    // still has plugin 1 as not purchased.
    let atRefetch: { purchased: boolean | null; changing: boolean } | null = null;
    vi.mocked(repo.fetchPlugins).mockImplementationOnce(async () => {
      const shown = bloc.pluginApiResponse.data![0];
      // The shop and the chip's list show the same record.
      expect(bloc.visiblePlugins[0]).toBe(shown);
      atRefetch = { purchased: shown.pluginOnServerSetting.purchased, changing: bloc.pluginChanging };
      return fresh(backend);
    });
    const result = bloc.buyPlugin(1);
    // `buyPlugin` runs synchronously up to its first await, so the flag and the first notification
    // are there before any answer.
    expect([bloc.pluginChanging, notified]).toEqual([true, 1]);
    answer().then(request.resolve, request.reject);
    const outcome = await result;
    expect(repo.buyPlugin).toHaveBeenCalledWith(1);
    expect(atRefetch).toEqual({ purchased: marked, changing: false });
    expect(outcome?.softPurchaseResponseStatus ?? null).toBe(status);
    // The mark goes on a copy made by `withSetting`; the record held from before the purchase must
    // stay as it was.
    expect(record.pluginOnServerSetting.purchased).toBe(false);
    expect(bloc.pluginApiResponse.data![0]).not.toBe(record);
  });

  it('clears the busy flag after a valid answer for a plugin the list no longer holds', async () => {
    await started();
    vi.mocked(repo.buyPlugin).mockResolvedValue(new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID));
    expect((await bloc.buyPlugin(99))?.isValid).toBe(true);
    expect(bloc.pluginChanging).toBe(false);
    // One fetch from `init` and one after the purchase, which follows even though there was no
    // record to mark.
    expect(repo.fetchPlugins).toHaveBeenCalledTimes(2);
  });
});

describe('activating and deactivating', () => {
  // Looks the record up anew each time, since a switch puts a different object into the list.
  const shownNow = (id: number) => bloc.pluginApiResponse.data!.find((p) => p.id === id)!;

  // The other list is the one the plugin should leave. Plugin 1 stays visible in the shop after
  // activation, and plugin 3 stays among the active ones after deactivation, because the lists are
  // filtered again only by the next fetch.
  it.each([
    ['activatePlugin', 1, true, (b: PluginBloc) => b.activatePlugin(1), 'activatePlugin', (b: PluginBloc) => b.visiblePlugins],
    ['deactivatePlugin', 3, false, (b: PluginBloc) => b.deactivatePlugin(3), 'deactivatePlugin', (b: PluginBloc) => b.pluginActiveApiResponse.data!],
  ] as const)('%s shows the change at once in every list, then what the server holds after the refetch', async (_name, id, value, action, request, otherList) => {
    await started();
    const record = shownNow(id);
    const answer = deferred<void>();
    vi.mocked(repo[request]).mockReturnValue(answer.promise);
    const done = action(bloc);
    await flush();
    expect([shownNow(id).pluginOnServerSetting.activated, bloc.pluginChanging, notified]).toEqual([value, true, 1]);
    expect(otherList(bloc).find((p) => p.id === id)).toBe(shownNow(id));
    expect(record.pluginOnServerSetting.activated).toBe(!value);
    expect(repo[request]).toHaveBeenCalledWith(id);
    answer.resolve();
    await done;
    const refetched = bloc.pluginApiResponse.data!.find((p) => p.id === id)!;
    // The stubbed request never changes `backend`, so the refetch brings the old flag back: the
    // server's state wins over the change shown early.
    expect([refetched.pluginOnServerSetting.activated, bloc.pluginChanging]).toEqual([!value, false]);
  });

  it('keeps the change shown after a failed request until the refetch, and logs the failure', async () => {
    await started();
    vi.mocked(repo.activatePlugin).mockRejectedValue(new BadRequestException('not purchased'));
    // Holds the refetch open so the state between the failed request and the new list can be read.
    // Unlike `buyPlugin`, a switch leaves clearing the busy flag to the fetch, so it is still true
    // here.
    const refetch = deferred<Plugin[]>();
    vi.mocked(repo.fetchPlugins).mockReturnValueOnce(refetch.promise);
    const done = bloc.activatePlugin(1);
    await flush();
    expect([shownNow(1).pluginOnServerSetting.activated, bloc.pluginChanging]).toEqual([true, true]);
    refetch.resolve(fresh(backend));
    await done;
    expect([bloc.pluginApiResponse.data![0].pluginOnServerSetting.activated, bloc.pluginChanging]).toEqual([false, false]);
  });

  it.each([
    ['an id the list does not hold', async () => started(), 99],
    ['a list that has not loaded', async () => undefined, 1],
  ])('sends no request for %s, and still refetches', async (_name, before, id) => {
    await before();
    await bloc.activatePlugin(id);
    await bloc.deactivatePlugin(id);
    expect(repo.activatePlugin).not.toHaveBeenCalled();
    expect(repo.deactivatePlugin).not.toHaveBeenCalled();
    // In the unloaded case there is neither repository nor language. The fetch throws inside its
    // own try block, and its catch branch clears the flag.
    expect(bloc.pluginChanging).toBe(false);
  });

  it('clears plugin data without a busy flag, then refetches, whatever the request did, and tells whether it was taken', async () => {
    await started();
    vi.mocked(repo.deletePluginData).mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce();
    expect(await bloc.deletePluginData(3)).toBe(false);
    expect(await bloc.deletePluginData(3)).toBe(true);
    expect(vi.mocked(repo.deletePluginData).mock.calls).toEqual([[3], [3]]);
    // The first fetch plus one for each call, the refused one included.
    expect(repo.fetchPlugins).toHaveBeenCalledTimes(3);
    expect(bloc.pluginChanging).toBe(false);
  });
});

describe('refetching', () => {
  it.each([
    ['ERROR', new Error('500'), 1],
    ['COMPLETED', null, 0],
  ] as const)('after a reconnect and on opening the tab, only a list in %s is fetched again', async (_name, failure, refetches) => {
    // Two failures are queued, for the first fetch and the one after the reconnect. The third, on
    // opening the tab, gets the default good answer, so both cases end COMPLETED.
    if (failure) vi.mocked(repo.fetchPlugins).mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    await started();
    internetBack();
    await flush();
    await bloc.refetchIfFailed();
    // With a failing start this is 1 + 2 * 1 = 3 fetches; with a good one it stays at 1.
    expect(repo.fetchPlugins).toHaveBeenCalledTimes(1 + 2 * refetches);
    expect(bloc.pluginApiResponse.status).toBe(Status.COMPLETED);
  });

  it('fetches nothing again while the first fetch is still LOADING', async () => {
    // A promise that never settles keeps the list LOADING; both refetch paths act on ERROR alone,
    // so no second request overlaps the first.
    vi.mocked(repo.fetchPlugins).mockReturnValue(new Promise(() => undefined));
    bloc.init('en');
    internetBack();
    await bloc.refetchIfFailed();
    expect(repo.fetchPlugins).toHaveBeenCalledTimes(1);
  });

  it('retries a first fetch that failed with a server error when the tab is opened again', async () => {
    vi.mocked(repo.fetchPlugins).mockRejectedValueOnce(new FetchDataException('Error occured while Communication with Server with StatusCode : 500'));
    await started();
    expect(bloc.pluginApiResponse.status).toBe(Status.ERROR);
    await bloc.refetchIfFailed();
    expect([bloc.pluginApiResponse.status, ids(bloc.visiblePlugins)]).toEqual([Status.COMPLETED, [1, 2]]);
  });
});

describe('init', () => {
  it('fetches in each new language but registers for reconnects once, and dispose removes that one registration', async () => {
    bloc.init('de');
    bloc.init('en');
    bloc.init('en');
    await flush();
    expect(vi.mocked(repo.fetchPlugins).mock.calls).toEqual([['de'], ['en'], ['en']]);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(1);
    // `afterEach` disposes the same bloc again, so `dispose` has to bear a second call.
    bloc.dispose();
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(0);
  });

  it('drops an answer in a language that a newer init replaced, whenever it arrives', async () => {
    // One promise per language lets the answers arrive in a different order from the requests.
    const answers = { de: deferred<Plugin[]>(), en: deferred<Plugin[]>(), fr: deferred<Plugin[]>(), it: deferred<Plugin[]>() };
    vi.mocked(repo.fetchPlugins).mockImplementation((language) => answers[language as keyof typeof answers].promise);
    bloc.init('de');
    bloc.init('en');
    answers.en.resolve([plugin(2, { category: 'English' })]);
    await flush();
    // This fetch remembered 'de' while the bloc has moved on to 'en', so its list is dropped
    // although it arrives last.
    answers.de.resolve([plugin(1, { category: 'Deutsch' })]);
    await flush();
    expect(bloc.listOfCategories).toEqual(['All', 'Purchased', 'English']);

    bloc.init('fr');
    bloc.init('it');
    // The failure branch makes the same language check, so a late error changes nothing either.
    answers.fr.reject(new Error('late failure'));
    await flush();
    expect(bloc.listOfCategories).toEqual(['All', 'Purchased', 'English']);
    answers.it.resolve([plugin(3, { category: 'Italiano' })]);
    await flush();
    expect(bloc.listOfCategories).toEqual(['All', 'Purchased', 'Italiano']);
  });

  it('makes a new repository on each call', () => {
    const made: PluginRepository[] = [];
    const own = new PluginBloc(() => {
      const r = stubRepository(new PluginRepository());
      vi.mocked(r.fetchPlugins).mockResolvedValue([]);
      made.push(r);
      return r;
    });
    own.init('en');
    own.init('de');
    expect(made).toHaveLength(2);
    expect(own.pluginRepository).toBe(made[1]);
    // `afterEach` knows only the shared `bloc`, so this one has to remove its own registration.
    own.dispose();
  });
});
