/*
 * Checks the Maps tab and the map shop as rendered screens. The harness gives a bloc whose
 * requests end in the mocked f.repo, and f.active and f.shop decide what that repository answers.
 * A test usually loads the lists first, then renders, taps and looks at the topmost route. Tests
 * about loading states render before anything has been fetched.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerMap } from '../../../models/map/ServerMap';
import { flushPromises } from '../../../testing/Deferred';
import { giveUser, loadMaps, mapScreenFakes, renderMapScreen, type MapScreenFakes } from '../../../testing/MapScreenHarness';
import { activeWorld, serverMap } from '../../../testing/ShopFixtures';
import { pushServerMapShopPage, ServerMapShopPageWidget } from '../ServerMapShopPageWidget';
import { ServerMapPageWidget } from './ServerMapPageWidget';

let f: MapScreenFakes;

/**
 * Runs pending promises inside act, so that the state changes they cause are rendered before the
 * next assertion.
 */
const settle = () => act(() => flushPromises(30));
/** The topmost page: lower routes stay mounted, hidden. */
const top = () => within([...document.querySelectorAll<HTMLElement>('.route-page:not([hidden])')].at(-1)!);
/**
 * Uses the query form, which returns an empty array and does not throw, so a test can also assert
 * that there are no cards.
 */
const cards = () => top().queryAllByTestId('active-map-card');

// Every test needs its own fakes, because tests replace f.active and f.shop and count calls on the
// repository's mocks.
beforeEach(() => {
  f = mapScreenFakes();
  giveUser(f);
});

describe('the Maps tab', () => {
  it('shows four placeholder cards while loading, the internet text after a failure, then the list', async () => {
    renderMapScreen(<ServerMapPageWidget />, f);
    expect(screen.getByText('Active Maps')).toBeTruthy();
    expect(screen.getAllByTestId('shop-card-loading')).toHaveLength(4);
    // The rejection holds for one call only, so the second fetch below reaches the fake's normal
    // answer.
    vi.mocked(f.repo.fetchActiveServerMaps).mockRejectedValueOnce(new Error('offline'));
    // The awaited call does not throw although the repository rejects: the bloc turns the failure
    // into state, which the tab shows as the internet text.
    await act(() => f.bloc.fetchActiveServerMapInformations());
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
    expect(screen.queryByTestId('add-map-tile')).toBeNull();
    // From here on the fake answers with one world, so the same fetch now replaces the failure
    // text with the list and the add tile.
    f.active = () => [activeWorld('island', { defaultMap: true })];
    await act(() => f.bloc.fetchActiveServerMapInformations());
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('add-map-tile').textContent).toBe('Click here to add a new map');
  });

  it.each([
    ['the Maps tab', () => <ServerMapPageWidget />],
    ['the map shop', () => <ServerMapShopPageWidget />],
  ])('%s asks again for the lists that failed to load when it opens, and for no other', async (_name, screenPart) => {
    // Sets up one failed list and one loaded list before the screen exists, so that opening it has
    // exactly one thing to repeat.
    vi.mocked(f.repo.fetchServerMaps).mockRejectedValueOnce(new Error('Error During Communication: 500'));
    await f.bloc.fetchServerMapInformations();
    await f.bloc.fetchActiveServerMapInformations();
    // Forgets the calls made by the setup but keeps the mocks' behaviour, so the counts below
    // cover only what opening the screen caused.
    vi.mocked(f.repo.fetchServerMaps).mockClear();
    vi.mocked(f.repo.fetchActiveServerMaps).mockClear();
    renderMapScreen(screenPart(), f);
    await settle();
    expect(f.repo.fetchServerMaps).toHaveBeenCalledOnce();
    // The active list had loaded, so a second request for it would mean the hook ignores which
    // list failed.
    expect(f.repo.fetchActiveServerMaps).not.toHaveBeenCalled();
  });

  it('shows only the add tile for a server without active worlds', async () => {
    // The second argument supplies the shop's maps; without a third one the server has no active
    // worlds.
    await loadMaps(f, () => []);
    renderMapScreen(<ServerMapPageWidget />, f);
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('add-map-tile')).toBeTruthy();
  });

  it('draws regular worlds and custom worlds apart, with the default tag on the default one', async () => {
    const regular = serverMap(1, { overviewPreviewImage: null });
    // The three worlds cover the ways a card gets its kind. The first has a map that is not
    // multi-usable and is drawn as regular. The second has a multi-usable map and is still drawn
    // as custom. The third is given no map at all and is custom too.
    await loadMaps(f, () => [], () => [activeWorld('skycastle', { map: regular, defaultMap: true }), activeWorld('castle', { map: serverMap(3, { multiUsable: true }) }), activeWorld('island')]);
    renderMapScreen(<ServerMapPageWidget />, f);
    // Each card is reduced to a plain object, so one comparison checks order and content together.
    // The title is read from the first child because the status tag sits in the same element, and
    // a missing tag becomes null.
    const shown = cards().map((card) => ({
      kind: card.dataset.kind,
      title: within(card).getByTestId('active-map-title').firstElementChild?.textContent,
      status: within(card).queryByTestId('map-status')?.textContent ?? null,
      text: card.querySelector('.map-card-description')?.textContent,
      picture: card.querySelector('img')?.getAttribute('src'),
    }));
    expect(shown).toEqual([
      // A regular world without an overview picture shows the placeholder picture.
      { kind: 'regular', title: 'Map 1 (skycastle)', status: 'Default', text: 'About map 1', picture: expect.stringContaining('preview_placeholder') },
      { kind: 'custom', title: 'castle', status: null, text: 'This is a custom map.', picture: expect.stringMatching(/\/preview_images\/custom_map_background\.jpg$/) },
      { kind: 'custom', title: 'island', status: null, text: 'This is a custom map.', picture: expect.stringMatching(/\/preview_images\/custom_map_background\.jpg$/) },
    ]);
  });

  it('opens a regular world as its activated map, and a custom world on the custom map page', async () => {
    // Purchased but with activated and defaultMap left false in the map's own record, while the
    // world built on it is the default one. This difference lets the test tell the page's copy
    // from the list's record.
    const regular = serverMap(1, { purchased: true });
    await loadMaps(f, () => [], () => [activeWorld('map1', { map: regular, defaultMap: true }), activeWorld('castle')]);
    renderMapScreen(<ServerMapPageWidget />, f);
    await userEvent.click(cards()[0]);
    await settle();
    // The page opens with a copy: activated, and the default world as the world is; the list's record stays.
    expect([regular.serverMapOnServerSettings.activated, regular.serverMapOnServerSettings.defaultMap]).toEqual([false, false]);
    expect(top().getByTestId('MapDetailPage')).toBeTruthy();
    expect(top().getByTestId('map-action-button').textContent).toBe('Deactivate');
    expect(top().getByTestId('map-title').querySelector('[data-testid="map-status"]')?.textContent).toBe('Default');
    // Going back makes the tab the topmost route again; cards() searches only that route.
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    await userEvent.click(cards()[1]);
    expect(top().getByTestId('CustomMapDetailPage')).toBeTruthy();
    // textContent joins the title "castle" and the tag "Active" without a space.
    expect(top().getByTestId('active-map-title').textContent).toBe('castleActive');
  });

  it('leads from the add tile to the map shop', async () => {
    await loadMaps(f, () => []);
    renderMapScreen(<ServerMapPageWidget />, f);
    await userEvent.click(screen.getByTestId('add-map-tile'));
    expect(top().getByText('Add new Maps')).toBeTruthy();
  });
});

describe('the map shop', () => {
  // Each map stands for one case. Map 3 is multi-usable and belongs to the upper section although
  // it is activated. Maps 1 and 2 can be activated once and are not active, so they fill the lower
  // section. Map 4 can be activated once and already is, so it appears in neither.
  function shop(): ServerMap[] {
    return [
      serverMap(1, { tags: ['Castle'], newFlag: true, downloads: 1840 }),
      serverMap(2, { tags: ['City'], purchased: true, previewImages: null }),
      serverMap(3, { multiUsable: true, activated: true, purchased: true }),
      serverMap(4, { activated: true, purchased: true }),
    ];
  }
  const section = (index: number) => sections()[index];
  // A section shows a list, a loading skeleton or a centred text, and the selector matches all
  // three. Results come in document order, so index 0 is the upper section and index 1 the lower
  // one in any state.
  const sections = () => [...top().getByTestId('ServerMapShopPageWidget').querySelectorAll<HTMLElement>('[data-testid="shop-map-list"], [data-testid="map-list-loading"], .map-center-text')];
  const titles = (element: HTMLElement) => [...element.querySelectorAll('[data-testid="map-title"] bdi')].map((t) => t.textContent);

  // Pushes the shop as a route over a dummy tab, so that top() finds it the way it does in the
  // app. The push's promise is not awaited; settle gives the page time to mount.
  async function openShop(): Promise<void> {
    const shown = renderMapScreen(<p>tab</p>, f);
    act(() => void pushServerMapShopPage(shown.navigator));
    await settle();
  }

  it('shows a skeleton chip row and four placeholder cards a section until the shop has loaded', async () => {
    await openShop();
    // Only skeletons inside the category row count here, since the loading cards may contain
    // skeletons of their own.
    expect(top().getAllByTestId('skeleton').filter((s) => s.closest('[data-testid="map-category-row"]'))).toHaveLength(1);
    expect(sections().map((s) => s.querySelectorAll('[data-testid="shop-card-loading"]').length)).toEqual([4, 4]);
    // Set only after the shop has opened, so the loading state above is seen first; the fetch
    // below then brings in the maps.
    f.shop = shop;
    await act(() => f.bloc.fetchServerMapInformations());
    // After the fixed chips "All" and "Purchased" comes a chip for each tag found in the fixture,
    // here Castle and City.
    expect(within(top().getByTestId('map-category-row')).getAllByRole('button').map((b) => b.textContent)).toEqual(['All', 'Purchased', 'Castle', 'City']);
  });

  it('lists every multi-usable map above, and the once-activatable maps of the chosen chip below', async () => {
    await loadMaps(f, shop);
    await openShop();
    expect(titles(section(0))).toEqual(['Map 3']);
    expect(titles(section(1))).toEqual(['Map 1', 'Map 2']);
    await userEvent.click(within(top().getByTestId('map-category-row')).getByRole('button', { name: 'Purchased' }));
    // Map 4 is purchased as well, but it stays out because it is already activated; the chip
    // narrows the lower section and does not widen it.
    expect(titles(section(1))).toEqual(['Map 2']);
    await userEvent.click(within(top().getByTestId('map-category-row')).getByRole('button', { name: 'Castle' }));
    expect(titles(section(1))).toEqual(['Map 1']);
    expect(within(top().getByTestId('map-category-row')).getByRole('button', { name: 'Castle' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('says "No Maps found" for an empty section', async () => {
    // This one map is not multi-usable, so it goes to the lower section and leaves the upper one
    // empty.
    await loadMaps(f, () => [serverMap(1)]);
    await openShop();
    expect(section(0).textContent).toBe('No Maps found');
  });

  it('shows the downloads on every card, the new badge only on new maps, and the placeholder for a card without pictures', async () => {
    await loadMaps(f, shop);
    await openShop();
    // The lower section holds Map 1, new and with 1840 downloads, and then Map 2, purchased and
    // without pictures.
    const [first, second] = within(section(1)).getAllByTestId('shop-map-card');
    expect(within(first).getByTestId('downloads-badge').textContent).toBe('1840');
    expect(within(first).getByTestId('new-badge').textContent).toBe('NEW');
    expect(within(second).queryByTestId('new-badge')).toBeNull();
    expect(within(second).getByTestId('preview-placeholder')).toBeTruthy();
    expect(within(second).getByTestId('map-status').textContent).toBe('Purchased');
  });

  it('opens a multi-usable map as not activated, so it can be activated once more', async () => {
    await loadMaps(f, shop);
    await openShop();
    // The same object the shop lists, Map 3, kept so that its flag can be checked after the page
    // has opened.
    const record = f.bloc.customMaps[0];
    await userEvent.click(within(section(0)).getByTestId('shop-map-card'));
    await settle();
    // The page's copy only: the shop keeps its record.
    expect(record.serverMapOnServerSettings.activated).toBe(true);
    expect(top().getByTestId('map-title').querySelector('[data-testid="map-status"]')?.textContent).toBe('Purchased');
    // Because the copy is not activated, the page offers activation with a name field and has no
    // button for making the map the default.
    expect(top().getByTestId('map-action-button').textContent).toBe('Activate');
    expect(top().getByRole('textbox', { name: 'Map Name' })).toBeTruthy();
    expect(top().queryByTestId('map-default-button')).toBeNull();
  });
});
