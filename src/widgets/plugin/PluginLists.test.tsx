/*
 * Renders the Plugins tab and the plugin shop on top of a fake repository and checks the resulting
 * DOM. Each test builds its own fakes into the shared `f`, and a test that needs a slow or failing
 * answer overrides `fetchPlugins` before rendering, because rendering the screen already starts
 * the first fetch. Timers are faked, so after a click or an answer the test calls `settle` to let
 * pending work reach the screen before it asserts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Plugin } from '../../models/plugin/Plugin';
import { FetchDataException } from '../../service/AppException';
import { changeOnBackend, pluginScreenFakes, renderPluginScreen, type PluginScreenFakes } from '../../testing/PluginScreenHarness';
import { plugin } from '../../testing/ShopFixtures';
import { installBrowserStubs } from '../../testing/WidgetHarness';
import { PluginsPageWidget } from '../pages/bottomNavigation/PluginsPageWidget';
import { PluginShopPageWidget } from './PluginShopPageWidget';

let f: PluginScreenFakes;

beforeAll(() => installBrowserStubs());
beforeEach(() => {
  // Must be in place before a test renders: `settle` advances the fake clock, which works only
  // while fake timers are installed.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms fires the timers already due and lets promise callbacks run, while later
 * timers stay pending. `act` makes React apply the resulting state updates before the next
 * assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Uses the query form, which gives an empty array instead of throwing, so a test can also assert
 * that there are no cards.
 */
const cards = (within_: HTMLElement = document.body) => within(within_).queryAllByTestId('plugin-card');
/**
 * Names come in DOM order, so comparing them with `toEqual` checks the order of the cards as well.
 */
const cardNames = (within_?: HTMLElement) => cards(within_).map((card) => card.querySelector('.plugin-header-name')!.textContent);
/**
 * Throws if the row itself is missing, so an empty result means a row that is there but holds no
 * buttons.
 */
const chips = () => within(screen.getByTestId('plugin-category-row')).queryAllByRole('button');
const loadingCards = () => screen.queryAllByTestId('shop-card-loading');

/**
 * Three plugins are not active and two are, which splits the list between shop and tab. The order
 * matters: the expected names follow it, and the sale test reaches Market through index 2 of the
 * backend.
 */
const shopList = (): Plugin[] => [
  plugin(1, { displayName: 'Wand', category: 'Tools' }),
  plugin(2, { displayName: 'Homes', category: 'Tools', purchased: true }),
  plugin(3, { displayName: 'Market', category: 'Economy', price: 50, salePrice: 30, newFlag: true }),
  plugin(4, { displayName: 'Chat', category: 'Fun', activated: true, purchased: true }),
  plugin(5, { displayName: 'Arena', category: 'Fun', activated: true, purchased: true }),
];

describe('the Plugins tab', () => {
  it('shows four loading cards until the list is there, then the active plugins in order and the add tile last', async () => {
    f = pluginScreenFakes(shopList());
    let answer!: (list: Plugin[]) => void;
    // The promise executor runs at once, so `answer` is set before the screen renders and the list
    // stays loading until the test calls it. Only the first fetch is held back this way.
    vi.mocked(f.repo.fetchPlugins).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderPluginScreen(<PluginsPageWidget />, f);
    expect(screen.getByRole('heading', { name: 'Active Plugins' })).toBeTruthy();
    expect(loadingCards()).toHaveLength(4);
    await act(async () => answer(shopList()));
    await settle();
    expect(loadingCards()).toHaveLength(0);
    const list = screen.getByTestId('active-plugin-list');
    expect(cardNames(list)).toEqual(['Chat', 'Arena']);
    // `lastElementChild` ties the tile to the end of the list, not just to some place in it.
    expect(list.lastElementChild).toBe(screen.getByTestId('add-plugin-tile'));
    // Active cards carry no status of their own.
    expect(within(list).queryAllByTestId('plugin-status')).toHaveLength(0);
  });

  it('shows the add tile alone without active plugins, and it opens the shop', async () => {
    // Leaves Wand, Homes and Market, so the shop would have plugins to offer while the tab has
    // none.
    f = pluginScreenFakes(shopList().filter((p) => p.pluginOnServerSetting.activated !== true));
    const shown = await renderPluginScreen(<PluginsPageWidget />, f);
    expect(cards()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('add-plugin-tile'));
    await settle();
    // The tab is rendered directly and is not a pushed route, so the single entry is the shop
    // page.
    expect(shown.navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('PluginShopPageWidget')).toBeTruthy();
  });

  it('shows the connection hint and the way to the shop when the list could not be read, and the list once a fetch worked', async () => {
    f = pluginScreenFakes(shopList());
    // The kind of error that parsing an HTML answer as JSON throws. It shows that the hint does
    // not depend on the failure being a `FetchDataException`.
    vi.mocked(f.repo.fetchPlugins).mockRejectedValueOnce(new SyntaxError('Unexpected token < in JSON'));
    const shown = await renderPluginScreen(<PluginsPageWidget />, f);
    expect([loadingCards().length, screen.getByText('Please check your internet connection.') !== null]).toEqual([0, true]);
    fireEvent.click(screen.getByTestId('add-plugin-tile'));
    await settle();
    expect(screen.getByTestId('PluginShopPageWidget')).toBeTruthy();
    expect(shown.navigator.routes).toHaveLength(1);
    // The shop page asked again when it opened, so the tab below shows the list now.
    expect(f.repo.fetchPlugins).toHaveBeenCalledTimes(2);
    expect(cardNames(screen.getByTestId('active-plugin-list'))).toEqual(['Chat', 'Arena']);
  });

  it('asks again for a list that failed to load when it is opened', async () => {
    f = pluginScreenFakes(shopList());
    vi.mocked(f.repo.fetchPlugins).mockRejectedValueOnce(new FetchDataException('Error occured while Communication with Server with StatusCode : 500'));
    // Rendering unrelated content still triggers the first fetch, so the failure has happened
    // before the tab is opened.
    const shown = await renderPluginScreen(<p>other tab</p>, f);
    expect(f.repo.fetchPlugins).toHaveBeenCalledOnce();
    shown.unmount();
    // Reuses the same fakes. The single rejection is used up by now, so the fetch made on opening
    // gets the list.
    await renderPluginScreen(<PluginsPageWidget />, f);
    await settle();
    expect(cardNames(screen.getByTestId('active-plugin-list'))).toEqual(['Chat', 'Arena']);
  });
});

describe('the plugin shop', () => {
  // Returns the render result because the route test needs its navigator.
  async function openShop(list: Plugin[] = shopList()) {
    f = pluginScreenFakes(list);
    return renderPluginScreen(<PluginShopPageWidget />, f);
  }

  it('has no chips and four loading cards while the list loads, and the connection hint when it failed', async () => {
    f = pluginScreenFakes(shopList());
    let fail!: (error: unknown) => void;
    vi.mocked(f.repo.fetchPlugins).mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await renderPluginScreen(<PluginShopPageWidget />, f);
    expect(chips()).toHaveLength(0);
    expect(loadingCards()).toHaveLength(4);
    // Set before the pending fetch is rejected, and for all later calls, so that a repeated fetch
    // cannot replace the hint with a list.
    vi.mocked(f.repo.fetchPlugins).mockRejectedValue(new FetchDataException('No Internet connection'));
    await act(async () => fail(new FetchDataException('No Internet connection')));
    await settle();
    expect(chips()).toHaveLength(0);
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
  });

  it.each([
    ['All', ['Wand', 'Homes', 'Market']],
    ['Purchased', ['Homes']],
    ['Tools', ['Wand', 'Homes']],
    ['Economy', ['Market']],
    // Every plugin of this category is active, and active plugins are on the tab only.
    ['Fun', []],
  ])('filters by the chip %s', async (chip, names) => {
    await openShop();
    // The two fixed chips come first, then each category once, in the order in which `shopList`
    // first names it: Tools has two plugins but one chip.
    expect(chips().map((c) => c.textContent)).toEqual(['All', 'Purchased', 'Tools', 'Economy', 'Fun']);
    fireEvent.click(chips().find((c) => c.textContent === chip)!);
    await settle();
    // Comparing the whole list of pressed chips also proves that the previously selected chip was
    // released.
    expect(chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent)).toEqual([chip]);
    // "Purchased" gives Homes alone: Chat and Arena are purchased too, but they are active and so
    // stay out of the shop.
    expect(cardNames()).toEqual(names);
    // The empty text must appear exactly when no names are expected, as for Fun, and be absent
    // otherwise.
    expect(screen.queryByText('No Plugins found') !== null).toBe(names.length === 0);
  });

  it('shows a sale with the old price struck through until bought, and the new badge only where flagged', async () => {
    await openShop();
    const market = cards().find((c) => c.textContent?.includes('Market'))!;
    // Market has price 50 and sale price 30: the regular price is the struck one, and the status
    // part shows what the buyer pays.
    expect(market.querySelector('.sale-coin-amount')?.textContent).toBe('50');
    expect(within(market).getByTestId('plugin-status').textContent).toBe('30');
    expect(within(market).getByTestId('new-badge').textContent).toBe('NEW');
    const homes = cards().find((c) => c.textContent?.includes('Homes'))!;
    expect(within(homes).getByTestId('plugin-status').textContent).toBe('PURCHASED');
    expect(within(homes).queryByTestId('new-badge')).toBeNull();

    // Bought: no old price any more.
    changeOnBackend(f.backend, f.backend[2].id!, { purchased: true });
    // The change was made on the backend only, so the bloc has to fetch again before the card can
    // show it.
    await act(() => f.bloc.fetchPluginInformations());
    // Looked up anew, since the earlier element may no longer be the one on screen after the
    // fetch.
    const bought = cards().find((c) => c.textContent?.includes('Market'))!;
    expect(bought.querySelector('.sale-coin-amount')).toBeNull();
    expect(within(bought).getByTestId('plugin-status').textContent).toBe('PURCHASED');
  });

  it('shows the placeholder picture on a card of a plugin without pictures', async () => {
    // Covers both forms of having no pictures, a null list and an empty one.
    await openShop([plugin(1, { previewImages: null }), plugin(2, { previewImages: [] })]);
    expect(cards().map((c) => within(c).queryByTestId('preview-placeholder') !== null)).toEqual([true, true]);
  });

  it('opens a card\'s detail page in a route with holders of its own', async () => {
    const shown = await openShop();
    fireEvent.click(cards()[0]);
    await settle();
    // The two holders are the carousel notifier and the purchase bloc declared for the detail
    // route. A route without holders would count as 0.
    expect(shown.navigator.routes.map((r) => r.holders?.length ?? 0)).toEqual([2]);
    expect(within(screen.getByTestId('PluginDetailPage')).getByTestId('plugin-header').textContent).toContain('Wand');
  });
});
