/**
 * The first screen and the returning user's start, at 4x CPU slowdown, and the idle dashboard and
 * the console's poll at 1x: what the start of the app costs against an empty React page.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { StandIn } from '../e2e/StandIn';
import { CPU_SLOWDOWN, viewport } from './bench-support';

/** Two of the dashboard's 15 s refresh periods, and a little more. */
export const IDLE_MS = 31_000;
export const CONSOLE_LINES = 5000;
const CONSOLE_POLLS = 7;

/** What the page records, in ms since navigation. */
export interface Marks {
  firstPaint?: number;
  regionShown?: number;
  regionWithFonts?: number;
  serverCard?: number;
  scripts?: { path: string; end: number }[];
}

/**
 * Runs in the page before its own scripts. A mark is the moment after the frame that first drew
 * the state: a frame's callback, then a message, which runs once that frame is out.
 */
function recordMarks(): void {
  const page = window as unknown as { benchMarks: Marks; benchReached?: (name: string) => void };
  const set: Marks = {};
  // Each mark is told to the bench as it is set: no polling in the page while it starts.
  const marks = new Proxy(set, {
    set(target, name, value) {
      Reflect.set(target, name, value);
      page.benchReached?.(String(name));
      return true;
    },
  });
  page.benchMarks = marks;
  // The set's own status and events lag behind its faces; the faces tell which are still loading.
  const facesSettled = () => ![...document.fonts].some((face) => face.status === 'loading');
  const afterFrame = (then: (facesSettledAtStart: boolean, done: number) => void) =>
    requestAnimationFrame(() => {
      const settledAtStart = facesSettled();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(settledAtStart, performance.now());
      channel.port2.postMessage(null);
    });
  const scriptsUntil = (end: number) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= end)
      .map((e) => ({ path: new URL(e.name).pathname, end: (e as PerformanceResourceTiming).responseEnd }));
  const pending = new Set<string>();
  const once = (name: string, run: () => void) => {
    if (pending.has(name)) return;
    pending.add(name);
    run();
  };
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) once('firstPaint', () => afterFrame((_s, done) => (marks.firstPaint = done)));
    if (document.querySelector('[data-testid="loading-page"][data-state="region_missing"]')) {
      once('region', () =>
        afterFrame((settledAtStart, done) => {
          marks.regionShown = done;
          // The frame was drawn with its web fonts if no face was loading when it began or after
          // its layout (which starts the loads of the faces it needs).
          if (settledAtStart && facesSettled()) {
            marks.regionWithFonts = done;
            marks.scripts = scriptsUntil(done);
            return;
          }
          void document.fonts.ready.then(() =>
            afterFrame((_s, withFonts) => {
              marks.regionWithFonts = withFonts;
              marks.scripts = scriptsUntil(withFonts);
            }),
          );
        }),
      );
    }
    const port = document.querySelector('[data-testid="server-port"] .quick-control-value-text');
    if (port && /^\d+$/.test(port.textContent ?? '')) once('serverCard', () => afterFrame((_s, done) => (marks.serverCard = done)));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

// The script runner names functions through a helper of its own that the page does not have.
const marksScript = { content: `var __name = (f) => f; (${recordMarks.toString()})();` };

/** Opens the page and waits until it has set the mark. */
async function openUntil(page: Page, url: string, until: keyof Marks): Promise<void> {
  let reached = () => {};
  const done = new Promise<void>((resolve) => (reached = resolve));
  await page.exposeBinding('benchReached', (_source, name: string) => name === until && reached());
  await page.addInitScript(marksScript);
  await page.goto(url, { waitUntil: 'commit' });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(new Error(`${url}: no ${until} within 60 s`)), 60_000)));
  try {
    await Promise.race([done, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export async function measure(browser: Browser, url: string, until: keyof Marks, options: BrowserContextOptions = {}): Promise<Marks & { serverRequest?: number }> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, ...options });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await openUntil(page, url, until);
    const marks = await page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
    const serverRequest = await page.evaluate((api) => {
      const first = performance.getEntriesByType('resource').find((e) => e.name === `${api}server`);
      return first?.startTime;
    }, StandIn.root);
    return { ...marks, serverRequest };
  } finally {
    await context.close();
  }
}

/** The bench's returning user: a device with a READY server that has signed in once. */
export interface ReturningUser {
  deviceId: string;
  /** A user agent that names the device, so that the stand-in's rules for it also take calls without a token. */
  userAgent: string;
  storageState: BrowserContextOptions['storageState'];
  /** The backend's `server` answer for it, as the app received it. */
  serverRecord: Record<string, unknown>;
}

/** Signs the device in once and keeps its stored session, region and records. */
export async function returningUserState(browser: Browser, url: string): Promise<ReturningUser> {
  const deviceId = `bench-returning-${Date.now()}`;
  const userAgent = `Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36 zolt-device/${deviceId}`;
  const account = (await StandIn.control('account', { deviceId, coins: 500 })) as { uid: string };
  await StandIn.control('server/create', { uid: account.uid, status: 'READY' });
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, userAgent });
  try {
    const page = await context.newPage();
    await page.addInitScript((id) => {
      localStorage.setItem('CapacitorStorage.DEVICE_ID', id);
      localStorage.setItem('CapacitorStorage.SERVER_REGION', '0');
    }, deviceId);
    const record = page.waitForResponse((r) => r.url() === `${StandIn.root}server` && r.request().method() === 'GET' && r.ok());
    await openUntil(page, url, 'serverCard');
    const serverRecord = (await (await record).json()) as Record<string, unknown>;
    return { deviceId, userAgent, storageState: await context.storageState({ indexedDB: true }), serverRecord };
  } finally {
    await context.close();
  }
}

export interface IdleAndConsole {
  requests: Map<string, number>;
  preflights: number;
  firstPoll: number;
  polls: number[];
}

/**
 * At 1x: the requests of an idle dashboard over two refresh periods (and the CORS preflights
 * among them), then the console holding 5,000 lines, and the time from each poll's answer to the
 * lines on the page.
 */
export async function idleAndConsole(browser: Browser, url: string, storageState: BrowserContextOptions['storageState']): Promise<IdleAndConsole> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    let idle = false;
    let preflights = 0;
    const requests = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', (event: { type?: string; initiator?: { type?: string }; request: { method: string; url: string } }) => {
      if (!idle || !event.request.url.startsWith(StandIn.root)) return;
      if (event.type === 'Preflight' || event.initiator?.type === 'preflight') preflights++;
      else {
        const key = `${event.request.method} ${new URL(event.request.url).pathname}`;
        requests.set(key, (requests.get(key) ?? 0) + 1);
      }
    });
    await openUntil(page, url, 'serverCard');
    idle = true;
    await page.waitForTimeout(IDLE_MS);
    idle = false;

    const line = (n: number) => `2024-06-01 12:00:00 <Server thread/Info> line ${n}`;
    const lines = Array.from({ length: CONSOLE_LINES }, (_, i) => line(CONSOLE_LINES - i));
    await StandIn.control('raw', { path: 'server/log', method: 'GET', body: JSON.stringify(lines) });
    await page.evaluate(() => {
      const w = window as unknown as { pollRenders: number[] };
      w.pollRenders = [];
      let counted = -1;
      // The first change of the page after a poll's answer arrived: the lines are on the page.
      new MutationObserver(() => {
        const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('/server/log'));
        const last = answers.at(-1) as PerformanceResourceTiming | undefined;
        if (!last || last.startTime === counted) return;
        counted = last.startTime;
        w.pollRenders.push(performance.now() - last.responseEnd);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Server', exact: true }).click();
    await page.getByRole('button', { name: 'Console', exact: true }).click();
    const rendered = (count: number) => page.waitForFunction((n) => (window as unknown as { pollRenders: number[] }).pollRenders.length >= n, count, { timeout: 30_000 });
    await rendered(1);
    for (let poll = 1; poll <= CONSOLE_POLLS; poll++) {
      await StandIn.control('raw', { path: 'server/log', method: 'GET', body: JSON.stringify([line(CONSOLE_LINES + poll)]) });
      await rendered(poll + 1);
    }
    const [firstPoll, ...polls] = await page.evaluate(() => (window as unknown as { pollRenders: number[] }).pollRenders);
    return { requests, preflights, firstPoll, polls };
  } finally {
    await context.close();
  }
}

