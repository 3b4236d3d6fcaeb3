/*
 * Runs one shared scenario over a table of four lists, then a paging test for the coin history.
 * Each table row carries its backend answers, the clicks that reach its list and the texts
 * expected at both ends. A test registers the answers for its own device before loading the page,
 * opens the list, counts the built entries, scrolls until the end stays put and counts again. The
 * paging test reuses the table's coin history row, so a change to that row's steps reaches both.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { accountOf, asDevice, deviceFor, deviceTest as test } from './AppDevice';
import { coinHistoryJson, otherAppsJson, pluginsJson, purchasesJson } from './LongListAnswers';
import { StandIn } from './StandIn';

/**
 * Long lists in the browser, laid out: each shows its first entries in order, scrolls to its last
 * one, and builds only the entries near the view. The backend's answers are the stand-in's, for the
 * test's device only.
 */

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

interface LongList {
  name: string;
  /**
   * Answers are registered in this order, with a count of 50 when none is given. Two may share a
   * path: the coin history's first has count 1, so the request after it gets the second page.
   */
  answers: { path: string; body: unknown; count?: number }[];
  /** Opens the list; gives its entries (built ones) and the element that scrolls it. */
  open(page: Page): Promise<{ entries: Locator; scroller: Locator }>;
  /** What the first and the last entry say. */
  first: RegExp;
  last: RegExp;
  horizontal?: boolean;
}

/**
 * The order matters: the paging test at the end picks the coin history as lists[1].
 */
const lists: LongList[] = [
  {
    name: 'the plugin shop, 500 plugins',
    answers: [{ path: 'plugins', body: pluginsJson(500) }],
    open: async (page) => {
      await tabs(page).getByRole('button', { name: 'Plugins' }).click();
      await page.getByTestId('add-plugin-tile').click();
      const shop = page.getByTestId('PluginShopPageWidget');
      return { entries: shop.getByTestId('plugin-card'), scroller: shop.locator('.plugin-scroll') };
    },
    first: /Builder Castle 1 with a rather long name/,
    last: /Guard Quest 500/,
  },
  {
    name: 'the coin history, 2,000 entries',
    answers: [
      { path: 'me/coin-history', body: coinHistoryJson(2000), count: 1 },
      { path: 'me/coin-history', body: coinHistoryJson(5, 2000), count: 50 },
    ],
    open: async (page) => {
      await tabs(page).getByRole('button', { name: 'Help' }).click();
      const card = page.getByTestId('coin-history');
      await card.getByRole('button', { name: 'Coin History' }).click();
      // The history has no scroller of its own here: the whole Help page scrolls it.
      return { entries: card.getByTestId('coin-history-item').locator('.coin-history-item-text'), scroller: page.getByTestId('HelpPageWidget') };
    },
    first: /^Map Purchase: Builder Castle 1$/,
    last: /Server Slot Change/,
  },
  {
    name: "the coin shop's purchase history, 300 purchases",
    answers: [{ path: 'purchase', body: purchasesJson(300) }],
    open: async (page) => {
      await page.getByTestId('account-coins').click();
      const scroller = page.locator('.route:not([hidden])').last();
      const history = page.getByTestId('purchase-history');
      await history.getByRole('button', { name: 'In App Purchases History' }).click();
      return { entries: history.getByTestId('purchase-history-item'), scroller };
    },
    // Newest first: the backend lists them oldest first.
    first: /GPA\.3599-1299/,
    last: /GPA\.3300-1000/,
  },
  {
    name: "the dashboard's other apps, 200 apps",
    answers: [{ path: 'other-apps', body: otherAppsJson(200) }],
    open: async (page) => {
      const strip = page.locator('.dashboard-other-apps .other-apps');
      return { entries: strip.getByRole('listitem'), scroller: strip };
    },
    first: /Builder Castle 1 and friends/,
    last: /Guard Quest 200/,
    horizontal: true,
  },
];

/** Scrolls to the end, again as long as the end moves (the entries are measured as they come). */
async function scrollToEnd(scroller: Locator, horizontal: boolean): Promise<void> {
  // A pass jumps to the end and succeeds only if the position did not change, so a list that
  // scrolls needs at least two. With a height of 5,000 in a view of 800, the first pass goes from
  // 0 to 4,200 and fails; the next stays at 4,200 and passes, unless the list has grown meanwhile.
  await expect
    .poll(
      () =>
        scroller.evaluate((element, across) => {
          const before = across ? element.scrollLeft : element.scrollTop;
          // Right to left, scrollLeft runs from 0 down to negative values, so the target changes
          // sign: a width of 3,000 gives 3,001 or -3,001. The browser clamps either to the real
          // end.
          if (across) element.scrollLeft = (element.scrollWidth + 1) * (getComputedStyle(element).direction === 'rtl' ? -1 : 1);
          else element.scrollTop = element.scrollHeight;
          return (across ? element.scrollLeft : element.scrollTop) === before;
        }, horizontal),
      { intervals: [100] },
    )
    .toBe(true);
}

for (const list of lists) {
  for (const locale of list.horizontal ? ['en', 'ar'] : ['en']) {
    test.describe(`${list.name}${locale === 'ar' ? ', right to left' : ''}`, () => {
      // The locale can't be set from inside a running test, hence a describe block around each
      // single test.
      test.use({ locale });

      test('shows its first entries in order, its last at the end, and builds only those near the view', async ({ page }) => {
        const deviceId = deviceFor(test.info().testId);
        await asDevice(page, deviceId, { region: 0 });
        await accountOf(deviceId, { coins: 300, server: 'READY' });
        for (const answer of list.answers) await StandIn.fault('raw', { deviceId, path: answer.path, method: 'GET', count: answer.count ?? 50, body: JSON.stringify(answer.body) });
        await page.goto('/');
        await expect(page.getByTestId('server-port')).toContainText(/\d+/, { timeout: 20_000 });

        const { entries, scroller } = await list.open(page);
        await expect(entries.first()).toContainText(list.first);
        await expect(entries.first()).toBeVisible();
        // count() does not wait, so it comes after the first entry is visible. Fewer than 40
        // elements for lists of 200 to 2,000 entries shows that only a window of them is built.
        const built = await entries.count();
        expect(built).toBeGreaterThan(1);
        expect(built).toBeLessThan(40);

        await scrollToEnd(scroller, list.horizontal === true);
        // last() is the last built entry, which is the list's last one only once the window has
        // reached the end.
        await expect(entries.last()).toContainText(list.last);
        await expect(entries.last()).toBeInViewport();
        expect(await entries.count()).toBeLessThan(40);
        await StandIn.clearFaults(deviceId);
      });
    });
  }
}

test('the coin history adds a page at the end of 2,000 entries', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  await accountOf(deviceId, { coins: 300, server: 'READY' });
  await StandIn.fault('raw', { deviceId, path: 'me/coin-history', method: 'GET', count: 1, body: JSON.stringify(coinHistoryJson(2000)) });
  // Five entries starting after the 2,000th, numbered 2001 to 2005.
  await StandIn.fault('raw', { deviceId, path: 'me/coin-history', method: 'GET', count: 50, body: JSON.stringify(coinHistoryJson(5, 2000)) });
  await page.goto('/');
  await expect(page.getByTestId('server-port')).toContainText(/\d+/, { timeout: 20_000 });
  const { entries, scroller } = await lists[1].open(page);
  await expect(entries.first()).toBeVisible();
  await scrollToEnd(scroller, false);
  await page.getByTestId('coin-history').getByRole('button', { name: 'More' }).click();
  // The 2,001st entry follows the 2,000th, where the button was.
  await expect(entries.filter({ hasText: /^Map Purchase: Farm Harbour 2001$/ })).toBeInViewport();
  // The added page moved the end, so reaching entry 2005 takes a second scroll.
  await scrollToEnd(scroller, false);
  await expect(entries.last()).toHaveText('Coupon: Builder Castle 2005');
  expect(await entries.count()).toBeLessThan(60);
  await StandIn.clearFaults(deviceId);
});
