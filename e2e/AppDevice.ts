import { test as base, type Locator, type Page } from '@playwright/test';
import { StandIn, type RecordedRequest } from './StandIn';

/** Fixes the browser's device identifier and what the app finds stored before it starts. */
export async function asDevice(page: Page, deviceId: string, stored: { region?: number; theme?: number } = {}): Promise<void> {
  await page.addInitScript(
    ([id, region, theme]) => {
      localStorage.setItem('CapacitorStorage.DEVICE_ID', id);
      if (region !== null) localStorage.setItem('CapacitorStorage.SERVER_REGION', region);
      if (theme !== null) localStorage.setItem('CapacitorStorage.THEME', theme);
    },
    [deviceId, stored.region === undefined ? null : String(stored.region), stored.theme === undefined ? null : String(stored.theme)] as const,
  );
}

export interface StandInAccount {
  uid: string;
  id: number;
  coins: number;
}

/** The stand-in's account of a device, with its coins and ban set, and a server when a status is given. */
export async function accountOf(deviceId: string, options: { coins?: number; banned?: boolean; server?: string } = {}): Promise<StandInAccount & { serverId?: number }> {
  const account = (await StandIn.control('account', { deviceId, coins: options.coins, banned: options.banned })) as StandInAccount;
  if (!options.server) return account;
  const created = (await StandIn.control('server/create', { uid: account.uid, status: options.server })) as { serverId: number };
  return { ...account, serverId: created.serverId };
}

/** A device identifier of its own for each test. */
export function deviceFor(testId: string): string {
  return `e2e-${testId}`;
}

/**
 * A user agent that names the device, so that the stand-in can scope fault rules to the test's
 * account also for calls without a token (the server-list site).
 */
export function deviceUserAgent(deviceId: string): string {
  return `Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36 zolt-device/${deviceId}`;
}

/** Browser tests whose browser names the test's device (`deviceFor`) in its user agent. */
export const deviceTest = base.extend({
  // eslint-disable-next-line no-empty-pattern
  userAgent: async ({}, provide, testInfo) => provide(deviceUserAgent(deviceFor(testInfo.testId))),
});

/** The requests the device's browser sent to the API root, by path (without the query). */
export async function requestsOf(deviceId: string, path: string, method?: string): Promise<RecordedRequest[]> {
  const mark = `zolt-device/${deviceId}`;
  return (await StandIn.requests()).filter((r) => r.path === path && (!method || r.method === method) && (r.headers['user-agent'] ?? '').endsWith(mark));
}

/**
 * What is on the screen of the main page's tabs: the tab shown. The others are laid out and drawn
 * ahead, moved out of view, and Playwright counts such elements as visible.
 */
export function shownTab(page: Page): Locator {
  return page.locator('.route:not([hidden]) .basic-page-tab-slot:not([data-covered])');
}

/** Elements of `locator` that the user can see: visible, and neither in a tab that is covered nor on a page built ahead. */
export function onScreen(page: Page, locator: Locator): Locator {
  return locator.filter({ visible: true }).and(page.locator(':not(.basic-page-tab-slot[data-covered] *, .route[data-ahead] *)'));
}
