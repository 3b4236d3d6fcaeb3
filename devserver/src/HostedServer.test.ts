// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { simulationFor, type HostedServerSimulation } from './HostedServerSimulation';
import { inProcessStandIn } from './testing/inProcessStandIn';

const standIn = inProcessStandIn();

let sim: HostedServerSimulation;
/**
 * Simulated time in epoch milliseconds. Tests move it by adding to it, so delays of seconds or
 * minutes pass without waiting.
 */
let now = 0;

beforeEach(async () => {
  // The simulation is looked up anew before each test, so that sim belongs to the store that
  // standIn holds at that point.
  sim = simulationFor(standIn.server.ctx.store);
  now = Date.parse('2024-06-01T12:00:00Z');
  // The function reads the variable on each call, so a later "now += 1000" is seen at once;
  // handing over a number would freeze the clock.
  sim.clock = () => now;
});

type Body = Record<string, unknown> | unknown[] | string | number | boolean | null;

/**
 * A POST without a payload sends the JSON text null. GET and DELETE send no body although the
 * header says JSON, which the server's parser accepts by reading an empty body as null.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: Body, uid = 'alice') {
  const answer = await standIn.server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer id:${uid}`, 'content-type': 'application/json', 'accept-language': 'null' },
    payload: method === 'POST' ? JSON.stringify(payload ?? null) : undefined,
  });
  // Parsing is left to the caller because some answers have an empty body, on which json() would
  // throw.
  return { status: answer.statusCode, body: answer.body, json: () => answer.json() as Record<string, unknown> };
}

/**
 * The status is asserted here, with the body as the message, so a set-up step that is refused
 * fails on the spot and not in a later, unrelated check.
 */
const control = async (name: string, payload: object) => {
  const answer = await standIn.server.app.inject({ method: 'POST', url: `/__control/server/${name}`, payload });
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json() as Record<string, unknown>;
};

/**
 * Works only for an account that has a server: without one the answer is empty and the parse
 * throws. Tests for that case use call and compare the body.
 */
const record = async (uid = 'alice') => (await call('GET', '/server', undefined, uid)).json();
const coins = () => standIn.server.ctx.store.account('alice').coins;

/**
 * Creates the server through the control, which skips the generation phase. The balance is
 * compared with undefined because 0 is a real amount that some price tests ask for; left out, the
 * account keeps its own balance.
 */
async function readyServer(coinsToHold?: number) {
  await control('create', { uid: 'alice' });
  if (coinsToHold !== undefined) await control('account', { uid: 'alice', coins: coinsToHold });
}

describe('the server life cycle', () => {
  it('has no server before init, then generates one that becomes READY after the set delay', async () => {
    await control('delays', { generationMs: 5000 });
    const before = await call('GET', '/server');
    // An account without a server gets a 200 with an empty body, not a 404 or the text null.
    expect([before.status, before.body]).toEqual([200, '']);
    const init = await call('POST', '/server/init', { languageCode: 'de', continent: '1' });
    expect(init.json()).toMatchObject({ serverStatus: 'GENERATION', serverLanguageCode: 'de', online: false, gamemode: 'SURVIVAL', pvp: true, difficulty: 1 });
    // Continent "1" selects the "us" part of the full domain; servers made by the create control
    // show "eu" instead.
    expect(init.json().fullDomain).toBe(`${init.json().domain as string}.us.zolthosting.net`);
    // The delay of 5000 ms is inclusive: at 4999 the server is still generating, and one
    // millisecond later it is READY.
    now += 4999;
    expect((await record()).serverStatus).toBe('GENERATION');
    now += 1;
    expect((await record()).serverStatus).toBe('READY');
  });

  it.each([
    [{ languageCode: 'de' }],
    [{ languageCode: 'de', continent: 1 }],
    [{ languageCode: 'de', continent: '3' }],
    [{ continent: '0' }],
  ])('refuses init with %j', async (body) => {
    // Each row breaks one rule: the continent is missing, is a number and not text, or is "3", and
    // in the last row the language is missing. Other tests show "0", "1" and "2" being accepted.
    expect((await call('POST', '/server/init', body)).status).toBe(400);
  });

  it('keeps one server per account and shows it only to its own account', async () => {
    const first = (await call('POST', '/server/init', { languageCode: 'en', continent: '0' })).json();
    const again = (await call('POST', '/server/init', { languageCode: 'de', continent: '2' })).json();
    // A second init answers with the existing record and ignores the new language and continent as
    // far as its identity goes, so repeating the call cannot yield two servers.
    expect(again.id).toBe(first.id);
    expect((await call('GET', '/server', undefined, 'bob')).body).toBe('');
    expect((await call('POST', '/server/start', null, 'bob')).status).toBe(400);
  });

  it('starts and stops after the set delay; players join a running server and leave when it stops', async () => {
    await readyServer();
    await control('delays', { startStopMs: 3000, playerActivityMs: 10_000 });
    expect((await call('POST', '/server/start', null)).status).toBe(200);
    now += 2999;
    expect((await record()).online).toBe(false);
    now += 1;
    expect((await record()).online).toBe(true);
    // A minute holds six activity intervals of 10 seconds, which leaves room for at least one
    // player to have joined.
    now += 60_000;
    const running = await record();
    expect((running.onlineZOLTPlayerOnServer as unknown[]).length).toBeGreaterThan(0);
    await call('POST', '/server/stop', null);
    now += 3000;
    const stopped = await record();
    expect([stopped.online, stopped.onlineZOLTPlayerOnServer]).toEqual([false, []]);
    const players = (await call('GET', '/server/zoltplayers?filter=none')).json() as unknown as { playTime: number; lastDisconnect: string | null }[];
    // The clock stands exactly at the moment the stop takes effect, 3000 ms after the call, so the
    // disconnect time can be compared to the millisecond. Play time must also have been counted
    // before the player left.
    expect(players.some((p) => p.playTime > 0 && p.lastDisconnect === new Date(now).toISOString())).toBe(true);
  });

  it('lets no banned player join and only whitelisted ones while the whitelist is on', async () => {
    await readyServer();
    // A start delay of 0 puts the server online without moving the clock, and players may then
    // change every second.
    await control('delays', { startStopMs: 0, playerActivityMs: 1000 });
    await call('POST', '/server/whitelist', { value: 'true' });
    await call('POST', '/server/zoltplayers/Steve/whitelist', null);
    await call('POST', '/server/zoltplayers/Alex/whitelist', null);
    // Alex is on the whitelist and banned at once, so his absence shows that a ban outweighs the
    // whitelist.
    await call('POST', '/server/zoltplayers/Alex/ban', null);
    await call('POST', '/server/start', null);
    // The loop moves one activity interval at a time and collects names, so a player who joins and
    // leaves again is still noticed. The exact comparison below also proves that Steve does get
    // in.
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      now += 1000;
      for (const p of (await record()).onlineZOLTPlayerOnServer as { zoltPlayer: { name: string } }[]) seen.add(p.zoltPlayer.name);
    }
    expect([...seen]).toEqual(['Steve']);
  });

  it('refuses to start a server that is out of coins, deleted or generating', async () => {
    await readyServer();
    for (const status of ['OFFLINE_OUT_OF_COINS', 'DELETED', 'GENERATION']) {
      // The control overwrites the status directly, so each round starts from the wanted state
      // whatever the round before left.
      await control('status', { uid: 'alice', status });
      expect((await call('POST', '/server/start', null)).status).toBe(400);
    }
  });

  it('recreates only a deleted server, through generation', async () => {
    await readyServer();
    await control('delays', { generationMs: 2000 });
    // The server is READY here, so recreate is refused; the same call succeeds once the status is
    // DELETED.
    expect((await call('POST', '/server/recreate', null)).status).toBe(400);
    await control('status', { uid: 'alice', status: 'DELETED' });
    expect((await call('POST', '/server/recreate', null)).status).toBe(200);
    expect((await record()).serverStatus).toBe('GENERATION');
    now += 2000;
    expect((await record()).serverStatus).toBe('READY');
  });

  it('sets the status, offline date and online players through the controls, and reset removes the server', async () => {
    await readyServer();
    await control('status', { uid: 'alice', status: 'READY', online: true });
    await control('offline-date', { uid: 'alice', offlineDate: '2024-06-03T08:00:00.000Z' });
    await control('players', { uid: 'alice', online: ['Player 12', 'Steve'] });
    const shown = await record();
    expect(shown).toMatchObject({ online: true, offlineDate: '2024-06-03T08:00:00.000Z' });
    // The names are sorted because the order of the online list is not what is being checked.
    expect((shown.onlineZOLTPlayerOnServer as { zoltPlayer: { name: string } }[]).map((p) => p.zoltPlayer.name).sort()).toEqual(['Player 12', 'Steve']);
    // The empty object matters: it makes inject send a JSON content type, which the reset control
    // requires.
    await standIn.server.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect((await call('GET', '/server')).body).toBe('');
    expect(sim.delays).toEqual(sim.fixtures.delays);
  });
});

describe('coin prices on the stand-in', () => {
  const history = () => standIn.server.ctx.store.account('alice').coinHistory;

  // The columns are coins held, the purchase, the expected status, coins left and the reason
  // recorded. Purchases are functions so that they run only after the server exists. Pairs such as
  // 24 and 25 coins sit on either side of a price: 25 buys model 3 and leaves 0.
  it.each([
    ['a price model with too few coins', 24, () => call('POST', '/server/price-model/3/buy', null), 'INVALID_NOT_ENOUGH_COINS', 24, null],
    ['a price model', 25, () => call('POST', '/server/price-model/3/buy', null), 'VALID', 0, 'SERVER_SLOT_CHANGE'],
    ['the price model in force', 100, () => call('POST', '/server/price-model/1/buy', null), 'INVALID', 100, null],
    ['an unknown price model', 100, () => call('POST', '/server/price-model/99/buy', null), 'INVALID', 100, null],
    ['a domain change with too few coins', 149, () => call('POST', '/server/change-domain', { newDomain: 'castle' }), 'INVALID_NOT_ENOUGH_COINS', 149, null],
    ['a domain change', 150, () => call('POST', '/server/change-domain', { newDomain: 'castle' }), 'VALID', 0, 'DOMAIN_PURCHASE'],
    ['a reserved domain', 500, () => call('POST', '/server/change-domain', { newDomain: 'admin' }), 'INVALID', 500, null],
    ['the border removal with 249 coins', 249, () => call('POST', '/server/remove-border', {}), 'INVALID_NOT_ENOUGH_COINS', 249, null],
    ['the border removal with 250 coins', 250, () => call('POST', '/server/remove-border', {}), 'VALID', 0, 'BORDER'],
    ['a software change, which is free', 0, () => call('POST', '/server/server-software/3/activate', null), 'VALID', 0, null],
    ['an unknown software', 0, () => call('POST', '/server/server-software/99/activate', null), 'INVALID', 0, null],
  ] as const)('%s', async (_name, held, buy, status, left, reason) => {
    await readyServer(held);
    const answer = await buy();
    expect(answer.json()).toEqual({ softPurchaseResponseStatus: status });
    expect(coins()).toBe(left);
    // A refused purchase must leave no entry. The free software change leaves none either,
    // although it is VALID.
    expect(history().map((m) => m.reason)).toEqual(reason ? [reason] : []);
    // Amounts are signed, so a purchase for 25 coins is recorded as 0 - 25 = -25.
    if (reason) expect(history()[0].coinAmount).toBe(left - held);
  });

  it.each([
    ['a running server goes offline and comes back on the new software', true, [false, true]],
    ['a stopped server stays offline', false, [false, false]],
  ])('restarts on a software change: %s', async (_name, running, onlineAfter) => {
    await readyServer();
    await control('delays', { startStopMs: 3000 });
    // Sets the online flag directly, so the only start delay that can pass in this test is that of
    // the restart.
    await control('status', { uid: 'alice', status: 'READY', online: running });
    await control('players', { uid: 'alice', online: running ? ['Alex'] : [] });
    await call('POST', '/server/server-software/4/activate', null);
    const atOnce = await record();
    // The new software shows in the record at once, while the server is still down and its players
    // are gone.
    expect([atOnce.online, atOnce.onlineZOLTPlayerOnServer, atOnce.serverSoftware]).toEqual([onlineAfter[0], [], { id: 4, displayName: 'Spigot', mcVersion: '1.20.4' }]);
    // The restart takes the start delay of 3000 ms. A server that was stopped before must still be
    // offline after it.
    now += 3000;
    expect((await record()).online).toBe(onlineAfter[1]);
  });

  it('refuses a second price-model change within 10 minutes and allows it after', async () => {
    await readyServer(1000);
    expect((await call('POST', '/server/price-model/2/buy', null)).json()).toEqual({ softPurchaseResponseStatus: 'VALID' });
    // Ten minutes are 600 000 ms, so this is the last millisecond at which a change is refused.
    // The next one allows it.
    now += 599_999;
    expect((await call('POST', '/server/price-model/3/buy', null)).json()).toEqual({ softPurchaseResponseStatus: 'INVALID_TOO_OFTEN' });
    now += 1;
    expect((await call('POST', '/server/price-model/3/buy', null)).json()).toEqual({ softPurchaseResponseStatus: 'VALID' });
    // Models 2 and 3 cost 10 and 25 coins, which leaves 965. The attempt refused in between must
    // not have been charged.
    expect(coins()).toBe(1000 - 10 - 25);
    expect((await record()).priceModel).toEqual({ id: 3, price: 25, maxPlayers: 20 });
  });

  it('changes the domain and the full domain, and removes the border once', async () => {
    await readyServer(1000);
    // The capital letter is kept in the stored domain, although comparisons between names ignore
    // case.
    await call('POST', '/server/change-domain', { newDomain: 'Castle9' });
    await call('POST', '/server/remove-border', {});
    // The second removal is INVALID even though the coins would suffice, and it costs nothing:
    // 1000 - 150 - 250 = 600.
    expect((await call('POST', '/server/remove-border', {})).json()).toEqual({ softPurchaseResponseStatus: 'INVALID' });
    expect(await record()).toMatchObject({ domain: 'Castle9', fullDomain: 'Castle9.eu.zolthosting.net', serverPurchaseType: 'PAYED' });
    expect(coins()).toBe(1000 - 150 - 250);
    // The history is newest first: index 0 is the border removal and index 1 the earlier domain
    // change.
    expect(history()[1].body).toBe('Castle9.eu.zolthosting.net');
  });

  // A letter followed by digits is kept for generated names, so "a1" and "Z123" are not free, yet
  // with six digits "a123456" is. The names held or marked below are in lower case, so the
  // mixed-case rows test that case is ignored.
  it.each([
    ['a free name', 'castle', true],
    ['a letter and digits, as generated names are', 'a1', false],
    ['a letter and six digits', 'a123456', true],
    ['one character', 'c', false],
    ['a hyphen', 'my-server', false],
    ['a reserved name in capitals', 'ADMIN', false],
    ['a name another account holds, in another case', 'BobsPlace', false],
    ["the server's own name in another case", 'MyCastle', false],
    ['a generated name in capitals', 'Z123', false],
    ['a name marked as taken, in another case', 'ElseWhere', false],
  ])('checks a domain: %s', async (_name, domain, free) => {
    await readyServer();
    await control('taken-domain', { domain: 'elsewhere' });
    // No balance is set for alice here, so the coins her account starts with must cover the 150
    // for a domain; bob is given 500 explicitly.
    expect((await call('POST', '/server/change-domain', { newDomain: 'mycastle' })).json()).toEqual({ softPurchaseResponseStatus: 'VALID' });
    await control('create', { uid: 'bob' });
    await control('account', { uid: 'bob', coins: 500 });
    expect((await call('POST', '/server/change-domain', { newDomain: 'bobsplace' }, 'bob')).json()).toEqual({ softPurchaseResponseStatus: 'VALID' });
    // The answer is the bare text true or false, hence the comparison with String(free).
    const answer = await call('GET', `/server/domain/${encodeURIComponent(domain)}/free`);
    expect([answer.status, answer.body]).toEqual([200, String(free)]);
  });
});

describe('settings, public-list entry and banner', () => {
  // Every value goes out as text and comes back in its own type: "3" becomes the gamemode name
  // SPECTATOR but stays the number 3 for difficulty. An empty join message is a valid value, not a
  // missing one.
  it.each([
    ['spawn-protection', '999', { spawnProtection: 999 }],
    ['spawn-protection', '0', { spawnProtection: 0 }],
    ['welcome-message', 'Hello', { welcomeMessage: 'Hello' }],
    ['join-message', '', { joinMessage: '' }],
    ['quit-message', 'Bye ü', { quitMessage: 'Bye ü' }],
    ['pvp', 'false', { pvp: false }],
    ['achievements', 'false', { achievements: false }],
    ['damage', 'false', { damage: false }],
    ['always-day', 'true', { alwaysDay: true }],
    ['hardcore', 'false', { hardcore: false }],
    ['gamemode', '3', { gamemode: 'SPECTATOR' }],
    ['motd', 'Come in', { motd: 'Come in' }],
    ['keep-inventory', 'true', { keepInventory: true }],
    ['mob-spawning', 'false', { mobSpawning: false }],
    ['difficulty', '3', { difficulty: 3 }],
  ])('takes %s = %j and shows it in the record as JSON', async (path, value, shown) => {
    await readyServer();
    expect((await call('POST', `/server/settings/${path}`, { value })).status).toBe(200);
    expect(await record()).toMatchObject(shown);
  });

  // A JSON boolean is refused because values must be text. For spawn protection 257 is too high
  // although 999 is accepted above, and "016" fails for its leading zero. A motd of 151 characters
  // is too long.
  it.each([
    ['pvp', { value: false }],
    ['pvp', { value: 'yes' }],
    ['spawn-protection', { value: '257' }],
    ['spawn-protection', { value: '-1' }],
    ['spawn-protection', { value: '016' }],
    ['difficulty', { value: '4' }],
    ['gamemode', { value: 'CREATIVE' }],
    ['motd', { value: 'x'.repeat(151) }],
    ['motd', null],
  ])('refuses %s with %j', async (path, body) => {
    await readyServer();
    expect((await call('POST', `/server/settings/${path}`, body)).status).toBe(400);
  });

  it('stores the public-list entry and returns its tags as objects', async () => {
    await readyServer();
    // The flag is sent as text but the tags as numbers. They are sent as 3, 1 and come back
    // ordered by id, each with its name.
    expect((await call('POST', '/server/serverlist', { showInServerList: 'true', description: 'Our castle', tags: [3, 1] })).status).toBe(200);
    expect(await record()).toMatchObject({
      showInServerList: true,
      serverListDescription: 'Our castle',
      serverListTags: [{ id: 1, name: 'Survival' }, { id: 3, name: 'PvP' }],
    });
    // The first refusal is for a real boolean in place of the text, the second for a tag id that
    // does not exist.
    expect((await call('POST', '/server/serverlist', { showInServerList: true, description: '', tags: [] })).status).toBe(400);
    expect((await call('POST', '/server/serverlist', { showInServerList: 'false', description: '', tags: [99] })).status).toBe(400);
  });

  it('stores an uploaded banner, names it in the record and deletes it', async () => {
    await readyServer();
    // The content need not be a complete image, since the test only checks that the same bytes
    // come back.
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of the image')]);
    // The header and the hand-built body must use the same boundary. The parts are joined as
    // buffers so that the binary bytes are not re-encoded as text.
    const boundary = 'b0undary';
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\ncontent-type: application/octet-stream\r\ncontent-disposition: form-data; name="file"; filename="banner.png"\r\n\r\n`),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The call helper cannot be used here, because it turns its payload into JSON and sets a JSON
    // content type.
    const upload = await standIn.server.app.inject({
      method: 'POST',
      url: '/server/serverlist/photo',
      headers: { authorization: 'Bearer id:alice', 'content-type': `multipart/form-data; boundary=${boundary}`, 'accept-language': 'null' },
      payload,
    });
    expect([upload.statusCode, upload.body]).toEqual([200, '']);
    const name = (await record()).serverListBanner as string;
    expect(name).toMatch(/\.png$/);
    const stored = await standIn.server.app.inject({ method: 'GET', url: `/__control/server/banner/${name}` });
    // Compares raw bytes; the body property would decode them as text and alter those that are not
    // valid UTF-8.
    expect(stored.rawPayload.equals(png)).toBe(true);
    expect((await call('DELETE', '/server/serverlist/photo')).status).toBe(200);
    expect((await record()).serverListBanner).toBeNull();
  });
});

describe('player lists and actions', () => {
  const names = async (query: string) => ((await call('GET', `/server/zoltplayers?${query}`)).json() as unknown as { zoltPlayer: { name: string } }[]).map((p) => p.zoltPlayer.name);

  it('filters by list and by a name part, and takes names with any characters', async () => {
    await readyServer();
    // These names hold characters that would otherwise split or end the URL. Encoded, "a/b"
    // becomes "a%2Fb" and stays one path segment.
    for (const name of ['Player 12', 'a/b', 'q?x', 'h#y', 'p%z', 'ü']) {
      expect((await call('POST', `/server/zoltplayers/${encodeURIComponent(name)}/ban`, null)).status).toBe(200);
    }
    await call('POST', '/server/zoltplayers/Alex/op', null);
    await call('POST', '/server/zoltplayers/Steve/whitelist', null);
    // The list keeps the order in which the players were banned.
    expect(await names('filter=banned')).toEqual(['Player 12', 'a/b', 'q?x', 'h#y', 'p%z', 'ü']);
    expect(await names('filter=operator')).toEqual(['Alex']);
    expect(await names('filter=whitelisted')).toEqual(['Steve']);
    // The plus sign decodes to a space, so the filter is "player 1". It matches "Player 12"
    // because case is ignored and a part of the name is enough.
    expect(await names('filter=none&nameFilter=player+1')).toEqual(['Player 12']);
    expect(await names('filter=none&nameFilter=%C3%BC')).toEqual(['ü']);
    expect((await call('GET', '/server/zoltplayers?filter=everyone')).status).toBe(400);
  });

  it('unbans, deops, removes from the whitelist, kicks and deletes play data', async () => {
    await readyServer();
    // Alex is put online first, so that the empty online list after the kick shows an effect.
    await control('players', { uid: 'alice', online: ['Alex'] });
    await call('POST', '/server/zoltplayers/Alex/op', null);
    await call('POST', '/server/zoltplayers/Alex/whitelist', null);
    await call('DELETE', '/server/zoltplayers/Alex/op');
    await call('DELETE', '/server/zoltplayers/Alex/whitelist');
    await call('POST', '/server/zoltplayers/Alex/kick', null);
    expect(await names('filter=operator')).toEqual([]);
    expect(await names('filter=whitelisted')).toEqual([]);
    expect((await record()).onlineZOLTPlayerOnServer).toEqual([]);
    await call('POST', '/server/zoltplayers/Alex/ban', null);
    await call('DELETE', '/server/zoltplayers/Alex/ban');
    expect(await names('filter=banned')).toEqual([]);
    expect((await call('DELETE', '/server/zoltplayers/Alex/data')).status).toBe(200);
    // Deleting the data resets the play time but keeps the player listed; otherwise the filter
    // would find nobody and this index would be undefined.
    const alex = ((await call('GET', '/server/zoltplayers?filter=none&nameFilter=Alex')).json() as unknown as { playTime: number }[])[0];
    expect(alex.playTime).toBe(0);
  });

  it('sets the coins and the ban flag of an account through the control', async () => {
    await readyServer();
    expect(await control('account', { uid: 'alice', coins: 42, banned: true })).toMatchObject({ coins: 42, banned: true });
    // Setting a balance through the control is not a coin movement, so the history stays empty.
    expect(standIn.server.ctx.store.account('alice')).toMatchObject({ coins: 42, banned: true, coinHistory: [] });
  });
});
