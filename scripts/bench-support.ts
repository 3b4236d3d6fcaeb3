/**
 * What the parts of `npm run bench` share: building and serving the pages, the statistics, the
 * browser contexts of a phone, and waiting until a page has settled.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { build } from 'vite';
import { projectRoot } from './LocalStack';

export const viewport = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

/** BENCH_NO_MINIFY=1 keeps the names in the scripts, for reading a trace's profile (the figures are then not the app's). */
const minify = process.env.BENCH_NO_MINIFY !== '1';

export async function buildPage(root: string, outDir: string, env: Record<string, string> = {}): Promise<void> {
  Object.assign(process.env, env);
  await build({ root, configFile: join(projectRoot, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, ...(minify ? {} : { minify: false }) } });
}

/**
 * The app as it was at a git revision: its sources taken out into `sourceDir` (inside the project,
 * so that they find the project's packages), built with that revision's own config.
 */
export async function buildRevision(revision: string, sourceDir: string, outDir: string, env: Record<string, string> = {}): Promise<void> {
  rmSync(sourceDir, { recursive: true, force: true });
  mkdirSync(sourceDir, { recursive: true });
  const archive = execFileSync('git', ['archive', revision, 'index.html', 'vite.config.ts', 'src', 'assets', 'scripts', 'package.json', 'tsconfig.json'], { cwd: projectRoot, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', sourceDir], { input: archive });
  Object.assign(process.env, env);
  await build({ root: sourceDir, configFile: join(sourceDir, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, ...(minify ? {} : { minify: false }) } });
}

/** React's page as a default build gives it: no config of the project's, only the React plugin. */
export async function buildPlainPage(root: string, outDir: string): Promise<void> {
  await build({ root, configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** Gzip size of a built file, by the path the page asked for. */
export function gzipBytes(outDir: string, urlPath: string): number {
  return gzipSync(readFileSync(join(outDir, urlPath.replace(/^\//, '')))).length;
}

/** The scripts in the built page's HTML: its entry and module preloads. */
export function htmlScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.json': 'application/json' };

/**
 * Serves a built page. With `builds`, a browser whose user agent names `bench-build/<name>` gets
 * that build instead, from the same address: so that both see the same stored session.
 */
export function serve(defaultDir: string, builds: Record<string, string> = {}): Promise<Server> {
  const server = createServer((req, res) => {
    const named = /bench-build\/(\S+)/.exec(req.headers['user-agent'] ?? '')?.[1];
    const dir = (named && builds[named]) || defaultDir;
    const path = resolve(dir, `.${decodeURIComponent((req.url ?? '/').split('?')[0])}`);
    const file = path.startsWith(dir) && existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

export const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

/** The value below which the fraction `q` of the values lie, interpolated between neighbours. */
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

export const median = (values: number[]) => quantile(values, 0.5);

export const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '-');
export const kb = (b: number) => `${(b / 1024).toFixed(1)} KiB`;

/** The machine's load average over the last minute, for the record of a run on a shared machine. */
export function load(): string {
  return loadavg()[0].toFixed(1);
}

/** A phone's browser: 390x844, touch. */
export function phoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({ viewport, isMobile: true, hasTouch: true, ...options });
}

export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Counts the page's requests in flight, so that a measurement starts on a page that has loaded
 * what it asked for and is idle.
 */
export function trackRequests(page: Page): { settled(quietMs?: number, timeoutMs?: number): Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    async settled(quietMs = 400, timeoutMs = 20_000) {
      const until = Date.now() + timeoutMs;
      while (Date.now() < until) {
        if (inFlight <= 0 && Date.now() - lastChange >= quietMs) break;
        await new Promise((r) => setTimeout(r, 50));
      }
      // And an idle period of the main thread.
      await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })));
    },
  };
}
