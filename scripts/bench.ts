/**
 * `npm run bench`: builds the app with the project's Vite config and an empty React page the same
 * way, then loads them in headless Chromium (390x844, 4x CPU slowdown), in interleaved rounds so
 * that both see the same load of the machine:
 *
 * - a new user (nothing stored): first paint, and the region choice shown with its web fonts
 *   applied, with every script the page loaded up to that moment;
 * - the empty React page: its first paint, which is also its whole screen; once as the project's
 *   build gives it (React a script of its own, the compile hint on the scripts that load with the
 *   page), and once plain, from Vite's default build with only the React plugin;
 * - a returning user (stored session and region, against the stand-in and the Auth emulator): the
 *   start of the dashboard's first server request and the server card showing the server's port.
 *
 * It prints the medians and the ratios app / empty page. BENCH_ROUNDS changes the number of rounds.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { build } from 'vite';
import { StandIn } from '../e2e/StandIn';
import { appEnv, projectRoot, startDevServer, startEmulator, testPorts, type Started } from './LocalStack';
import { findChromium } from './findChromium';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const CPU_SLOWDOWN = 4;
/** Two of the dashboard's 15 s refresh periods, and a little more. */
const IDLE_MS = 31_000;
const CONSOLE_LINES = 5000;
const CONSOLE_POLLS = 7;
const viewport = { width: 390, height: 844 };

async function buildPage(root: string, outDir: string, env: Record<string, string> = {}): Promise<void> {
  Object.assign(process.env, env);
  await build({ root, configFile: join(projectRoot, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** React's page as a default build gives it: no config of the project's, only the React plugin. */
async function buildPlainPage(root: string, outDir: string): Promise<void> {
  await build({ root, configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** Gzip size of a built file, by the path the page asked for. */
function gzipBytes(outDir: string, urlPath: string): number {
  return gzipSync(readFileSync(join(outDir, urlPath.replace(/^\//, '')))).length;
}

/** The scripts in the built page's HTML: its entry and module preloads. */
function htmlScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' };

function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = resolve(dir, `.${decodeURIComponent((req.url ?? '/').split('?')[0])}`);
    const file = path.startsWith(dir) && existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** The value below which the fraction `q` of the values lie, interpolated between neighbours. */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

const median = (values: number[]) => quantile(values, 0.5);

/** What the page records, in ms since navigation. */
interface Marks {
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

async function measure(browser: Browser, url: string, until: keyof Marks, options: BrowserContextOptions = {}): Promise<Marks & { serverRequest?: number }> {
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

/** A device with a READY server that has signed in once: its stored session, region and records. */
async function returningUserState(browser: Browser, url: string): Promise<BrowserContextOptions['storageState']> {
  const deviceId = `bench-returning-${Date.now()}`;
  const account = (await StandIn.control('account', { deviceId, coins: 500 })) as { uid: string };
  await StandIn.control('server/create', { uid: account.uid, status: 'READY' });
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript((id) => {
      localStorage.setItem('CapacitorStorage.DEVICE_ID', id);
      localStorage.setItem('CapacitorStorage.SERVER_REGION', '0');
    }, deviceId);
    await openUntil(page, url, 'serverCard');
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

interface IdleAndConsole {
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
async function idleAndConsole(browser: Browser, url: string, storageState: BrowserContextOptions['storageState']): Promise<IdleAndConsole> {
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

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found (PATH or CHROMIUM_PATH).');
  process.exit(1);
}
const appOut = join(projectRoot, 'bench-results', 'app');
const emptyOut = join(projectRoot, 'bench-results', 'empty');
await buildPage(projectRoot, appOut, appEnv(testPorts));
await buildPage(join(projectRoot, 'scripts', 'bench-empty'), emptyOut);
const plainOut = join(projectRoot, 'bench-results', 'empty-plain');
await buildPlainPage(join(projectRoot, 'scripts', 'bench-empty'), plainOut);

const emulator = await startEmulator(testPorts.emulator);
let standIn: Started | null = null;
const appServer = await serve(appOut);
const emptyServer = await serve(emptyOut);
const plainServer = await serve(plainOut);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
const runs = { app: [] as Marks[], empty: [] as Marks[], plain: [] as Marks[], returning: [] as (Marks & { serverRequest?: number })[] };
const atRest: { measured: IdleAndConsole | null } = { measured: null };
try {
  if (!(await StandIn.reachable())) standIn = await startDevServer(testPorts);
  await StandIn.control('server/delays', { generationMs: 1000 });
  const appUrl = `http://127.0.0.1:${(appServer.address() as AddressInfo).port}/`;
  const emptyUrl = `http://127.0.0.1:${(emptyServer.address() as AddressInfo).port}/`;
  const plainUrl = `http://127.0.0.1:${(plainServer.address() as AddressInfo).port}/`;
  const storageState = await returningUserState(browser, appUrl);
  const kinds = [
    () => measure(browser, appUrl, 'regionWithFonts').then((m) => runs.app.push(m)),
    () => measure(browser, emptyUrl, 'firstPaint').then((m) => runs.empty.push(m)),
    () => measure(browser, plainUrl, 'firstPaint').then((m) => runs.plain.push(m)),
    () => measure(browser, appUrl, 'serverCard', { storageState }).then((m) => runs.returning.push(m)),
  ];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts with another kind, so that none always runs right after the same one.
    for (let i = 0; i < kinds.length; i++) await kinds[(round + i) % kinds.length]();
    process.stdout.write(`\rround ${round + 1}/${ROUNDS}`);
  }
  process.stdout.write('\nidle dashboard and console at 1x...');
  atRest.measured = await idleAndConsole(browser, appUrl, storageState);
} finally {
  await browser.close();
  appServer.close();
  emptyServer.close();
  plainServer.close();
  await standIn?.stop();
  await emulator.stop();
}

const kb = (b: number) => `${(b / 1024).toFixed(1)} KiB`;
const ms = (v: number) => `${v.toFixed(0)} ms`;
const of = (list: Marks[], key: keyof Marks) => median(list.map((m) => m[key] as number));
const initialApp = htmlScripts(appOut).reduce((sum, ref) => sum + gzipBytes(appOut, ref), 0);
// Every run of the app loads the same scripts before its region choice; the last one stands for all.
const loaded = (outDir: string, scripts: { path: string }[] | undefined) => {
  const paths = [...new Set((scripts ?? []).map((s) => s.path))];
  return { count: paths.length, bytes: paths.reduce((sum, p) => sum + gzipBytes(outDir, p), 0), paths };
};
const appScripts = loaded(appOut, runs.app.at(-1)?.scripts);
const pageScripts = (outDir: string) => {
  const refs = htmlScripts(outDir);
  return { count: refs.length, bytes: refs.reduce((sum, ref) => sum + gzipBytes(outDir, ref), 0) };
};

const app = { firstPaint: of(runs.app, 'firstPaint'), region: of(runs.app, 'regionWithFonts'), shown: of(runs.app, 'regionShown') };
const returning = { card: of(runs.returning, 'serverCard'), request: median(runs.returning.map((r) => r.serverRequest ?? Number.NaN)) };
const baselines = [
  { name: 'empty React page, plain', runs: runs.plain, scripts: pageScripts(plainOut) },
  { name: "empty React page, the project's build", runs: runs.empty, scripts: pageScripts(emptyOut) },
].map((baseline) => ({ ...baseline, firstPaint: of(baseline.runs, 'firstPaint') }));

console.log(`\n\n${ROUNDS} interleaved rounds, ${CPU_SLOWDOWN}x CPU slowdown, ${viewport.width}x${viewport.height}, medians:\n`);
console.log('| page | initial JS (gzip) | scripts loaded before the screen | first paint | screen shown (fonts applied) |');
console.log('|---|---|---|---|---|');
console.log(`| app, new user: region choice | ${kb(initialApp)} | ${appScripts.count}, ${kb(appScripts.bytes)} | ${ms(app.firstPaint)} | ${ms(app.region)} (drawn ${ms(app.shown)}) |`);
for (const { name, firstPaint, scripts } of baselines) console.log(`| ${name} | ${kb(scripts.bytes)} | ${scripts.count}, ${kb(scripts.bytes)} | ${ms(firstPaint)} | ${ms(firstPaint)} |`);
for (const { name, firstPaint, scripts } of baselines) {
  console.log(`| ratio app / ${name} | ${(initialApp / scripts.bytes).toFixed(2)} | ${(appScripts.bytes / scripts.bytes).toFixed(2)} | ${(app.firstPaint / firstPaint).toFixed(2)} | ${(app.region / firstPaint).toFixed(2)} |`);
}
// The ratio of each round's own pair, app and empty page loaded one right after the other: its spread
// tells how far one run's ratio of medians can be trusted on this machine.
const spread = (ratios: number[]) => `${median(ratios).toFixed(2)} (quartiles ${quantile(ratios, 0.25).toFixed(2)} to ${quantile(ratios, 0.75).toFixed(2)})`;
for (const { name, runs: baseline } of baselines) {
  const perRound = (key: keyof Marks) => runs.app.map((m, i) => (m[key] as number) / (baseline[i].firstPaint as number));
  console.log(`\nRatio per round, app / ${name}: first paint ${spread(perRound('firstPaint'))}; region choice with its fonts ${spread(perRound('regionWithFonts'))}`);
}
console.log(`\n| returning user | first server request starts | server card shown |`);
console.log('|---|---|---|');
console.log(`| stored session and region | ${ms(returning.request)} | ${ms(returning.card)} |`);
console.log(`\nScripts before the region choice: ${appScripts.paths.join(', ')}`);
const quiet = atRest.measured;
if (quiet) {
  const list = [...quiet.requests].sort(([a], [b]) => a.localeCompare(b)).map(([key, n]) => `${key} ×${n}`);
  console.log(`\nIdle dashboard at 1x, ${IDLE_MS / 1000} s: ${list.join(', ')}; CORS preflights: ${quiet.preflights}`);
  console.log(`Console at 1x: the first poll's ${CONSOLE_LINES} lines on the page in ${ms(quiet.firstPoll)}; a poll at ${CONSOLE_LINES} lines, median of ${quiet.polls.length}: ${quiet.polls.length ? median(quiet.polls).toFixed(1) : '-'} ms`);
}
