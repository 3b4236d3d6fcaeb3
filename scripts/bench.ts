/**
 * `npm run bench`: builds the app and an empty React page the same way, then loads each in headless
 * Chromium with 4x CPU slowdown and reports the initial JavaScript (gzip) and the time from
 * navigation to the first rendered screen, with the ratio of the medians.
 */
import react from '@vitejs/plugin-react';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { appEnv, projectRoot, testPorts } from './LocalStack';
import { findChromium } from './findChromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

async function buildPage(root: string, outDir: string, env: Record<string, string> = {}): Promise<void> {
  Object.assign(process.env, env);
  await build({ root, configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** Gzip size of the scripts the page loads before anything else: its entry and module preloads. */
function initialScriptBytes(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return refs.reduce((sum, ref) => sum + gzipSync(readFileSync(join(outDir, ref.replace(/^\//, '')))).length, 0);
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timeFirstRender(url: string, executablePath: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // The moment the root first holds something that is drawn.
      await page.addInitScript(() => {
        const w = window as unknown as { firstRender?: number };
        new MutationObserver((_m, observer) => {
          const root = document.getElementById('root');
          if (root && root.childElementCount > 0) {
            requestAnimationFrame(() => (w.firstRender = performance.now()));
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as { firstRender?: number }).firstRender !== undefined, undefined, { timeout: 60_000 });
      times.push(await page.evaluate(() => (window as unknown as { firstRender: number }).firstRender));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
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

const rows: { name: string; js: number; times: number[] }[] = [];
for (const [name, dir] of [['app', appOut], ['empty React page', emptyOut]] as const) {
  const server = await serve(dir);
  const { port } = server.address() as AddressInfo;
  rows.push({ name, js: initialScriptBytes(dir), times: await timeFirstRender(`http://127.0.0.1:${port}/`, executablePath) });
  server.close();
}

const [app, empty] = rows;
const kb = (b: number) => `${(b / 1024).toFixed(1)} KiB`;
console.log(`\nInitial JavaScript (gzip) and first rendered screen, ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown:\n`);
console.log('| page | initial JS (gzip) | first screen, median |');
console.log('|---|---|---|');
for (const r of rows) console.log(`| ${r.name} | ${kb(r.js)} | ${median(r.times).toFixed(0)} ms |`);
console.log(`| ratio app / empty | ${(app.js / empty.js).toFixed(2)} | ${(median(app.times) / median(empty.times)).toFixed(2)} |`);
