import { expect, test, type Page } from '@playwright/test';
import { accountOf, asDevice, deviceFor, onScreen } from './AppDevice';
import { StandIn } from './StandIn';

test.beforeEach(async () => {
  await StandIn.reset();
});

const coinsChip = (page: Page) => page.getByTestId('account-coins');
/**
 * The last match in document order, so that a dialog added after another is the one addressed.
 */
const appDialog = (page: Page) => page.locator('.dialog-frame').last();
const historyRows = (page: Page) => page.getByTestId('purchase-history-item');
const standInCoins = async (deviceId: string) => ((await StandIn.control('account', { deviceId })) as { coins: number }).coins;

/**
 * Ends with the shop heading visible. The wait for the exact coin count proves that the prepared
 * account has loaded before the chip is tapped to enter the shop.
 */
async function openShop(page: Page, deviceId: string, coins: number): Promise<void> {
  await asDevice(page, deviceId, { region: 0 });
  await accountOf(deviceId, { coins, server: 'READY' });
  await page.goto('/');
  await expect(coinsChip(page)).toHaveAttribute('data-coins', String(coins), { timeout: 20_000 });
  await coinsChip(page).click();
  await expect(page.getByRole('heading', { name: 'Coins Shop' })).toBeVisible();
}

/** Taps a pack's price, chooses on the simulated store's sheet, and waits for the outcome's dialog after the overlay. */
async function buy(page: Page, price: string, choice: RegExp, title: string): Promise<void> {
  // Matches the whole name, so a button that merely contains the price is not taken.
  await page.getByRole('button', { name: price, exact: true }).click();
  await page.getByRole('dialog', { name: 'Simulated store' }).getByRole('button', { name: choice }).click();
  await expect(page.getByTestId('purchase-overlay')).toBeVisible();
  await expect(appDialog(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('purchase-overlay')).toHaveCount(0);
}

test('the coin shop sells packs: a paid one with the Google reminder, a cancelled one, and a pending one settled later', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await openShop(page, deviceId, 300);
  await expect(page.getByTestId('shop-pack')).toHaveCount(5);

  await buy(page, '€4.99', /^Pay €4\.99$/, 'Payment successful');
  await appDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(appDialog(page).getByRole('heading', { name: 'Account Status' })).toBeVisible();
  await appDialog(page).getByRole('button', { name: 'Do not ask again' }).click();
  // Waits for the dialog to go before local storage is read, since that read happens once and does
  // not retry.
  await expect(page.locator('.dialog-frame')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.REMEMBER_GOOGLE_SIGN_IN'))).toBe('false');

  await page.getByRole('button', { name: 'In App Purchases History' }).click();
  await expect(historyRows(page)).toHaveCount(1);
  await expect(historyRows(page).first()).toContainText('550 Coins');
  await expect(historyRows(page).first().locator('[data-status="valid"]')).toBeVisible();

  // The history stays open from here on. A cancelled payment adds no row: the pending purchase
  // below brings the count from 1 to just 2.
  await buy(page, '€0.99', /^Cancel$/, 'Payment cancelled');
  await appDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('.dialog-frame')).toHaveCount(0);

  await buy(page, '€9.99', /payment pending/, 'Payment pending');
  await appDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(historyRows(page)).toHaveCount(2);
  // The newest purchase comes first, so the pending 1100 pack now stands above the paid 550 one.
  await expect(historyRows(page).first()).toContainText('1100 Coins');
  await expect(historyRows(page).first().locator('[data-status="pending"]')).toBeVisible();

  // Paid later, from the store's own list of pending payments: no overlay, the history follows.
  await page.getByRole('button', { name: /Store: 1 pending payment/ }).click();
  await page.getByRole('button', { name: 'Complete payment' }).click();
  // The pending row itself turns valid: still two rows, none of them pending.
  await expect(historyRows(page).locator('[data-status="pending"]')).toHaveCount(0);
  await expect(historyRows(page).locator('[data-status="valid"]')).toHaveCount(2);
  await expect(page.getByTestId('purchase-overlay')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  // 300 + 550 + 1100 = 1950: the settled pack counts in full and the cancelled one not at all.
  await expect(coinsChip(page)).toHaveAttribute('data-coins', String(300 + 550 + 1100));
});

test('coins are earned with a video watched to its end, not with one closed early, and with an offerwall task', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  // The account's coins follow at its next 45 s refresh, which the test's clock brings forward.
  await page.clock.install();
  // Set before the shop opens, because opening it loads the first video. At 300 ms the video
  // reaches its end while the test waits for the reward line.
  await StandIn.control('ads', { deviceId, durationMs: 300 });
  await openShop(page, deviceId, 300);

  const adButton = page.getByTestId('shop-ad').getByRole('button');
  const video = page.getByRole('dialog', { name: 'Simulated video ad' });
  await expect(adButton.locator('[data-loaded="true"]')).toBeVisible();
  await adButton.click();
  await expect(video.getByText('Reward earned: 10 coins')).toBeVisible();
  // The next video is a long one, closed before its end.
  await StandIn.control('ads', { deviceId, durationMs: 60_000 });
  await video.getByRole('button', { name: 'Close ad' }).click();
  await expect(appDialog(page).getByRole('heading', { name: 'Ad Reward' })).toBeVisible();
  await expect(appDialog(page)).toContainText('The reward will be given to you shortly.');
  await appDialog(page).getByRole('button', { name: 'Ok' }).click();
  // 300 + 10 for the video watched to its end.
  expect(await standInCoins(deviceId)).toBe(310);

  await expect(adButton.locator('[data-loaded="true"]')).toBeVisible();
  await adButton.click();
  await expect(video).toBeVisible();
  await video.getByRole('button', { name: 'Close ad' }).click();
  await expect(video).toHaveCount(0);
  // The button being loaded again shows that the closed video has been dealt with; only then do a
  // missing dialog and an unchanged 310 prove that no reward was given.
  await expect(adButton.locator('[data-loaded="true"]')).toBeVisible();
  await expect(page.locator('.dialog-frame')).toHaveCount(0);
  expect(await standInCoins(deviceId)).toBe(310);

  await expect(page.getByTestId('shop-offerwall-help')).toBeVisible();
  await page.getByTestId('shop-offerwall').getByRole('button').click();
  const offerwall = page.getByRole('dialog', { name: 'Simulated offerwall' });
  const task = offerwall.getByTestId('simulated-offer').filter({ hasText: '+120 coins' });
  await task.getByRole('button', { name: 'Complete task' }).click();
  await expect(task).toContainText('Completed');
  await offerwall.getByRole('button', { name: 'Close offerwall' }).click();
  await expect(offerwall).toHaveCount(0);
  // 310 + 120 for the task. The chip is not checked yet, as the app learns of this only at its
  // refresh.
  expect(await standInCoins(deviceId)).toBe(430);

  await page.getByRole('button', { name: 'Back' }).click();
  // 46 s takes the clock just past the 45 s refresh.
  await page.clock.fastForward('00:46');
  await expect(coinsChip(page)).toHaveAttribute('data-coins', '430');
});

test('the coin shop opened again is the page built ahead: its video loads only once it is open, and a purchase made before shows', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  const videoLoads: string[] = [];
  // Registered before the shop opens, since a listener hears only later requests and would miss
  // the first visit's load.
  page.on('request', (request) => {
    if (request.url().includes('/__adnetwork/rewarded/load')) videoLoads.push(request.url());
  });
  await openShop(page, deviceId, 300);
  await expect(page.getByTestId('shop-ad').getByRole('button').locator('[data-loaded="true"]')).toBeVisible();
  await buy(page, '€0.99', /^Pay €0\.99$/, 'Payment successful');
  await appDialog(page).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // The next visit's page lies laid out under its cover, with no video of its own yet.
  const ahead = page.locator('.route[data-ahead="laidOut"]');
  await expect(ahead.getByTestId('shop-pack')).toHaveCount(5);
  // The five packs are in the document, yet no shop page counts as on screen: it is built but not
  // shown.
  await expect(onScreen(page, page.getByTestId('shop-page'))).toHaveCount(0);
  expect(videoLoads).toHaveLength(1);

  await coinsChip(page).click();
  // The locator is evaluated anew here: the page has lost its laid-out mark by being opened.
  await expect(ahead).toHaveCount(0);
  const shop = onScreen(page, page.getByTestId('shop-page'));
  await expect(shop).toHaveCount(1);
  await expect(shop.getByTestId('shop-ad').getByRole('button').locator('[data-loaded="true"]')).toBeVisible();
  // One load per visit. The list does not retry, so it is compared only after the button reports a
  // loaded video.
  expect(videoLoads).toHaveLength(2);
  // It takes taps once shown: the history card opens, with the purchase of the first visit.
  await shop.getByRole('button', { name: 'In App Purchases History' }).click();
  await expect(shop.getByTestId('purchase-history-item')).toHaveCount(1);
  await expect(shop.getByTestId('purchase-history-item').first()).toContainText('100 Coins');
});
