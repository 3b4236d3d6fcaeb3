import { expect, test, type Page } from '@playwright/test';
import { accountOf, asDevice, deviceFor } from './AppDevice';
import { StandIn } from './StandIn';

/**
 * Names just the fields read here. The JSON is cast, not checked, so an answer of another shape
 * shows up as a failed assertion and not as a type error. `server` may be null, hence the `?.`
 * where it is read.
 */
interface ServerState {
  account: { coins: number; coinHistory: { reason: string; coinAmount: number; body: string | null }[] };
  server: { online: boolean } | null;
}

/**
 * Purchased and activated are separate flags: after the first test plugin 5 is still purchased,
 * but no longer activated.
 */
interface ShopState {
  plugins: { id: number; purchased: boolean; activated: boolean }[];
}

/**
 * Asks the backend directly from the test process, so the result depends neither on what the page
 * shows nor on its routes. It is one snapshot without a retry: call it after the page has shown
 * the outcome. The path is appended to `StandIn.root` without a slash, so the root has to end in
 * one.
 */
async function serverState(uid: string): Promise<ServerState> {
  return (await (await fetch(`${StandIn.root}__control/server/state?uid=${encodeURIComponent(uid)}`)).json()) as ServerState;
}

async function shopState(uid: string): Promise<ShopState> {
  return (await (await fetch(`${StandIn.root}__control/shop/state?uid=${encodeURIComponent(uid)}`)).json()) as ShopState;
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the delays, so that nothing it puts back can undo them.
  await StandIn.reset();
  // A restart keeps the server down for the whole test, so that it can be seen.
  await StandIn.control('server/delays', { startStopMs: 60_000, playerActivityMs: 0 });
  // The video site is not reachable here: its player answers with a page of its own.
  await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>player</title>' }));
});

/** Signs a device in whose account has a READY, running server and the given coins, and opens the Plugins tab. */
async function openPluginsTab(page: Page, coins: number): Promise<string> {
  const deviceId = deviceFor(test.info().testId);
  // Device, coins and server are all set up before `goto`, so the page's first load already brings
  // the final state. Changed afterwards, the page might go on showing older values.
  await asDevice(page, deviceId, { region: 0 });
  const account = await accountOf(deviceId, { coins, server: 'READY' });
  await StandIn.control('server/status', { uid: account.uid, status: 'READY', online: true });
  await page.goto('/');
  // Seeing the right balance proves that the account has loaded before the tab is clicked. The
  // long timeout allows for the first load.
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', String(coins), { timeout: 20_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Plugins' }).click();
  await expect(page.getByRole('heading', { name: 'Active Plugins' })).toBeVisible();
  return account.uid;
}

/**
 * These build locators, which are looked up again at each use, so they may be called before the
 * element exists and after it is gone. An action needs exactly one match, so the name given to
 * `card` must fit a single card on the page.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const detail = (page: Page) => page.getByTestId('PluginDetailPage');
const card = (page: Page, name: string) => page.getByTestId('plugin-card').filter({ hasText: name });

// Follows plugin 5 through all its states: bought for 150 of the 300 coins, activated, its data
// deleted, deactivated. Each step starts from the state the step before left, so the order can't
// be changed.
test('a plugin is found by its category, bought, activated, cleared and deactivated', async ({ page }) => {
  test.setTimeout(90_000);
  const uid = await openPluginsTab(page, 300);
  // Nothing active yet: the add tile alone.
  await expect(page.getByTestId('active-plugin-list').getByTestId('plugin-card')).toHaveCount(0);
  await page.getByTestId('add-plugin-tile').click();

  const shop = page.getByTestId('PluginShopPageWidget');
  await expect(shop.getByRole('heading', { name: 'Add new Plugins' })).toBeVisible();
  const chips = page.getByTestId('plugin-category-row').getByRole('button');
  // The array form checks number and order as well as the texts, so a chip added, dropped or moved
  // fails here.
  await expect(chips).toHaveText(['All', 'Purchased', 'Tools', 'Economy', 'Fun', 'Administration']);
  // The list holds the seven; it builds the cards near the view.
  await expect(shop.getByTestId('plugin-shop-list')).toHaveAttribute('data-count', '7');
  await expect(shop.getByTestId('plugin-card').first()).toBeVisible();
  await chips.filter({ hasText: 'Fun' }).click();
  await expect(chips.filter({ hasText: 'Fun' })).toHaveAttribute('aria-pressed', 'true');
  // Patterns, because a card holds more text than its name. There must still be exactly two cards
  // in this order, which also shows that the filter has taken effect before a card is picked.
  await expect(shop.getByTestId('plugin-card')).toHaveText([/Colourful Chat/, /Mob Arena/]);
  await expect(card(page, 'Colourful Chat').getByTestId('new-badge')).toBeVisible();
  await expect(card(page, 'Mob Arena').getByTestId('plugin-status')).toContainText('150');
  await card(page, 'Mob Arena').click();

  await expect(detail(page).getByTestId('plugin-header')).toContainText('Mob Arena');
  await expect(page.getByTestId('page-indicator')).toHaveAttribute('data-offset', '0');
  // The video waits for a tap, then loads the video site's player.
  const video = detail(page).getByTestId('video-player');
  await expect(video.locator('iframe')).toHaveCount(0);
  await video.getByRole('button', { name: 'Play video' }).click();
  await expect(video.locator('iframe')).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/ZoltArena01\?/);

  // The purchase: held back a little so that the overlay is seen playing.
  await StandIn.fault('delay', { path: 'plugins/5/buy', ms: 800, uid });
  await detail(page).getByRole('button', { name: 'Buy' }).click();
  await expect(dialog(page)).toContainText('Confirm purchase');
  // The page and the dialog each have a button named Buy, so both lookups are scoped. The first
  // click just opens the question; this one sends the purchase.
  await dialog(page).getByRole('button', { name: 'Buy' }).click();
  const overlay = page.getByTestId('purchase-overlay');
  // The overlay passes through loading and success and then goes away. The assertions retry, but a
  // state that has passed can't be caught any more, so they must follow in this order with nothing
  // slow between them.
  await expect(overlay).toHaveAttribute('data-state', 'loading');
  await expect(overlay).toHaveAttribute('data-state', 'success');
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '150');
  // Balance and history agree: 300 - 150 leaves 150, booked as -150. Index 0 requires the purchase
  // to be the first entry.
  expect((await serverState(uid)).account.coinHistory[0]).toMatchObject({ reason: 'PLUGIN_PURCHASE', coinAmount: -150 });
  const asked = await StandIn.requests();
  // Cutting the log at the last buy leaves out history requests made earlier, such as on loading,
  // so just a reload after the purchase counts.
  const bought = asked.findLastIndex((r) => r.path === '/plugins/5/buy');
  expect(asked.slice(bought).some((r) => r.method === 'GET' && r.path === '/me/coin-history')).toBe(true);
  await expect(detail(page).getByTestId('plugin-status')).toHaveText('PURCHASED');

  // Activation restarts the server; the page follows the plugin's new state.
  await detail(page).getByRole('button', { name: 'Activate' }).click();
  // The two escapes are invisible Unicode isolate characters around the name. Without them the
  // expected text would look the same and yet not match.
  await expect(dialog(page)).toContainText('Do you want to activate the plugin \u2068Mob Arena\u2069?');
  await dialog(page).getByRole('button', { name: 'Activate' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Deactivate' })).toBeVisible();
  await expect(detail(page).getByTestId('plugin-status')).toHaveText('ACTIVE');
  expect((await shopState(uid)).plugins).toContainEqual({ id: 5, purchased: true, activated: true });
  // One read is enough, because the start and stop delay of 60 seconds keeps the server from being
  // back already.
  expect((await serverState(uid)).server?.online).toBe(false);

  // Deleting the data: the message comes once the backend has taken the request.
  await detail(page).getByRole('button', { name: 'Delete data' }).click();
  await expect(dialog(page)).toContainText('Delete plugin data?');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status')).toHaveText('Plugin Data deleted!');
  await expect(detail(page).getByRole('button', { name: 'Deactivate' })).toBeVisible();

  // The Plugins tab lists it; opened from there, the page offers the deactivation.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shop).toBeVisible();
  // Down from 7: the plugin that was bought and activated no longer counts among those in the
  // shop.
  await expect(shop.getByTestId('plugin-shop-list')).toHaveAttribute('data-count', '6');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const active = page.getByTestId('active-plugin-list');
  await expect(active.getByTestId('plugin-card')).toHaveText([/Mob Arena/]);
  await active.getByTestId('plugin-card').click();
  await detail(page).getByRole('button', { name: 'Deactivate' }).click();
  await expect(dialog(page)).toContainText('Do you want to disable the \u2068Mob Arena\u2069 plugin?');
  await dialog(page).getByRole('button', { name: 'Deactivate' }).click();
  await expect(detail(page).getByRole('button', { name: 'Activate' })).toBeVisible();
  // Deactivating clears one flag and leaves the purchase, so the page offers Activate again and
  // not Buy.
  expect((await shopState(uid)).plugins).toContainEqual({ id: 5, purchased: true, activated: false });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(active.getByTestId('plugin-card')).toHaveCount(0);
  await expect(page.getByTestId('add-plugin-tile')).toBeVisible();
});

// Does its own sign-in instead of calling `openPluginsTab`, because the fault must be laid before
// the page first loads.
test('an unreadable plugin list shows the connection hint and the way to the shop, and is asked for again when the tab opens', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  const account = await accountOf(deviceId, { coins: 300, server: 'READY' });
  const uid = account.uid;
  // One plugin is active on the backend all along, so the single card at the end proves that a
  // real list was read.
  await StandIn.control('shop/plugin', { uid, id: 3, purchased: true, activated: true });
  // The high count keeps the rule in force however often the page asks, until it is cleared.
  const unreadable = (body: string) => StandIn.fault('raw', { path: 'plugins', method: 'GET', body, count: 1000, uid });
  await unreadable('<html><body>Bad Gateway</body></html>');
  await page.goto('/');
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '300', { timeout: 20_000 });
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  const tab = page.getByTestId('PluginsPageWidget');
  // The log writes paths with a leading slash, while faults name them without one.
  const fetches = async () => (await StandIn.requests()).filter((r) => r.method === 'GET' && r.path === '/plugins').length;
  await tabs.getByRole('button', { name: 'Plugins' }).click();
  await expect(tab.getByText('Please check your internet connection.')).toBeVisible();
  await expect(tab.getByTestId('add-plugin-tile')).toBeVisible();
  await expect(tab.getByTestId('shop-card-loading')).toHaveCount(0);

  // Each opening of the tab asks again; every unreadable answer gives the same error state.
  for (const body of ['null', '[{"id":"one"}]', '[{"id":1e999}]', 'NaN']) {
    await StandIn.control('clear', { uid });
    await unreadable(body);
    // The hint is still on screen from the round before, so seeing it proves nothing by itself.
    // The count must rise to show that this opening asked again.
    const before = await fetches();
    await tabs.getByRole('button', { name: 'Dashboard' }).click();
    await tabs.getByRole('button', { name: 'Plugins' }).click();
    await expect.poll(fetches).toBeGreaterThan(before);
    await expect(tab.getByText('Please check your internet connection.')).toBeVisible();
    await expect(tab.getByTestId('add-plugin-tile')).toBeVisible();
  }

  await StandIn.control('clear', { uid });
  await tabs.getByRole('button', { name: 'Dashboard' }).click();
  await tabs.getByRole('button', { name: 'Plugins' }).click();
  await expect(page.getByTestId('active-plugin-list').getByTestId('plugin-card')).toHaveCount(1);
  await expect(tab.getByText('Please check your internet connection.')).toHaveCount(0);
  await page.getByTestId('add-plugin-tile').click();
  await expect(page.getByTestId('PluginShopPageWidget').getByTestId('plugin-card').first()).toBeVisible();
});

test('a purchase whose answer is lost, with the animation out of reach, shows its failure and says it could not be confirmed', async ({ page }) => {
  // The purchase animation's chunk cannot be fetched: the outcome still shows.
  await page.route(/LoadingAnimation[^/]*\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
  const uid = await openPluginsTab(page, 300);
  await page.getByTestId('add-plugin-tile').click();
  await card(page, 'Mob Arena').click();
  // The backend makes the purchase; its answer never arrives (the browser sends the request again
  // on fresh connections, which the rule takes as well).
  await StandIn.fault('drop', { path: 'plugins/5/buy', after: true, count: 100, uid });
  await detail(page).getByRole('button', { name: 'Buy' }).click();
  await dialog(page).getByRole('button', { name: 'Buy' }).click();
  const overlay = page.getByTestId('purchase-overlay');
  await expect(overlay).toHaveAttribute('data-state', 'failure');
  // The state attribute alone would not prove that something is drawn; this element has to be
  // visible without the animation's code.
  await expect(overlay.locator('[data-outcome="failure"]')).toBeVisible();
  await expect(dialog(page)).toContainText('Your purchase could not be confirmed.');
  await expect(overlay).toHaveCount(0);
  await StandIn.control('clear', { uid });
  // The coins and the plugin were reloaded: both show what the backend did.
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '150');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(detail(page).getByTestId('plugin-status')).toHaveText('PURCHASED');
  expect((await shopState(uid)).plugins).toContainEqual({ id: 5, purchased: true, activated: false });
});

test('too few coins lead from the plugin to the coin shop', async ({ page }) => {
  await openPluginsTab(page, 100);
  await page.getByTestId('add-plugin-tile').click();
  await card(page, "Builder's Wand").click();
  await detail(page).getByRole('button', { name: 'Buy' }).click();
  await expect(dialog(page)).toContainText('Not enough Coins!');
  await expect(dialog(page)).toContainText('120');
  await dialog(page).getByRole('button', { name: 'Shop' }).click();
  await expect(page.getByRole('heading', { name: 'Coins Shop' })).toBeVisible();
  await expect(page.getByTestId('purchase-overlay')).toHaveCount(0);
  const requests = await StandIn.requests();
  // The log shows that the page turned the purchase down by itself: no buy request for plugin 1
  // was sent.
  expect(requests.some((r) => r.path === '/plugins/1/buy')).toBe(false);
});
