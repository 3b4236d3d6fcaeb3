import { expect, test, type Page } from '@playwright/test';
import { StandIn } from './StandIn';

test.beforeEach(async () => {
  await StandIn.reset();
});

/** Fixes the browser's device identifier (and the stored region) before the app starts. */
async function asDevice(page: Page, deviceId: string, region: number | null = null): Promise<void> {
  await page.addInitScript(
    ([id, stored]) => {
      localStorage.setItem('CapacitorStorage.DEVICE_ID', id);
      if (stored !== null) localStorage.setItem('CapacitorStorage.SERVER_REGION', stored);
    },
    [deviceId, region === null ? null : String(region)] as const,
  );
}

test('a fresh start signs in with the device identifier and shows the coins of its account', async ({ page }) => {
  const deviceId = `e2e-${test.info().testId}`;
  await asDevice(page, deviceId);
  await StandIn.control('account', { deviceId, coins: 4321 });
  await page.goto('/');
  await expect(page.getByTestId('sign-in-state')).toHaveAttribute('data-state', 'region_missing');
  await page.getByRole('button', { name: 'Europe' }).click();
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '4321');
  await expect(page.getByTestId('account-coins')).toContainText('4321');
  await expect(page.getByTestId('sign-in-state')).toHaveAttribute('data-state', 'authenticated');
  const init = (await StandIn.requests()).find((r) => r.path === '/me/init');
  expect(init?.headers.authorization).toMatch(/^Bearer .+/);
});

test('a sign-in that finds no network signs in again once the connection is back', async ({ page }) => {
  const deviceId = `e2e-${test.info().testId}`;
  await asDevice(page, deviceId, 0);
  await StandIn.control('account', { deviceId, coins: 77 });
  await StandIn.control('refuse', { ms: 3000 });
  await expect.poll(() => StandIn.reachable()).toBe(false);
  await page.goto('/');
  await expect(page.getByText('No connection to the server could be established.', { exact: false })).toBeVisible();
  await expect(page.getByTestId('sign-in-state')).toHaveAttribute('data-state', 'loading');
  // The first good 5 s probe after the port opens again brings the sign-in back.
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '77', { timeout: 20_000 });
});
