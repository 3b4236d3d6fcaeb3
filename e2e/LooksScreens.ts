/*
 * Drives a Playwright page through the app and stops at one screen or dialog after another, so
 * that the caller can measure what is on show. `prepareLookAccount` sets the backend state and the
 * page's network routes first; the entries of `lookScreens` then run in array order on that same
 * page. The steps share the page as their state: many begin by closing the dialog or leaving the
 * page that the step before left open, and later steps count on plugins, worlds and cards being as
 * earlier ones left them. The small helpers do the moving, and each ends in an expectation, so a
 * step goes on once the app has caught up.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { accountOf } from './AppDevice';
import { StandIn } from './StandIn';

/**
 * The screens and dialogs of the app in the order one visit walks through them, from the main page
 * of an account that `lookAccount` set up. Each step leaves the screen it names on show; the looks
 * test checks it then. Steps find things by test ids and classes, so that they work in every language.
 */
export interface LookScreen {
  /**
   * Labels the step; several names state the condition that the step's locators have to bring
   * about, such as "for sale" or "active".
   */
  name: string;
  /**
   * Starts from the state the previous entry left, not from a fresh page, so inserting, removing
   * or moving an entry means checking what the next one closes or goes back from.
   */
  show(page: Page): Promise<void>;
}

/** What the visit needs of the account, set through the stand-in's controls before the app starts. */
export const lookAccount = {
  /** Fewer than the border, a map on sale and one plugin cost; enough for a cheap plugin. */
  coins: 100,
  plugins: [
    { id: 3, purchased: true, activated: true },
    { id: 5, purchased: true, activated: false },
  ],
  worlds: [
    { name: 'island', defaultMap: true, mapId: null },
    { name: 'skycastle', defaultMap: false, mapId: 1 },
    { name: 'forest', defaultMap: false, mapId: 6 },
  ],
  purchasedMaps: [1, 3],
};

/**
 * Sets up the device's account for the visit before the app starts: its server, coins, plugins and
 * worlds, a player online, a refused MOTD (for the error dialog), no video to watch, and the FAQ and
 * the other apps with a text each that takes up all the room it has.
 */
export async function prepareLookAccount(page: Page, deviceId: string): Promise<void> {
  // Comes first because the uid it yields ties each later control and fault to this one account.
  const account = await accountOf(deviceId, { coins: lookAccount.coins, server: 'READY' });
  const uid = account.uid;
  // The spread sends id, purchased and activated along with the uid. Plugin 3 ends up active and
  // plugin 5 bought but inactive, which gives the visit one plugin for each of the two detail
  // pages.
  for (const plugin of lookAccount.plugins) await StandIn.control('shop/plugin', { uid, ...plugin });
  await StandIn.control('shop/worlds', { uid, worlds: lookAccount.worlds });
  for (const id of lookAccount.purchasedMaps) await StandIn.control('shop/map', { uid, id, purchased: true });
  await StandIn.control('server/players', { uid, online: [LOOK_PLAYER] });
  await StandIn.control('ads', { uid, fill: false });
  // Makes saving the MOTD fail with status 500. Nothing meets this until the last step of the
  // visit, which saves a text to bring up the error dialog.
  await StandIn.fault('fail', { path: 'server/settings/motd', method: 'POST', status: 500, count: 100, uid });
  // Lets the request through and extends the real answer, so the page still shows the backend's
  // own questions. The long one is appended, and the "FAQ open" step relies on that when it takes
  // the last item.
  await page.route('**/faqs', async (route) => {
    const answer = await route.fetch();
    const faqs = (await answer.json()) as { title: string; content: string }[];
    await route.fulfill({ response: answer, json: [...faqs, { title: LONG_QUESTION, content: 'Free servers stop when nobody has been online for a while.' }] });
  });
  // Renames the app at index 1 and passes the others through unchanged. With fewer than two apps
  // in the answer, no long name would appear.
  await page.route('**/other-apps', async (route) => {
    const answer = await route.fetch();
    const apps = (await answer.json()) as { name: string }[];
    await route.fulfill({ response: answer, json: apps.map((app, i) => (i === 1 ? { ...app, name: LONG_APP_NAME } : app)) });
  });
}

/** A question long enough to need two lines and more, among the backend's own ones. */
export const LONG_QUESTION =
  'Why does my server stop on its own at night although players are still online, and what can I do to keep it running all day?';
/** A player on the server, who is also put on the whitelist during the visit. */
export const LOOK_PLAYER = 'Alex';
/** An app name that needs all three lines of its tile. */
export const LONG_APP_NAME = 'Server Status Widget for the Home Screen';

/**
 * Tabs are addressed by position, counted from zero: the steps use 0 for maps, 1 for plugins, 3
 * for the server settings and 4 for help. A reordered tab bar would need new indexes.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('button');
/** The page on top: lower routes stay mounted, hidden. */
const topRoute = (page: Page) => page.locator('.route:not([hidden])').last();
/**
 * One dialog can match both halves of the selector, as a frame and as an element with the dialog
 * role. Taking the last match in document order gives a single element, which Playwright's strict
 * clicks and expectations need.
 */
const dialog = (page: Page) => page.locator('.route-dialog .dialog-frame, .route-dialog [role="dialog"]').last();
/**
 * Looked up inside the top route, because a covered page that is still mounted can hold a back
 * button of its own.
 */
const back = (page: Page) => topRoute(page).locator('.page-app-bar-back');

/**
 * The test id must belong to the page behind that index; waiting for it keeps the step from acting
 * on the tab that was open before.
 */
async function openTab(page: Page, index: number, testId: string): Promise<void> {
  await tabs(page).nth(index).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/**
 * Reads the state before clicking, because a click on the header toggles the card: clicking one
 * that is already open would close it. Calling this on an open card therefore changes nothing.
 */
async function openCard(card: Locator): Promise<void> {
  const header = card.locator('.collapsible-card-header').first();
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

/**
 * The mirror of `openCard`: a card that is already closed is left alone, so a step may call this
 * without knowing the card's state.
 */
async function closeCard(card: Locator): Promise<void> {
  const header = card.locator('.collapsible-card-header').first();
  if ((await header.getAttribute('aria-expanded')) === 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
}

/**
 * Uses the close button, not one of the dialog's actions, so the offer in it is not taken up. It
 * then waits until no route dialog is left at all; with two stacked dialogs, closing the top one
 * would not be enough to pass.
 */
async function closeDialog(page: Page): Promise<void> {
  await dialog(page).locator('.dialog-close').first().click();
  await expect(page.locator('.route-dialog')).toHaveCount(0);
}

/**
 * Goes up one level, and the test id names the page expected there. Returning from a detail page
 * through a shop to its tab takes two calls, each with its own test id.
 */
async function goBack(page: Page, testId: string): Promise<void> {
  await back(page).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** Waits until every picture in the top route has loaded or failed, so that the screen has settled. */
async function picturesSettled(page: Page): Promise<void> {
  // A function rather than a value, so that each poll queries the pictures anew and counts those
  // added meanwhile. A route without pictures passes at once, since `every` is true for an empty
  // list.
  const settled = () =>
    topRoute(page)
      .locator('img')
      .evaluateAll((images) =>
        images.every((image) => {
          // Pictures outside the window are left out, because a lazily loaded one may not start
          // loading until it is scrolled near. In a window 800 px high, a picture whose top is at
          // 900 does not hold up the step.
          const r = image.getBoundingClientRect();
          const onScreen = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          return !onScreen || (image as HTMLImageElement).complete;
        }),
      );
  // Asks again until the answer is true, and fails the step when the expect timeout runs out
  // first.
  await expect.poll(settled).toBe(true);
}

/** What a setting card shows besides its plain open state: an error line, a player row. */
const cardExtras: Partial<Record<string, (card: Locator) => Promise<void>>> = {
  // Keyed by the card's test id. These run after the card has been opened, because they fill in
  // fields inside it.
  DomainServerSettingItemWidget: async (card) => {
    // The service's own kind of name is refused on the card, without asking the backend.
    await card.locator('.domain-field-input').fill('a1');
    await card.getByTestId('domain-buy').click();
    await expect(card.locator('.domain-error')).toBeVisible();
  },
  // Expects exactly one row afterwards, so the whitelist has to be empty before this step; running
  // it twice on one account could break the count.
  WhitelistSettingItemWidget: async (card) => {
    await card.locator('.player-input-field').fill(LOOK_PLAYER);
    await card.locator('.player-input-add').click();
    await expect(card.getByTestId('settings-player-row')).toHaveCount(1);
  },
};

/**
 * The order is part of the data: the list is one continuous path through the app, not a set of
 * independent cases.
 */
export const lookScreens: LookScreen[] = [
  {
    name: 'dashboard',
    show: async (page) => {
      await expect(page.getByTestId('server-status')).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'how-to-play dialog',
    show: async (page) => {
      // Picks the second quick-control button by position, since its label changes with the
      // language.
      await page.getByTestId('quick-control').locator('.quick-control-button').nth(1).click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'Server tab',
    show: async (page) => {
      // The how-to-play dialog of the step before is still open and has to go before the tab bar
      // can be clicked.
      await closeDialog(page);
      await openTab(page, 3, 'SettingsPageWidget');
      await expect(page.getByTestId('ServerListSettingItemWidget')).toBeVisible();
      await expect(page.getByTestId('ServerSofwareSettingItemWidget')).toBeVisible();
    },
  },
  ...(
    [
      'ServerListSettingItemWidget',
      'DomainServerSettingItemWidget',
      'ServerSofwareSettingItemWidget',
      'MaxPlayerSettingItemWidget',
      'WhitelistSettingItemWidget',
      'OperatorSettingItemWidget',
      'BanSettingItemWidget',
      'SettingsOtherSettingsItemWidget',
    ] as const
  ).map(
    (testId, i, all): LookScreen => ({
      name: `Server tab, ${testId} open`,
      show: async (page) => {
        // Keeps one card of this run open at a time: at index 4 the whitelist card opens after the
        // max-player card at index 3 has closed. The last card stays open, and the number picker
        // steps go on from there.
        if (i > 0) await closeCard(page.getByTestId(all[i - 1]));
        const card = page.getByTestId(testId);
        await openCard(card);
        // Cards without an entry in `cardExtras` yield undefined, and the optional call then does
        // nothing.
        await cardExtras[testId]?.(card);
        await card.scrollIntoViewIfNeeded();
      },
    }),
  ),
  {
    name: 'number picker at the whole map',
    show: async (page) => {
      const card = page.getByTestId('SettingsOtherSettingsItemWidget');
      await card.locator('.setting-value-button').click();
      const picker = page.getByRole('spinbutton');
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the
      // picker before the wheel turns.
      await picker.hover();
      // Far more than the list needs, so that it runs to its end whatever the height of a row; the
      // next line checks that it stopped at 257.
      await page.mouse.wheel(0, 20_000);
      await expect(picker).toHaveAttribute('aria-valuenow', '257');
    },
  },
  {
    name: 'number picker at a number',
    show: async (page) => {
      const picker = page.getByRole('spinbutton');
      await picker.focus();
      // Moves one entry back from the end, so the value goes from 257 to 256 and the picker shows
      // a plain number.
      await picker.press('ArrowUp');
      await expect(picker).toHaveAttribute('aria-valuenow', '256');
    },
  },
  {
    name: 'coin-purchase dialog for the border',
    show: async (page) => {
      // The picker is still open from the step before and covers the page; it is left through its
      // first action button, and then the card under it is closed.
      await page.getByTestId('NumberPickerDialog').locator('.number-picker-action').first().click();
      await closeCard(page.getByTestId('SettingsOtherSettingsItemWidget'));
      await page.getByTestId('border-remove').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'not-enough-coins dialog',
    show: async (page) => {
      await dialog(page).locator('.dialog-button').click();
      // The purchase dialog was already visible, so visibility alone would prove nothing. The two
      // buttons tell the new dialog from the old one, whose single button the strict click above
      // requires.
      await expect(dialog(page).locator('.dialog-button')).toHaveCount(2);
    },
  },
  {
    name: 'server software dialog',
    show: async (page) => {
      await closeDialog(page);
      const card = page.getByTestId('ServerSofwareSettingItemWidget');
      await openCard(card);
      await card.locator('.settings-save-button').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'console',
    show: async (page) => {
      await closeDialog(page);
      await closeCard(page.getByTestId('ServerSofwareSettingItemWidget'));
      await page.getByTestId('SettingsPageWidget').locator('.settings-page-control').nth(1).click();
      // Waits for text in the console, so that the screen is not measured while it is still empty.
      await expect(page.getByTestId('console-lines')).toContainText('The server');
    },
  },
  {
    name: 'public server list',
    show: async (page) => {
      await goBack(page, 'SettingsPageWidget');
      await page.getByTestId('SettingsPageWidget').locator('.settings-page-open').click();
      await expect(page.getByTestId('server-list-row').first()).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'Plugins tab',
    show: async (page) => {
      await goBack(page, 'SettingsPageWidget');
      await openTab(page, 1, 'PluginsPageWidget');
      // One card, because `lookAccount` activates plugin 3 and leaves plugin 5 inactive.
      await expect(page.getByTestId('active-plugin-list').getByTestId('plugin-card')).toHaveCount(1);
      await picturesSettled(page);
    },
  },
  {
    name: 'plugin shop',
    show: async (page) => {
      await page.getByTestId('add-plugin-tile').click();
      await expect(page.getByTestId('plugin-category-row').getByRole('button').first()).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'plugin shop, purchased',
    show: async (page) => {
      await page.getByTestId('plugin-category-row').getByRole('button').nth(1).click();
      await expect(page.getByTestId('plugin-category-row').getByRole('button').nth(1)).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'plugin detail, for sale',
    show: async (page) => {
      // Goes back to the first category, because the step before left the list on the purchased
      // plugins.
      await page.getByTestId('plugin-category-row').getByRole('button').first().click();
      // Finds a plugin for sale by the price on its card, so the step does not depend on the order
      // of the shop.
      await page.getByTestId('plugin-shop-list').getByTestId('plugin-card').filter({ has: page.locator('.sale-coin-amount') }).first().click();
      await expect(page.getByTestId('PluginDetailPage')).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'coin-purchase dialog',
    show: async (page) => {
      await topRoute(page).locator('.plugin-action').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'plugin detail, bought',
    show: async (page) => {
      await closeDialog(page);
      await goBack(page, 'PluginShopPageWidget');
      // Switches to the purchased plugins again. The first card there has to be an inactive one:
      // the next step clicks `.plugin-action` without choosing, and an active plugin has two of
      // them, which Playwright would refuse.
      await page.getByTestId('plugin-category-row').getByRole('button').nth(1).click();
      await page.getByTestId('plugin-shop-list').getByTestId('plugin-card').first().click();
      await expect(page.getByTestId('PluginDetailPage')).toBeVisible();
    },
  },
  {
    name: 'activate plugin dialog',
    show: async (page) => {
      await topRoute(page).locator('.plugin-action').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'plugin detail, active',
    show: async (page) => {
      await closeDialog(page);
      await goBack(page, 'PluginShopPageWidget');
      await goBack(page, 'PluginsPageWidget');
      await page.getByTestId('active-plugin-list').getByTestId('plugin-card').first().click();
      // Two actions mark the page of an active plugin; the next steps use the first to deactivate
      // and the last to delete data.
      await expect(topRoute(page).locator('.plugin-action')).toHaveCount(2);
      await picturesSettled(page);
    },
  },
  {
    name: 'deactivate plugin dialog',
    show: async (page) => {
      await topRoute(page).locator('.plugin-action').first().click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'delete plugin data dialog',
    show: async (page) => {
      // Closing without confirming leaves the plugin active, so both of its actions are still
      // there for the next click.
      await closeDialog(page);
      await topRoute(page).locator('.plugin-action').last().click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'plugin data deleted',
    show: async (page) => {
      // Confirms this time: the first button carries out the deletion, and the snack bar reports
      // it.
      await dialog(page).locator('.dialog-button').first().click();
      await expect(page.locator('.snack-bar')).toBeVisible();
    },
  },
  {
    name: 'Maps tab',
    show: async (page) => {
      await goBack(page, 'PluginsPageWidget');
      await openTab(page, 0, 'ServerMapPageWidget');
      // One card for each of the three worlds in `lookAccount`; later steps pick the second and
      // third by position.
      await expect(page.getByTestId('active-map-card')).toHaveCount(3);
      await picturesSettled(page);
    },
  },
  {
    name: 'map shop',
    show: async (page) => {
      await page.getByTestId('add-map-tile').click();
      await expect(page.getByTestId('map-category-row').getByRole('button').first()).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'map detail, multi-usable',
    show: async (page) => {
      await page.getByTestId('shop-map-card').first().click();
      await expect(topRoute(page).locator('.map-name-input')).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'map detail, for sale',
    show: async (page) => {
      await goBack(page, 'ServerMapShopPageWidget');
      await page.getByTestId('shop-map-list').getByTestId('shop-map-card').filter({ has: page.locator('.sale-coin-amount') }).first().click();
      await expect(topRoute(page).getByTestId('map-action-button')).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'not-enough-coins dialog for a map',
    show: async (page) => {
      await topRoute(page).getByTestId('map-action-button').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'activate map dialog',
    show: async (page) => {
      await closeDialog(page);
      await goBack(page, 'ServerMapShopPageWidget');
      // Bought, but not on the server: Activate.
      await page.getByTestId('shop-map-list').getByTestId('shop-map-card').nth(2).click();
      // Map 3 fits this step: it is among `purchasedMaps`, but none of the account's worlds has it
      // as its `mapId`. The card is chosen by position, so a changed shop order would open another
      // map.
      await topRoute(page).getByTestId('map-action-button').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'map detail, active',
    show: async (page) => {
      await closeDialog(page);
      await goBack(page, 'ServerMapShopPageWidget');
      // The second step back, from the shop to the tab, because the cards of active maps are on
      // the tab.
      await goBack(page, 'ServerMapPageWidget');
      await page.getByTestId('active-map-card').nth(1).click();
      await expect(topRoute(page).getByTestId('map-default-button')).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'deactivate map dialog',
    show: async (page) => {
      await topRoute(page).getByTestId('map-action-button').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'custom map page',
    show: async (page) => {
      // The deactivation is not confirmed, so all three map cards are still there and index 2
      // still finds the third.
      await closeDialog(page);
      await goBack(page, 'ServerMapPageWidget');
      await page.getByTestId('active-map-card').nth(2).click();
      await expect(page.getByTestId('CustomMapDetailPage')).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'coin shop',
    show: async (page) => {
      await goBack(page, 'ServerMapPageWidget');
      await page.getByTestId('account-coins').click();
      await expect(page.getByTestId('shop-pack').first()).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'coin shop, purchase history open',
    show: async (page) => {
      const history = page.getByTestId('purchase-history');
      // Left open on purpose for later: the step after the purchase counts the items in this card
      // without opening it again.
      await openCard(history);
      await history.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'ad feedback dialog',
    show: async (page) => {
      // The account was set up with no ad to fill the request, so the button leads to a dialog
      // instead of a video.
      await page.getByTestId('shop-ad').locator('.shop-row-button').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'purchase status dialog',
    show: async (page) => {
      await closeDialog(page);
      await page.getByTestId('shop-pack').first().locator('.shop-row-button').click();
      await page.getByRole('dialog', { name: 'Simulated store' }).getByRole('button').first().click();
      // Looks for the frame class itself, not for anything with the dialog role as `dialog` does.
      // The purchase has to pass through the simulated store first, hence the longer wait of 15
      // seconds.
      await expect(page.locator('.route-dialog .dialog-frame')).toBeVisible({ timeout: 15_000 });
      // The overlay has to be gone as well, or it would still be on show when the dialog is
      // measured.
      await expect(page.getByTestId('purchase-overlay')).toHaveCount(0);
    },
  },
  {
    name: 'Google reminder dialog',
    show: async (page) => {
      await dialog(page).locator('.dialog-button').last().click();
      // The reminder replaces another dialog, so its picture is checked; a visible dialog could
      // still be the status one.
      await expect(dialog(page).locator('img[src*="google_logo"]')).toBeVisible();
    },
  },
  {
    name: 'coin shop after a purchase',
    show: async (page) => {
      await closeDialog(page);
      // Exactly one item: the purchase made a few steps earlier, on an account whose history was
      // empty until then.
      await expect(page.getByTestId('purchase-history-item')).toHaveCount(1);
      await page.getByTestId('purchase-history-item').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'Help tab',
    show: async (page) => {
      await goBack(page, 'ServerMapPageWidget');
      await openTab(page, 4, 'HelpPageWidget');
      // The Discord state and the questions arrive separately, so both are awaited before the tab
      // counts as ready.
      await expect(page.getByTestId('discord-card')).toHaveAttribute('data-status', 'COMPLETED');
      await expect(page.getByTestId('faq-item').first()).toBeVisible();
      await picturesSettled(page);
    },
  },
  {
    name: 'ids copied',
    show: async (page) => {
      await page.getByTestId('info-card').locator('.info-copy').click();
      await expect(page.locator('.snack-bar')).toBeVisible();
    },
  },
  {
    name: 'Discord link dialog',
    show: async (page) => {
      await page.getByTestId('discord-link-button').click();
      await expect(page.getByTestId('discord-command')).toBeVisible();
    },
  },
  {
    name: 'FAQ open',
    show: async (page) => {
      await closeDialog(page);
      // The last item is `LONG_QUESTION`, which the route set up in `prepareLookAccount` appends
      // after the backend's own questions.
      const long = page.getByTestId('faq-item').last();
      await openCard(long);
      await long.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'coin history open',
    show: async (page) => {
      const history = page.getByTestId('coin-history');
      await openCard(history);
      await history.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'legal notice open',
    show: async (page) => {
      const notice = page.getByTestId('impressum-card');
      await openCard(notice);
      await notice.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'coupons open',
    show: async (page) => {
      await closeCard(page.getByTestId('impressum-card'));
      const coupons = page.getByTestId('coupons');
      await openCard(coupons);
      await coupons.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'coupon status dialog',
    show: async (page) => {
      const coupons = page.getByTestId('coupons');
      // The coupons card is still open from the step before, so its field can be filled straight
      // away.
      await coupons.locator('.coupon-field').fill('NOSUCHCODE');
      await coupons.locator('.coupon-redeem').click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'something-went-wrong dialog',
    show: async (page) => {
      await closeDialog(page);
      await openTab(page, 3, 'SettingsPageWidget');
      const card = page.getByTestId('SettingsOtherSettingsItemWidget');
      // The card was closed much earlier in the visit, before the border dialog; `openCard` works
      // whichever state it is in.
      await openCard(card);
      await card.locator('.setting-text-input').last().fill('Refused');
      // The save meets the fault set up in `prepareLookAccount`, and the refused request is what
      // brings up the dialog.
      await card.locator('.settings-save-button').last().click();
      await expect(dialog(page)).toBeVisible();
    },
  },
];
