/**
 * Long lists at 1x: the backend's answers replaced, for the bench's device only, by lists of a
 * given length (the stand-in's `raw` rule); then the screen opened as a user opens it, and
 * measured: the time from the tap to its first content, the longest main-thread task (while
 * opening, and since the app started), the DOM nodes and the heap once it has settled, and the
 * frames while a finger scrolls it.
 */
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { activeWorldsJson, coinHistoryJson, consoleJson, mapsJson, otherAppsJson, packsJson, playersJson, pluginsJson, priceModelsJson, purchasesJson, storeProductsJson } from '../e2e/LongListAnswers';
import { StandIn } from '../e2e/StandIn';
import { installProbeOn, tapUntilDrawn, untilDrawn, withTimeout, type DrawnCondition } from './bench-probe';
import { median, phoneContext, quantile, trackRequests } from './bench-support';

type Storage = BrowserContextOptions['storageState'];

/** One answer of the backend, for the bench's device only. */
export interface Answer {
  path: string;
  body: unknown;
  /**
   * Registered as GET when left out; a left-out `count` becomes 1.
   */
  method?: string;
  /** How many requests it answers; later answers for the same path follow. */
  count?: number;
}

/**
 * One tap on the way to the list. `tap` only names the element, and `measureCase` does the
 * tapping, so the locator is built when its step's turn comes, on the screen the step before has
 * drawn.
 */
interface Step {
  tap(page: Page): Locator;
  drawn: DrawnCondition;
}

/**
 * A list to measure: what the backend answers, the way there from the dashboard, and the sign that
 * content is on the screen. With steps, the measured time ends at the last step's `drawn`; this
 * type's own `drawn` is waited for when there are none.
 */
export interface ListCase {
  name: string;
  /**
   * Called anew for each measurement with the device's server record, so that a case can answer
   * with that record changed in one field.
   */
  answers(serverRecord: Record<string, unknown>): Answer[];
  /** The taps from the dashboard; the last one opens the list and is measured. None: the dashboard itself. */
  steps: Step[];
  /** What the list shows once open (for a case without steps: on the dashboard). */
  drawn: DrawnCondition;
  /** Scroll the list with a finger and record the frames. */
  scroll?: boolean;
  /** After the measurement: more to measure on the open list. */
  after?(page: Page, probe: Probe): Promise<Record<string, number>>;
}

type Probe = Awaited<ReturnType<typeof installProbeOn>>;

/**
 * Tabs are found by position from 0: maps 0, plugins 1, server 3, help 4. A change in the order of
 * the tab bar has to be followed here.
 */
const tab = (page: Page, index: number) => page.locator('nav.basic-page-tabs button.basic-page-tab').nth(index);
/**
 * Limits a selector to the routes that are not hidden, so that the same card in a hidden route is
 * not matched.
 */
const top = '.route:not([hidden])';
const pluginsTab: Step = { tap: (page) => tab(page, 1), drawn: { selector: '[data-testid="active-plugin-list"]' } };
const mapsTab: Step = { tap: (page) => tab(page, 0), drawn: { selector: '[data-testid="active-map-list"]' } };
/**
 * The address has to end in a colon and digits, so an address still without its port does not
 * count as drawn.
 */
const serverTab: Step = { tap: (page) => tab(page, 3), drawn: { selector: '[data-testid="server-address"]', text: ':\\d+$' } };
const helpTab: Step = { tap: (page) => tab(page, 4), drawn: { selector: '[data-testid="HelpPageWidget"] [data-testid="account-card"]' } };
/**
 * Done when the shop's list element is there. The coin packs case keeps this tap but replaces
 * `drawn`, so that its time runs to the first pack.
 */
const coinShop: Step = { tap: (page) => page.getByTestId('account-coins'), drawn: { selector: '[data-testid="shop-page"] [data-testid="shop-list"]' } };
/**
 * Taps the header of a collapsible card in the visible route; `drawn` should name something inside
 * the opened card, since the card's header is there before the tap.
 */
const openCard = (testId: string, drawn: DrawnCondition): Step => ({ tap: (page) => page.locator(`${top} [data-testid="${testId}"] .collapsible-card-header`), drawn });

const coinHistoryCard = openCard('coin-history', { selector: '[data-testid="coin-history"] [data-testid="coin-history-item"]' });

/** "More" at the list's end, and then the tap on the next tab, with the list open. */
async function moreAndNextTab(page: Page, probe: Probe): Promise<Record<string, number>> {
  const more = page.locator('[data-testid="coin-history"] .coin-history-more');
  const result: Record<string, number> = {};
  // The page after the first 2,000 entries begins with the 2,001st, "… 2001".
  const added = { selector: '[data-testid="coin-history"] .coin-history-item-text', text: ' 2001$', absent: '[data-testid="coin-history"] .coin-history-more[aria-busy="true"]' };
  result['"More" at the end, tap to the page added'] = await tapUntilDrawn(page, probe, () => more.tap(), added, 120_000);
  // Has to come second: it measures leaving the page while the list holds the added entries too,
  // and after it the list is no longer the open tab.
  result['then the Server tab, tap to drawn'] = await tapUntilDrawn(page, probe, () => tab(page, 3).tap(), serverTab.drawn, 120_000);
  return result;
}

/**
 * The cases with a scroll measurement. `tenThousandCases` takes the first two by position, so the
 * plugin shop and the map shop have to stay first and second.
 */
export function scrollCases(): ListCase[] {
  return [
    {
      name: 'plugin shop, 500 plugins',
      answers: () => [{ path: 'plugins', body: pluginsJson(500), count: 100 }],
      steps: [pluginsTab, { tap: (page) => page.getByTestId('add-plugin-tile'), drawn: { selector: '[data-testid="PluginShopPageWidget"] [data-testid="plugin-card"]' } }],
      drawn: { selector: '[data-testid="PluginShopPageWidget"] [data-testid="plugin-card"]' },
      scroll: true,
    },
    {
      name: 'map shop, 500 maps',
      answers: () => [{ path: 'maps', body: mapsJson(500), count: 100 }],
      steps: [mapsTab, { tap: (page) => page.getByTestId('add-map-tile'), drawn: { selector: '[data-testid="ServerMapShopPageWidget"] [data-testid="shop-map-card"]' } }],
      drawn: { selector: '[data-testid="ServerMapShopPageWidget"] [data-testid="shop-map-card"]' },
      scroll: true,
    },
    {
      name: 'coin history card, 2,000 entries',
      // The order matters: the first request gets 2,000 entries and uses that answer up, and the
      // requests after it get five entries starting past 2,000. That second page is what
      // `moreAndNextTab` waits for.
      answers: () => [
        { path: 'me/coin-history', body: coinHistoryJson(2000), count: 1 },
        { path: 'me/coin-history', body: coinHistoryJson(5, 2000), count: 1000 },
      ],
      steps: [helpTab, coinHistoryCard],
      drawn: coinHistoryCard.drawn,
      scroll: true,
      after: moreAndNextTab,
    },
    {
      name: 'console, 20,000 lines',
      // The first poll brings the lines; the later ones find nothing new.
      answers: () => [
        { path: 'server/log', body: consoleJson(20_000), count: 1 },
        { path: 'server/log', body: [], count: 100_000 },
      ],
      steps: [serverTab, { tap: (page) => page.getByRole('button', { name: 'Console', exact: true }), drawn: { selector: '[data-testid="console-lines"] .console-line' } }],
      drawn: { selector: '[data-testid="console-lines"] .console-line' },
      scroll: true,
    },
  ];
}

/**
 * Entries per list in the second set of cases; `tenThousandTable` prints it in its heading as
 * well.
 */
const N = 10_000;

export function tenThousandCases(): ListCase[] {
  // The two shops keep their steps and `drawn` conditions; the name, the answers and the scrolling
  // are replaced below.
  const [plugins, maps] = scrollCases();
  return [
    { ...plugins, name: 'plugin shop', answers: () => [{ path: 'plugins', body: pluginsJson(N), count: 100 }], scroll: false },
    { ...maps, name: 'map shop', answers: () => [{ path: 'maps', body: mapsJson(N), count: 100 }], scroll: false },
    {
      name: 'coin history',
      answers: () => [{ path: 'me/coin-history', body: coinHistoryJson(N), count: 100 }],
      steps: [helpTab, coinHistoryCard],
      drawn: coinHistoryCard.drawn,
    },
    {
      name: 'price models',
      answers: () => [{ path: 'server/price-model', body: priceModelsJson(N), count: 100 }],
      steps: [serverTab, openCard('MaxPlayerSettingItemWidget', { selector: '[data-testid="max-player-item"]' })],
      drawn: { selector: '[data-testid="max-player-item"]' },
    },
    {
      name: 'active worlds',
      answers: () => [{ path: 'server/v2/server-maps', body: activeWorldsJson(N), count: 100 }],
      steps: [mapsTab],
      drawn: { selector: '[data-testid="active-map-card"]' },
    },
    {
      name: 'coin packs',
      answers: () => [
        { path: 'inapppurchase/products', body: packsJson(N), count: 100 },
        { path: '__playstore/products', body: storeProductsJson(N), count: 100 },
      ],
      steps: [{ ...coinShop, drawn: { selector: '[data-testid="shop-pack"]' } }],
      drawn: { selector: '[data-testid="shop-pack"]' },
    },
    {
      name: 'purchase history',
      answers: () => [{ path: 'purchase', body: purchasesJson(N), count: 100 }],
      steps: [coinShop, openCard('purchase-history', { selector: '[data-testid="purchase-history-item"]' })],
      drawn: { selector: '[data-testid="purchase-history-item"]' },
    },
    {
      name: 'players (online, dashboard)',
      // Only the player list is replaced in the device's own record, so the dashboard gets the
      // other fields as they were.
      answers: (record) => [{ path: 'server', body: { ...record, onlineZOLTPlayerOnServer: playersJson(N, true) }, count: 1000 }],
      steps: [],
      drawn: { selector: '[data-testid="player-row"]' },
    },
    {
      name: 'players (whitelist card)',
      answers: () => [{ path: 'server/zoltplayers', body: playersJson(N, false), count: 1000 }],
      steps: [serverTab, openCard('WhitelistSettingItemWidget', { selector: '[data-testid="settings-player-row"]' })],
      drawn: { selector: '[data-testid="settings-player-row"]' },
    },
    {
      name: 'other apps (dashboard strip)',
      answers: () => [{ path: 'other-apps', body: otherAppsJson(N), count: 100 }],
      steps: [],
      drawn: { selector: '.other-app' },
    },
  ];
}

/**
 * The figures of one run. The optional ones are set when the case asks for them and its list was
 * drawn.
 */
export interface ListMeasure {
  /** Tap to first content; NaN when it was not drawn in time. */
  opening: number;
  /**
   * 0 when no long task was recorded, infinite when the page no longer answered; `task` turns both
   * into words.
   */
  longestWhileOpening: number;
  longestSinceStart: number;
  /**
   * Elements only, counted over the whole document after the requests have settled; text nodes are
   * not included.
   */
  domNodes: number;
  /**
   * Taken after a forced garbage collection, in units of 1024 × 1024 bytes.
   */
  heapMb: number;
  p95Frame?: number;
  longestWhileScrolling?: number;
  /**
   * The keys are printed as labels by `scrollTable`, the values as milliseconds.
   */
  after?: Record<string, number>;
}

/**
 * The longest task that ends at or after `from`, or 0 if there is none. A task already running at
 * `from` counts with its full duration: with `from` 1000, one from 950 to 1030 counts as 80, while
 * one from 900 to 960 is left out.
 */
const longest = (tasks: { start: number; duration: number }[], from = 0) => tasks.filter((t) => t.start + t.duration >= from).reduce((m, t) => Math.max(m, t.duration), 0);

/** One list case in a browser of its own, as the bench's returning user. */
async function measureCase(browser: Browser, url: string, storageState: Storage, deviceUserAgent: string, deviceId: string, serverRecord: Record<string, unknown>, c: ListCase, timeoutMs: number): Promise<ListMeasure> {
  // Answers left over for this device would otherwise mix with those of this case.
  await StandIn.control('clear', { deviceId });
  for (const answer of c.answers(serverRecord)) {
    // Sent one after the other, because answers for the same path are used in the order in which
    // they were registered.
    await StandIn.control('raw', { deviceId, path: answer.path, method: answer.method ?? 'GET', count: answer.count ?? 1, body: JSON.stringify(answer.body) });
  }
  const context = await phoneContext(browser, { storageState, userAgent: deviceUserAgent });
  try {
    const page = await context.newPage();
    // The probe and the request tracking have to be in place before `goto`, or the start of the
    // app would be missing from what they record.
    const probe = await installProbeOn(page);
    const requests = trackRequests(page);
    await page.goto(url, { waitUntil: 'commit' });
    // Undefined for a case without steps, which is then measured on the dashboard from the start
    // of the page.
    const measured = c.steps.at(-1);
    // Stays NaN if anything below throws, and that is how the tables recognise a list that was not
    // drawn.
    let opening = Number.NaN;
    // With 0, no task is filtered out, so for a case without steps the longest task while opening
    // equals the longest since the start.
    let tapStart = 0;
    try {
      if (!measured) {
        opening = await untilDrawn(page, probe, c.drawn, timeoutMs);
      } else {
        // The dashboard counts as ready once the port shows digits. Waiting for that and then for
        // quiet requests keeps the work of starting the app out of the measured tap.
        await untilDrawn(page, probe, { selector: '[data-testid="server-port"] .quick-control-value-text', text: '^\\d+$' }, timeoutMs);
        await requests.settled(400, timeoutMs);
        // The steps on the way are waited for but their times are dropped; after each one the
        // requests settle, so that its remaining work does not run into the next tap.
        for (const step of c.steps.slice(0, -1)) {
          await tapUntilDrawn(page, probe, () => step.tap(page).tap({ timeout: timeoutMs }), step.drawn, timeoutMs);
          await requests.settled(400, timeoutMs);
        }
        // Read inside the page, because `longest` compares it with task times from the page's
        // clock, not from Node's.
        tapStart = await page.evaluate(() => performance.now());
        opening = await tapUntilDrawn(page, probe, () => measured.tap(page).tap({ timeout: timeoutMs }), measured.drawn, timeoutMs);
      }
    } catch (error) {
      // A list that fails to open does not end the bench: the run goes on with `opening` as NaN
      // and still reads the tasks, nodes and heap.
      console.warn(`\n${c.name}: ${String(error)}`);
    }
    // What the opening left to do (pictures, a second layout) belongs to it too.
    await withTimeout(requests.settled(1000, timeoutMs), timeoutMs + 5000, 'no quiet').catch(() => undefined);
    // A page that is still blocked answers nothing: what it did is not known, only that it did not draw.
    const answer = <T>(read: Promise<T>) => withTimeout(read, 30_000, 'the page does not answer');
    let tasks: { start: number; duration: number }[];
    try {
      // The first question to the page after the opening, so it also shows whether the main thread
      // is free again within 30 seconds.
      tasks = await answer(page.evaluate(() => window.benchProbe.longTasks));
    } catch {
      // Infinity makes `task` report a blocked page, and NaN makes `num` count the run as not
      // drawn. Scrolling and `after` are skipped, but the `finally` block still cleans up.
      return { opening: Number.NaN, longestWhileOpening: Number.POSITIVE_INFINITY, longestSinceStart: Number.POSITIVE_INFINITY, domNodes: Number.NaN, heapMb: Number.NaN };
    }
    const cdp = await context.newCDPSession(page);
    // Collected first, so that the heap figure covers what the page still holds and not garbage
    // from the opening.
    await answer(cdp.send('HeapProfiler.collectGarbage'));
    const heap = (await answer(cdp.send('Runtime.getHeapUsage'))) as { usedSize: number };
    const domNodes = await answer(page.evaluate(() => document.getElementsByTagName('*').length));
    const result: ListMeasure = { opening, longestWhileOpening: longest(tasks, tapStart), longestSinceStart: longest(tasks), domNodes, heapMb: heap.usedSize / 1024 / 1024 };
    // Without a drawn list there is nothing to scroll, and the frames of another screen would say
    // nothing about it.
    if (c.scroll && Number.isFinite(opening)) {
      // Frame recording and the start time are taken in one call, so that both begin at the same
      // moment of the page's clock.
      const scrollFrom = await page.evaluate(() => {
        window.benchProbe.startFrames();
        return performance.now();
      });
      // A finger moving up the screen at 1,500 px/s, three times: the list scrolls down.
      await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -1500, speed: 1500, gestureSourceType: 'touch', repeatCount: 3, repeatDelayMs: 100 });
      const frames = await page.evaluate(() => window.benchProbe.stopFrames());
      // Read again, because `tasks` is a copy from before the scrolling and has none of its tasks.
      const scrollTasks = await page.evaluate(() => window.benchProbe.longTasks);
      result.p95Frame = quantile(frames, 0.95);
      result.longestWhileScrolling = longest(scrollTasks, scrollFrom);
    }
    // Comes last since it changes the page: the nodes, heap and frames above belong to the list as
    // first opened.
    if (c.after && Number.isFinite(opening)) {
      await requests.settled(400, timeoutMs).catch(() => undefined);
      // A failure here costs only these extra figures; the measurements taken before it are kept.
      result.after = await c.after(page, probe).catch((error: unknown) => {
        console.warn(`\n${c.name}: ${String(error)}`);
        return {};
      });
    }
    return result;
  } finally {
    // The page is closed before its answers are cleared, so it cannot send a request in between
    // and get a different answer.
    await context.close();
    await StandIn.control('clear', { deviceId });
  }
}

export interface ListDevice {
  deviceId: string;
  userAgent: string;
  storageState: Storage;
  serverRecord: Record<string, unknown>;
}

/**
 * Runs the cases one at a time and returns their runs in the order of `cases`, whatever order they
 * were measured in.
 */
export async function measureLists(browser: Browser, url: string, device: ListDevice, cases: ListCase[], rounds: number, timeoutMs: number, label: string): Promise<{ name: string; runs: ListMeasure[] }[]> {
  const results = cases.map((c) => ({ name: c.name, runs: [] as ListMeasure[] }));
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < cases.length; i++) {
      // Each round starts one case later, so that no case always has the same place. With three
      // cases the first round runs 0, 1, 2 and the second 1, 2, 0.
      const k = (round + i) % cases.length;
      results[k].runs.push(await measureCase(browser, url, device.storageState, device.userAgent, device.deviceId, device.serverRecord, cases[k], timeoutMs));
      process.stdout.write(`\r${label}: round ${round + 1}/${rounds}, ${i + 1}/${cases.length}   `);
    }
  }
  return results;
}

/**
 * The median of the finite values, with a note on how many runs are missing from it: 100, NaN, 120
 * and 140 give "120 ms (1 of 4 not drawn)".
 */
const num = (values: number[], digits = 0, unit = ' ms') => {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return 'not drawn';
  const text = `${median(finite).toFixed(digits)}${unit}`;
  return finite.length < values.length ? `${text} (${values.length - finite.length} of ${values.length} not drawn)` : text;
};
const task = (values: number[]) => {
  if (values.every((v) => v === 0)) return 'none over 50 ms';
  // Checked before `num`, which would drop the infinite value and show the median of the other
  // runs. One blocked run is enough to decide the cell.
  if (values.some((v) => v === Number.POSITIVE_INFINITY)) return 'still blocked when given up';
  return num(values);
};

export function scrollTable(results: { name: string; runs: ListMeasure[] }[]): string[] {
  const lines = ['| list | tap to first content | longest task while opening | DOM nodes | heap | p95 frame while scrolling | longest task while scrolling |', '|---|---|---|---|---|---|---|'];
  for (const { name, runs } of results) {
    lines.push(
      `| ${name} | ${num(runs.map((r) => r.opening))} | ${task(runs.map((r) => r.longestWhileOpening))} | ${num(runs.map((r) => r.domNodes), 0, '')} | ${num(runs.map((r) => r.heapMb), 1, ' MB')} | ${num(runs.map((r) => r.p95Frame ?? Number.NaN), 1)} | ${task(runs.map((r) => r.longestWhileScrolling ?? 0))} |`,
    );
  }
  for (const { name, runs } of results) {
    // The labels come from the first run; a run without one of them counts as not drawn. The
    // leading line break sets each of these lines apart from the table above.
    for (const key of Object.keys(runs[0]?.after ?? {})) lines.push(`\n${name}: ${key}: ${num(runs.map((r) => r.after?.[key] ?? Number.NaN))}`);
  }
  return lines;
}

/**
 * Shows the longest task since the start beside the one while opening, because a long answer can
 * already cost time when it arrives, before its list is opened.
 */
export function tenThousandTable(results: { name: string; runs: ListMeasure[] }[]): string[] {
  const lines = [`| list, ${N.toLocaleString('en')} entries | longest task since the app started | longest task while opening | tap (or start) to first content | DOM nodes |`, '|---|---|---|---|---|'];
  for (const { name, runs } of results) {
    lines.push(`| ${name} | ${task(runs.map((r) => r.longestSinceStart))} | ${task(runs.map((r) => r.longestWhileOpening))} | ${num(runs.map((r) => r.opening))} | ${num(runs.map((r) => r.domNodes), 0, '')} |`);
  }
  return lines;
}
