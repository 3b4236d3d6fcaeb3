import { expect, test } from '@playwright/test';
import { accountOf, asDevice, deviceFor } from './AppDevice';
import { StandIn } from './StandIn';

test.beforeEach(async () => {
  await StandIn.reset();
  await StandIn.control('server/delays', { generationMs: 200 });
});

test('a fresh start signs in with the device identifier and shows the coins of its account', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId);
  await accountOf(deviceId, { coins: 4321 });
  await page.goto('/');
  await expect(page.getByTestId('loading-page')).toHaveAttribute('data-state', 'region_missing');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '4321', { timeout: 20_000 });
  await expect(page.getByTestId('account-coins')).toContainText('4321');
  await expect(page.getByTestId('basic-page')).toBeVisible();
  // Looked up after the coins have shown, so the fetch is already recorded. If there is none,
  // `init` is undefined and the match fails.
  const init = (await StandIn.requests()).find((r) => r.path === '/me/init');
  expect(init?.headers.authorization).toMatch(/^Bearer .+/);
});

test('a sign-in that finds no network signs in again once the connection is back', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  await accountOf(deviceId, { coins: 77, server: 'READY' });
  await StandIn.control('refuse', { ms: 3000 });
  // Polls until the port really refuses, otherwise the page could sign in before any notice
  // appears. The 3000 ms refusal ends well within the 20 s allowed for the coins.
  await expect.poll(() => StandIn.reachable()).toBe(false);
  await page.goto('/');
  await expect(page.getByText('No connection to the server could be established.', { exact: false })).toBeVisible();
  await expect(page.getByTestId('loading-page')).toHaveAttribute('data-state', 'loading');
  // The first good 5 s probe after the port opens again brings the sign-in back.
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '77', { timeout: 20_000 });
});
