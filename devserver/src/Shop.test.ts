// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { simulationFor, type HostedServerSimulation } from './HostedServerSimulation';
import { inProcessStandIn } from './testing/inProcessStandIn';

const standIn = inProcessStandIn();

let sim: HostedServerSimulation;
let now = 0;

// The simulation reads its time through a closure over `now`, so a test moves the clock by adding
// to that variable and needs no real waiting. Every test starts at the same instant.
beforeEach(() => {
  sim = simulationFor(standIn.server.ctx.store);
  now = Date.parse('2024-06-01T12:00:00Z');
  sim.clock = () => now;
});

type Json = Record<string, unknown>;

async function call(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown, options: { uid?: string; language?: string } = {}) {
  // The account is chosen by the token alone: "id:alice" unless a uid is given. The default
  // language is the text "null", not a missing header. A POST without a payload still sends the
  // JSON text null, while GET and DELETE send no body.
  const answer = await standIn.server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer id:${options.uid ?? 'alice'}`, 'content-type': 'application/json', 'accept-language': options.language ?? 'null' },
    payload: method === 'POST' ? JSON.stringify(payload ?? null) : undefined,
  });
  // The body is parsed only when json() is called, so a test can read the status or a plain-text
  // refusal without a parse error.
  return { status: answer.statusCode, body: answer.body, json: <T = Json>() => answer.json<T>() };
}

/**
 * Checks for 200 itself, with the answer's body as the failure message, so a broken setup shows up
 * here and not in a later expectation. Tests that expect a control to refuse must inject the
 * request themselves.
 */
async function control(name: string, payload: object) {
  const answer = await standIn.server.app.inject({ method: 'POST', url: `/__control/${name}`, payload });
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json<Json>();
}

/** A READY server for the account, with the coins given; optionally running. */
async function withServer(coins: number, options: { uid?: string; online?: boolean } = {}) {
  const uid = options.uid ?? 'alice';
  await control('server/create', { uid, online: options.online ?? false });
  await control('account', { uid, coins });
}

/**
 * Reads the store directly, not through a route, so coins and history are checked against what is
 * really stored.
 */
const account = (uid = 'alice') => standIn.server.ctx.store.account(uid);
/**
 * Fetches the whole catalogue on each call, so the state it gives is current; an item taken before
 * a purchase does not change afterwards. An unknown id gives undefined despite the "!", and the
 * test then fails at the first property read.
 */
const pluginOf = async (id: number, language?: string) => (await call('GET', '/plugins', undefined, { language })).json<Json[]>().find((p) => p.id === id)!;
const mapOf = async (id: number) => (await call('GET', '/maps')).json<Json[]>().find((m) => m.id === id)!;
/**
 * Writes each active world as one string, in the order of the answer: the name, "*" for the
 * default world, and the shop map's id in angle brackets if it has one. The default world
 * skycastle made from map 1 becomes "skycastle*<1>", a plain built-in one "island_nether".
 */
const worlds = async (uid = 'alice') =>
  (await call('GET', '/server/v2/server-maps', undefined, { uid })).json<{ activeServerMap: { worldName: string; defaultMap: boolean }; serverMapTuple: Json | null }[]>().map(
    (w) => `${w.activeServerMap.worldName}${w.activeServerMap.defaultMap ? '*' : ''}${w.serverMapTuple ? `<${String(w.serverMapTuple.id)}>` : ''}`,
  );
/**
 * Gives just the purchase status from the body and ignores the HTTP status, so refusals that
 * answer 404 or 400 are tested with call instead.
 */
const buy = async (kind: 'plugins' | 'maps', id: number, uid = 'alice') => (await call('POST', `/${kind}/${id}/buy`, null, { uid })).json().softPurchaseResponseStatus;
/**
 * Cuts the two leading fields and the thread tag off each line of alice's log, so that
 * expectations do not depend on the time: "2024-06-01 12:00:00 <Server thread/INFO> Saving
 * players" becomes "Saving players". A line of another shape stays whole.
 */
const consoleLines = () => sim.server(account())!.log.lines.map((line) => line.replace(/^\S+ \S+ <Server thread\/\w+> /, ''));

describe('the catalogue', () => {
  it('lists every plugin with the account state and texts in the language of the request, English otherwise', async () => {
    const german = await pluginOf(1, 'de');
    expect(german).toMatchObject({ id: 1, displayName: 'Baustab', category: { id: 1, name: 'Werkzeuge' }, serverSpecificPluginOnServerSetting: { activated: false, purchased: false } });
    // Two ways to end up with English, no language and one without texts, against a regional tag,
    // "de-AT", that must still find the German texts.
    for (const language of ['null', 'tl', 'de-AT']) {
      expect((await pluginOf(1, language)).displayName).toBe(language === 'de-AT' ? 'Baustab' : "Builder's Wand");
    }
    const maps = (await call('GET', '/maps', undefined, { language: 'de' })).json<Json[]>();
    expect(maps.map((m) => m.multipleUseAsCustomMapPossible)).toContain(true);
    expect(maps[0]).toMatchObject({ displayName: 'Himmelsburg', tags: [{ name: 'Burg' }, { name: 'Himmel' }], deleted: false });
  });

  it('has sale prices, free items, "new" flags, clearable plugins and videos to show', async () => {
    const plugins = (await call('GET', '/plugins')).json<Json[]>();
    const maps = (await call('GET', '/maps')).json<Json[]>();
    for (const list of [plugins, maps]) {
      expect(list.some((i) => typeof i.salePrice === 'number' && i.salePrice > 0)).toBe(true);
      // An item is free with a sale price of 0, whatever its price, or with a price of 0 and no
      // sale price from 0 up. A price of 0 beside a sale price of 50 does not count, as the sale
      // price is what a buyer pays.
      expect(list.some((i) => i.salePrice === 0 || (i.price === 0 && !((i.salePrice as number) >= 0)))).toBe(true);
      expect(list.some((i) => i.newFlag === true)).toBe(true);
      expect(list.some((i) => typeof i.optionalVideoId === 'string')).toBe(true);
    }
    expect(plugins.some((p) => p.clearAble === true) && plugins.some((p) => p.clearAble === false)).toBe(true);
    expect(maps.some((m) => m.multipleUseAsCustomMapPossible === true) && maps.some((m) => m.multipleUseAsCustomMapPossible === false)).toBe(true);
  });

  it('serves its preview pictures without a token, and the full record of one map', async () => {
    const map = await mapOf(1);
    // The catalogue gives whole addresses, while the in-process request needs just the path.
    const paths = (map.previewImages as { path: string }[]).map((p) => new URL(p.path).pathname);
    expect((map.overviewPreviewImage as { path: string }).path).toContain(paths[0]);
    for (const path of paths) {
      // Injected directly because call would add a bearer token, and the pictures must load
      // without one.
      const picture = await standIn.server.app.inject({ method: 'GET', url: path });
      expect([picture.statusCode, picture.headers['content-type'], picture.body.startsWith('<svg')]).toEqual([200, 'image/svg+xml', true]);
    }
    // Each path is wrong in one part: the picture number, the item id, the kind, and the file
    // extension.
    for (const missing of ['/previews/maps/1-9.svg', '/previews/plugins/99-1.svg', '/previews/other/1-1.svg', '/previews/maps/1-1.png']) {
      expect((await standIn.server.app.inject({ method: 'GET', url: missing })).statusCode).toBe(404);
    }
    expect((await call('GET', '/maps/1')).json()).toEqual(map);
    expect((await call('GET', '/maps/99')).status).toBe(404);
    // The id must be a number as a whole; a lenient parse would read "1x" as 1 and serve that map.
    expect((await call('GET', '/maps/1x')).status).toBe(404);
  });
});

describe('buying', () => {
  it.each([
    ['plugins', 3, 150, 'PLUGIN_PURCHASE', 'Village Market'],
    ['maps', 2, 180, 'MAP_PURCHASE', 'Harbour City'],
  ] as const)('%s: takes the sale price and writes the coin movement; a second purchase is INVALID', async (kind, id, price, reason, name) => {
    await withServer(1000);
    expect(await buy(kind, id)).toBe('VALID');
    // With 1000 coins the plugin leaves 850 and the map 820.
    expect(account().coins).toBe(1000 - price);
    // Setting the coins through the control writes no movement, so the first entry is the
    // purchase's own.
    expect(account().coinHistory[0]).toMatchObject({ coinAmount: -price, reason, body: name });
    const item = kind === 'plugins' ? await pluginOf(id) : await mapOf(id);
    expect(item[kind === 'plugins' ? 'serverSpecificPluginOnServerSetting' : 'serverSpecificServerMapOnServerSetting']).toMatchObject({ purchased: true });
    expect(await buy(kind, id)).toBe('INVALID');
    // Checks the balance again, since a refusal that still took the coins would answer INVALID all
    // the same.
    expect(account().coins).toBe(1000 - price);
  });

  it.each([
    ['plugins', 3, 149],
    ['maps', 1, 99],
  ] as const)('%s: refuses a purchase the coins do not cover and moves nothing', async (kind, id, coins) => {
    // For the plugin, 149 is one coin less than the 150 it costs in the test above, so the limit
    // itself is tested.
    await withServer(coins);
    expect(await buy(kind, id)).toBe('INVALID_NOT_ENOUGH_COINS');
    expect([account().coins, account().coinHistory]).toEqual([coins, []]);
  });

  it.each([
    ['a free plugin', 'plugins', 2],
    ['a plugin whose sale price is 0', 'plugins', 4],
    ['a map whose sale price is 0', 'maps', 3],
  ] as const)('gives %s for no coins and writes no movement', async (_name, kind, id) => {
    // With no coins at all, a charge of even one coin would turn the purchase down.
    await withServer(0);
    expect(await buy(kind, id)).toBe('VALID');
    expect(account().coinHistory).toEqual([]);
  });

  it('refuses unknown items and accounts without a server', async () => {
    await withServer(1000);
    expect((await call('POST', '/plugins/99/buy', null)).status).toBe(404);
    expect((await call('POST', '/maps/-1/buy', null)).status).toBe(404);
    // Plugin 1 exists and bob has no server, so this 400 is about the server, unlike the 404 of an
    // unknown item.
    expect((await call('POST', '/plugins/1/buy', null, { uid: 'bob' })).status).toBe(400);
  });
});

describe('plugins on the server', () => {
  it('need a purchase to be activated; activating and deactivating restart a running server', async () => {
    await withServer(1000, { online: true });
    // Gives the restart a known length, so the test can look at the server both during it and
    // after it.
    await control('server/delays', { startStopMs: 3000 });
    expect((await call('POST', '/plugins/1/activate', null)).status).toBe(400);
    await buy('plugins', 1);
    expect((await call('POST', '/plugins/1/activate', null)).status).toBe(200);
    expect((await pluginOf(1)).serverSpecificPluginOnServerSetting).toMatchObject({ activated: true, purchased: true });
    // Only the tail is compared, as the log may hold earlier lines. It ends with the saving of the
    // worlds because the clock stands still and the server has not come up again yet.
    expect(consoleLines().slice(-6)).toEqual([
      "Installing the plugin Builder's Wand",
      'Restarting the server to apply the change',
      'Stopping server',
      'Saving players',
      'Saving worlds',
      'All dimensions are saved',
    ]);
    expect(sim.server(account())!.online).toBe(false);
    // Moves the clock by exactly the delay: the server must be back at 3000 ms, not just after it.
    now += 3000;
    expect(sim.server(account())!.online).toBe(true);
    expect((await call('POST', '/plugins/1/deactivate', null)).status).toBe(200);
    expect((await pluginOf(1)).serverSpecificPluginOnServerSetting).toMatchObject({ activated: false });
    expect(consoleLines()).toContain("Removing the plugin Builder's Wand");
  });

  it('change nothing, and do not restart, when switched to the state they have', async () => {
    await withServer(1000, { online: true });
    await buy('plugins', 1);
    // Counted after the purchase, so a line written by the purchase itself could not be mistaken
    // for one from the switch.
    const lines = consoleLines().length;
    expect((await call('POST', '/plugins/1/deactivate', null)).status).toBe(200);
    expect([consoleLines().length, sim.server(account())!.online]).toEqual([lines, true]);
  });

  it('only a clearable, purchased plugin has its data cleared, with a restart', async () => {
    await withServer(1000, { online: true });
    // The two refusals separate the conditions: plugin 2 can be cleared but is not bought yet, and
    // plugin 1 is bought but cannot be cleared. Plugin 2 costs nothing, yet it still has to be
    // bought first.
    expect((await call('DELETE', '/plugins/2/data')).status).toBe(400);
    await buy('plugins', 2);
    await buy('plugins', 1);
    expect((await call('DELETE', '/plugins/1/data')).status).toBe(400);
    expect((await call('DELETE', '/plugins/2/data')).status).toBe(200);
    expect(consoleLines()).toContain('Deleting the data of the plugin Home Points');
    expect(sim.server(account())!.online).toBe(false);
  });

  it('belong to their account', async () => {
    await withServer(1000);
    // Bob gets a server of his own, so the refusal below comes from the missing purchase and not
    // from a missing server.
    await withServer(1000, { uid: 'bob' });
    await buy('plugins', 1);
    expect((await call('GET', '/plugins', undefined, { uid: 'bob' })).json<Json[]>()[0].serverSpecificPluginOnServerSetting).toMatchObject({ purchased: false });
    expect((await call('POST', '/plugins/1/activate', null, { uid: 'bob' })).status).toBe(400);
  });
});

describe('worlds', () => {
  it('start with the built-in "island" worlds, the first as the default one', async () => {
    await withServer(0);
    expect(await worlds()).toEqual(['island*', 'island_nether', 'island_the_end']);
  });

  it('activate a purchased once-activatable map under its folder name, as the default or a second world', async () => {
    await withServer(1000, { online: true });
    expect((await call('POST', '/maps/1/activate', { asDefault: 'true' })).status).toBe(400);
    await buy('maps', 1);
    // asDefault travels as the text "true" or "false"; the JSON boolean is refused even though the
    // map is now bought.
    expect((await call('POST', '/maps/1/activate', { asDefault: true })).status).toBe(400);
    expect((await call('POST', '/maps/1/activate', { asDefault: 'true' })).status).toBe(200);
    // There is one default world at a time: "island" loses its mark when skycastle takes it.
    expect(await worlds()).toEqual(['island', 'island_nether', 'island_the_end', 'skycastle*<1>']);
    expect((await mapOf(1)).serverSpecificServerMapOnServerSetting).toMatchObject({ activated: true, purchased: true, defaultMap: true });
    expect(consoleLines()).toContain('Loading the world skycastle (Sky Castle) as the default world');
    // The map is active already, and a map of this kind cannot be added a second time, not even as
    // a second world.
    expect((await call('POST', '/maps/1/activate', { asDefault: 'false' })).status).toBe(400);
    expect((await call('POST', '/maps/6/activate', { asDefault: 'false' })).status).toBe(400);
  });

  it('count a free map that is activated without a purchase as purchased', async () => {
    await withServer(0);
    expect((await call('POST', '/maps/4/activate', { asDefault: 'false' })).status).toBe(200);
    expect((await mapOf(4)).serverSpecificServerMapOnServerSetting).toMatchObject({ activated: true, purchased: true, defaultMap: false });
    // The activation has recorded the purchase, so buying the map now counts as a repeat.
    expect(await buy('maps', 4)).toBe('INVALID');
  });

  it('move the default back to "island" when the default world goes, and make any active world the default', async () => {
    await withServer(1000, { online: true });
    await buy('maps', 1);
    await call('POST', '/maps/1/activate', { asDefault: 'true' });
    expect((await call('POST', '/maps/1/deactivate', null)).status).toBe(200);
    expect(await worlds()).toEqual(['island*', 'island_nether', 'island_the_end']);
    // Deactivating removes the world and its default mark but keeps the purchase, so the map need
    // not be paid for again.
    expect((await mapOf(1)).serverSpecificServerMapOnServerSetting).toMatchObject({ activated: false, purchased: true, defaultMap: false });
    expect(consoleLines()).toContain('Deleting the world skycastle');
    // The world is named by its folder and not by a map id, which lets the built-in worlds, which
    // have no shop map, become the default too.
    expect((await call('POST', '/maps/setactivemaptodefault', { customName: 'island_nether' })).status).toBe(200);
    expect(await worlds()).toEqual(['island', 'island_nether*', 'island_the_end']);
    expect(consoleLines()).toContain('The default world is now island_nether');
    expect((await call('POST', '/maps/setactivemaptodefault', { customName: 'nowhere' })).status).toBe(400);
  });

  it('keep the built-in worlds', async () => {
    await withServer(0);
    expect((await call('POST', '/maps/customdeactivate', { asDefault: 'true', customName: 'island' })).status).toBe(400);
    expect(await worlds()).toEqual(['island*', 'island_nether', 'island_the_end']);
  });
});

describe('custom worlds', () => {
  // Gives back the raw answer without checking it, as the tests use it for refusals too. asDefault
  // is a string here because the route takes it as text.
  const activate = (name: string, asDefault = 'false', uid = 'alice') => call('POST', '/maps/7/customactivate', { asDefault, customName: name }, { uid });
  // The name is part of the path, so a blank or an umlaut has to be encoded to arrive as typed.
  const isFree = async (name: string) => (await call('GET', `/maps/map/${encodeURIComponent(name)}/free`)).json<boolean>();

  it('are made from a purchased multi-usable map, any number of times under unique names', async () => {
    await withServer(1000, { online: true });
    expect((await activate('Castle')).status).toBe(400);
    await buy('maps', 7);
    expect((await activate('Castle')).status).toBe(200);
    expect((await activate('Forest', 'true')).status).toBe(200);
    // One purchase of map 7 yields both worlds, and the later one, activated with "true", takes
    // the default mark from "island".
    expect(await worlds()).toEqual(['island', 'island_nether', 'island_the_end', 'Castle<7>', 'Forest*<7>']);
    expect((await mapOf(7)).serverSpecificServerMapOnServerSetting).toMatchObject({ activated: true, defaultMap: true });
    expect((await call('POST', '/maps/1/customactivate', { asDefault: 'false', customName: 'Other' })).status).toBe(400);
  });

  // A free name has at most 32 ASCII letters, does not begin with "island", and matches neither an
  // active world nor a shop map's folder name; upper and lower case count as the same in all of
  // these. The rows with 32 and 33 letters stand on either side of the length limit.
  it.each([
    ['a free name', 'Tower', true],
    ['32 letters', 'a'.repeat(32), true],
    ['a built-in prefix', 'Islandx', false],
    ['the built-in prefix in any case', 'ISLANDS', false],
    ['an active world in another case', 'castlE', false],
    ["a shop map's folder name", 'SkyCastle', false],
    ['a digit', 'Castle2', false],
    ['a blank', 'my world', false],
    ['a dot', 'a.b', false],
    ['a letter outside ASCII', 'Müller', false],
    ['33 letters', 'a'.repeat(33), false],
  ])('check and enforce names: %s', async (_name, name, free) => {
    await withServer(1000);
    await buy('maps', 7);
    // Puts "Castle" in use, which the row "castlE" relies on.
    await activate('Castle');
    // Asked before the activation, which would itself take the name. Both answers must agree, so a
    // client that skips the check is still refused.
    expect(await isFree(name)).toBe(free);
    expect((await activate(name)).status).toBe(free ? 200 : 400);
  });

  it("stop at the account's map limit, counting every world but the island ones", async () => {
    await withServer(1000);
    await control('account', { uid: 'alice', maxMapLimit: 3 });
    await buy('maps', 7);
    // With a limit of 3, map 4 is the first world, Castle the second and Forest the third, so
    // Tower is refused. The three island worlds are active as well but do not count.
    await call('POST', '/maps/4/activate', { asDefault: 'false' });
    expect((await activate('Castle')).status).toBe(200);
    expect((await activate('Forest')).status).toBe(200);
    const refused = await activate('Tower');
    expect([refused.status, refused.body]).toEqual([400, 'The map limit is reached']);
    await control('account', { uid: 'alice', maxMapLimit: 4 });
    expect((await activate('Tower')).status).toBe(200);
    // The limit now lies below the four worlds in use. They stay and can still be removed, but
    // with three left Tower cannot be added again.
    await control('account', { uid: 'alice', maxMapLimit: 0 });
    expect((await call('POST', '/maps/customdeactivate', { asDefault: 'false', customName: 'Tower' })).status).toBe(200);
    expect((await activate('Tower')).status).toBe(400);
  });

  it('are removed by name, the default one handing the default back to "island"', async () => {
    await withServer(1000, { online: true });
    await buy('maps', 7);
    await activate('Castle', 'true');
    expect((await call('POST', '/maps/customdeactivate', { asDefault: 'yes', customName: 'Castle' })).status).toBe(400);
    expect((await call('POST', '/maps/customdeactivate', { asDefault: 'true', customName: 'Castle' })).status).toBe(200);
    expect(await worlds()).toEqual(['island*', 'island_nether', 'island_the_end']);
    // Removing a world that is already gone answers 200 as well, so a repeated request does no
    // harm.
    expect((await call('POST', '/maps/customdeactivate', { asDefault: 'false', customName: 'Castle' })).status).toBe(200);
    expect(await isFree('Castle')).toBe(true);
  });
});

describe('controls', () => {
  it('set plugins, maps and worlds of one account directly, without coins or restarts, and report them', async () => {
    await withServer(0, { online: true });
    await control('shop/plugin', { uid: 'alice', id: 5, purchased: true, activated: true });
    await control('shop/map', { uid: 'alice', id: 2, purchased: true });
    // The list replaces the account's worlds as a whole: island_nether and island_the_end are gone
    // because they are not named. An entry without mapId has no shop map, and one without
    // defaultMap is not the default.
    const state = await control('shop/worlds', { uid: 'alice', worlds: [{ name: 'island', defaultMap: true }, { name: 'harbourcity', mapId: 2 }, { name: 'Castle', mapId: 7 }] });
    // Castle is made from map 7, yet purchasedMaps holds just 2: placing a world through this
    // control does not record a purchase.
    expect(state).toMatchObject({ coins: 0, maxMapLimit: 3, purchasedMaps: [2], plugins: [{ id: 5, purchased: true, activated: true }] });
    expect(await worlds()).toEqual(['island*', 'harbourcity<2>', 'Castle<7>']);
    expect((await pluginOf(5)).serverSpecificPluginOnServerSetting).toMatchObject({ activated: true, purchased: true });
    expect(sim.server(account())!.online).toBe(true);
    const report = await standIn.server.app.inject({ method: 'GET', url: '/__control/shop/state?uid=alice' });
    expect(report.json()).toEqual(state);
    expect(await worlds('bob')).toEqual(['island*', 'island_nether', 'island_the_end']);
  });

  // Each body breaks one rule: an unknown plugin, a missing map id, an empty world name, an
  // unknown map, and two default worlds at once.
  it.each([
    ['shop/plugin', { uid: 'alice', id: 99 }],
    ['shop/map', { uid: 'alice' }],
    ['shop/worlds', { uid: 'alice', worlds: [{ name: '' }] }],
    ['shop/worlds', { uid: 'alice', worlds: [{ name: 'a', mapId: 99 }] }],
    ['shop/worlds', { uid: 'alice', worlds: [{ name: 'a', defaultMap: true }, { name: 'b', defaultMap: true }] }],
  ])('%s refuses %j', async (name, body) => {
    expect((await standIn.server.app.inject({ method: 'POST', url: `/__control/${name}`, payload: body })).statusCode).toBe(400);
  });

  it('go back to the seed with the reset', async () => {
    await withServer(1000);
    await buy('plugins', 1);
    await standIn.server.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    // The account gets a server again after the reset, so the purchase flag is compared under the
    // same conditions as before.
    await withServer(1000);
    expect((await pluginOf(1)).serverSpecificPluginOnServerSetting).toMatchObject({ purchased: false });
  });
});
