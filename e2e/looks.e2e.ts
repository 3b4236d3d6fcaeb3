import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { testPorts } from '../scripts/LocalStack';
import { asDevice, deviceFor, deviceUserAgent } from './AppDevice';
import { inspectLooks, type InspectOptions, type SizeRule, type TextRule } from './LooksInspector';
import { lookScreens, prepareLookAccount, type LookScreen } from './LooksScreens';
import { StandIn } from './StandIn';

/**
 * Every screen and dialog of the app in the light theme, the dark theme and Arabic, checked by what
 * a user would see: no text cut or drawn too small, every text readable on its background, and, right
 * to left, arrows that point the right way and texts that read in their order. One page load a mode;
 * the visit goes from screen to screen as a user would (LooksScreens.ts).
 */

const modes = [
  { name: 'light', theme: 1, locale: 'en-US', dark: false },
  { name: 'dark', theme: 0, locale: 'en-US', dark: true },
  { name: 'Arabic', theme: 1, locale: 'ar', dark: false },
] as const;

/** Texts that shrink to fit go no smaller than this, unless a rule below gives their own smallest size. */
const MIN_FONT_SIZE = 12;

const sizes: SizeRule[] = [
  { selector: '.other-app-name', min: 1, reason: "An app's name in the other-apps strip shrinks as far as it must to fit its three lines." },
  { selector: '.plugin-header-name, .map-title-text', min: 2, reason: 'Plugin and map titles shrink together with the other titles of their list, down to 2.' },
  { selector: '.category-item-name', min: 2, reason: "A chip's name too long for its box is drawn smaller, down to 2, rather than wrapped." },
  { selector: '.new-badge-text', min: 2, reason: 'The new badge sizes its text to its box.' },
  { selector: '.plugin-action-label, .map-detail-button', min: 10, reason: 'The labels of the action buttons shrink down to 10.' },
  { selector: '.account-status', min: 25, reason: 'The account status is drawn at 25, taking a second line rather than a smaller size.' },
  { selector: '.shop-row-help-title', min: 20, reason: "The offerwall help row's title is bold 20." },
];

const cutOnPurpose: TextRule[] = [
  { selector: '[data-testid="faq-item"] .help-card-title', reason: 'A question too long for two lines is cut after the second.' },
  { selector: '.map-card-description, .plugin-card-description', reason: "A card's description shows at most two lines, cut with an ellipsis." },
];

/** Icons that point a way; right to left they point the other way. */
const directionalIcons = ['lucide-arrow-left', 'lucide-arrow-right', 'lucide-chevron-left', 'lucide-chevron-right'];

interface ColourException {
  /** The text colour, and the background where only that pair is meant. */
  fg: string;
  bg?: string;
  reason: string;
}

/**
 * The light theme keeps the colours its screens are given, some of which read less well than 4.5 to 1
 * on light backgrounds. The dark theme has no exceptions: it takes a variant of each of these that reads.
 */
const lightThemeColours: ColourException[] = [
  { fg: '#ffffff', bg: '#367ffa', reason: "Filled buttons carry a white label on the app's blue #367FFA." },
  { fg: '#367ffa', reason: "Status lines, outlined buttons, the chosen chip and tab, values and links are drawn in the app's blue #367FFA." },
  { fg: '#7a8f99', reason: "Body texts, descriptions and small headings take the theme's grey-blue #7A8F99." },
  { fg: '#47b359', reason: 'A world\'s "Active" and "Default" are green #47B359.' },
  { fg: '#689b42', reason: 'A plugin\'s or map\'s "Free" and "Purchased" are green #689B42.' },
  { fg: '#43b581', reason: 'Coins the account was given show in green #43B581 in the coin history.' },
  { fg: '#ffffff', bg: '#9e9e9e', reason: "Cancel buttons are white on the theme's disabled grey." },
  { fg: '#ffffff', bg: '#2196f3', reason: "The coupon card's REDEEM is white on the light theme's accent blue." },
  { fg: '#2196f3', reason: "The number picker shows its chosen row in the light theme's accent blue." },
];

/** Where things stand in a row or card, by the side of the box they belong to. */
interface Placement {
  screen: string;
  what: string;
  /** The thing placed: its box, or where its text is drawn. */
  item: string;
  measure: 'box' | 'text';
  /** The box it belongs to, found from the item. */
  within: string;
  /** "start" follows the reading direction; "left" stays left in both. */
  side: 'start' | 'left';
}

const placements: Placement[] = [
  { screen: 'plugin shop', what: "a plugin card's new badge", item: '[data-testid="plugin-card"] [data-testid="new-badge"]', measure: 'box', within: '[data-testid="plugin-card"]', side: 'left' },
  { screen: 'map shop', what: "a map card's new badge", item: '[data-testid="shop-map-card"] [data-testid="new-badge"]', measure: 'box', within: '[data-testid="shop-map-card"]', side: 'start' },
  { screen: 'Help tab', what: 'the user id', item: '[data-testid="info-user-id"] .info-id', measure: 'text', within: '[data-testid="info-user-id"]', side: 'start' },
  { screen: 'Help tab', what: 'the server id', item: '[data-testid="info-server-id"] .info-id', measure: 'text', within: '[data-testid="info-server-id"]', side: 'start' },
  { screen: 'coin shop after a purchase', what: "a purchase's name", item: '[data-testid="purchase-history-item"] .purchase-history-item-name', measure: 'text', within: '.purchase-history-item-texts', side: 'start' },
];

/** Texts that must keep a gap to the picture before them in their row. */
const gaps = [
  { screen: 'dashboard', what: "an online player's name", item: '[data-testid="player-row"] .player-row-name', after: '.player-row-head', min: 6 },
  { screen: 'Server tab, WhitelistSettingItemWidget open', what: "a whitelisted player's name", item: '[data-testid="settings-player-row"] .player-row-name', after: '.player-row-head', min: 6 },
];

const startScreens: LookScreen[] = [
  {
    name: 'start screen, region choice',
    show: async (page) => {
      await expect(page.getByTestId('loading-page')).toHaveAttribute('data-state', 'region_missing');
    },
  },
  {
    name: 'start screen, region list',
    show: async (page) => {
      await page.locator('.region-picker-button').click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
  },
  {
    name: 'start screen, server generation',
    show: async (page) => {
      await page.getByRole('option').first().click();
      await page.locator('.start-screen-continue').click();
      await expect(page.getByTestId('loading-page')).toHaveAttribute('data-state', 'generating');
    },
  },
];

/** Lets the page draw two frames: texts that fit themselves measure in the frame after a change. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** Network pictures within the view that are still loading: the stand-in serves them at once, so one that stays so never shows. */
async function picturesNotShown(page: Page): Promise<string[]> {
  const loading = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="network-image"][data-state="loading"]')]
        .filter((picture) => {
          const r = picture.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        })
        .map((picture) => picture.querySelector('img')?.getAttribute('src') ?? ''),
    );
  for (let tries = 0; tries < 25; tries++) {
    const waiting = await loading();
    if (waiting.length === 0) return [];
    await page.waitForTimeout(200);
  }
  return (await loading()).map((src) => `picture not shown: ${src}`);
}

/** What is wrong with the screen on show, one line each; none when it is right. */
async function problemsOf(page: Page, dark: boolean): Promise<string[]> {
  const notShown = await picturesNotShown(page);
  await settled(page);
  const options: InspectOptions = { minFontSize: MIN_FONT_SIZE, sizes, cutOnPurpose, directionalIcons };
  const findings = await page.evaluate(inspectLooks, options);
  const problems = [...notShown, ...findings.map((f) => `${f.kind}: ${f.where} (${f.detail})`)];
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  for (const violation of contrast.violations) {
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string };
      const excepted = !dark && lightThemeColours.some((c) => c.fg === data.fgColor && (c.bg === undefined || c.bg === data.bgColor));
      if (!excepted) problems.push(`contrast: ${node.target.join(' ')} (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1, needs ${data.expectedContrastRatio})`);
    }
  }
  return problems;
}

async function placementProblems(page: Page, screen: string): Promise<string[]> {
  const problems: string[] = [];
  for (const p of placements.filter((x) => x.screen === screen)) {
    const seen = await page.evaluate(({ item, measure, within }) => {
      const rtl = document.documentElement.dir === 'rtl';
      return [...document.querySelectorAll(item)].map((element) => {
        const box = element.closest(within)?.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        const r = measure === 'box' ? element.getBoundingClientRect() : range.getBoundingClientRect();
        return { rtl, fromLeft: box ? r.left - box.left : 0, fromRight: box ? box.right - r.right : 0 };
      });
    }, p);
    if (seen.length === 0) problems.push(`${p.what}: not on show`);
    for (const s of seen) {
      const wantLeft = p.side === 'left' || !s.rtl;
      if (wantLeft ? s.fromLeft > s.fromRight : s.fromRight > s.fromLeft) problems.push(`${p.what}: stands ${Math.round(s.fromLeft)} from the left and ${Math.round(s.fromRight)} from the right, not at the ${wantLeft ? 'left' : 'right'}`);
    }
  }
  for (const g of gaps.filter((x) => x.screen === screen)) {
    const seen = await page.evaluate(({ item, after }) => {
      const rtl = document.documentElement.dir === 'rtl';
      return [...document.querySelectorAll(item)].map((element) => {
        const picture = element.parentElement?.querySelector(after)?.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        return picture ? (rtl ? picture.left - text.right : text.left - picture.right) : NaN;
      });
    }, g);
    if (seen.length === 0) problems.push(`${g.what}: not on show`);
    for (const gap of seen) if (!(gap >= g.min)) problems.push(`${g.what}: ${Math.round(gap)} from the picture before it, at least ${g.min}`);
  }
  return problems;
}

/** Keeps a picture of a screen that is not right, for whoever looks into it. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name.replace(/[^\w]+/g, '-')}.png`), animations: 'disabled' });
}

test.beforeEach(async () => {
  await StandIn.reset();
  // Plugin data deleted restarts the server: it stays down for the rest of the visit.
  await StandIn.control('server/delays', { startStopMs: 60_000, playerActivityMs: 0, generationMs: 60_000 });
});

for (const mode of modes) {
  test.describe(`in the ${mode.name} look`, () => {
    test.use({ locale: mode.locale });

    test('every screen and dialog: nothing cut or too small, every text readable, right to left the right way round', async ({ page, browser }) => {
      test.setTimeout(240_000);
      const errors: string[] = [];
      const visit = async (visited: Page, screens: LookScreen[]) => {
        visited.on('pageerror', (error) => errors.push(error.message));
        for (const screen of screens) {
          await test.step(screen.name, async () => {
            await screen.show(visited);
            const problems = [...(await problemsOf(visited, mode.dark)), ...(await placementProblems(visited, screen.name))];
            if (problems.length > 0) await keepScreenshot(visited, `${mode.name}-${screen.name}`);
            expect.soft(problems, `${mode.name}, ${screen.name}`).toEqual([]);
          });
        }
      };

      // A new device's first start, in a browser of its own so that it leaves the account below alone.
      const first = await browser.newContext({
        baseURL: `http://127.0.0.1:${testPorts.app}/`,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        locale: mode.locale,
        userAgent: deviceUserAgent(`${deviceFor(test.info().testId)}-first`),
      });
      const start = await first.newPage();
      await start.addInitScript((theme) => localStorage.setItem('CapacitorStorage.THEME', theme), String(mode.theme));
      await start.goto('/');
      await visit(start, startScreens);
      await first.close();

      const deviceId = deviceFor(test.info().testId);
      await asDevice(page, deviceId, { region: 0, theme: mode.theme });
      await prepareLookAccount(page, deviceId);
      await page.goto('/');
      await expect(page.getByTestId('account-coins')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('html')).toHaveAttribute('data-theme', mode.dark ? 'dark' : 'light');
      await expect(page.locator('html')).toHaveAttribute('dir', mode.locale === 'ar' ? 'rtl' : 'ltr');
      await visit(page, lookScreens);
      expect(errors).toEqual([]);
    });
  });
}
