import { expect, test, type Locator, type Page } from '@playwright/test';
import { encodePng } from '../devserver/src/PngBanner';
import { accountOf, asDevice, deviceFor, shownTab } from './AppDevice';
import { StandIn } from './StandIn';

/**
 * The part of the backend's state that is read here, cast without a check. `serverListBanner` is
 * the file name the entry refers to, while `banner` describes the stored file and is null once it
 * has been deleted.
 */
interface ServerState {
  server: {
    online: boolean;
    serverSoftware: { id: number; mcVersion: string } | null;
    spawnProtection: number;
    difficulty: number;
    motd: string;
    whitelist: boolean;
    showInServerList: boolean;
    serverListBanner: string | null;
    serverListTags: { id: number; name: string }[];
  } | null;
  players: { zoltPlayer: { name: string }; whitelisted: boolean }[];
  banner: { fileName: string; size: number } | null;
}

/**
 * These strings are the page's test ids, letter for letter, `ServerSofware` included. A spelling
 * changed here alone would find no element; the union lets the compiler catch a mistyped id in a
 * caller.
 */
type SettingCard = 'ServerListSettingItemWidget' | 'ServerSofwareSettingItemWidget' | 'WhitelistSettingItemWidget' | 'OperatorSettingItemWidget' | 'BanSettingItemWidget' | 'SettingsOtherSettingsItemWidget';

test.beforeEach(async () => {
  await StandIn.reset();
  // A short delay lets restarts pass quickly. The software test sets a longer one, because it has
  // to see the server offline.
  await StandIn.control('server/delays', { startStopMs: 300, playerActivityMs: 0 });
});

/**
 * One snapshot, without a retry. Where the page can show a change before the backend holds it,
 * callers wrap this in `expect.poll`.
 */
async function serverState(uid: string): Promise<ServerState> {
  const answer = await fetch(`${StandIn.root}__control/server/state?uid=${encodeURIComponent(uid)}`);
  return (await answer.json()) as ServerState;
}

/** Signs a device in whose account has a READY server, and opens the "Server" tab. */
async function openServerTab(page: Page, options: { online?: boolean } = {}): Promise<{ uid: string }> {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  const account = await accountOf(deviceId, { coins: 300, server: 'READY' });
  // Must come before `goto`, so that the page loads with the server already running. The software
  // test is the one that asks for it, since it watches a restart.
  if (options.online) await StandIn.control('server/status', { uid: account.uid, status: 'READY', online: true });
  await page.goto('/');
  await expect(page.getByTestId('basic-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Server' }).click();
  // This card stays away while the tag list is unreadable, as the first test shows, so seeing it
  // means that the list has arrived and the cards can be used.
  await expect(shownTab(page).getByTestId('ServerListSettingItemWidget')).toBeVisible();
  return { uid: account.uid };
}

/** Keeps a picture of the screen with the test's results, for review. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

function card(page: Page, testId: SettingCard): Locator {
  return page.getByTestId(testId);
}

/**
 * Can be called on a card in either state. The header toggles, so a click on an open card would
 * close it; that is why the attribute is read first. A missing attribute reads as null and counts
 * as closed. The final check keeps callers from reaching for controls before the card is open.
 */
async function openCard(page: Page, testId: SettingCard): Promise<Locator> {
  const frame = card(page, testId);
  const header = frame.locator('.collapsible-card-header');
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  return frame;
}

test('unreadable tag and software lists are asked for again when the tab opens, and their cards show then', async ({ page }) => {
  const deviceId = deviceFor(test.info().testId);
  await asDevice(page, deviceId, { region: 0 });
  const { uid } = await accountOf(deviceId, { coins: 300, server: 'READY' });
  // Both lists answer with HTML, and the high count keeps them unreadable until the rules are
  // cleared. Laid before `goto`, the rules meet the very first requests too.
  for (const path of ['server/server-list-tags', 'server/server-software']) await StandIn.fault('raw', { path, body: '<html><body>Bad Gateway</body></html>', count: 1000, uid });
  await page.goto('/');
  await expect(page.getByTestId('basic-page')).toBeVisible({ timeout: 20_000 });
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Server' }).click();
  // Waiting for the settings first gives the next two checks their meaning: a count of zero would
  // pass at once on a page that is not drawn yet.
  await expect(shownTab(page).getByTestId('ServerSettingWidget')).toBeVisible();
  await expect(card(page, 'ServerSofwareSettingItemWidget')).toHaveCount(0);
  await expect(card(page, 'ServerListSettingItemWidget')).toHaveCount(0);
  const softwareFetches = async () => (await StandIn.requests()).filter((r) => r.path === '/server/server-software').length;
  const before = await softwareFetches();

  await StandIn.control('clear', { uid });
  await tabs.getByRole('button', { name: 'Dashboard' }).click();
  await tabs.getByRole('button', { name: 'Server' }).click();
  // The fetch count has to rise above its earlier value, which proves that reopening the tab
  // caused a new request and that the cards don't come from elsewhere.
  await expect.poll(softwareFetches).toBeGreaterThan(before);
  await expect(card(page, 'ServerSofwareSettingItemWidget')).toBeVisible();
  await expect(card(page, 'ServerListSettingItemWidget')).toBeVisible();
  const tags = await openCard(page, 'ServerListSettingItemWidget');
  await expect(tags.getByRole('checkbox').first()).toBeVisible();
});

test('changes the software: asks first, restarts the server and shows the new version', async ({ page }) => {
  // Replaces the 300 ms set before each test. The single offline read further down needs a gap it
  // can't miss, and the poll of 10 seconds after it waits for the server to return.
  await StandIn.control('server/delays', { startStopMs: 4000, playerActivityMs: 0 });
  const { uid } = await openServerTab(page, { online: true });
  const software = await openCard(page, 'ServerSofwareSettingItemWidget');
  await expect(software.locator('.card-header-status')).toHaveText('1.21.1');
  // This label belongs to software id 4, the id found again in the request path and in the
  // backend's state.
  await software.getByRole('combobox', { name: 'Minecraft Version' }).selectOption({ label: 'Spigot - 1.20.4' });
  await software.getByRole('button', { name: 'SAVE', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Your server will be automatically restarted.');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(software.locator('.card-header-status')).toHaveText('1.20.4');
  const activations = (await StandIn.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/server/server-software/'));
  // Comparing the whole list means that one activation was sent in all; a repeated request would
  // fail here.
  expect(activations.map((r) => r.path)).toEqual(['/server/server-software/4/activate']);
  // Offline at once, then back on the new software.
  expect((await serverState(uid)).server?.online).toBe(false);
  await expect.poll(async () => (await serverState(uid)).server?.online, { timeout: 10_000 }).toBe(true);
  expect((await serverState(uid)).server?.serverSoftware?.id).toBe(4);
});

test('whitelists a player whose name holds an underscore, shows the head, removes them, and turns the whitelist on and off', async ({ page }) => {
  const { uid } = await openServerTab(page);
  const whitelist = await openCard(page, 'WhitelistSettingItemWidget');
  const header = whitelist.locator('.card-header-status');
  await expect(header).toHaveText('Off');
  const toggle = whitelist.getByRole('switch', { name: 'Whitelist' });
  await toggle.click();
  await expect(header).toHaveText('On');
  // The card may show the new position before the backend has stored it, so the backend's side is
  // polled.
  await expect.poll(async () => (await serverState(uid)).server?.whitelist).toBe(true);

  const field = whitelist.getByRole('textbox', { name: 'Player Name' });
  // Typed key by key, so that the field filters as it does for a user. From `  Mr-Sniper_99!  `
  // the hyphen and the exclamation mark are dropped, while the underscore and the outer spaces
  // stay. The spaces go when the name is sent: the backend is found to hold plain `MrSniper_99`.
  await field.pressSequentially('  Mr-Sniper_99!  ');
  await expect(field).toHaveValue('  MrSniper_99  ');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  const row = whitelist.getByTestId('settings-player-row').filter({ hasText: 'MrSniper_99' });
  await expect(row).toBeVisible();
  await expect(row.locator('img.player-row-head')).toHaveAttribute('src', /MrSniper_99\.svg$/);
  // Until the player exists, `find` gives undefined and the poll goes on.
  await expect.poll(async () => (await serverState(uid)).players.find((p) => p.zoltPlayer.name === 'MrSniper_99')?.whitelisted).toBe(true);
  await keepScreenshot(page, 'whitelist-with-player');

  await row.getByRole('button', { name: 'Remove MrSniper_99' }).click();
  await expect(row).toHaveCount(0);
  // Removal clears the flag but keeps the player. If the player were gone the value would be
  // undefined, and this would fail.
  await expect.poll(async () => (await serverState(uid)).players.find((p) => p.zoltPlayer.name === 'MrSniper_99')?.whitelisted).toBe(false);

  await toggle.click();
  await expect(header).toHaveText('Off');
  await expect.poll(async () => (await serverState(uid)).server?.whitelist).toBe(false);
});

test('a refused whitelist add, removal, switch and software change each say so, and keep the typed name and the picked software', async ({ page }) => {
  const { uid } = await openServerTab(page);
  const dialog = page.getByRole('dialog');
  // Closes the error and waits until it is gone. Left open, its text would satisfy the check for
  // the next refusal, and the dialog could stand in the way of the next click.
  const sayIfRefused = async () => {
    await expect(dialog).toContainText('Something went wrong');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
  };
  // A player the backend doesn't know counts as not whitelisted, which is the case after the
  // refused add.
  const whitelisted = async (name: string) => (await serverState(uid)).players.find((p) => p.zoltPlayer.name === name)?.whitelisted ?? false;

  const whitelist = await openCard(page, 'WhitelistSettingItemWidget');
  const field = whitelist.getByRole('textbox', { name: 'Player Name' });
  const row = whitelist.getByTestId('settings-player-row').filter({ hasText: 'Notch' });
  // Without a count the rule takes a single request: the second Enter below goes through with
  // nothing cleared. The method matters as well, since adding and removing share this path.
  await StandIn.fault('fail', { path: 'server/zoltplayers/Notch/whitelist', method: 'POST', status: 500, uid });
  await field.fill('Notch');
  await field.press('Enter');
  await sayIfRefused();
  await expect(field).toHaveValue('Notch');
  await expect(row).toHaveCount(0);
  expect(await whitelisted('Notch')).toBe(false);
  // The name is still there to send again.
  await field.press('Enter');
  // The visible row shows that the add was answered, so the single read after it doesn't come too
  // early.
  await expect(row.locator('img.player-row-head')).toBeVisible();
  expect(await whitelisted('Notch')).toBe(true);

  await StandIn.fault('fail', { path: 'server/zoltplayers/Notch/whitelist', method: 'DELETE', status: 500, uid });
  await row.getByRole('button', { name: 'Remove Notch' }).click();
  await sayIfRefused();
  await expect(row).toHaveCount(1);
  expect(await whitelisted('Notch')).toBe(true);

  await StandIn.fault('fail', { path: 'server/whitelist', method: 'POST', status: 500, uid });
  await whitelist.getByRole('switch', { name: 'Whitelist' }).click();
  await sayIfRefused();
  // The switch has to show what the backend holds, so after the refusal it stands at off again.
  await expect(whitelist.getByRole('switch', { name: 'Whitelist' })).toHaveAttribute('aria-checked', 'false');
  expect((await serverState(uid)).server?.whitelist).toBe(false);

  const software = await openCard(page, 'ServerSofwareSettingItemWidget');
  const choice = software.getByRole('combobox', { name: 'Minecraft Version' });
  await StandIn.fault('fail', { path: 'server/server-software/4/activate', method: 'POST', status: 500, uid });
  await choice.selectOption({ label: 'Spigot - 1.20.4' });
  await software.getByRole('button', { name: 'SAVE', exact: true }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The question and the error are found by the same locator. The helper waits for the error's
  // text, so it can't close the question by mistake.
  await sayIfRefused();
  await expect(software.locator('.card-header-status')).toHaveText('1.21.1');
  // The header and the choice differ on purpose: the header names the version still installed,
  // 1.21.1, while the picked software 4 stays selected for another try.
  await expect(choice).toHaveValue('4');
  expect((await serverState(uid)).server?.serverSoftware?.id).not.toBe(4);
});

test('saves spawn protection from the picker, the difficulty and the MOTD, keeps them over a reload, and sends a refused one again', async ({ page }) => {
  const { uid } = await openServerTab(page);
  let settings = await openCard(page, 'SettingsOtherSettingsItemWidget');
  // Locators are looked up at each use, so `status` still works after the reload further down.
  const status = settings.locator('.card-header-status');
  const spawn = settings.getByRole('button', { name: 'Spawn protection' });
  await expect(spawn).toHaveText('16');

  // The mouse wheel runs the wheel to its end, the whole map; the arrow keys step back from there.
  await spawn.click();
  const picker = page.getByRole('spinbutton', { name: 'Spawn protection' });
  await expect(picker).toHaveAttribute('aria-valuenow', '16');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the picker first.
  await picker.hover();
  await page.mouse.wheel(0, 20_000);
  // The end must be reached before the keys are used, because they step from the current value.
  // The whole map lies two steps past 255, so two presses give 255 only from there.
  await expect(picker).toHaveAttribute('aria-valuetext', 'Whole Map');
  await picker.focus();
  await picker.press('ArrowUp');
  await picker.press('ArrowUp');
  await expect(picker).toHaveAttribute('aria-valuenow', '255');
  await keepScreenshot(page, 'number-picker');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(spawn).toHaveText('255');
  // OK in the picker just changes the card; the value is sent with SAVE, together with the
  // difficulty and the MOTD.
  await expect(status).toHaveText('Unsaved changes');

  await settings.getByRole('combobox', { name: 'Difficulty' }).selectOption('3');
  await settings.getByRole('textbox', { name: 'MOTD' }).fill('Come in, friends');
  await settings.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(status).toHaveText('All saved');
  // Compares the three saved fields and ignores the rest of the server's state. The difficulty is
  // picked as the text `3` and stored as a number.
  await expect.poll(async () => (await serverState(uid)).server).toMatchObject({ spawnProtection: 255, difficulty: 3, motd: 'Come in, friends' });

  // The reload throws away what the page held, so the values seen afterwards come from the
  // backend. The tab and the card have to be opened again.
  await page.reload();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Server' }).click();
  settings = await openCard(page, 'SettingsOtherSettingsItemWidget');
  await expect(settings.getByRole('button', { name: 'Spawn protection' })).toHaveText('255');
  await expect(settings.getByRole('combobox', { name: 'Difficulty' })).toHaveValue('3');
  await expect(settings.getByRole('textbox', { name: 'MOTD' })).toHaveValue('Come in, friends');

  // A refused setting: the error shows, the edit stays unsaved, and the next SAVE sends it again.
  await StandIn.fault('fail', { path: 'server/settings/motd', method: 'POST', status: 500, uid });
  await settings.getByRole('textbox', { name: 'MOTD' }).fill('Second try');
  await settings.getByRole('button', { name: 'SAVE', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Something went wrong');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(status).toHaveText('Unsaved changes');
  await expect(settings.getByRole('textbox', { name: 'MOTD' })).toHaveValue('Second try');
  // The refused text never reached the state: the backend keeps the earlier MOTD while the field
  // holds the new one.
  expect((await serverState(uid)).server?.motd).toBe('Come in, friends');
  await settings.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(status).toHaveText('All saved');
  await expect.poll(async () => (await serverState(uid)).server?.motd).toBe('Second try');
  // The refused post is answered before its body is read, so the stand-in keeps no body for it.
  const motdPosts = (await StandIn.requests()).filter((r) => r.method === 'POST' && r.path === '/server/settings/motd').map((r) => r.body);
  // Three posts in all: saved, refused, sent again. The exact list also rules out a repeat that
  // the page makes by itself.
  expect(motdPosts).toEqual([{ value: 'Come in, friends' }, null, { value: 'Second try' }]);
});

test('lists the server with two tags and an uploaded banner, finds it on the server list, then deletes the banner', async ({ page }) => {
  const { uid } = await openServerTab(page);
  const entry = await openCard(page, 'ServerListSettingItemWidget');
  const status = entry.locator('.card-header-status');
  // The status has two parts, whether the server is listed and whether there are edits to save.
  // They change independently.
  await expect(status).toHaveText('Off - All saved');
  await expect(entry.getByRole('button', { name: 'Delete banner' })).toHaveCount(0);

  await entry.getByRole('switch', { name: 'Show in Serverlist' }).click();
  await entry.getByRole('checkbox', { name: 'PvP' }).check();
  await entry.getByRole('checkbox', { name: 'Friendly' }).check();
  await expect(status).toHaveText('On - Unsaved changes');

  // The width of 120 is measured again on the server list. The first value of each pixel grows by
  // 2 per column, so it stays within a byte over that width.
  const png = encodePng(120, 40, (x) => [x * 2, 80, 200]);
  // The wait starts before the click and is not awaited yet. Begun after the click it could miss
  // the event; awaited here it would block, since nothing has opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await entry.getByRole('button', { name: 'Upload banner' }).click();
  await (await chooser).setFiles({ name: 'castle.png', mimeType: 'image/png', buffer: png });
  // The preview is marked `picked` for a file that has been chosen but not saved; after SAVE it
  // carries the stored file's name.
  await expect(entry.getByTestId('banner-preview')).toHaveAttribute('data-banner', 'picked');
  await expect(entry.getByRole('button', { name: 'Delete banner' })).toBeVisible();
  await entry.getByRole('button', { name: 'SAVE', exact: true }).click();

  // Size, listing and tags are taken from one snapshot, so they must all be right at the same
  // moment. The size equals the length of the PNG sent, which shows that no bytes were lost.
  await expect
    .poll(async () => {
      const state = await serverState(uid);
      return [state.banner?.size, state.server?.showInServerList, state.server?.serverListTags.map((t) => t.name)];
    })
    .toEqual([png.length, true, ['PvP', 'Friendly']]);
  // The poll above has already seen a server here, so the assertion on null holds.
  const listed = (await serverState(uid)).server!;
  const banner = listed.serverListBanner!;
  await expect(entry.getByTestId('banner-preview')).toHaveAttribute('data-banner', banner);
  await expect(status).toHaveText('On - All saved');
  await entry.getByTestId('banner-preview').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'entry-with-banner');

  await page.getByTestId('server-list-card').getByRole('button', { name: 'Open' }).click();
  // The row is found by the banner's file name in its image address, which ties it to this upload.
  const ours = page.getByTestId('server-list-row').filter({ has: page.locator(`img[src*="zoltserver/${banner}"]`) });
  await expect(ours).toHaveCount(1);
  await expect(ours.locator('img').first()).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load, but such an image has a natural
  // width of 0. Reading 120 proves that the uploaded picture was decoded.
  expect(await ours.locator(`img[src*="zoltserver/${banner}"]`).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
  await page.goBack();

  await entry.getByRole('button', { name: 'Delete banner' }).click();
  // Deleting is an edit like the others: the preview changes at once, while the status stays at
  // unsaved until SAVE.
  await expect(entry.getByTestId('banner-preview')).toHaveAttribute('data-banner', '0.png');
  await expect(status).toHaveText('On - Unsaved changes');
  await entry.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect.poll(async () => (await serverState(uid)).banner).toBeNull();
  await expect(status).toHaveText('On - All saved');
  const sent = (await StandIn.requests()).filter((r) => r.path.startsWith('/server/serverlist')).map((r) => `${r.method} ${r.path}`);
  // Two saves, two requests each: the picture is uploaded or deleted first, and the entry follows.
  // The exact list fixes this order and rules out extra requests.
  expect(sent).toEqual(['POST /server/serverlist/photo', 'POST /server/serverlist', 'DELETE /server/serverlist/photo', 'POST /server/serverlist']);

  // A refused entry: the error shows, the edit stays on the card as unsaved, and the next SAVE sends it.
  await StandIn.fault('fail', { path: 'server/serverlist', method: 'POST', status: 500, uid });
  await entry.getByRole('checkbox', { name: 'Friendly' }).uncheck();
  await entry.getByRole('button', { name: 'SAVE', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Something went wrong');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(status).toHaveText('On - Unsaved changes');
  await expect(entry.getByRole('checkbox', { name: 'Friendly' })).not.toBeChecked();
  // The card shows Friendly unticked while the backend still has both tags; the next SAVE brings
  // the two together.
  expect((await serverState(uid)).server?.serverListTags.map((t) => t.name)).toEqual(['PvP', 'Friendly']);
  await entry.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(status).toHaveText('On - All saved');
  await expect.poll(async () => (await serverState(uid)).server?.serverListTags.map((t) => t.name)).toEqual(['PvP']);
  await expect(entry.getByRole('checkbox', { name: 'Friendly' })).not.toBeChecked();
});
