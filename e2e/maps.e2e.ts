import { expect, test, type Page } from '@playwright/test';
import { accountOf, asDevice, deviceFor, shownTab } from './AppDevice';
import { StandIn } from './StandIn';

/**
 * A world on the server. mapId ties it to the shop map it was made from, and is null for the
 * built-in ones.
 */
interface World {
  name: string;
  defaultMap: boolean;
  mapId: number | null;
}

interface ShopState {
  coins: number;
  purchasedMaps: number[];
  worlds: World[];
}

/**
 * The newest coin history entry comes first: the purchase test reads its own at index 0. An
 * account may have no server, hence the null.
 */
interface ServerState {
  account: { coinHistory: { reason: string; coinAmount: number }[] };
  server: { online: boolean } | null;
}

/**
 * These three don't count towards the world limit: with a limit of 2, forest and castle still fit
 * beside them.
 */
const builtIn: World[] = [
  { name: 'island', defaultMap: true, mapId: null },
  { name: 'island_nether', defaultMap: false, mapId: null },
  { name: 'island_the_end', defaultMap: false, mapId: null },
];

test.beforeEach(async () => {
  await StandIn.reset();
  // Half a second keeps restarts short. The purchase test raises this midway to hold one open.
  await StandIn.control('server/delays', { startStopMs: 500, playerActivityMs: 0 });
});

async function shopState(uid: string): Promise<ShopState> {
  return (await (await fetch(`${StandIn.root}__control/shop/state?uid=${encodeURIComponent(uid)}`)).json()) as ShopState;
}

async function serverState(uid: string): Promise<ServerState> {
  return (await (await fetch(`${StandIn.root}__control/server/state?uid=${encodeURIComponent(uid)}`)).json()) as ServerState;
}

/**
 * Matches the exact method and path, whichever account sent the request, so it relies on the reset
 * before each test. Logged paths start with a slash, while those given to StandIn.fault do not.
 */
async function sent(method: string, path: string): Promise<{ body: unknown }[]> {
  return (await StandIn.requests()).filter((r) => r.method === method && r.path === path);
}

/** Signs in a device whose account has a running server, and opens the Maps tab. */
async function openMapsTab(page: Page, options: { coins?: number; worlds?: World[]; purchased?: number[]; maxMapLimit?: number } = {}): Promise<string> {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  const account = await accountOf(deviceId, { coins: options.coins ?? 300, server: 'READY' });
  await StandIn.control('server/status', { uid: account.uid, status: 'READY', online: true });
  if (options.worlds) await StandIn.control('shop/worlds', { uid: account.uid, worlds: options.worlds });
  for (const id of options.purchased ?? []) await StandIn.control('shop/map', { uid: account.uid, id, purchased: true });
  // Compared with undefined so that a limit of 0 would still be set; the coins' ?? keeps a 0 in
  // the same way.
  if (options.maxMapLimit !== undefined) await StandIn.control('account', { uid: account.uid, maxMapLimit: options.maxMapLimit });
  await page.goto('/');
  // The coin count appears once the account has loaded, so the tab is not clicked before that.
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', String(options.coins ?? 300), { timeout: 20_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /^(Maps|الخرائط)$/ }).click();
  await expect(shownTab(page).getByTestId('active-map-list')).toBeVisible();
  return account.uid;
}

const dialog = (page: Page) => page.getByRole('dialog');
const activeCards = (page: Page) => page.getByTestId('active-map-card');
/**
 * hasText matches any part of a card's text, ignoring case. A name found on two cards would make a
 * click fail, as a click needs exactly one match.
 */
const shopCard = (page: Page, name: string) => page.getByTestId('shop-map-card').filter({ hasText: name });
/** The page on top: lower routes stay mounted, hidden. */
const topRoute = (page: Page) => page.locator('.route:not([hidden])').last();
/**
 * Looked up within the top page because a mounted lower page may hold the same button. Locators
 * search anew at each use, so this one follows navigation.
 */
const action = (page: Page) => topRoute(page).getByTestId('map-action-button');
const detail = (page: Page) => page.getByTestId('MapDetailPage');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

// openMapsTab is not used here: it would show the tab before the hidden pictures could be checked.
test('the Maps tab built ahead shows the pictures that loaded while it was hidden', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  const account = await accountOf(deviceId, { coins: 300, server: 'READY' });
  await StandIn.control('server/status', { uid: account.uid, status: 'READY', online: true });
  await page.goto('/');
  // Built ahead, hidden, with its pictures loaded by the browser before the tab is shown.
  const hiddenPictures = page.locator('[data-testid="ServerMapPageWidget"] [data-testid="active-map-card"] img');
  // Counting works on hidden elements too. It also has to come first, since every() on an empty
  // list is true and the next check would pass with no pictures at all.
  await expect(hiddenPictures).toHaveCount(3, { timeout: 20_000 });
  // complete is also true for a picture that failed to load, so the loaded state is checked
  // separately once the tab is open.
  await expect.poll(() => hiddenPictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Maps' }).click();
  const pictures = activeCards(page).getByTestId('network-image');
  await expect(pictures).toHaveCount(3);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveAttribute('data-state', 'loaded');
    await expect(picture.locator('img')).toBeVisible();
  }
  await expect(activeCards(page).locator('.color-loader')).toHaveCount(0);
});

test('a map is bought, activated as the default world, and listed as the default one', async ({ page }) => {
  const uid = await openMapsTab(page);
  await expect(activeCards(page)).toHaveCount(3);
  await expect(activeCards(page).first()).toContainText('island');
  await expect(activeCards(page).first().getByTestId('map-status')).toHaveText('Default');

  await page.getByTestId('add-map-tile').click();
  const chips = page.getByTestId('map-category-row').getByRole('button');
  // An array checks the number of chips and their order as well as their texts.
  await expect(chips).toHaveText(['All', 'Purchased', 'Castle', 'Sky', 'City', 'Adventure', 'Parkour', 'Survival', 'Creative']);
  await chips.filter({ hasText: 'Castle' }).click();
  await expect(page.getByTestId('shop-map-list').last().getByTestId('shop-map-card')).toHaveCount(2);
  const card = shopCard(page, 'Sky Castle');
  await expect(card.getByTestId('downloads-badge')).toHaveText('1840');
  // The same badge shows the price, then the state: here it goes from 100 to Purchased to Default.
  await expect(card.getByTestId('map-status')).toHaveText('100');
  await card.click();

  await expect(detail(page).getByTestId('map-title').getByTestId('map-status')).toHaveText('100');
  await action(page).click();
  await expect(dialog(page)).toContainText('Confirm purchase');
  await dialog(page).getByRole('button', { name: 'Buy' }).click();
  // The overlay must be seen before its absence is awaited; otherwise the next check could pass
  // before the purchase had begun.
  await expect(page.getByTestId('purchase-overlay')).toBeVisible();
  await expect(page.getByTestId('purchase-overlay')).toHaveCount(0, { timeout: 15_000 });
  await expect(action(page)).toHaveText('Activate');
  await expect(detail(page).getByTestId('map-title').getByTestId('map-status')).toHaveText('Purchased');
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '200');
  expect((await serverState(uid)).account.coinHistory[0]).toMatchObject({ reason: 'MAP_PURCHASE', coinAmount: -100 });
  const requests = (await StandIn.requests()).map((r) => `${r.method} ${r.path}`);
  // The search starts at the buy request, so a history fetched while the page was loading does not
  // count. If none follows, indexOf gives -1 and the check fails.
  expect(requests.indexOf('GET /me/coin-history', requests.indexOf('POST /maps/1/buy'))).toBeGreaterThan(0);

  // Set before the activation, so that the restart it causes is still under way when the server's
  // online flag is read below.
  await StandIn.control('server/delays', { startStopMs: 60_000 });
  await action(page).click();
  // The name is wrapped in Unicode's first-strong isolate and pop isolate characters, which keep
  // its direction apart from the text around it. They are invisible but part of the text.
  await expect(dialog(page)).toContainText(/\u2068skycastle\u2069/);
  await dialog(page).getByRole('button', { name: 'Default Map' }).click();
  // A once-activatable map stays on its page, with its new state.
  await expect(action(page)).toHaveText('Deactivate');
  await expect(detail(page).getByTestId('map-title').getByTestId('map-status')).toHaveText('Default');
  await expect(topRoute(page).getByTestId('map-default-button')).toHaveCount(0);
  // The flag travels as the string 'true', which toEqual tells apart from a boolean. The
  // one-element array also proves that a single request was sent.
  expect((await sent('POST', '/maps/1/activate')).map((r) => r.body)).toEqual([{ asDefault: 'true' }]);
  expect((await shopState(uid)).worlds.find((w) => w.name === 'skycastle')).toEqual({ name: 'skycastle', defaultMap: true, mapId: 1 });
  // The world takes a restart, which the long start delay holds.
  expect((await serverState(uid)).server?.online).toBe(false);

  await back(page).click();
  await expect(page.getByTestId('ServerMapShopPageWidget')).toBeVisible();
  await back(page).click();
  const listed = activeCards(page).filter({ hasText: 'Sky Castle (skycastle)' });
  await expect(listed.getByTestId('map-status')).toHaveText('Default');
  // The pattern covers all three built-in worlds, so this shows that island lost its default mark
  // when skycastle took it.
  await expect(activeCards(page).filter({ hasText: /^island/ }).getByTestId('map-status')).toHaveCount(0);
});

test('custom worlds: refused names, the world limit, a new default world and its removal', async ({ page }) => {
  test.setTimeout(90_000);
  // Forest already takes one of the two custom places, leaving room for one more. Its mapId 6 is
  // Flat Land, the map opened below.
  const uid = await openMapsTab(page, { worlds: [...builtIn, { name: 'forest', defaultMap: false, mapId: 6 }], maxMapLimit: 2 });
  await expect(activeCards(page).filter({ hasText: 'forest' })).toHaveAttribute('data-kind', 'custom');
  await page.getByTestId('add-map-tile').click();
  await shopCard(page, 'Flat Land').click();
  const field = page.getByRole('textbox', { name: 'Map Name' });
  await expect(action(page)).toHaveText('Activate');
  await expect(topRoute(page).getByTestId('map-default-button')).toHaveCount(0);

  // Typed key by key, so the field filters each character: the digit and the space are dropped,
  // and Island2 x becomes Islandx.
  await field.pressSequentially('Island2 x');
  await expect(field).toHaveValue('Islandx');
  await action(page).click();
  await expect(page.getByRole('alert')).toHaveText('Please use another world name');
  await expect(dialog(page)).toHaveCount(0);
  // This name is turned down in the page itself: no dialog opens and the backend is not asked
  // whether it is free.
  expect(await sent('GET', '/maps/map/Islandx/free')).toHaveLength(0);

  await field.fill('forest');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await action(page).click();
  await expect(dialog(page)).toContainText(/\/world \u2068forest\u2069/);
  await dialog(page).getByRole('button', { name: 'Additional Map' }).click();
  // A name already taken gets further than Islandx did: the dialog opens, and the refusal comes
  // only after a choice, still without an activation request.
  await expect(page.getByRole('alert')).toHaveText('Please use another world name');
  expect(await sent('POST', '/maps/6/customactivate')).toHaveLength(0);

  await field.fill('castle');
  await action(page).click();
  await dialog(page).getByRole('button', { name: 'Additional Map' }).click();
  // forest and castle now fill the limit of two.
  await expect(page.getByTestId('ServerMapShopPageWidget')).toBeVisible();
  await expect(page.getByTestId('MapDetailPage')).toHaveCount(0);
  expect((await sent('POST', '/maps/6/customactivate')).map((r) => r.body)).toEqual([{ asDefault: 'false', customName: 'castle' }]);

  await shopCard(page, 'Flat Land').click();
  await field.fill('tower');
  await action(page).click();
  await dialog(page).getByRole('button', { name: 'Additional Map' }).click();
  // Tower would be the third custom world under a limit of 2. The request count below stays at 1,
  // castle's, so the page stops this before sending.
  await expect(dialog(page)).toContainText('Too many maps');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(action(page)).toHaveText('Activate');
  expect(await sent('POST', '/maps/6/customactivate')).toHaveLength(1);
  await back(page).click();
  await back(page).click();

  await activeCards(page).filter({ hasText: 'castle' }).click();
  const title = page.getByTestId('CustomMapDetailPage').getByTestId('active-map-title');
  await expect(title).toContainText('castle');
  await expect(title.getByTestId('map-status')).toHaveText('Active');
  await topRoute(page).getByTestId('map-default-button').click();
  await expect(title.getByTestId('map-status')).toHaveText('Default');
  await expect(topRoute(page).getByTestId('map-default-button')).toHaveCount(0);
  expect((await shopState(uid)).worlds.find((w) => w.defaultMap)?.name).toBe('castle');

  await action(page).click();
  await expect(dialog(page)).toContainText('Deactivate map?');
  await dialog(page).getByRole('button', { name: 'Deactivate' }).click();
  await expect(page.getByTestId('CustomMapDetailPage')).toHaveCount(0);
  await expect(activeCards(page).filter({ hasText: 'castle' })).toHaveCount(0);
  await expect(activeCards(page).first().getByTestId('map-status')).toHaveText('Default');
  // Castle was the default world, so its removal sends asDefault as 'true'; the default mark then
  // returns to the first card.
  expect((await sent('POST', '/maps/customdeactivate')).map((r) => r.body)).toEqual([{ asDefault: 'true', customName: 'castle' }]);
  expect((await shopState(uid)).worlds.map((w) => w.name)).toEqual(['island', 'island_nether', 'island_the_end', 'forest']);
});

test('a refused custom world activation says so, keeps the page and the typed name, and a later one goes through', async ({ page }) => {
  const uid = await openMapsTab(page, { worlds: builtIn });
  await page.getByTestId('add-map-tile').click();
  await shopCard(page, 'Flat Land').click();
  // No count is given, and the second attempt below succeeds, so this failure answers one request
  // only.
  await StandIn.fault('fail', { path: 'maps/6/customactivate', status: 400, body: 'world not made', uid });
  const field = page.getByRole('textbox', { name: 'Map Name' });
  await field.fill('castle');
  await action(page).click();
  await dialog(page).getByRole('button', { name: 'Additional Map' }).click();
  await expect(dialog(page)).toContainText('Something went wrong');
  await expect(detail(page)).toBeVisible();
  // Read from the backend, to show that the refusal left no half-made world behind.
  expect((await shopState(uid)).worlds.map((w) => w.name)).toEqual(builtIn.map((w) => w.name));
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(field).toHaveValue('castle');
  await expect(topRoute(page).getByTestId('map-default-button')).toHaveCount(0);

  await action(page).click();
  await dialog(page).getByRole('button', { name: 'Additional Map' }).click();
  await expect(detail(page)).toHaveCount(0);
  expect((await shopState(uid)).worlds.map((w) => w.name)).toContain('castle');
});

test('set as default while the active worlds cannot be fetched again shows the map as the default world', async ({ page }) => {
  const uid = await openMapsTab(page, { worlds: [builtIn[0], { name: 'skycastle', defaultMap: false, mapId: 1 }], purchased: [1] });
  await activeCards(page).filter({ hasText: 'skycastle' }).click();
  const status = detail(page).getByTestId('map-title').getByTestId('map-status');
  await expect(status).toHaveText('Active');
  // Set only after the page has loaded its worlds once. The high count outlasts repeated tries, so
  // the new default state cannot come from a fresh list.
  await StandIn.fault('fail', { path: 'server/v2/server-maps', status: 500, count: 1000, uid });
  await topRoute(page).getByTestId('map-default-button').click();
  await expect(status).toHaveText('Default');
  await expect(topRoute(page).getByTestId('map-default-button')).toHaveCount(0);
  await expect(action(page)).toHaveText('Deactivate');
  await expect(dialog(page)).toHaveCount(0);
  expect((await shopState(uid)).worlds.find((w) => w.defaultMap)?.name).toBe('skycastle');
  // The first load accounts for one request; more than one proves that a refetch was really tried
  // and failed.
  expect((await sent('GET', '/server/v2/server-maps')).length).toBeGreaterThan(1);
  await StandIn.control('clear', { uid });
});
