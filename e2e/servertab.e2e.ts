import { expect, test, type Page } from '@playwright/test';
import { testPorts } from '../scripts/LocalStack';
import { accountOf, asDevice, deviceFor } from './AppDevice';
import { StandIn } from './StandIn';

/**
 * The trailing slash matters: the banner pattern and the request-log address below are both built
 * by appending a path directly to this string.
 */
const siteRoot = `http://127.0.0.1:${testPorts.site}/`;

interface ServerState {
  account: { coins: number; coinHistory: { reason: string; coinAmount: number; body: string | null }[] };
  server: { domain: string; fullDomain: string; port: number; online: boolean; serverPurchaseType: string; priceModel: { maxPlayers: number } } | null;
}

test.beforeEach(async () => {
  await StandIn.reset();
  await StandIn.control('server/delays', { startStopMs: 500, playerActivityMs: 0 });
});

/**
 * With `animations: 'disabled'` Playwright runs finite animations to their end before the shot, so
 * a dialog is not caught halfway through opening. The file lands in the output folder of the
 * running test.
 */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

async function serverState(uid: string): Promise<ServerState> {
  const answer = await fetch(`${StandIn.root}__control/server/state?uid=${encodeURIComponent(uid)}`);
  return (await answer.json()) as ServerState;
}

/** Signs a device in whose account has a READY server and the given coins, and opens the "Server" tab. */
async function openServerTab(page: Page, options: { coins?: number } = {}): Promise<{ uid: string; state: ServerState }> {
  // The device id comes from the test's own id, so tests do not share an account. Device and
  // account must both be in place before `goto`, because the app loads them at start. The stored
  // region lets it skip the region choice.
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  const account = await accountOf(deviceId, { coins: options.coins ?? 300, server: 'READY' });
  const state = await serverState(account.uid);
  await page.goto('/');
  // Waits for the coins first, as proof that start-up has finished and the account has arrived;
  // the longer timeout covers that start. The address and the START label then show that the tab
  // has loaded a server that is not running.
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', String(options.coins ?? 300), { timeout: 20_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Server' }).click();
  await expect(page.getByTestId('server-address')).toHaveText(`${state.server!.fullDomain}:${state.server!.port}`);
  await expect(page.getByTestId('tab-start-stop')).toHaveText('START');
  return { uid: account.uid, state };
}

const coins = (page: Page) => page.getByTestId('account-coins');
const card = (page: Page, testId: string) => page.getByTestId(testId);
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Waits for `data-open` after the click so that callers can use the card's contents straight away.
 * It clicks without looking at the current state, so call it on a closed card.
 */
async function openCard(page: Page, testId: string): Promise<void> {
  await card(page, testId).locator('.collapsible-card-header').click();
  await expect(card(page, testId)).toHaveAttribute('data-open', 'true');
}

test('the tab starts and stops the server and opens the console and the public server list', async ({ page }) => {
  // The app looks again 15 s after asking; its clock is moved on instead of waiting.
  await page.clock.install();
  // The clock is already installed when this loads the page, so the timers the app sets run on the
  // clock that `fastForward` moves.
  const { uid } = await openServerTab(page);
  const control = page.getByTestId('tab-start-stop');
  await control.click();
  await expect(control.getByRole('progressbar')).toBeVisible();
  await expect.poll(async () => (await serverState(uid)).server?.online).toBe(true);
  // 16 s is just past the 15 s wait, so the pending look is due and fires.
  await page.clock.fastForward('00:16');
  await expect(control).toHaveText('STOP');
  await control.click();
  await expect(control.getByRole('progressbar')).toBeVisible();
  await expect.poll(async () => (await serverState(uid)).server?.online).toBe(false);
  await page.clock.fastForward('00:16');
  await expect(control).toHaveText('START');
  // Running again, so the console runs the command.
  await StandIn.control('server/status', { uid, status: 'READY', online: true });

  await page.getByRole('button', { name: 'Console', exact: true }).click();
  const console = page.getByTestId('console-lines');
  await expect(console).toContainText('The server is ready to start', { timeout: 2_000 });
  await StandIn.control('server/players', { uid, online: ['Alex'] });
  await expect(console).toContainText('Alex joined the game', { timeout: 2_000 });
  const field = page.getByRole('textbox', { name: 'Command' });
  // The surrounding spaces are there to be trimmed: the request body checked below has none, and
  // the console echoes the command after `> `. The field must also be empty again after Enter.
  await field.fill('  say hello from the app  ');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await expect(console).toContainText('> say hello from the app', { timeout: 2_000 });
  await expect(console).toContainText('[Server] hello from the app');
  // Checking the last line fixes the order: the server's reply has to come after the echoed
  // command.
  await expect(page.locator('.console-line').last()).toContainText('[Server] hello from the app');
  const command = (await StandIn.requests()).find((r) => r.method === 'POST' && r.path === '/server/log');
  expect(command?.body).toEqual({ value: 'say hello from the app' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(console).toHaveCount(0);

  await page.getByRole('button', { name: 'Open', exact: true }).click();
  const rows = page.getByTestId('server-list-row');
  // The list loads in pages of ten. Scrolling to the bottom brings the second page, so the count
  // goes from 10 to 20 and row index 10 carries position 11.
  await expect(rows).toHaveCount(10);
  const banner = page.locator('.server-list-banner img').first();
  await expect(banner).toHaveAttribute('src', new RegExp(`^${siteRoot}zoltserver/`));
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // picture data was decoded.
  await expect.poll(() => banner.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await page.getByTestId('server-list-scroll').evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await expect(rows).toHaveCount(20);
  await expect(rows.nth(10).locator('.server-list-position')).toHaveText('11');
  const asked = (await (await fetch(`${siteRoot}__control/requests`)).json()) as { page: string }[];
  expect(asked.map((r) => r.page).slice(0, 2)).toEqual(['0', '1']);
});

test('a taken domain is refused, a free one is bought and shows everywhere', async ({ page }) => {
  const { uid, state } = await openServerTab(page);
  // Cuts the chosen name off the full domain and keeps the rest with its leading separator. For
  // example, `abc` and `abc.zone` leave `.zone`, which can be appended to any new name.
  const zone = state.server!.fullDomain.slice(state.server!.domain.length);
  await StandIn.control('server/taken-domain', { domain: 'dragonkeep' });
  await openCard(page, 'DomainServerSettingItemWidget');
  const field = page.getByRole('textbox', { name: 'Domain' });
  await expect(field).toHaveValue(state.server!.domain);
  await expect(page.locator('.domain-field-suffix')).toHaveText(zone);

  // The field lowercases the input and drops the hyphen, so `Dragon-Keep` becomes exactly the name
  // registered as taken above. The refusal then appears as an alert, without a confirmation dialog
  // opening.
  await field.fill('Dragon-Keep');
  await expect(field).toHaveValue('dragonkeep');
  await page.getByTestId('domain-buy').click();
  await expect(page.getByRole('alert')).toHaveText('This domain is not available!');
  await expect(dialog(page)).toHaveCount(0);

  await field.fill('SkyCastle');
  await expect(field).toHaveValue('skycastle');
  await page.getByTestId('domain-buy').click();
  await expect(dialog(page)).toContainText(`Do you want to change your domain from ${state.server!.fullDomain} to skycastle${zone}? The change costs 150 Coins.`);
  await keepScreenshot(page, 'domain-confirmation');
  await dialog(page).getByRole('button', { name: 'Buy' }).click();
  const address = `skycastle${zone}`;
  await expect(page.getByTestId('server-address')).toHaveText(`${address}:${state.server!.port}`);
  await expect(card(page, 'DomainServerSettingItemWidget').locator('.card-header-status')).toHaveText(address);
  // 300 coins less the 150 for the change leaves 150. The history entry below books the same
  // amount as a negative number.
  await expect(coins(page)).toHaveAttribute('data-coins', '150');
  const after = await serverState(uid);
  expect(after.account.coinHistory[0]).toMatchObject({ reason: 'DOMAIN_PURCHASE', coinAmount: -150, body: address });
  const sent = (await StandIn.requests()).map((r) => `${r.method} ${r.path}`);
  // Searching from the purchase's position finds a history request made after it, ignoring earlier
  // ones. A missing request gives -1 and fails the comparison; the length check rules out -1 for
  // the purchase itself.
  const purchase = sent.indexOf('POST /server/change-domain');
  expect(sent.filter((r) => r === 'POST /server/change-domain')).toHaveLength(1);
  expect(sent.indexOf('GET /me/coin-history', purchase)).toBeGreaterThan(purchase);

  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('quick-control').getByText(address, { exact: true })).toBeVisible();
});

test('a slot change goes through once, and a second within 10 minutes is refused', async ({ page }) => {
  const { uid } = await openServerTab(page);
  await openCard(page, 'MaxPlayerSettingItemWidget');
  const rows = page.getByTestId('max-player-item');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('ACTIVE');
  await rows.nth(1).getByRole('button', { name: 'Buy' }).click();
  await expect(dialog(page)).toContainText('Do you want to change the slot count to 10? The new server costs are 10 Coins a day.');
  await dialog(page).getByRole('button', { name: 'Buy' }).click();
  await expect(card(page, 'MaxPlayerSettingItemWidget').locator('.card-header-status')).toHaveText('10');
  await expect(rows.nth(1)).toContainText('ACTIVE');
  // The first day's 10 coins are taken at once: 300 - 10 = 290.
  await expect(coins(page)).toHaveAttribute('data-coins', '290');
  await keepScreenshot(page, 'slots-after-change');

  await rows.nth(2).getByRole('button', { name: 'Buy' }).click();
  await expect(dialog(page)).toContainText('You have already changed the number of slots once in the last 10 minutes.');
  await keepScreenshot(page, 'slots-too-often');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  const state = await serverState(uid);
  expect(state.server?.priceModel.maxPlayers).toBe(10);
  // Comparing the whole list shows that the refused second change sent no purchase. The row at
  // index 1 buys price model 2, so the row index is not the id in the path.
  expect((await StandIn.requests()).filter((r) => r.path.startsWith('/server/price-model/') && r.method === 'POST').map((r) => r.path)).toEqual(['/server/price-model/2/buy']);
});

test('a double tap on a slot Buy only opens the confirmation; its Buy takes a tap once the dialog has been seen', async ({ page }) => {
  const { uid } = await openServerTab(page);
  await openCard(page, 'MaxPlayerSettingItemWidget');
  const rowBuy = page.getByTestId('max-player-item').nth(1).getByRole('button', { name: 'Buy' });
  const confirmBuy = dialog(page).getByRole('button', { name: 'Buy' });
  // Gives the middle of a button in viewport coordinates, the same ones `touchscreen.tap` takes.
  // The button must be visible, since `boundingBox` returns null otherwise.
  const centre = async (button: typeof rowBuy) => {
    const box = (await button.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Where the confirmation's Buy stands; then the row's Buy is scrolled under that spot.
  await rowBuy.click();
  const target = await centre(confirmBuy);
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The distance the list must scroll to bring the row's button to the dialog button's height.
  // With the row at 500 and the target at 420, scrolling by 80 moves the row up to 420.
  const offset = (await centre(rowBuy)).y - target.y;
  await page.getByTestId('SettingsPageWidget').evaluate((list, by) => list.scrollBy({ top: by }), offset);
  const spot = { x: (await centre(rowBuy)).x, y: target.y };
  // Confirms that the scroll really put a Buy button under the spot. If the list could not scroll
  // far enough, the taps would miss and the test would prove nothing.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent, spot)).toBe('Buy');

  // The first tap opens the confirmation; the second lands on its Buy as soon as it is drawn.
  await page.touchscreen.tap(spot.x, spot.y);
  // Polling on each animation frame notices the dialog button as soon as it is in the page, so the
  // second tap follows as early as a real double tap would.
  await page.waitForFunction(() => document.querySelector('[role="dialog"] .dialog-button') !== null, null, { polling: 'raf' });
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(dialog(page)).toContainText('Do you want to change the slot count to 10?');
  // The button carries `aria-disabled` while it does not yet take taps. Waiting for that to go
  // separates the ignored second tap from the deliberate one further down.
  await expect(confirmBuy).not.toHaveAttribute('aria-disabled');
  const buys = async () => (await StandIn.requests()).filter((r) => r.path.startsWith('/server/price-model/') && r.method === 'POST').length;
  expect(await buys()).toBe(0);
  expect((await serverState(uid)).account.coins).toBe(300);

  // A tap made once the dialog is there buys.
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(card(page, 'MaxPlayerSettingItemWidget').locator('.card-header-status')).toHaveText('10');
  await expect(coins(page)).toHaveAttribute('data-coins', '290');
  // One purchase after three taps on the same spot: the first opened the dialog, the second was
  // ignored, the third bought.
  expect(await buys()).toBe(1);
});

test('a failed border removal shows the error and keeps the coins; the next one removes the border', async ({ page }) => {
  const { uid } = await openServerTab(page);
  const border = card(page, 'ServerBorderSettingItemWidget');
  await expect(border).toContainText('Border 500x500');
  // Makes the removal request of this account answer with status 500. The fault is used up by the
  // first attempt, as the second one below succeeds without it being cleared.
  await StandIn.fault('fail', { path: 'server/remove-border', method: 'POST', status: 500, uid });
  await page.getByTestId('border-remove').click();
  await expect(dialog(page)).toContainText('Click Buy to remove the border now for 250 coins.');
  await dialog(page).getByRole('button', { name: 'Buy' }).click();
  // An answer that names no outcome: the app cannot tell whether the border went, and says so.
  await expect(dialog(page)).toContainText('Your purchase could not be confirmed.');
  await keepScreenshot(page, 'border-failed');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(coins(page)).toHaveAttribute('data-coins', '300');
  await expect(border).toContainText('Border 500x500');

  await page.getByTestId('border-remove').click();
  await dialog(page).getByRole('button', { name: 'Buy' }).click();
  await expect(border).toContainText('Premium - No Border');
  await expect(page.getByTestId('border-remove')).toHaveCount(0);
  // Only the successful attempt is charged: 300 - 250 = 50. Had the failed one cost coins too, the
  // balance could not have covered both.
  await expect(coins(page)).toHaveAttribute('data-coins', '50');
  expect((await serverState(uid)).account.coinHistory[0]).toMatchObject({ reason: 'BORDER', coinAmount: -250 });
});
