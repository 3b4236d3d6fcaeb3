import { expect, test, type Page } from '@playwright/test';
import { accountOf, asDevice, deviceFor } from './AppDevice';
import { StandIn } from './StandIn';

test.beforeEach(async () => {
  await StandIn.reset();
  // Shorter than the app's own 3 s wait after asking for the server, so its fetch finds it READY.
  await StandIn.control('server/delays', { generationMs: 1000 });
});

/** Keeps a picture of the screen with the test's results, for review. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('first start: the region choice sends Asia as continent "2", shows the generation notice, then the main page', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  // No region is passed here, unlike in the tests that go straight to a later page. That absence
  // is what leads to the `region_missing` state.
  await asDevice(page, deviceId);
  // The account has coins but no server, so continuing has to generate one.
  await accountOf(deviceId, { coins: 640 });
  await page.goto('/');
  const start = page.getByTestId('loading-page');
  await expect(start).toHaveAttribute('data-state', 'region_missing');
  await expect(page.getByText('Select the region where you want your server to be located.', { exact: false })).toBeVisible();
  await expect(page.getByText('Need help?')).toBeVisible();
  await keepScreenshot(page, 'start-screen-region-choice');

  // Europe is preselected. Picking another region proves that the choice is passed on and not just
  // the default.
  await page.getByRole('button', { name: 'Region: Europe' }).click();
  await page.getByRole('option', { name: 'Asia' }).click();
  await expect(page.getByRole('button', { name: 'Region: Asia' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(start).toHaveAttribute('data-state', 'generating');
  await expect(page.getByText('Your own ZOLT server is being generated for you.', { exact: false })).toBeVisible();
  await expect(page.getByText('Loading...')).toBeVisible();
  await keepScreenshot(page, 'start-screen-generating');

  // The longer timeout covers the app's own 3 s wait and the fetch after it.
  await expect(page.getByTestId('basic-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '640');
  await keepScreenshot(page, 'main-page');

  const init = (await StandIn.requests()).find((r) => r.path === '/server/init' && r.method === 'POST');
  // The continent travels as the string `'2'`, not a number, and `toEqual` would reject `2`. The
  // same string is then expected in local storage, under the prefix Capacitor's Preferences plugin
  // uses on the web.
  expect(init?.body).toEqual({ languageCode: 'en', continent: '2' });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SERVER_REGION'))).toBe('2');
});

test('the coins chip shows the account\'s coins and opens the coin shop', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  await accountOf(deviceId, { coins: 12345, server: 'READY' });
  await page.goto('/');
  const chip = page.getByTestId('account-coins');
  await expect(chip).toHaveAttribute('data-coins', '12345', { timeout: 20_000 });
  await expect(chip).toContainText('12345');
  await chip.click();
  await expect(page.getByRole('heading', { name: 'Coins Shop' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('basic-page')).toBeVisible();
});

test('a banned account gets the banned page', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  // The account is banned and its server deleted at the same time, so this also settles the
  // priority: the banned page wins over the deleted-server page.
  await accountOf(deviceId, { banned: true, server: 'DELETED' });
  await page.goto('/');
  await expect(page.getByTestId('banned-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('suspended', { exact: true })).toBeVisible();
  await expect(page.getByText('If you think this is a mistake, please create a ticket on our Discord.', { exact: false })).toBeVisible();
  await keepScreenshot(page, 'banned-page');
});

test('a deleted server gets the deleted-server page, whose Continue recreates it and returns to the main page', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  const account = await accountOf(deviceId, { server: 'DELETED' });
  await page.goto('/');
  await expect(page.getByTestId('server-deleted-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('server-deleted-ids')).toHaveText(`UserId: ${account.id} ServerId: ${account.serverId}`);
  await keepScreenshot(page, 'server-deleted-page');

  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // The button gives way to a progress bar, which leaves nothing to press a second time while the
  // request is running.
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeHidden();
  await expect(page.getByTestId('server-deleted-page').getByRole('progressbar')).toBeVisible();
  // The app waits 10 s after asking before it fetches the new record.
  await expect(page.getByTestId('basic-page')).toBeVisible({ timeout: 30_000 });
  expect((await StandIn.requests()).some((r) => r.path === '/server/recreate' && r.method === 'POST')).toBe(true);
});

test('the stored dark theme applies at start', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  // Theme 0 is the dark one, as the `data-theme` check below shows.
  await asDevice(page, deviceId, { region: 0, theme: 0 });
  await accountOf(deviceId, { coins: 90, server: 'READY' });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '90', { timeout: 20_000 });
  // Reads the colour the browser actually computed, which also catches a page that sets the
  // attribute but does not apply the dark styles. Browsers report it in `rgb()` form, whatever
  // notation the stylesheet uses.
  const background = await page.getByTestId('basic-page').evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(background).toBe('rgb(48, 48, 48)');
  await keepScreenshot(page, 'main-page-dark');
});

test.describe('on an Arabic device', () => {
  // Sets the browser's locale for this group, from which the app takes its language. No device is
  // prepared, so the start screen stops at the region choice.
  test.use({ locale: 'ar' });

  test('the start screen is laid out right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('loading-page')).toHaveAttribute('data-state', 'region_missing');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const width = page.viewportSize()?.width ?? 390;
    const title = await page.getByText('Welcome to').boundingBox();
    // Measures the text itself through a range. The element's own box can be as wide as the column
    // and would look the same whichever side the text is aligned to.
    const text = await page.getByText('Welcome to').evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    expect(title).not.toBeNull();
    // The line hugs the right edge of the column, not the left one.
    expect(width - text.right).toBeLessThan(40);
    // At a width of 390 the text must end beyond 350 and begin beyond 195, so it lies entirely in
    // the right half.
    expect(text.left).toBeGreaterThan(width / 2);
    await keepScreenshot(page, 'start-screen-arabic');
  });
});
