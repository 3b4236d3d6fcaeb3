import { expect, test } from '@playwright/test';
import { accountOf, asDevice, deviceFor } from './AppDevice';
import { StandIn } from './StandIn';

test.beforeEach(async () => {
  // The tests below compare whole request lists and exact counts, such as one call to
  // /secret/auth, so requests left over from an earlier test would break them.
  await StandIn.reset();
});

test.describe('on a German device', () => {
  // Austrian German, while the app's texts are de_DE: the test also covers the step from a
  // regional locale to the language's own texts.
  test.use({ locale: 'de-AT' });

  test('the first start shows its region choice in German only, its texts loaded before it', async ({ page }) => {
    // Every text that the tree ever held, from before the app's own scripts run.
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { seenTexts: string[] }).seenTexts = []);
      // Observes the document and not the body, which does not exist yet when this runs; until it
      // does, an empty text is noted.
      new MutationObserver(() => seen.push(document.body?.innerText ?? '')).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const scripts: string[] = [];
    // Listens before the navigation, or the first scripts would be missed. Only the path is kept,
    // because the German pattern below ends at .js and a query string would defeat it.
    page.on('request', (request) => request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname));
    await page.goto('/');
    await expect(page.getByTestId('loading-page')).toHaveAttribute('data-state', 'region_missing');
    await expect(page.getByText('Wähle die Region, in der dein Server stehen soll.', { exact: false })).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('\n'));
    expect(seen).not.toContain('Select the region');
    // Only the German texts came: no other locale, and no sign-in code for a new user.
    expect(scripts.some((path) => /\/de_DE-[\w-]+\.js$/.test(path))).toBe(true);
    expect(scripts.filter((path) => /\/(ar_AR|id_ID|ru_RU|ru_UA|es_MX|es_ES|tl_TL)-/.test(path))).toEqual([]);
    // Firebase Authentication keeps its web session in this IndexedDB database, so its absence
    // shows that sign-in has not been set up yet.
    expect(await page.evaluate(() => indexedDB.databases().then((dbs) => dbs.map((db) => db.name)))).not.toContain('firebaseLocalStorageDb');
  });
});

test("a new user's region choice comes before the app's code; what is chosen on it then is carried into the first start", async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId);
  await StandIn.control('server/delays', { generationMs: 1000 });
  // The app's code is held back until the user has chosen and tapped Continue.
  let release = () => {};
  // A promise runs its executor at once, so `release` is the real resolver before the route below
  // can wait on it.
  const released = new Promise<void>((resolve) => (release = resolve));
  let appRequested = false;
  await page.route(/\/assets\/AppStart-[\w-]+\.js$/, async (route) => {
    // Set before the wait, so the flag tells that the file was asked for even while its answer is
    // held.
    appRequested = true;
    await released;
    await route.continue();
  });
  await page.goto('/');
  const start = page.getByTestId('loading-page');
  await expect(start).toHaveAttribute('data-state', 'region_missing');
  await page.getByRole('button', { name: 'Region: Europe' }).click();
  await page.getByRole('option', { name: 'America' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(start).toHaveAttribute('data-state', 'generating');
  expect(appRequested).toBe(true);
  // The screen already shows "generating", yet no server was asked for: that call has to wait for
  // the held code.
  expect((await StandIn.requests()).filter((r) => r.path === '/server/init')).toEqual([]);

  release();
  await expect(page.getByTestId('basic-page')).toBeVisible({ timeout: 20_000 });
  const inits = (await StandIn.requests()).filter((r) => r.path === '/server/init' && r.method === 'POST');
  // Comparing the whole list checks the count as well as the body: a second POST would fail here.
  // Choosing America arrives as continent '1', and the same '1' is what the device stores.
  expect(inits.map((r) => r.body)).toEqual([{ languageCode: 'en', continent: '1' }]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SERVER_REGION'))).toBe('1');
});

test("the start screen's picture is blurred in the built app", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('loading-page')).toHaveAttribute('data-state', 'region_missing');
  // The computed style is what the browser kept of the built stylesheet; a declaration lost in the
  // build would read as "none".
  expect(await page.locator('.start-screen-blur').evaluate((element) => getComputedStyle(element).backdropFilter)).toBe('blur(3px)');
});

test("while the start screen's picture is still loading, its blur-hash placeholder stands in its place", async ({ page }) => {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/background-[\w-]+\.jpg$/, async (route) => {
    await released;
    await route.continue();
  });
  // The page's load waits for the picture.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('loading-page')).toHaveAttribute('data-state', 'region_missing');
  const placeholder = page.locator('.start-screen-placeholder canvas');
  // An empty canvas is transparent; the decoded hash is opaque everywhere.
  const opacity = () => placeholder.evaluate((canvas: HTMLCanvasElement) => canvas.getContext('2d')?.getImageData(16, 16, 1, 1).data[3]);
  // The fourth byte of a pixel is its alpha: 0 while the canvas is empty, 255 once the hash is
  // drawn. It is polled because the canvas can be in the page before its drawing.
  await expect.poll(opacity).toBe(255);
  release();
});

test("the built app's scripts that load with the page ask the engine to compile them as they stream in, with the hint before any code", async ({ request }) => {
  const page = await (await request.get('/')).text();
  // The pattern expects `type` before `src`, and the one for the preloads `rel` before `href`: it
  // reads the page's raw text, so the order of the attributes matters.
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(page)?.[1];
  expect(entry).toBeDefined();
  const preloads = [...page.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)].map((m) => m[1]);
  // React comes as a script of its own beside the entry.
  expect(preloads.some((path) => /\/react-[\w-]+\.js$/.test(path))).toBe(true);
  for (const path of [entry ?? '', ...preloads]) {
    const script = await (await request.get(path)).text();
    // The engine honours the hint only as the file's first line.
    expect(script.split('\n', 1)[0], path).toBe('//# allFunctionsCalledOnLoad');
  }
});

test('a returning user finds the stored session: the dashboard comes without a new sign-in', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  await accountOf(deviceId, { coins: 55, server: 'READY' });
  await page.goto('/');
  const port = page.getByTestId('server-port');
  await expect(port).toContainText(/\d{5}/, { timeout: 20_000 });
  const signIns = async () => (await StandIn.requests()).filter((r) => r.path === '/secret/auth').length;
  // Pins the first count to one; otherwise an unchanged count after the reload could also mean
  // that no sign-in was ever recorded.
  expect(await signIns()).toBe(1);

  await page.reload();
  await expect(port).toContainText(/\d{5}/, { timeout: 20_000 });
  await expect(page.getByTestId('account-coins')).toHaveAttribute('data-coins', '55');
  // The session kept in IndexedDB signed the user in again; the token exchange was not repeated.
  expect(await signIns()).toBe(1);
});
