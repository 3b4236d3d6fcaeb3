/*
 * Runs the same two checks over nine widgets that show a thousand entries: only a screenful of
 * rows is built, and scrolling to the end builds the last ones. Each case describes its own list
 * through `show`, `rows` and `entry`, so the checks know nothing of a widget's markup. A check
 * first renders with `show`, then compares what `rows` finds on the page with what `entry`
 * predicts for the same positions. The scroll offset belongs to the page that the tests share, so
 * it is put back after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CoinHistoryBloc } from '../blocs/CoinHistoryBloc';
import { OtherAppsBloc } from '../blocs/OtherAppsBloc';
import { PurchaseBloc } from '../blocs/PurchaseBloc';
import { ServerBloc } from '../blocs/ServerBloc';
import { UserBloc } from '../blocs/UserBloc';
import { CoinHistory } from '../models/help/CoinHistory';
import { Purchase } from '../models/inapppurchases/Purchase';
import { PurchaseStatusEnum } from '../models/inapppurchases/PurchaseStatusEnum';
import { OtherApp } from '../models/OtherApp';
import { PriceModel } from '../models/PriceModel';
import { CoinHistoryRepository } from '../repositories/CoinHistoryRepository';
import { OtherAppRepository } from '../repositories/OtherAppRepository';
import { ApiResponse } from '../service/ApiResponse';
import { declareHolder } from '../state/HolderScope';
import { stubRepository } from '../testing/RepositoryFakes';
import { player, serverBlocWithFakes } from '../testing/ServerBlocHarness';
import { FakeUserBloc } from '../testing/ShellFakes';
import { activeWorld, plugin, serverMap } from '../testing/ShopFixtures';
import { FakeCoinHistoryBloc } from '../testing/ServerTabHarness';
import { scrollPageTo, virtualItems } from '../testing/VirtualListHarness';
import { installBrowserStubs, renderScreen } from '../testing/WidgetHarness';
import { PurchaseHistoryListWidget } from './coinsshop/PurchaseHistoryListWidget';
import { DashboardOnlinePlayersWidget } from './dashboard/DashboardOnlinePlayersWidget';
import { CoinHistoryListWidget } from './help/CoinHistoryListWidget';
import { ActiveServerMapListWidget } from './map/ActiveServerMapListWidget';
import { ServerMapListWidget } from './map/ServerMapListWidget';
import { OtherAppsWidget } from './otherapps/OtherAppsWidget';
import { PluginListWidget } from './plugin/PluginListWidget';
import { PlayerListSettingBody } from './serversettings/general/PlayerListSettingBody';
import { MaxPlayerSettingItemWidget } from './serversettings/MaxPlayerSettingItemWidget';

/**
 * Far more than the 40 rows the checks allow, so a list that built everything would fail at once.
 */
const N = 1000;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Without a selector this takes the element's whole text. A row in which the selector finds
 * nothing gives an empty string, so the comparison shows a wrong row instead of throwing.
 */
const texts = (elements: Element[], selector?: string) => elements.map((e) => (selector ? e.querySelector(selector) : e)?.textContent ?? '');

/**
 * What the shared checks need to know of one list. `entry` must give exactly the text that `rows`
 * reads for the same index, since the two are compared as they are.
 */
interface LongList {
  name: string;
  /** Renders the list of N entries, open. */
  show(): Promise<void>;
  /** What the built rows show, in order. */
  rows(): string[];
  /** What entry i shows. */
  entry(i: number): string;
  /** What stands after the last entry, when anything does. */
  after?: () => HTMLElement;
  /**
   * Set for a list that scrolls sideways; the end is then reached with the second argument of
   * `scrollPageTo` instead of the first.
   */
  horizontal?: boolean;
}

/**
 * The response is set on the bloc directly, so the entries are there before the first render.
 * Entry 5 has the reason MAP_PURCHASE and the body "World 5", which its row shows as "Map
 * Purchase: World 5".
 */
const coinHistory = () => {
  const bloc = new CoinHistoryBloc(stubRepository(new CoinHistoryRepository()));
  bloc.coinHistoryApiResponse = ApiResponse.completed(range(N).map((i) => CoinHistory.fromJson({ createdAt: '2024-05-01T10:00:00Z', coinAmount: 10, reason: 'MAP_PURCHASE', body: `World ${i}` })));
  return bloc;
};

const cases: LongList[] = [
  {
    name: 'the plugin shop',
    show: async () => void renderScreen(<PluginListWidget plugins={range(N).map((i) => plugin(i, { displayName: `Plugin ${i}` }))} />),
    rows: () => texts(screen.queryAllByTestId('plugin-card'), '.plugin-header-name'),
    entry: (i) => `Plugin ${i}`,
  },
  {
    name: 'a map shop section',
    show: async () => void renderScreen(<ServerMapListWidget maps={range(N).map((i) => serverMap(i, { displayName: `Map ${i}` }))} />),
    rows: () => texts(screen.queryAllByTestId('shop-map-card'), '.map-title-text'),
    entry: (i) => `Map ${i}`,
  },
  {
    name: 'the active worlds',
    show: async () => void renderScreen(<ActiveServerMapListWidget maps={range(N).map((i) => activeWorld(`world-${i}`))} />),
    rows: () => texts(screen.queryAllByTestId('active-map-card'), '.map-title-text'),
    entry: (i) => `world-${i}`,
    after: () => screen.getByTestId('add-map-tile'),
  },
  {
    name: 'the coin history',
    show: async () => {
      // One bloc serves both as the source of the entries and as the declared holder, so the
      // widget and its scope see the same data.
      const bloc = coinHistory();
      renderScreen(<CoinHistoryListWidget entries={bloc.coinHistoryApiResponse.data ?? []} loadingMore={false} />, [declareHolder(CoinHistoryBloc, () => bloc)]);
    },
    rows: () => texts(screen.queryAllByTestId('coin-history-item'), '.coin-history-item-text'),
    entry: (i) => `Map Purchase: World ${i}`,
    after: () => screen.getByRole('button', { name: 'More' }),
  },
  {
    name: 'the purchase history',
    show: async () => {
      const history = range(N).map((i) => new Purchase(`GPA.${i}`, 'coins_100', PurchaseStatusEnum.VALID, null));
      renderScreen(<PurchaseHistoryListWidget history={history} pending={[]} products={null} />);
    },
    rows: () => texts(screen.queryAllByTestId('purchase-history-item'), '.purchase-history-item-line'),
    entry: (i) => `GPA.${i}`,
  },
  {
    name: 'the price models',
    show: async () => {
      // Ids and player counts start at 1 while the index starts at 0, hence `i + 1` in `entry`:
      // the first row shows 1, the last 1000.
      const models = range(N).map((i) => new PriceModel({ id: i + 1, price: i, maxPlayers: i + 1 }));
      renderScreen(<MaxPlayerSettingItemWidget currentPriceModel={models[0]} priceModels={models} />, [
        declareHolder(ServerBloc, () => serverBlocWithFakes().bloc),
        declareHolder(UserBloc, () => new FakeUserBloc() as unknown as UserBloc),
        declareHolder(CoinHistoryBloc, () => new FakeCoinHistoryBloc() as unknown as CoinHistoryBloc),
        declareHolder(PurchaseBloc, () => new PurchaseBloc()),
      ]);
      // The rows are built only once the card is open, so its first button is clicked before
      // `show` resolves.
      await userEvent.click(within(screen.getByTestId('MaxPlayerSettingItemWidget')).getAllByRole('button')[0]);
    },
    rows: () => texts(screen.queryAllByTestId('max-player-item'), '.max-player-number'),
    entry: (i) => String(i + 1),
  },
  {
    name: "the dashboard's players",
    show: async () =>
      void renderScreen(<DashboardOnlinePlayersWidget onlinePlayers={range(N).map((i) => player(`Player${i}`, true))} allPlayers={[]} categoryIndex={0} searching={false} />, [
        declareHolder(ServerBloc, () => serverBlocWithFakes().bloc),
      ]),
    // The name comes from the data attribute, because the row's text also holds the online state.
    rows: () => screen.queryAllByTestId('player-row').map((row) => row.dataset.player ?? ''),
    entry: (i) => `Player${i}`,
  },
  {
    name: "a setting card's players",
    show: async () => void renderScreen(<PlayerListSettingBody description="Whitelist" players={range(N).map((i) => player(`Player${i}`))} onAdd={async () => true} onRemove={() => undefined} />),
    rows: () => screen.queryAllByTestId('settings-player-row').map((row) => row.dataset.player ?? ''),
    entry: (i) => `Player${i}`,
  },
  {
    name: 'the other apps',
    show: async () => {
      const bloc = new OtherAppsBloc(stubRepository(new OtherAppRepository()));
      bloc.otherAppApiResponse = ApiResponse.completed(range(N).map((i) => new OtherApp(`App ${i}`, '', 'https://store.example/', `app_${i}`)));
      renderScreen(<OtherAppsWidget />, [declareHolder(OtherAppsBloc, () => bloc)]);
    },
    rows: () => screen.queryAllByRole('listitem').map((tile) => tile.textContent ?? ''),
    entry: (i) => `App ${i}`,
    horizontal: true,
  },
];

// Comes before any render, so that the widgets find the stubs in place when they mount.
beforeAll(() => installBrowserStubs());
// The second check leaves the page scrolled to the end; without the reset the next list would not
// open at its first entry.
afterEach(() => scrollPageTo(0, 0));

describe.each(cases)('$name, a long list', ({ show, rows, entry, after, horizontal }) => {
  it('builds the rows of the view, the first ones in order', async () => {
    await show();
    const built = rows();
    // The lower bound matters for the comparison below: with no rows at all, an empty list would
    // equal an empty expectation.
    expect(built.length).toBeGreaterThan(3);
    // A screenful and a few more, of a thousand.
    expect(built.length).toBeLessThan(40);
    // With 12 rows built this expects entries 0 to 11, without a gap or a repeat.
    expect(built).toEqual(range(built.length).map(entry));
    // Counted over the whole document, so a virtual item without a row, or one with two, would
    // show as a difference.
    expect(virtualItems(document.body).length).toBe(built.length);
  });

  it('shows the last entries, in order, at the end, and what follows them', async () => {
    await show();
    // Allows 300 px per entry down the page, or 200 across it, so the end is reached without
    // knowing the row size of each list.
    await (horizontal ? scrollPageTo(0, N * 200) : scrollPageTo(N * 300));
    const built = rows();
    // Also fails when nothing is built, as `at(-1)` is then undefined.
    expect(built.at(-1)).toBe(entry(N - 1));
    // With 12 rows built, N - 12 + i runs from 988 to 999.
    expect(built).toEqual(range(built.length).map((i) => entry(N - built.length + i)));
    expect(built.length).toBeLessThan(40);
    // The query inside `after` throws when it finds no element, which fails the check; lists with
    // nothing behind their entries skip it.
    if (after) expect(after()).toBeTruthy();
  });
});
