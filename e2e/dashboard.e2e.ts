import { expect, test, type Page } from '@playwright/test';
import { accountOf, asDevice, deviceFor, onScreen } from './AppDevice';
import { StandIn } from './StandIn';

/**
 * Only the fields the tests read. The JSON is cast to this shape without a check, so a renamed
 * field shows up as undefined in an assertion, not as a type error.
 */
interface ServerState {
  server: { fullDomain: string; port: number; online: boolean } | null;
  players: { zoltPlayer: { name: string }; banned: boolean }[];
}

test.beforeEach(async () => {
  await StandIn.reset();
  // Start and stop take effect quickly; no players come and go on their own.
  await StandIn.control('server/delays', { startStopMs: 500, playerActivityMs: 0 });
});

/** Keeps a picture of the screen with the test's results, for review. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  // outputPath lies in a folder of the running test, so equal names in two tests do not overwrite
  // each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function serverState(uid: string): Promise<ServerState> {
  // The path is appended without a slash of its own, so StandIn.root has to end in one.
  const answer = await fetch(`${StandIn.root}__control/server/state?uid=${encodeURIComponent(uid)}`);
  return (await answer.json()) as ServerState;
}

/** Signs a device in whose account has a READY server (running when asked), and waits for the dashboard's card. */
async function openDashboard(page: Page, options: { online?: boolean; players?: string[]; theme?: number } = {}): Promise<{ uid: string; state: ServerState }> {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0, theme: options.theme });
  const account = await accountOf(deviceId, { coins: 300, server: 'READY' });
  if (options.online) await StandIn.control('server/status', { uid: account.uid, status: 'READY', online: true });
  // Left out, the players stay untouched; an empty list is still sent, because an empty array is
  // truthy.
  if (options.players) await StandIn.control('server/players', { uid: account.uid, online: options.players });
  // The page loads only now, so its first requests already meet the prepared account, server and
  // players.
  await page.goto('/');
  await expect(page.getByTestId('server-status')).toBeVisible({ timeout: 20_000 });
  // The state is a snapshot taken once the card is visible. A test that changes the server
  // afterwards has to call serverState again.
  return { uid: account.uid, state: await serverState(account.uid) };
}

test.describe('the dashboard', () => {
  test("shows the server's address, port, players and cost", async ({ page }) => {
    const { state } = await openDashboard(page, { online: true, players: ['Alex', 'Steve'] });
    const server = state.server!;
    await expect(page.getByTestId('server-status')).toHaveAttribute('data-status', 'ONLINE');
    await expect(onScreen(page, page.getByText(server.fullDomain, { exact: true }))).toBeVisible();
    // A string in toHaveText must match the whole text. Value and label stand in one element
    // without a space, so port 1234 would read "1234Port".
    await expect(page.getByTestId('server-port')).toHaveText(`${server.port}Port`);
    await expect(page.getByTestId('server-players')).toHaveText('2/5Players');
    await expect(page.getByTestId('server-costs')).toHaveText('0/dayCosts');
    // An array asks for exactly these two rows in this order; a third player or a swapped pair
    // fails.
    await expect(page.getByTestId('player-row')).toHaveText([/Alex\s*Online/, /Steve\s*Online/]);
    await expect(page.getByTestId('information-card')).toContainText('Welcome to ZOLT Hosting');
    await keepScreenshot(page, 'dashboard-light');
  });

  test('looks right in the dark theme', async ({ page }) => {
    await openDashboard(page, { online: true, players: ['Alex'], theme: 0 });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await keepScreenshot(page, 'dashboard-dark');
  });

  test.describe('in Arabic', () => {
    // The locale holds for this describe block only; the other tests keep the default one.
    test.use({ locale: 'ar' });
    test('lays the dashboard out right to left with the Arabic texts', async ({ page }) => {
      // An English notice with an override that is never closed.
      await StandIn.control('information', { notice: { priority: 1, title: '\u202EMaintenance', text: 'Tonight from 22:00 \u202E' } });
      await openDashboard(page, { players: ['Alex'] });
      await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
      // The notice keeps its own direction, and each of its texts is isolated from what stands around it.
      for (const part of ['.information-title', '.information-text']) {
        // The computed style is read because the isolation is what counts: it keeps the unclosed
        // override inside its element instead of reversing the text around it.
        const style = await page.getByTestId('information-card').locator(part).evaluate((e) => [getComputedStyle(e).direction, getComputedStyle(e).unicodeBidi]);
        expect(style, part).toEqual(['ltr', 'isolate']);
      }
      await keepScreenshot(page, 'dashboard-arabic');
    });
  });

  test('Start turns the card to STARTING and then ONLINE, Stop back to OFFLINE', async ({ page }) => {
    // The long waits alone may take 20 s for the card and twice 25 s for the status, 70 s
    // together.
    test.setTimeout(90_000);
    const { uid } = await openDashboard(page);
    const status = page.getByTestId('server-status');
    await expect(status).toHaveAttribute('data-status', 'OFFLINE');
    await page.getByTestId('start-stop').click();
    await expect(status).toHaveAttribute('data-status', 'STARTING');
    // The backend is checked before the card, so a failure further down points to the app's own
    // refresh. With a null server the value is undefined and the poll goes on.
    await expect.poll(async () => (await serverState(uid)).server?.online).toBe(true);
    // The app looks again 15 s after asking, as it does against the real backend.
    await expect(status).toHaveAttribute('data-status', 'ONLINE', { timeout: 25_000 });
    await expect(page.getByTestId('start-stop')).toHaveText('Stop');
    await page.getByTestId('start-stop').click();
    await expect(status).toHaveAttribute('data-status', 'STOPPING');
    await expect(status).toHaveAttribute('data-status', 'OFFLINE', { timeout: 25_000 });
    // Other requests are filtered out and the order is kept, so a start sent twice fails as much
    // as a missing stop.
    const sent = (await StandIn.requests()).filter((r) => r.method === 'POST' && /^\/server\/(start|stop)$/.test(r.path)).map((r) => r.path);
    expect(sent).toEqual(['/server/start', '/server/stop']);
  });

  test('a ban from the player menu reaches the stand-in', async ({ page }) => {
    const { uid } = await openDashboard(page, { online: true, players: ['Alex', 'Steve'] });
    await page.getByRole('button', { name: 'Steve' }).click();
    await page.getByRole('menuitem', { name: 'Ban' }).click();
    await expect(page.getByText('Successfully banned!')).toBeVisible();
    // The success message is awaited first, so the request has been answered by the time the list
    // is read.
    const ban = (await StandIn.requests()).find((r) => r.method === 'POST' && r.path === '/server/zoltplayers/Steve/ban');
    expect(ban?.headers.authorization).toMatch(/^Bearer .+/);
    expect((await serverState(uid)).players.find((p) => p.zoltPlayer.name === 'Steve')?.banned).toBe(true);
  });

  test('the how-to dialog opens where the game cannot take the link, and its carousel wraps around', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Add to MC' }).click();
    const carousel = page.getByTestId('carousel');
    await expect(carousel).toHaveAttribute('data-current', '0');
    // Measured once and used for all three swipes, which holds as long as the carousel itself
    // stays in place.
    const box = (await carousel.boundingBox())!;
    const swipeLeft = async () => {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      // The eight steps make the drag a series of moves instead of one jump. On a width of 400 it
      // runs from 320 to 40, 35 per step.
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };
    // Starting from page 0, the third swipe leaves page 2 and must land on 0 again: that is the
    // wrap-around.
    for (const expected of [1, 2, 0]) {
      await swipeLeft();
      await expect(carousel).toHaveAttribute('data-current', String(expected));
      // Wait until the page has settled, at full size, before the next swipe.
      await expect(page.locator('.carousel-page').nth(expected)).toHaveAttribute('style', /scale\(1\)/);
    }
    await keepScreenshot(page, 'how-to-play');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(carousel).toHaveCount(0);
  });
});
