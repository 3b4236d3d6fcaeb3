/**
 * Tap to drawn, at 4x CPU slowdown: each tab of the main page, the coin shop, the plugin shop and a
 * plugin detail page, each on its first and its second visit of an app run, against a floor page
 * whose tap swaps one element for another. Every opening runs in a browser of its own that starts
 * as a returning user on the dashboard, so that a first visit is the first of its run.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { installProbeOn, tapUntilDrawn, untilDrawn, type DrawnCondition } from './bench-probe';
import { CPU_SLOWDOWN, median, phoneContext, quantile, throttle, trackRequests } from './bench-support';

type Storage = BrowserContextOptions['storageState'];

interface Screen {
  name: string;
  /** What the screen shows once it is drawn. */
  drawn: DrawnCondition;
}

interface Opening extends Screen {
  /** The way to the screen the tap is made on: the dashboard first, where the app starts, then each screen reached from the one before. */
  from: Screen[];
  tap(page: Page): Locator;
  /** Back to the last screen of `from`. */
  leave(page: Page): Locator;
}

const tab = (page: Page, index: number) => page.locator('nav.basic-page-tabs button.basic-page-tab').nth(index);
const back = (page: Page) => page.locator('.route:not([hidden]) .page-app-bar-back').last();

const dashboard: Screen = { name: 'dashboard', drawn: { selector: '[data-testid="server-port"] .quick-control-value-text', text: '^\\d+$' } };
const mapsTab: Screen = { name: 'Maps tab', drawn: { selector: '[data-testid="ServerMapPageWidget"] [data-testid="active-map-list"]' } };
const pluginsTab: Screen = { name: 'Plugins tab', drawn: { selector: '[data-testid="PluginsPageWidget"] [data-testid="active-plugin-list"]' } };
const pluginShop: Screen = { name: 'plugin shop', drawn: { selector: '[data-testid="PluginShopPageWidget"] [data-testid="plugin-card"]' } };

const toTab = (index: number, screen: Screen): Opening => ({
  ...screen,
  from: [dashboard],
  tap: (page) => tab(page, index),
  leave: (page) => tab(page, 2),
});

export const openings: Opening[] = [
  toTab(0, mapsTab),
  toTab(1, pluginsTab),
  { ...dashboard, name: 'Dashboard tab', from: [dashboard, mapsTab], tap: (page) => tab(page, 2), leave: (page) => tab(page, 0) },
  toTab(3, { name: 'Server tab', drawn: { selector: '[data-testid="SettingsPageWidget"] [data-testid="server-address"]', text: ':\\d+$' } }),
  toTab(4, { name: 'Help tab', drawn: { selector: '[data-testid="HelpPageWidget"] [data-testid="account-card"]' } }),
  {
    name: 'coin shop',
    drawn: { selector: '[data-testid="shop-page"] [data-testid="shop-pack"]' },
    from: [dashboard],
    tap: (page) => page.getByTestId('account-coins'),
    leave: back,
  },
  { ...pluginShop, from: [dashboard, pluginsTab], tap: (page) => page.getByTestId('add-plugin-tile'), leave: back },
  {
    name: 'plugin detail page',
    drawn: { selector: '[data-testid="PluginDetailPage"] [data-testid="plugin-description"]' },
    from: [dashboard, pluginsTab, pluginShop],
    tap: (page) => page.locator('[data-testid="PluginShopPageWidget"] [data-testid="plugin-card"]').first(),
    leave: back,
  },
];

const floor: Opening = {
  name: 'floor page',
  drawn: { selector: '[data-testid="floor-b"]' },
  from: [],
  tap: (page) => page.getByTestId('floor-swap'),
  leave: (page) => page.getByTestId('floor-swap'),
};

/** The way from the dashboard to each screen: the tap that opens it. */
const routes: Record<string, (page: Page) => Locator> = {
  'Maps tab': (page) => tab(page, 0),
  'Plugins tab': (page) => tab(page, 1),
  'plugin shop': (page) => page.getByTestId('add-plugin-tile'),
};

export interface Visits {
  first: number;
  second: number;
}

/**
 * One opening in a browser of its own: the dashboard of a returning user at 1x, the screens on
 * the way at 4x, then the tap measured twice, with a way back and a settled page between.
 */
async function visit(browser: Browser, url: string, storageState: Storage, opening: Opening, traceDir: string | null, userAgent?: string): Promise<Visits> {
  const context = await phoneContext(browser, { storageState, ...(userAgent ? { userAgent } : {}) });
  try {
    const page = await context.newPage();
    const probe = await installProbeOn(page);
    const requests = trackRequests(page);
    await page.goto(url, { waitUntil: 'commit' });
    const start = opening === floor ? floor : dashboard;
    await untilDrawn(page, probe, start === floor ? { selector: '[data-testid="floor-a"]' } : dashboard.drawn);
    await requests.settled();
    await throttle(context, page, CPU_SLOWDOWN);
    for (const screen of opening.from.slice(1)) {
      await tapUntilDrawn(page, probe, () => routes[screen.name](page).tap(), screen.drawn);
      await requests.settled();
    }
    const tracing = traceDir !== null && opening !== floor;
    if (tracing) await browser.startTracing(page, { path: join(traceDir, `${opening.name.replaceAll(' ', '-')}-first.json`), categories: traceCategories });
    const first = await tapUntilDrawn(page, probe, () => opening.tap(page).tap(), opening.drawn);
    if (tracing) await browser.stopTracing();
    await requests.settled();
    const returned = opening === floor ? { selector: '[data-testid="floor-a"]' } : (opening.from.at(-1) ?? dashboard).drawn;
    await tapUntilDrawn(page, probe, () => opening.leave(page).tap(), returned);
    await requests.settled();
    if (tracing) await browser.startTracing(page, { path: join(traceDir, `${opening.name.replaceAll(' ', '-')}-second.json`), categories: traceCategories });
    const second = await tapUntilDrawn(page, probe, () => opening.tap(page).tap(), opening.drawn);
    if (tracing) await browser.stopTracing();
    return { first, second };
  } finally {
    await context.close();
  }
}

const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading'];

export interface OpeningRuns {
  name: string;
  /** By build of the app. */
  runs: Map<string, Visits[]>;
}

export interface OpeningResults {
  builds: string[];
  floor: Visits[];
  openings: OpeningRuns[];
}

/**
 * Interleaved rounds: each round opens every screen once in each build of the app (the app, or an
 * earlier build beside it), starting with another screen each round, the builds one right after
 * the other, so that they see the same load of the machine.
 */
export async function measureOpenings(browser: Browser, apps: { name: string; url: string; userAgent?: string }[], floorUrl: string, storageState: Storage, rounds: number, traceDir: string | null): Promise<OpeningResults> {
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  // BENCH_SCREENS="Server tab,coin shop" measures only those openings (beside the floor page).
  const only = process.env.BENCH_SCREENS?.split(',').map((s) => s.trim());
  const chosen = only ? openings.filter((o) => only.includes(o.name)) : openings;
  const all = [floor, ...chosen];
  const floorRuns: Visits[] = [];
  const runs = new Map(chosen.map((o) => [o, new Map(apps.map((app) => [app.name, [] as Visits[]]))]));
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < all.length; i++) {
      const opening = all[(round + i) % all.length];
      if (opening === floor) {
        floorRuns.push(await visit(browser, floorUrl, storageState, opening, null));
        continue;
      }
      // The builds in turn, each round beginning with the other.
      for (let k = 0; k < apps.length; k++) {
        const app = apps[(round + k) % apps.length];
        const trace = round === 0 && traceDir !== null ? join(traceDir, app.name) : null;
        if (trace) mkdirSync(trace, { recursive: true });
        runs.get(opening)?.get(app.name)?.push(await visit(browser, app.url, storageState, opening, trace, app.userAgent));
      }
    }
    process.stdout.write(`\ropenings: round ${round + 1}/${rounds}`);
  }
  return { builds: apps.map((a) => a.name), floor: floorRuns, openings: chosen.map((o) => ({ name: o.name, runs: runs.get(o) ?? new Map() })) };
}

/** The table: medians, the ratios to the floor page's, and the spread of each round's own ratio. */
export function openingsTable(result: OpeningResults): string[] {
  const floorFirst = median(result.floor.map((v) => v.first));
  const floorSecond = median(result.floor.map((v) => v.second));
  const named = (visit: string) => result.builds.map((b) => (result.builds.length > 1 ? `${b}: ${visit}` : visit));
  const header = [...named('first visit').flatMap((h) => [h, 'ratio to the floor']), ...named('second visit').flatMap((h) => [h, 'ratio to the floor'])];
  const lines = [`| opened | ${header.join(' | ')} |`, `|---|${header.map(() => '---').join('|')}|`];
  const floorCells = (value: number) => result.builds.flatMap(() => [`${value.toFixed(0)} ms`, '1']);
  lines.push(`| floor page (one element swapped) | ${[...floorCells(floorFirst), ...floorCells(floorSecond)].join(' | ')} |`);
  const spread = (ratios: number[]) => `${median(ratios).toFixed(1)}x (${quantile(ratios, 0.25).toFixed(1)} to ${quantile(ratios, 0.75).toFixed(1)})`;
  for (const { name, runs } of result.openings) {
    const cells = (key: keyof Visits) =>
      result.builds.flatMap((build) => {
        const visits = runs.get(build) ?? [];
        return [`${median(visits.map((v) => v[key])).toFixed(0)} ms`, spread(visits.map((v, i) => v[key] / result.floor[i][key]))];
      });
    lines.push(`| ${name} | ${[...cells('first'), ...cells('second')].join(' | ')} |`);
  }
  return lines;
}
