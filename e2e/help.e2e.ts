import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { PROJECT_ID, testPorts } from '../scripts/LocalStack';
import { accountOf, asDevice, deviceFor, shownTab } from './AppDevice';
import { StandIn } from './StandIn';

// The route is set on the context, not the page, so it also covers the new tabs that outside links
// open.
test.beforeEach(async ({ context }) => {
  await StandIn.reset();
  await StandIn.control('server/delays', { playerActivityMs: 0 });
  // Outside links are answered here: nothing leaves the machine.
  await context.route(/^https:\/\/(discord\.gg|zolthosting\.com)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }));
});

/** Keeps a picture of the screen with the test's results, for review. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  // Names must differ within one test, or the later picture replaces the earlier one.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Signs a device in whose account has a READY server and opens the help tab. */
async function openHelp(page: Page, options: { theme?: number; coins?: number } = {}) {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0, theme: options.theme });
  // With ?? a balance of 0 is kept; only a missing one becomes 300.
  const account = await accountOf(deviceId, { coins: options.coins ?? 300, server: 'READY' });
  await page.goto('/');
  await selectHelpTab(page);
  return account;
}

/** A new sign-in shows the main page anew, on its dashboard; then the help tab is chosen again. */
async function backToHelpAfterSignIn(page: Page): Promise<void> {
  // Waiting for the dashboard proves that the new main page is there. Without it, the help tab
  // still shown from before the sign-in could pass the next check.
  await expect(shownTab(page).getByTestId('DashboardPageWidget')).toBeVisible({ timeout: 20_000 });
  await selectHelpTab(page);
}

async function selectHelpTab(page: Page): Promise<void> {
  // The long limit covers the first start, where the tab bar appears only after the sign-in. The
  // search is limited to the tab bar, so another button called Help does not match.
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Help' }).click({ timeout: 20_000 });
  await expect(shownTab(page).getByTestId('HelpPageWidget')).toBeVisible();
}

/**
 * Runs inside the page and needs grantClipboard first, as the browser guards reading the
 * clipboard.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

async function grantClipboard(context: BrowserContext): Promise<void> {
  // The permission counts for this origin alone, so host and port must be those the app is served
  // from.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: `http://127.0.0.1:${testPorts.app}` });
}

/** The user refresh runs every 45 s; the browser's clock is moved on instead of waiting. */
async function passUserRefresh(page: Page): Promise<void> {
  // 46 s is just past one refresh at 45 s. It works only after page.clock.install.
  await page.clock.fastForward('00:46');
}

test('the ids and the Discord card: copy, join, connect with the verify code, disconnect', async ({ page, context }) => {
  await grantClipboard(context);
  // Installed before the page opens, so that the timers the app starts already run on the
  // controlled clock.
  await page.clock.install();
  const account = await openHelp(page);

  await expect(page.getByTestId('info-user-id')).toHaveAttribute('data-value', String(account.id));
  await expect(page.getByTestId('info-server-id')).toHaveAttribute('data-value', String(account.serverId));
  await page.getByRole('button', { name: 'Copy ids' }).click();
  await expect(page.getByText('Copied!')).toBeVisible();
  expect(await clipboardText(page)).toBe(`User Id: ${account.id} - Server Id: ${account.serverId}`);

  const card = page.getByTestId('discord-card');
  await expect(card).toContainText('ZOLT Hosting Community');
  await keepScreenshot(page, 'help-top-light');
  // Listening starts before the click and is awaited after it; a tab that opened at once would
  // otherwise be missed.
  const invite = context.waitForEvent('page');
  await card.getByRole('button', { name: 'Join' }).click();
  expect((await invite).url()).toBe('https://discord.gg/zolthosting');

  // Names match as substrings without regard to case, so without exact this would also find
  // "Disconnect".
  await card.getByRole('button', { name: 'Connect', exact: true }).click();
  const command = page.getByTestId('discord-command');
  await expect(command).toHaveText(/^!verify [A-Z0-9]{6}$/);
  await page.getByRole('button', { name: 'Copy command' }).click();
  const text = (await command.textContent()) ?? '';
  // Writing to the clipboard takes a moment after the click, so the comparison is repeated until
  // it holds.
  await expect.poll(() => clipboardText(page)).toBe(text);
  await keepScreenshot(page, 'discord-code-dialog');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The service's bot reads "!verify <code>" in the Discord server and links the account.
  const linked = (await StandIn.control('discord/verify', { code: text.slice('!verify '.length), discordName: 'Steve' })) as { uid: string };
  // The code shown in the dialog must lead back to this very account.
  expect(linked.uid).toBe(account.uid);
  // The link was made outside the page, so the app learns of it with its next refresh.
  await passUserRefresh(page);
  await expect(card.getByRole('button', { name: 'Disconnect' })).toBeVisible();

  await card.getByRole('button', { name: 'Disconnect' }).click();
  await expect(page.getByRole('dialog')).toContainText('Unlink Discord');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(card.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  const paths = (await StandIn.requests()).map((r) => `${r.method} ${r.path}`);
  // The list is cut at the last disconnect, so the init of the first sign-in does not count. From
  // init, disconnect, init the last two remain, and the init found is the one that followed.
  expect(paths.slice(paths.lastIndexOf('GET /discord/disconnect'))).toContain('POST /me/init');
});

test.describe('Google', () => {
  // The identity behind "Tester Two" in the chooser. It must have an owner before the test, as the
  // question about an existing account depends on it.
  const owned = { sub: 'local-google-tester-2', email: 'tester.two@example.com' };

  /** The Google test identities belong to nobody, except Tester Two, who owns an account of its own with a server. */
  async function prepareGoogleAccounts(ownerUid: string): Promise<void> {
    // An app already set up in this process is used again instead of initialising a second one.
    const admin = getAuth(getApps()[0] ?? initializeApp({ projectId: PROJECT_ID }));
    for (const sub of ['local-google-tester-1', owned.sub]) {
      // The lookup rejects when nobody has the identity, and null stands for that. Owners left by
      // an earlier run must go, or Tester One would count as taken and could not be linked.
      const owner = await admin.getUserByProviderUid('google.com', sub).catch(() => null);
      if (owner) await admin.deleteUser(owner.uid);
    }
    // An import can create a user with a chosen uid and a Google identity already attached. Errors
    // of single users come back in the result instead of being thrown, hence the check of
    // failureCount.
    const imported = await admin.importUsers([{ uid: ownerUid, email: owned.email, providerData: [{ uid: owned.sub, providerId: 'google.com', email: owned.email, displayName: 'Tester Two' }] }]);
    expect(imported.failureCount).toBe(0);
    // 999 differs from the device account's 300, so the balance on the page tells which account is
    // loaded.
    await StandIn.control('account', { uid: ownerUid, coins: 999 });
    await StandIn.control('server/create', { uid: ownerUid, status: 'READY' });
  }

  test('links the device account, signs out, changes to an account a Google identity owns, and leaves it', async ({ page }) => {
    test.setTimeout(90_000);
    const ownerUid = `e2e-google-owner-${test.info().testId}`;
    await prepareGoogleAccounts(ownerUid);
    await page.clock.install();
    // Kept until the end, where the page must show this same id again.
    const device = await openHelp(page, { coins: 300 });
    const accountCard = page.getByTestId('account-card');
    const status = page.getByTestId('account-status');
    const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
    await expect(status).toHaveText('Guest / Not secured');

    await accountCard.getByRole('button', { name: 'Sign in with Google' }).click();
    // Tester One belongs to nobody, so the identity is linked to the current account. No new
    // sign-in follows, and the help tab stays open.
    await chooser.getByRole('button', { name: /Tester One/ }).click();
    await expect(status).toHaveText('Secured', { timeout: 20_000 });
    await expect(accountCard.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await expect(page.getByTestId('account-avatar')).toHaveAttribute('data-photo', 'true');
    await keepScreenshot(page, 'account-secured');

    await accountCard.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to disconnect from Google?');
    await page.getByRole('button', { name: 'Yes' }).click();
    // Signing out of Google leads to a new sign-in, which brings the app back to its dashboard.
    await backToHelpAfterSignIn(page);
    await expect(status).toHaveText('Guest / Not secured');

    await accountCard.getByRole('button', { name: 'Sign in with Google' }).click();
    await chooser.getByRole('button', { name: /Tester Two/ }).click();
    // Tester Two has an owner already, so the app asks before changing accounts instead of
    // linking.
    await expect(page.getByRole('dialog')).toContainText('With this Google Account there is already an account, do you want to load it?');
    await keepScreenshot(page, 'account-already-in-use');
    await page.getByRole('button', { name: 'Yes' }).click();
    // The app signs in again as the other account and comes back to its main page.
    await backToHelpAfterSignIn(page);
    await expect(status).toHaveText('Secured');
    await passUserRefresh(page);
    await expect(page.getByTestId('account-card-coins')).toHaveText('999');
    // Sent with the uid alone, the call is used to learn the owner's id.
    const owner = (await StandIn.control('account', { uid: ownerUid })) as { id: number };
    await expect(page.getByTestId('info-user-id')).toHaveAttribute('data-value', String(owner.id));

    await accountCard.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await backToHelpAfterSignIn(page);
    await expect(status).toHaveText('Guest / Not secured');
    await passUserRefresh(page);
    // The same id and the 300 coins show that signing out returns to the device's first account
    // and does not create a new guest.
    await expect(page.getByTestId('info-user-id')).toHaveAttribute('data-value', String(device.id));
    await expect(page.getByTestId('account-card-coins')).toHaveText('300');
  });
});

test('dark mode stays after a reload; the FAQ, the legal notice, the privacy page and the licences', async ({ page, context }) => {
  await openHelp(page);
  const faq = page.getByTestId('faq-item');
  await expect(faq.first()).toContainText('How do I join my server?');
  await faq.first().getByRole('button').click();
  await expect(faq.first()).toContainText('Add to Minecraft');

  const darkMode = page.getByRole('switch', { name: 'Darkmode' });
  await expect(darkMode).toHaveAttribute('aria-checked', 'false');
  await darkMode.click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // After the reload the theme can only come from what was stored. The help tab has to be chosen
  // again before the switch can be checked.
  await page.reload();
  await selectHelpTab(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(darkMode).toHaveAttribute('aria-checked', 'true');
  await keepScreenshot(page, 'help-top-dark');

  const notice = page.getByTestId('impressum-card');
  // The card has to start closed, so that the text checked after the click comes from opening it.
  await expect(notice).not.toContainText('Impressum & Ansprechpartner');
  await notice.getByRole('button', { name: 'Impressum & Rechtliches' }).click();
  await expect(notice).toContainText('Umsatzsteuerindentifikationsnummer:');
  const privacy = context.waitForEvent('page');
  await notice.getByRole('button', { name: 'Datenschutz (Weblink)' }).click();
  expect((await privacy).url()).toBe('https://zolthosting.com/app-datenschutz/');

  await notice.getByRole('button', { name: 'About & Lizenzen' }).click();
  await expect(page.getByRole('dialog')).toContainText('ZOLT Hosting');
  await page.getByRole('button', { name: 'View licenses' }).click();
  // The digit right after the name picks React itself and leaves out packages such as react-dom.
  const react = page.getByTestId('license-entry').filter({ hasText: /^react\d/ });
  await react.getByRole('button').click();
  await expect(react).toContainText('Permission is hereby granted');
  // A count of one fails when the font is missing and also when it is listed twice.
  await expect(page.getByTestId('license-entry').filter({ hasText: '@fontsource/space-grotesk' })).toHaveCount(1);
  await keepScreenshot(page, 'licenses-dark');
  // The browser's back closes the licence page (it was pushed as the dialog closed) and stays in the app.
  await page.goBack();
  await expect(page.getByTestId('license-page')).toHaveCount(0);
  await expect(shownTab(page).getByTestId('HelpPageWidget')).toBeVisible();
  // Going back one step too far would have left the app's own address.
  expect(page.url()).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${testPorts.app}/`));
});

test('coupons: a good code credits the coins and shows in the coin history; a used and an unknown code are refused', async ({ page }) => {
  await openHelp(page, { coins: 300 });
  await expect(page.getByTestId('account-card-coins')).toHaveText('300');
  const coupons = page.getByTestId('coupons');
  // Opens the section; first() is needed because the opened section also holds the REDEEM button.
  await coupons.getByRole('button').first().click();
  const field = coupons.getByRole('textbox', { name: 'Coupon Code' });
  // Waits until its dialog is gone, so the next call cannot read the answer of the one before.
  const redeem = async (code: string, answer: string) => {
    await field.fill(code);
    await coupons.getByRole('button', { name: 'REDEEM' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(answer);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
  };

  // The spaces around the code are deliberate: the coupon must be accepted in spite of them.
  await redeem('  WELCOME50 ', 'The coupon was successfully redeemed.');
  await expect(field).toHaveValue('');
  // 300 coins plus the coupon's 50.
  await expect(page.getByTestId('account-card-coins')).toHaveText('350');
  const history = page.getByTestId('coin-history');
  await history.getByRole('button').first().click();
  await expect(history.getByTestId('coin-history-item').first()).toContainText('Coupon');
  await expect(history.getByTestId('coin-history-item').first()).toContainText('+50');

  await redeem('WELCOME50', 'The entered code has already been redeemed.');
  await redeem('NOSUCHCODE', 'The entered code is invalid.');
  // Still 350, so neither refused code has changed the balance.
  await expect(page.getByTestId('account-card-coins')).toHaveText('350');
});

/** The colour of an element's text (of a dot: its fill), and its contrast with the first opaque background behind it. */
async function readability(locator: Locator, fill: boolean): Promise<{ color: string; contrast: number }> {
  // This function runs in the browser and cannot see names from the test, so its helpers are
  // defined inside and fill is passed in as an argument.
  return locator.evaluate((element, isFill) => {
    const rgba = (text: string) => {
      // Computed colours leave out the alpha when it is 1, hence the default. 'rgba(0, 0, 0,
      // 0.87)' becomes [0, 0, 0, 0.87].
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is made
    // linear before weighting.
    const luminance = ([r, g, b]: number[]) => {
      const channel = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const color = isFill ? getComputedStyle(element).backgroundColor : getComputedStyle(element).color;
    // White stands in when no element up to the root has a background, like the browser's usual
    // blank page.
    let background = [255, 255, 255, 1];
    // A dot's own background is its fill, so the search begins at its parent; a text may stand on
    // the background of its own element. Fully transparent backgrounds are passed over.
    for (let behind = isFill ? element.parentElement : element; behind; behind = behind.parentElement) {
      const candidate = rgba(getComputedStyle(behind).backgroundColor);
      if (candidate[3] > 0) {
        background = candidate;
        break;
      }
    }
    // A translucent colour is seen over its background.
    const [r, g, b, a] = rgba(color);
    // Black at 0.87 over white gives 255 * 0.13, about 33 per channel, and so a contrast of about
    // 16 instead of 21.
    const seen = [r, g, b].map((v, i) => v * a + background[i] * (1 - a));
    // The lighter one goes first, so the ratio is at least 1 whether the text is dark on light or
    // light on dark.
    const [lighter, darker] = [luminance(seen), luminance(background)].sort((x, y) => y - x);
    return { color, contrast: (lighter + 0.05) / (darker + 0.05) };
  }, fill);
}

test('the texts and loaders on theme-coloured cards take the theme’s text colour, in the light and the dark theme', async ({ page }) => {
  test.setTimeout(90_000);
  // Compared as strings, so they must be written exactly as the browser reports computed colours,
  // spaces included.
  const TEXT_COLOR = { light: 'rgba(0, 0, 0, 0.87)', dark: 'rgb(255, 255, 255)' };
  // Read from the page at each check, so the expected colour follows the theme actually shown.
  const theme = async () => ((await page.locator('html').getAttribute('data-theme')) === 'dark' ? 'dark' : 'light');
  // Checks the exact theme colour and then the contrast, because the right colour can still be
  // unreadable on the wrong card. 4.5 is the WCAG AA minimum for normal text.
  const expectReadable = async (what: string, locator: Locator, fill = false) => {
    const seen = await readability(locator, fill);
    const shown = await theme();
    expect(seen.color, `${what}, ${shown}`).toBe(TEXT_COLOR[shown]);
    expect(seen.contrast, `${what}, ${shown}`).toBeGreaterThan(4.5);
  };
  // Returns the step instead of running it, so that it can stand in the list of the loop below.
  // The click toggles, so the wait fails if the page already had the wanted theme.
  const darkMode = (on: boolean) => async () => {
    await page.getByRole('switch', { name: 'Darkmode' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', on ? 'dark' : 'light');
  };
  const faqLoader = () => expectReadable('the FAQ loader', page.getByTestId('faq-loading').locator('.color-loader-dot').first(), true);
  const coinHistoryError = () => expectReadable('the coin-history error', page.getByTestId('coin-history').locator('.coin-history-error'));
  const accountLoader = async () => {
    // While the Google chooser is open the link runs, and the account button shows its loader.
    await page.getByTestId('account-card').getByRole('button', { name: 'Sign in with Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
    await expect(chooser).toBeVisible();
    await expectReadable('the account button loader', page.getByTestId('account-button').locator('.color-loader-dot').first(), true);
    // Cancelling ends the link. The button must show its text again before the next round can
    // start another one.
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('account-button')).toHaveText('Sign in with Google');
  };

  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  // No Google reminder after the purchase below.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.REMEMBER_GOOGLE_SIGN_IN', 'false'));
  await accountOf(deviceId, { coins: 300, server: 'READY' });
  // The FAQ is held back, so that its loader shows; the coin history fails from the start.
  await StandIn.fault('delay', { path: 'faqs', ms: 60_000, deviceId });
  await StandIn.fault('fail', { path: 'me/coin-history', count: 1000, deviceId });
  await page.goto('/');
  await selectHelpTab(page);
  await page.getByTestId('coin-history').getByRole('button').first().click();
  // The first round leaves the theme as loaded, the second switches to dark. Both must finish
  // within the FAQ's 60 s delay, or its loader is gone.
  for (const switchTheme of [async () => undefined, darkMode(true)]) {
    await switchTheme();
    await faqLoader();
    await coinHistoryError();
    await accountLoader();
  }
  await page.getByTestId('coin-history').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'help-faults-dark');

  // The FAQ that failed, on the next start; the theme was stored.
  await StandIn.clearFaults(deviceId);
  // The old faults are cleared first, so the FAQ now fails at once instead of being held back
  // again. The high count keeps repeated requests failing as well.
  await StandIn.fault('fail', { path: 'faqs', count: 1000, deviceId });
  await page.reload();
  await selectHelpTab(page);
  // Confirms the dark theme before the switch is used, since darkMode(false) relies on starting
  // from dark.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  const faqError = page.getByTestId('HelpPageWidget').locator('.help-notice-text');
  await expectReadable('the FAQ error', faqError);
  await darkMode(false)();
  await expectReadable('the FAQ error', faqError);
  // Back to dark, so the purchase history below is checked and pictured in that theme.
  await darkMode(true)();
  await StandIn.clearFaults(deviceId);

  // The coin shop's purchase history, after a pack bought from the simulated store.
  await page.getByTestId('account-coins').click();
  await page.getByRole('button', { name: '€4.99', exact: true }).click();
  // This is the simulated store's own dialog; the app's answer comes in a separate one afterwards.
  await page.getByRole('dialog', { name: 'Simulated store' }).getByRole('button', { name: /^Pay €4\.99$/ }).click();
  const appDialog = page.locator('.dialog-frame').last();
  await expect(appDialog.getByRole('heading', { name: 'Payment successful' })).toBeVisible();
  await appDialog.getByRole('button', { name: 'Ok' }).click();
  // No dialog may remain, as it would cover the history button clicked next.
  await expect(page.locator('.dialog-frame')).toHaveCount(0);
  await page.getByRole('button', { name: 'In App Purchases History' }).click();
  const row = page.getByTestId('purchase-history-item').first();
  await expect(row).toContainText('550 Coins');
  // Measured only once the row shows the bought pack, so the colour belongs to a finished entry.
  await expectReadable('a purchase history row', row.locator('.purchase-history-item-texts'));
  await keepScreenshot(page, 'purchase-history-dark');
});
