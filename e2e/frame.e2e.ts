import { expect, test } from '@playwright/test';
import { StandIn } from './StandIn';

test.beforeEach(async () => {
  await StandIn.reset();
  await StandIn.control('server/delays', { generationMs: 200 });
});

test('signs in with the device identifier and calls the API with a bearer token', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('basic-page')).toBeVisible({ timeout: 20_000 });
  const requests = await StandIn.requests();
  const auth = requests.find((r) => r.path === '/secret/auth' && r.method === 'POST');
  const init = requests.find((r) => r.path === '/me/init' && r.method === 'POST');
  expect(auth?.headers.authorization).toBeUndefined();
  expect(auth?.body).toMatchObject({ deviceId: expect.any(String) });
  expect(init?.headers.authorization).toMatch(/^Bearer .+/);
});

test('shows the no-internet banner while the backend refuses connections, hides it after a good probe', async ({ page }) => {
  await StandIn.control('refuse', { ms: 3000 });
  await expect.poll(() => StandIn.reachable()).toBe(false);
  await page.goto('/');
  // The first request, the sign-in of the region choice, finds the backend gone.
  await page.getByRole('button', { name: 'Continue' }).click();
  const banner = page.getByText('No connection to the server could be established.', { exact: false });
  await expect(banner).toBeVisible();
  // The first start gives up: back at the region choice, with the error dialog.
  await expect(page.getByRole('dialog')).toContainText('Something went wrong, please try again later');
  await expect(page.getByTestId('loading-page')).toHaveAttribute('data-state', 'region_missing');
  // The port opens again after 3 s; the first 5 s probe after that finds it.
  await expect(banner).toBeHidden({ timeout: 15_000 });
});
