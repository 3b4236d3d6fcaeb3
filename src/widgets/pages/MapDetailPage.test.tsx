/*
 * Drives the map detail page through activation, deactivation, choosing the default world and
 * purchase, against a faked backend. A test sets what the backend answers, opens the page on a
 * record from the shop, taps through the dialogs and then reads the page, the dialog and the log
 * of backend calls. The fakes are built anew before each test and shared through two variables.
 * Backend answers can be changed between opening the page and tapping, so a test can tell what the
 * page knew before a request from what it fetched afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerMap } from '../../models/map/ServerMap';
import { PreviewImage } from '../../models/PreviewImage';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../../models/SoftPurchaseResponse';
import { BadRequestException } from '../../service/AppException';
import { flushPromises } from '../../testing/Deferred';
import { giveUser, loadMaps, mapScreenFakes, renderMapScreen, type MapScreenFakes } from '../../testing/MapScreenHarness';
import { deferred } from '../../testing/RepositoryFakes';
import { activeWorld, serverMap, type MapOptions } from '../../testing/ShopFixtures';
import type { RenderedScreen } from '../../testing/WidgetHarness';
import { pushMapDetailPage } from './MapDetailPage';

let f: MapScreenFakes;
let shown: RenderedScreen;

/** The shop: 1 once-activatable and purchased, 2 once-activatable for 100 coins, 3 multi-usable and free, 4 activated and purchased. */
const shopOptions: Record<number, MapOptions> = {
  1: { purchased: true },
  2: { price: 100 },
  3: { multiUsable: true, price: 0 },
  4: { activated: true, purchased: true },
};

function shop(): ServerMap[] {
  // Object keys come back as strings, so the id is turned into a number again. Each call builds
  // new records, which keeps a change made in one test out of the next.
  return Object.entries(shopOptions).map(([id, options]) => serverMap(Number(id), options));
}

/** The map's full record as the backend holds it after the flow's request. */
function fullAfter(id: number, settings: { activated?: boolean; purchased?: boolean; defaultMap?: boolean }): ServerMap {
  // Later settings win over the shop's own. For map 4, which starts out activated, fullAfter(4, {
  // activated: false }) gives a record that is still purchased but no longer activated.
  return serverMap(id, { ...shopOptions[id], ...settings });
}

/**
 * Lets the promise chains behind a tap run on inside act, so that the renders they cause are done
 * before the next expectation.
 */
const settle = () => act(() => flushPromises(30));
const page = () => screen.queryByTestId('MapDetailPage');
/**
 * Needs an open page: once it is closed, page() is null and this fails. Tests for a closed page
 * therefore ask page() itself.
 */
const inPage = () => within(page()!);
const action = () => inPage().queryByTestId('map-action-button');
const busy = () => inPage().queryAllByTestId('map-busy').length > 0;
const status = () => inPage().getByTestId('map-title').querySelector('[data-testid="map-status"]')?.textContent;
const dialog = () => screen.queryByRole('dialog');
/**
 * Looks the record up in the holder's present list, so after a refresh it gives the refreshed
 * record and not the one the page was opened with.
 */
const shopRecord = (id: number) => f.bloc.serverMapApiResponse.data!.find((m) => m.id === id)!;

async function open(map: ServerMap, fromActiveList = false): Promise<void> {
  shown = renderMapScreen(<p>the shop</p>, f);
  // The push is started but not awaited; waiting for the page's first load is left to settle.
  act(() => void pushMapDetailPage(shown.navigator, map, fromActiveList));
  await settle();
}

async function press(name: string): Promise<void> {
  // Searches inside the dialog, because the page below can have a button of the same name, as with
  // "Deactivate".
  await userEvent.click(within(dialog()!).getByRole('button', { name }));
  await settle();
}

async function typeName(text: string): Promise<void> {
  const field = inPage().getByRole('textbox', { name: 'Map Name' });
  await userEvent.clear(field);
  // An empty text leaves the field cleared, which is how the missing-name case is set up.
  if (text !== '') await userEvent.type(field, text);
}

// The common start: 500 coins, enough for map 2 at 100, a world limit of 3, and two active worlds,
// of which "island" is the default and "map4" belongs to map 4.
beforeEach(async () => {
  f = mapScreenFakes();
  giveUser(f, { coins: 500, maxMapLimit: 3 });
  await loadMaps(f, shop, () => [activeWorld('island', { defaultMap: true }), activeWorld('map4', { map: serverMap(4) })]);
});

describe('activation', () => {
  it.each([
    ['a once-activatable map, full record loaded', 1, 'Default Map', true, { page: 'open', button: 'Deactivate', request: 'activateMap 1, true' }],
    ['a once-activatable map, full record never loaded', 1, 'Additional Map', false, { page: 'open', button: 'Activate', request: 'activateMap 1, false' }],
    ['a multi-usable map, full record loaded', 3, 'Additional Map', true, { page: 'closed', button: null, request: 'activateCustomMap 3, false, castle' }],
    ['a multi-usable map, full record never loaded', 3, 'Default Map', false, { page: 'open', button: 'Activate', request: 'activateCustomMap 3, true, castle' }],
  ] as const)('%s', async (_name, id, choice, loads, expected) => {
    // Where this is not set, the fake's own answer stands and the full record does not load. The
    // page then has to work from the shop's record, which is why the expected buttons differ
    // between the rows.
    if (loads) f.fullRecord.mockImplementation(async (mapId) => fullAfter(mapId, { activated: id === 1, purchased: true }));
    await open(shopRecord(id));
    if (id === 3) await typeName('castle');
    await userEvent.click(action()!);
    // The dialog wraps the name in the Unicode marks for a directional isolate, so a right-to-left
    // name cannot disturb the text around it. Map 3 shows the typed name, map 1 its own.
    expect(dialog()!.textContent).toContain(id === 3 ? '\u2068castle\u2069' : '\u2068map1\u2069');
    await press(choice);
    expect(dialog()).toBeNull();
    expect(f.calls).toContain(expected.request);
    // Busy until the full record was fetched again, whatever that fetch brought.
    expect(f.calls.at(-1)).toBe(`getFullContentData ${id}`);
    expect(f.user.fetchUserInformations).toHaveBeenCalled();
    if (expected.page === 'closed') {
      expect(page()).toBeNull();
      expect(screen.getByText('the shop')).toBeTruthy();
      return;
    }
    expect(busy()).toBe(false);
    expect(action()?.textContent).toBe(expected.button);
  });

  it.each([
    ['a custom world', 3, 'activateCustomMap', 'castle'],
    ['a once-activatable map', 1, 'activateMap', null],
  ] as const)('refused for %s: says so and keeps the page, which offers Activate again', async (_name, id, request, name) => {
    // Refuses the request that belongs to the row: a multi-usable map is activated as a custom
    // world, a once-activatable one by its id.
    vi.mocked(f.repo[request]).mockRejectedValue(new BadRequestException('no world'));
    // The backend holds another world of the multi-usable map: the page still offers a new one.
    f.fullRecord.mockImplementation(async (mapId) => fullAfter(mapId, { activated: id === 3, purchased: true }));
    await open(shopRecord(id));
    if (name) await typeName(name);
    await userEvent.click(action()!);
    await press('Additional Map');
    expect(page()).not.toBeNull();
    expect(dialog()!.textContent).toContain('Something went wrong');
    // Compared as one list, so a failure shows all three at once: not busy, "Activate" offered,
    // and no button for the default world.
    expect([busy(), action()?.textContent, inPage().queryByTestId('map-default-button')]).toEqual([false, 'Activate', null]);
    // What the user typed is still there, under the dialog.
    if (name) expect(page()!.querySelector<HTMLInputElement>('input[name="mapName"]')?.value).toBe(name);
  });

  it('is busy from the dialog on, through the name check, so a second activation cannot start', async () => {
    // Holds the name check open, so the test can look at the page while the answer is still
    // outstanding.
    const check = deferred<boolean | null>();
    f.nameFree.mockReturnValueOnce(check.promise);
    f.fullRecord.mockImplementation(async (mapId) => fullAfter(mapId, {}));
    await open(shopRecord(3));
    await typeName('castle');
    await userEvent.click(action()!);
    await press('Default Map');
    expect(busy()).toBe(true);
    // While busy, the button and the name field are gone, so there is nothing left to tap or to
    // edit until the check has answered.
    expect(action()).toBeNull();
    expect(inPage().queryByRole('textbox')).toBeNull();
    check.resolve(true);
    await settle();
    expect(f.calls.filter((c) => c.startsWith('activateCustomMap'))).toEqual(['activateCustomMap 3, true, castle']);
  });

  it('activates nothing once its page was closed during the name check', async () => {
    const check = deferred<boolean | null>();
    f.nameFree.mockReturnValueOnce(check.promise);
    await open(shopRecord(3));
    await typeName('castle');
    await userEvent.click(action()!);
    await press('Additional Map');
    // Closes the page while the check is still pending; the positive answer comes only after that.
    act(() => shown.navigator.pop());
    check.resolve(true);
    await settle();
    // Compares the whole log: the page's first load and the name check. An activation or a refresh
    // after the page was closed would add an entry.
    expect(f.calls).toEqual(['getFullContentData 3', 'isCustomMapNameFree castle']);
  });

  // Name, the check's answer, the error expected at the field and the title expected in a dialog.
  // The answers are functions, since a rejected promise created here would count as unhandled
  // before its test runs.
  const checks: [string, () => Promise<boolean | null>, string | null, string | null][] = [
    ['a taken name', async () => false, 'Please use another world name', null],
    ['a check that failed', () => Promise.reject(new Error('500')), null, 'Something went wrong'],
    ['a check without answer', async () => null, null, null],
  ];
  it.each(checks)('after %s nothing is activated', async (_name, answer, error, dialogTitle) => {
    f.nameFree.mockImplementation(answer);
    await open(shopRecord(3));
    await typeName('castle');
    await userEvent.click(action()!);
    await press('Additional Map');
    expect(f.calls).toContain('isCustomMapNameFree castle');
    expect(f.calls.some((c) => c.startsWith('activateCustomMap'))).toBe(false);
    expect(busy()).toBe(false);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
    // Without an expected title there must be no dialog at all; with one, part of the text is
    // enough. The check without an answer expects neither dialog nor field error, just an end to
    // the busy state.
    expect(dialog()?.textContent ?? null).toEqual(dialogTitle === null ? null : expect.stringContaining(dialogTitle));
    expect(page()).not.toBeNull();
  });

  it.each([
    ['', 'Please enter a name for the map'],
    ['Island2 x', 'Please use another world name'],
  ])('refuses the typed name "%s" without asking the backend, and the error goes with the next edit', async (typed, error) => {
    await open(shopRecord(3));
    // The field keeps letters only, so "Island2 x" stands there as "Islandx" when the button is
    // tapped.
    await typeName(typed);
    await userEvent.click(action()!);
    // The refusal comes before the question for a default or additional map, so a bad name does
    // not cost the user an extra step.
    expect(dialog()).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(error);
    expect(f.calls.some((c) => c.startsWith('isCustomMapNameFree'))).toBe(false);
    await userEvent.type(inPage().getByRole('textbox'), 'a');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes letters only into the name', async () => {
    await open(shopRecord(3));
    await typeName('Island2 x-é!');
    // The digit, the blank, the hyphen, the accented letter and the exclamation mark are all
    // dropped, so letters here means the plain Latin ones.
    expect((inPage().getByRole('textbox') as HTMLInputElement).value).toBe('Islandx');
  });

  it.each([
    // island and Island_nether do not count: castle and forest do.
    ['two counted worlds under a limit of 3', 3, ['island', 'Island_nether', 'castle', 'forest'], true],
    ['three counted worlds under a limit of 3', 3, ['island', 'castle', 'forest', 'tower'], false],
    ['a limit of 0', 0, ['island'], false],
  ])('holds the world limit: %s', async (_name, limit, worlds, allowed) => {
    giveUser(f, { maxMapLimit: limit });
    // Replaces the two common worlds before the page opens. In the first row four worlds are
    // active but two count, and 2 is below 3; in the second, three count and the limit is reached.
    // With a limit of 0 even no counted world is too many.
    await loadMaps(f, shop, () => worlds.map((name) => activeWorld(name)));
    await open(shopRecord(3));
    await typeName('castlekeep');
    await userEvent.click(action()!);
    await press('Additional Map');
    // The worlds are counted after the choice in the dialog, so the user gets that far even when
    // the limit then stops the request.
    expect(f.calls.some((c) => c.startsWith('activateCustomMap'))).toBe(allowed);
    if (allowed) return;
    expect(dialog()!.textContent).toContain('Too many maps');
    expect(busy()).toBe(false);
  });

  it('ends its busy state with a message when the account is not loaded', async () => {
    // Without a limit there is no number to hold the worlds against, so the flow must stop with a
    // message instead of sending the request.
    giveUser(f, { maxMapLimit: null });
    await open(shopRecord(3));
    await typeName('castle');
    await userEvent.click(action()!);
    await press('Additional Map');
    expect(busy()).toBe(false);
    expect(dialog()!.textContent).toContain('Something went wrong');
    expect(f.calls.some((c) => c.startsWith('activateCustomMap'))).toBe(false);
  });
});

describe('deactivation', () => {
  it.each([
    ['with the full record loaded', true, true, 'closed'],
    ['with the full record never loaded', false, true, 'closed'],
    ['when the request fails', true, false, 'open'],
  ] as const)('%s', async (_name, loads, succeeds, expected) => {
    // This answer also serves the page's first load. In the first row the record thus says "not
    // activated" from the start, and the page opened from the active list must offer "Deactivate"
    // all the same.
    if (loads) f.fullRecord.mockImplementation(async (id) => fullAfter(id, { activated: !succeeds, purchased: true }));
    if (!succeeds) vi.mocked(f.repo.deactivateMap).mockRejectedValue(new Error('500'));
    await open(shopRecord(4), true);
    expect(action()!.textContent).toBe('Deactivate');
    await userEvent.click(action()!);
    expect(dialog()!.textContent).toContain('Deactivate map?');
    await press('Deactivate');
    // The rejecting mock takes the place of the one that writes to the log, so a failed request
    // leaves no entry although it was made.
    expect(f.calls.filter((c) => c.startsWith('deactivateMap'))).toEqual(succeeds ? ['deactivateMap 4'] : []);
    if (expected === 'closed') {
      expect(page()).toBeNull();
      expect(dialog()).toBeNull();
      // The lists show the change: fetched by the action, and again by the page.
      expect(f.calls.filter((c) => c === 'fetchActiveServerMaps').length).toBeGreaterThanOrEqual(2);
      return;
    }
    expect(page()).not.toBeNull();
    expect(busy()).toBe(false);
    expect(dialog()!.textContent).toContain('Something went wrong');
    expect(action()!.textContent).toBe('Deactivate');
  });
});

describe('set as default', () => {
  // Runs after the outer setup, so it changes the new fakes and not those of the test before.
  beforeEach(() => {
    f.fullRecord.mockImplementation(async (id) => fullAfter(id, { activated: true, purchased: true, defaultMap: true }));
  });

  it('stays open with the default tag and without its button, and Deactivate works again at once', async () => {
    // Set after the common lists were loaded, and opening the page does not fetch them again. The
    // page thus starts with "island" as the default and sees map4 in that role only after the
    // request.
    f.active = () => [activeWorld('island'), activeWorld('map4', { defaultMap: true, map: serverMap(4) })];
    await open(shopRecord(4), true);
    expect(status()).toBe('Active');
    await userEvent.click(inPage().getByTestId('map-default-button'));
    expect(f.calls).toContain('setActiveMapToDefaultMap map4');
    expect([page() !== null, busy(), status(), inPage().queryByTestId('map-default-button')]).toEqual([true, false, 'Default', null]);
    // A second flow right after the first: it would find no button if the busy state had been left
    // on.
    await userEvent.click(action()!);
    expect(dialog()!.textContent).toContain('Deactivate map?');
  });

  it('says so when the request failed, and the flag stays as it was', async () => {
    vi.mocked(f.repo.setActiveMapToDefaultMap).mockRejectedValue(new Error('500'));
    await open(shopRecord(4), true);
    await userEvent.click(inPage().getByTestId('map-default-button'));
    expect(dialog()!.textContent).toContain('Something went wrong');
    // The tag must not run ahead of the backend: after a refused request it still reads "Active",
    // and the button stays for another try.
    expect([busy(), status()]).toEqual([false, 'Active']);
    expect(inPage().getByTestId('map-default-button')).toBeTruthy();
  });

  // Each source is fresh when its fetch after the request went through; the full record is fetched last.
  const defaultWorld = (isDefault: boolean) => [activeWorld('island', { defaultMap: !isDefault }), activeWorld('map4', { defaultMap: isDefault, map: serverMap(4) })];
  // The second column is the flag in the full record fetched after the request, or null if that
  // fetch fails; the third says whether the active worlds are fetched again. A new full record
  // decides first, then new active worlds, then the accepted request. In the third row the record
  // says no and the worlds say yes, so the tag reads "Active".
  it.each([
    ['both fresh and agreeing', true, true, defaultWorld(true), 'Default'],
    ['the full record fresh, the active worlds kept from before the request', true, false, defaultWorld(false), 'Default'],
    ['both fresh, the full record saying another world is the default', false, true, defaultWorld(true), 'Active'],
    ['the full record kept from before, the active worlds fresh', null, true, defaultWorld(true), 'Default'],
    ['the full record kept from before, the active worlds fresh and saying another world', null, true, defaultWorld(false), 'Active'],
    ['neither fetched again: the accepted request', null, false, defaultWorld(false), 'Default'],
  ] as const)('takes the default flag from the fresher source: %s', async (_name, fullDefault, worldsFetched, worlds, shown) => {
    // The page loads the record from before the request (not the default world) and the active worlds.
    f.fullRecord.mockImplementationOnce(async (id) => fullAfter(id, { activated: true, purchased: true }));
    // The holder is loaded with the old worlds first, so a failed fetch later leaves something out
    // of date behind instead of an empty list.
    f.active = () => defaultWorld(false);
    await loadMaps(f, shop, f.active);
    await open(shopRecord(4), true);
    // From here on the answers are those after the request. Set before the page was opened, they
    // would have changed what it shows at the start.
    if (fullDefault === null) f.fullRecord.mockRejectedValue(new Error('500'));
    else f.fullRecord.mockImplementation(async (id) => fullAfter(id, { activated: true, purchased: true, defaultMap: fullDefault }));
    f.active = () => worlds;
    if (!worldsFetched) vi.mocked(f.repo.fetchActiveServerMaps).mockRejectedValue(new Error('500'));
    await userEvent.click(inPage().getByTestId('map-default-button'));
    expect([status(), busy(), dialog()]).toEqual([shown, false, null]);
    // Tag and button have to agree: the button is missing exactly when the tag says "Default".
    expect(inPage().queryByTestId('map-default-button') === null).toBe(shown === 'Default');
  });
});

describe('purchase', () => {
  const valid = new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID);

  it.each([
    ['with the full record loaded', true, 'Activate'],
    ['with the full record never loaded', false, 'Activate'],
  ] as const)('%s: bought, the coins, history and lists are refreshed, the page stays', async (_name, loads, button) => {
    // Writes its own log entry, since a replaced implementation records nothing by itself.
    vi.mocked(f.repo.buyMap).mockImplementation(async (id) => {
      f.calls.push(`buyMap ${id}`);
      return valid;
    });
    if (loads) f.fullRecord.mockImplementation(async (id) => fullAfter(id, { purchased: true }));
    await open(shopRecord(2));
    expect(status()).toBe('100');
    await userEvent.click(action()!);
    expect(dialog()!.textContent).toContain('Confirm purchase');
    // Empties the log in place, as the fakes keep writing to the same array. What follows is the
    // purchase alone, without the page's first load.
    f.calls.length = 0;
    await press('Buy');
    // The purchase has to be the first call; a refresh sent before it could bring back the old
    // coins and lists.
    expect(f.calls.slice(0, 1)).toEqual(['buyMap 2']);
    expect(f.calls).toEqual(expect.arrayContaining(['fetchServerMaps', 'fetchActiveServerMaps']));
    expect(f.coinHistory.fetchCoinHistoryInformation).toHaveBeenCalledTimes(1);
    expect(f.user.fetchUserInformations).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('purchase-overlay').dataset.state).toBe('success');
    expect(page()).not.toBeNull();
    expect(action()!.textContent).toBe(button);
    expect(status()).toBe('Purchased');
  });

  it.each([
    ['INVALID_NOT_ENOUGH_COINS', async () => new SoftPurchaseResponse(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS)],
    ['INVALID', async () => new SoftPurchaseResponse(SoftPurchaseResponseStatus.INVALID)],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('ends in "failure" for %s: the map stays for sale, and the coins, history and lists are refreshed all the same', async (_name, reply) => {
    vi.mocked(f.repo.buyMap).mockImplementation(reply);
    // No full record to fall back on: what the page shows rests on the flow alone.
    await open(shopRecord(2));
    await userEvent.click(action()!);
    f.calls.length = 0;
    // A refusal and a failed request take the same way: the overlay ends in failure and no dialog
    // is left open.
    await press('Buy');
    expect(screen.getByTestId('purchase-overlay').dataset.state).toBe('failure');
    expect(dialog()).toBeNull();
    // The full record is asked for again even after a failure, so the page does not rely on its
    // own idea of whether the map was bought.
    expect(f.calls).toEqual(expect.arrayContaining(['getFullContentData 2', 'fetchServerMaps', 'fetchActiveServerMaps']));
    expect(f.coinHistory.fetchCoinHistoryInformation).toHaveBeenCalledTimes(1);
    expect(f.user.fetchUserInformations).toHaveBeenCalledTimes(2);
    // Page and shop list are checked together: neither may show the map as purchased when the
    // backend did not confirm it.
    expect([action()!.textContent, status(), shopRecord(2).serverMapOnServerSettings.purchased]).toEqual(['Buy', '100', false]);
  });

  it('stops at too few coins with the not-enough-coins dialog and no overlay', async () => {
    // One coin short of the price of 100, the closest case that must be stopped before the backend
    // is asked.
    giveUser(f, { coins: 99 });
    await open(shopRecord(2));
    await userEvent.click(action()!);
    expect(dialog()!.textContent).toContain('Not enough Coins!');
    expect(screen.queryByTestId('purchase-overlay')).toBeNull();
    expect(f.repo.buyMap).not.toHaveBeenCalled();
  });

  it('once its page was closed, refreshes the lists and coins but leaves the page alone', async () => {
    // Keeps the purchase unanswered until the page has been closed. The coins may be spent by
    // then, so the lists and the coins still need their refresh.
    const answer = deferred<SoftPurchaseResponse>();
    vi.mocked(f.repo.buyMap).mockReturnValue(answer.promise);
    await open(shopRecord(2));
    await userEvent.click(action()!);
    await press('Buy');
    act(() => shown.navigator.pop());
    // Cleared after the page was closed, so the full record fetched when it opened does not count
    // in the check below.
    f.calls.length = 0;
    answer.resolve(valid);
    await settle();
    expect(f.calls).not.toContain('getFullContentData 2');
    expect(f.calls).toEqual(expect.arrayContaining(['fetchServerMaps', 'fetchActiveServerMaps']));
    expect(f.coinHistory.fetchCoinHistoryInformation).toHaveBeenCalled();
  });
});

describe('a flow that closes its page while another route covers it', () => {
  it.each([
    ['a deactivation', 4, true, 'deactivateMap'],
    ['an activation as a custom world', 3, false, 'activateCustomMap'],
  ] as const)('%s takes only its own page off', async (_name, id, fromActiveList, request) => {
    const answer = deferred<void>();
    // Holds the request open so that another route can be pushed on top before the flow tries to
    // close its page.
    vi.mocked(f.repo[request]).mockReturnValueOnce(answer.promise);
    f.fullRecord.mockImplementation(async (mapId) => fullAfter(mapId, { activated: id === 3, purchased: true }));
    await open(shopRecord(id), fromActiveList);
    if (id === 3) await typeName('castle');
    await userEvent.click(action()!);
    await press(id === 4 ? 'Deactivate' : 'Additional Map');
    act(() => void shown.navigator.push({ kind: 'page', build: () => <p>the coin shop</p> }));
    // The covering route's id, remembered to prove later that this very route survived and not
    // just one of the same kind.
    const cover = shown.navigator.top.id;
    answer.resolve();
    await settle();
    expect(page()).toBeNull();
    // The shop is not a pushed route, so one id is left. A flow that simply popped the top route
    // would have taken the coin shop away and left its own page standing.
    expect(shown.navigator.routes.map((r) => r.id)).toEqual([cover]);
    expect(screen.getByText('the coin shop')).toBeTruthy();
    act(() => shown.navigator.pop());
    expect(screen.getByText('the shop')).toBeTruthy();
  });
});

describe('what the page shows', () => {
  it.each([
    ['a multi-usable map from the shop', 3, false, ['name field', 'Activate']],
    ['a map for coins from the shop', 2, false, ['Buy']],
    ['an activated once-activatable map from the active list', 4, true, ['Deactivate', 'default button']],
  ] as const)('%s', async (_name, id, fromActiveList, parts) => {
    await open(shopRecord(id), fromActiveList);
    // Each part gives its label or button text when it is there and null or undefined when it is
    // not; the filter drops the gaps. For map 2 just "Buy" is left, which also proves that the
    // name field and the default button are missing.
    const seen = [
      inPage().queryByRole('textbox') && 'name field',
      action()?.textContent,
      inPage().queryByTestId('map-default-button') && 'default button',
    ].filter(Boolean);
    expect(seen).toEqual(parts);
  });

  it('shows only the overview picture until the full record arrives, with a dot for each shop picture', async () => {
    const full = deferred<ServerMap>();
    f.fullRecord.mockReturnValue(full.promise);
    const map = serverMap(2, { previewImages: ['a', 'b', 'c'].map((p) => new PreviewImage(`https://cdn.example/${p}.png`)) });
    await open(map);
    expect(inPage().getAllByTestId('network-image')).toHaveLength(1);
    // The indicator has its width for all three pictures while a single one is drawn, so it does
    // not jump when the others arrive.
    expect(inPage().getByTestId('page-indicator').style.width).toBe('64px');
    full.resolve(map);
    await settle();
    expect(inPage().getAllByTestId('network-image')).toHaveLength(3);
  });

  it('shows an error icon and no indicator for a map without overview picture whose full record failed', async () => {
    // Neither source gives a picture here: the overview is null and the fake's full record does
    // not load, so the page has to show an icon instead of an empty frame.
    await open(serverMap(2, { overviewPreviewImage: null }));
    expect(inPage().getByTestId('map-picture-error')).toBeTruthy();
    expect(inPage().queryByTestId('page-indicator')).toBeNull();
  });
});
