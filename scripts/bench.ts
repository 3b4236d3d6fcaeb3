/**
 * `npm run bench`: builds the app with the project's Vite config, an empty React page and a floor
 * page the same way, then measures them in headless Chromium (390x844, touch), in interleaved
 * rounds so that all see the same load of the machine:
 *
 * - start (4x CPU): a new user's first paint and region choice, against the empty React page (as
 *   the project's build gives it, and plain, from Vite's default build); a returning user's first
 *   server request and server card (bench-startup.ts);
 * - openings (4x): tap to drawn for each tab, the coin shop, the plugin shop and a plugin detail
 *   page, first and second visit, against the floor page whose tap swaps one element
 *   (bench-openings.ts);
 * - lists (1x): the plugin and map shops at 500 items, the coin history at 2,000 entries and the
 *   console at 20,000 lines: opening, longest task, DOM nodes, heap, p95 frame while scrolling; and
 *   every long list at 10,000 entries: its longest task (bench-lists.ts);
 * - at rest (1x): the idle dashboard's requests and the console's poll at 5,000 lines.
 *
 * It prints medians and ratios. BENCH_BEFORE=<git revision> measures that revision's app beside
 * this one in the openings' rounds. BENCH_ROUNDS (15) sets the rounds of the start and the openings,
 * BENCH_LIST_ROUNDS (3) those of the lists; BENCH_ONLY=start,openings,lists,rest runs only those
 * parts (lists is scrolling and 10000); BENCH_SCREENS="Server tab,coin shop" only those openings;
 * BENCH_TRACE=1 writes a trace of each opening's first and second visit to bench-results/traces.
 */
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { StandIn } from '../e2e/StandIn';
import { measureLists, scrollCases, scrollTable, tenThousandCases, tenThousandTable, type ListMeasure } from './bench-lists';
import { measureOpenings, openingsTable, type OpeningResults } from './bench-openings';
import { CONSOLE_LINES, IDLE_MS, idleAndConsole, measure, returningUserState, type IdleAndConsole, type Marks } from './bench-startup';
import { buildPage, buildPlainPage, buildRevision, CPU_SLOWDOWN, gzipBytes, htmlScripts, kb, load, median, ms, quantile, serve, urlOf, viewport } from './bench-support';
import { appEnv, projectRoot, startDevServer, startEmulator, testPorts, type Started } from './LocalStack';
import { findChromium } from './findChromium';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const LIST_ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 3);
const parts = new Set((process.env.BENCH_ONLY ?? 'start,openings,lists,rest').split(',').map((p) => p.trim()));
const traceDir = process.env.BENCH_TRACE ? join(projectRoot, 'bench-results', 'traces') : null;

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found (PATH or CHROMIUM_PATH).');
  process.exit(1);
}
const out = (name: string) => join(projectRoot, 'bench-results', name);
const appOut = out('app');
const emptyOut = out('empty');
const plainOut = out('empty-plain');
const floorOut = out('floor');
await buildPage(projectRoot, appOut, appEnv(testPorts));
await buildPage(join(projectRoot, 'scripts', 'bench-empty'), emptyOut);
await buildPlainPage(join(projectRoot, 'scripts', 'bench-empty'), plainOut);
await buildPage(join(projectRoot, 'scripts', 'bench-floor'), floorOut);
// BENCH_BEFORE=<git revision>: that revision's app is built too and its openings measured beside the app's.
const before = process.env.BENCH_BEFORE ?? null;
const beforeOut = out('before');
if (before) await buildRevision(before, out('before-source'), beforeOut, appEnv(testPorts));

const loads: string[] = [load()];
const emulator = await startEmulator(testPorts.emulator);
let standIn: Started | null = null;
const servers = { app: await serve(appOut, before ? { before: beforeOut } : {}), empty: await serve(emptyOut), plain: await serve(plainOut), floor: await serve(floorOut) };
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
const runs = { app: [] as Marks[], empty: [] as Marks[], plain: [] as Marks[], returning: [] as (Marks & { serverRequest?: number })[] };
const results: {
  rest: IdleAndConsole | null;
  openings: OpeningResults | null;
  scrolling: { name: string; runs: ListMeasure[] }[] | null;
  tenThousand: { name: string; runs: ListMeasure[] }[] | null;
} = { rest: null, openings: null, scrolling: null, tenThousand: null };
try {
  if (!(await StandIn.reachable())) standIn = await startDevServer(testPorts);
  await StandIn.control('server/delays', { generationMs: 1000 });
  const appUrl = urlOf(servers.app);
  const user = await returningUserState(browser, appUrl);
  const { storageState } = user;
  if (parts.has('start')) {
    const kinds = [
      () => measure(browser, appUrl, 'regionWithFonts').then((m) => runs.app.push(m)),
      () => measure(browser, urlOf(servers.empty), 'firstPaint').then((m) => runs.empty.push(m)),
      () => measure(browser, urlOf(servers.plain), 'firstPaint').then((m) => runs.plain.push(m)),
      () => measure(browser, appUrl, 'serverCard', { storageState }).then((m) => runs.returning.push(m)),
    ];
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts with another kind, so that none always runs right after the same one.
      for (let i = 0; i < kinds.length; i++) await kinds[(round + i) % kinds.length]();
      process.stdout.write(`\rstart: round ${round + 1}/${ROUNDS}`);
    }
    loads.push(load());
    printStart();
  }
  if (parts.has('openings')) {
    process.stdout.write('\n');
    const apps: { name: string; url: string; userAgent?: string }[] = [{ name: before ? 'after' : 'app', url: appUrl }];
    if (before) apps.unshift({ name: 'before', url: appUrl, userAgent: `${user.userAgent} bench-build/before` });
    results.openings = await measureOpenings(browser, apps, urlOf(servers.floor), storageState, ROUNDS, traceDir);
    loads.push(load());
    printOpenings();
  }
  if (parts.has('lists') || parts.has('scrolling')) {
    process.stdout.write('\n');
    results.scrolling = await measureLists(browser, appUrl, user, scrollCases(), LIST_ROUNDS, 120_000, 'lists at 1x');
    loads.push(load());
    printScrolling();
  }
  if (parts.has('lists') || parts.has('10000')) {
    process.stdout.write('\n');
    // A list that blocks the page is given up after a minute.
    results.tenThousand = await measureLists(browser, appUrl, user, tenThousandCases(), 1, 60_000, 'lists of 10,000 at 1x');
    loads.push(load());
    printTenThousand();
  }
  if (parts.has('rest')) {
    process.stdout.write('\nidle dashboard and console at 1x...');
    results.rest = await idleAndConsole(browser, appUrl, storageState);
    loads.push(load());
    printRest();
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.close();
  await standIn?.stop();
  await emulator.stop();
}

console.log(`\n\nLoad average of the machine (1 min) at the start and after each part: ${loads.join(', ')}`);


function printStart(): void {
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

  console.log(`\n${ROUNDS} interleaved rounds, ${CPU_SLOWDOWN}x CPU slowdown, ${viewport.width}x${viewport.height}, medians (load average ${loads.at(-1)}):\n`);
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
}

function printOpenings(): void {
  if (!results.openings) return;
  console.log(`\nTap to drawn, ${ROUNDS} interleaved rounds, ${CPU_SLOWDOWN}x CPU slowdown, medians; the ratio is each round's own, median and quartiles (load average ${loads.at(-1)}):\n`);
  for (const line of openingsTable(results.openings)) console.log(line);
}

function printScrolling(): void {
  if (!results.scrolling) return;
  console.log(`\nLong lists at 1x, ${LIST_ROUNDS} rounds, medians (load average ${loads.at(-1)}):\n`);
  for (const line of scrollTable(results.scrolling)) console.log(line);
}

function printTenThousand(): void {
  if (!results.tenThousand) return;
  console.log(`\nEvery long list at 10,000 entries, 1x (load average ${loads.at(-1)}):\n`);
  for (const line of tenThousandTable(results.tenThousand)) console.log(line);
}

function printRest(): void {
  const quiet = results.rest;
  if (!quiet) return;
  const list = [...quiet.requests].sort(([a], [b]) => a.localeCompare(b)).map(([key, n]) => `${key} ×${n}`);
  console.log(`\nIdle dashboard at 1x, ${IDLE_MS / 1000} s: ${list.join(', ')}; CORS preflights: ${quiet.preflights}`);
  console.log(`Console at 1x: the first poll's ${CONSOLE_LINES} lines on the page in ${ms(quiet.firstPoll)}; a poll at ${CONSOLE_LINES} lines, median of ${quiet.polls.length}: ${quiet.polls.length ? median(quiet.polls).toFixed(1) : '-'} ms`);
}
