// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PluginBloc } from '../blocs/PluginBloc';
import { NAME_CHECK_FAILED, ServerMapDetailBloc } from '../blocs/ServerMapDetailBloc';
import { ServerMapBloc } from '../blocs/ServerMapBloc';
import { SoftPurchaseResponseStatus } from '../models/SoftPurchaseResponse';
import { Status } from '../service/ApiResponse';
import { StandInHarness } from '../testing/StandInHarness';

/* The holders and repositories against the stand-in: the JSON contract both sides keep. */

const standIn = new StandInHarness();
/**
 * Holds what the running test has created, so that it is disposed of even when an expectation
 * fails.
 */
const disposables: { dispose(): void }[] = [];

beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
// The balance is set last, on the fresh account. The amounts expected below are counted from these
// 1000 coins.
beforeEach(async () => {
  await standIn.reset('alice');
  await standIn.control('server/create', { uid: 'alice' });
  await standIn.control('account', { uid: 'alice', coins: 1000 });
});
// splice(0) hands over the holders and empties the list in one step, so none is disposed of again
// after the next test.
afterEach(() => {
  for (const holder of disposables.splice(0)) holder.dispose();
});

/**
 * Returns the object it registers, so it can be wrapped directly around a constructor call.
 */
function holder<T extends { dispose(): void }>(made: T): T {
  disposables.push(made);
  return made;
}

const coins = () => standIn.dev.ctx.store.account('alice').coins;
/**
 * Marks the default world with a star, as in "island*", so one comparison covers names, order and
 * default. The active list must have been loaded.
 */
const worldNames = (bloc: ServerMapBloc) => bloc.serverMapActiveApiResponse.data!.map((w) => `${w.activeServerMap.worldName}${w.activeServerMap.defaultMap ? '*' : ''}`);

describe('plugins', () => {
  it('load in the language, are bought, activated and deactivated, and the lists follow', async () => {
    const bloc = holder(new PluginBloc());
    bloc.init('de');
    await bloc.fetchPluginInformations();
    expect(standIn.last).toMatchObject({ method: 'GET', path: '/plugins', headers: { 'accept-language': 'de' } });
    // The first two entries stay the same in every language here and come before the translated
    // categories; index 1, used below, is therefore "Purchased".
    expect(bloc.listOfCategories).toEqual(['All', 'Purchased', 'Werkzeuge', 'Wirtschaft', 'Spaß', 'Verwaltung']);
    expect(bloc.pluginApiResponse.data!.every((p) => (p.previewImages?.length ?? 0) > 0)).toBe(true);

    expect((await bloc.buyPlugin(3))?.softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.VALID);
    // The purchase takes 150 coins: 1000 - 150 = 850.
    expect(coins()).toBe(850);
    bloc.changeActiveCategoryIndex(1);
    expect(bloc.visiblePlugins.map((p) => p.id)).toEqual([3]);
    await bloc.activatePlugin(3);
    expect(bloc.pluginActiveApiResponse.data!.map((p) => p.id)).toEqual([3]);
    // An activated plugin moves to the active list and leaves the visible one, although
    // "Purchased" is still the chosen category.
    expect(bloc.visiblePlugins.map((p) => p.id)).not.toContain(3);
    await bloc.deletePluginData(3);
    // The deletion is the second to last request because the holder sends one more after it.
    expect(standIn.requests.at(-2)).toMatchObject({ method: 'DELETE', path: '/plugins/3/data' });
    await bloc.deactivatePlugin(3);
    expect([bloc.pluginActiveApiResponse.data, bloc.pluginChanging]).toEqual([[], false]);
    // Lowers the balance below the price of plugin 5, so the purchase is answered with a status
    // and not with an exception.
    await standIn.control('account', { uid: 'alice', coins: 149 });
    expect((await bloc.buyPlugin(5))?.softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS);
  });
});

describe('maps', () => {
  it('load both lists, and a bought map becomes a world, the default one, and goes again', async () => {
    const bloc = holder(new ServerMapBloc());
    bloc.init('en');
    // The two lists are fetched at the same time, so the result may not depend on which answer
    // arrives first.
    await Promise.all([bloc.fetchServerMapInformations(), bloc.fetchActiveServerMapInformations()]);
    expect(bloc.serverMapActiveApiResponse.status).toBe(Status.COMPLETED);
    expect(worldNames(bloc)).toEqual(['island*', 'island_nether', 'island_the_end']);
    expect(bloc.customMaps.map((m) => m.id)).toEqual([6, 7]);
    expect(bloc.listOfCategories?.slice(0, 4)).toEqual(['All', 'Purchased', 'Castle', 'Sky']);

    expect((await bloc.buyMap(1))?.softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.VALID);
    await bloc.activateMap(1, false);
    // Searches by path because the activation need not be the last request once the lists are
    // refreshed.
    expect(standIn.requests.find((r) => r.path === '/maps/1/activate')?.body).toEqual({ asDefault: 'false' });
    expect(worldNames(bloc)).toEqual(['island*', 'island_nether', 'island_the_end', 'skycastle']);
    expect(bloc.visibleMaps.map((m) => m.id)).not.toContain(1);
    const entry = bloc.serverMapActiveApiResponse.data!.at(-1)!;
    expect([entry.serverMap?.id, entry.isRegularMap]).toEqual([1, true]);

    await bloc.setMapToDefaultMap('skycastle');
    expect(worldNames(bloc)).toEqual(['island', 'island_nether', 'island_the_end', 'skycastle*']);
    // The world being removed is the default one at this point, so the star has to return to
    // island: there must be a default world again.
    await bloc.deactivateMap(1);
    expect(worldNames(bloc)).toEqual(['island*', 'island_nether', 'island_the_end']);
    // No map may keep its changing mark once the actions are done.
    expect(bloc.serverMapApiResponse.data!.every((m) => !m.serverMapOnServerSettings.changing)).toBe(true);
  });

  it('make custom worlds under names the detail holder checks first', async () => {
    const bloc = holder(new ServerMapBloc());
    const detail = holder(new ServerMapDetailBloc(7));
    bloc.init('en');
    await detail.fetchFullContentData();
    expect(detail.fullContentApiResponse.data?.multipleUseAsCustomMapPossible).toBe(true);
    // The detail request names no language, so the header carries the text "null".
    expect(standIn.last.headers['accept-language']).toBe('null');
    await bloc.buyMap(7);
    expect(await detail.isCustomMapNameFree('Castle')).toBe(true);
    await bloc.activateCustomMap(7, true, 'Castle');
    // Names are compared without regard to case: "castle" collides with the new "Castle", and
    // "Island" with the existing island.
    expect(await detail.isCustomMapNameFree('castle')).toBe(false);
    expect(await detail.isCustomMapNameFree('Island')).toBe(false);
    // The repository rejects this name before sending; the holder turns that into a result value,
    // so its caller has nothing to catch.
    expect(await detail.isCustomMapNameFree('..')).toBe(NAME_CHECK_FAILED);
    expect(worldNames(bloc).at(-1)).toBe('Castle*');
    // A world made under a custom name isn't a regular map, in contrast to the one activated by
    // its id in the test above.
    expect(bloc.serverMapActiveApiResponse.data!.at(-1)!.isRegularMap).toBe(false);
    await bloc.deactivateCustomMap('Castle', true);
    expect(standIn.requests.find((r) => r.path === '/maps/customdeactivate')?.body).toEqual({ asDefault: 'true', customName: 'Castle' });
    expect(worldNames(bloc)).toEqual(['island*', 'island_nether', 'island_the_end']);
  });
});
