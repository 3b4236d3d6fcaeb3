// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BadRequestException, FetchDataException } from '../service/AppException';
import { debugLog } from '../service/DebugLog';
import { StandInHarness } from '../testing/StandInHarness';
import { ZOLTPlayerOnServerRepository } from './ZOLTPlayerOnServerRepository';

/**
 * Checks the player repository against a simulated backend that both records requests and keeps
 * player state. The list tests prepare players in the simulation, then compare the query, the
 * language header and the decoded entries. The action tests compare the path sent and then look up
 * the same player in the simulation, which shows that the encoded name was decoded to the right
 * one. Every test works on a server newly created for the account alice after a reset.
 */
const standIn = new StandInHarness();
let repository: ZOLTPlayerOnServerRepository;

beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
// The order matters: the reset comes first, and the server must exist before a test calls state(),
// which assumes that one is found.
beforeEach(async () => {
  await standIn.reset('alice');
  await standIn.control('server/create', { uid: 'alice' });
  repository = new ZOLTPlayerOnServerRepository();
  debugLog.clear();
});

/**
 * A function and not a constant, because the server is created anew before each test and the
 * lookup must find the current one.
 */
const state = () => standIn.simulation.server(standIn.dev.ctx.store.account('alice'))!;

describe('player lists', () => {
  it.each([
    ['fetchAllPlayer', () => repository.fetchAllPlayer(), '?filter=none', 'null'],
    ['fetchBannedPlayer', () => repository.fetchBannedPlayer('de'), '?filter=banned', 'de'],
    ['fetchOppedPlayer', () => repository.fetchOppedPlayer('es'), '?filter=operator', 'es'],
    ['fetchWhitelistedPlayer', () => repository.fetchWhitelistedPlayer('tl'), '?filter=whitelisted', 'tl'],
  ] as const)('%s asks for its filter with its language and decodes the entries', async (_name, call, query, language) => {
    const sim = standIn.simulation;
    // Both players get all three flags, so the same expected entry fits whichever filter the row
    // asks for.
    for (const name of ['Player 12', 'Alex']) Object.assign(sim.player(state(), name), { banned: true, op: true, whitelisted: true });
    // Only Player 12 is put online, which the entry checked below must show together with its
    // missing last disconnect.
    await standIn.control('server/players', { uid: 'alice', online: ['Player 12'] });
    const players = await call();
    expect(standIn.last).toMatchObject({ method: 'GET', path: '/server/zoltplayers', query });
    // fetchAllPlayer passes no language, and the client then sends the text null as the header
    // value.
    expect(standIn.last.headers['accept-language']).toBe(language);
    const twelve = players.find((p) => p.zoltPlayer?.name === 'Player 12');
    expect(twelve).toMatchObject({ online: true, banned: true, op: true, whitelisted: true, lastDisconnect: null });
    expect(twelve?.zoltPlayer?.headUrl).toMatch(/\/heads\/Player%2012\.svg$/);
  });

  it('writes the banned list to the debug log', async () => {
    standIn.simulation.player(state(), 'Alex').banned = true;
    await repository.fetchBannedPlayer('de');
    // The names are joined with a comma and a space inside brackets, so a single banned player
    // gives exactly [Alex].
    expect(debugLog.lines).toContain('[Alex]');
  });

  it('appends an encoded name search unchanged, which the backend reads as form encoding', async () => {
    // Two names that differ only by the space tell the readings apart: ab+c read as form encoding
    // means "ab c", so abc must not be found.
    standIn.simulation.player(state(), 'ab c');
    standIn.simulation.player(state(), 'abc');
    const players = await repository.fetchAllPlayerWithNameFilter('ab+c');
    expect(standIn.last.query).toBe('?filter=none&nameFilter=ab+c');
    expect(players.map((p) => p.zoltPlayer?.name)).toEqual(['ab c']);
    // An empty filter still sends the parameter with an empty value; it is not dropped from the
    // query.
    await repository.fetchAllPlayerWithNameFilter('');
    expect(standIn.last.query).toBe('?filter=none&nameFilter=');
  });

  it.each([
    ['an empty array gives an empty list', '[]', []],
    ['an empty body fails', '', 'fails'],
    ['an object fails', '{}', 'fails'],
    ['an entry without its player fails', '[{"id":1}]', 'fails'],
  ] as const)('%s', async (_name, body, expected) => {
    // The raw answer replaces the simulated list. An empty body is decoded to null, which is not a
    // list and must fail, while [] is a valid list without entries.
    await standIn.control('raw', { path: 'server/zoltplayers', body });
    if (expected === 'fails') await expect(repository.fetchAllPlayer()).rejects.toThrow();
    else expect(await repository.fetchAllPlayer()).toEqual(expected);
  });
});

describe('player actions', () => {
  const names = [
    ['Player 12', 'Player%2012'],
    ['a/b', 'a%2Fb'],
    ['q?x', 'q%3Fx'],
    ['h#y', 'h%23y'],
    ['p%z', 'p%25z'],
    ['Ünal ü', '%C3%9Cnal%20%C3%BC'],
  ];

  it.each(names)('sends %j as one path segment and the stand-in acts on that very name', async (name, segment) => {
    const sim = standIn.simulation;
    // Runs one action and checks the request it caused. The body is compared for POST only, so the
    // undefined given for the DELETE calls is just a filler.
    const sent = async (call: () => Promise<void>, method: string, action: string, body: unknown) => {
      await call();
      expect(standIn.last).toMatchObject({ method, path: `/server/zoltplayers/${segment}/${action}` });
      if (method === 'POST') expect(standIn.last.body).toBe(body);
    };
    // The three flags are set and checked before they are cleared. Without that first half, the
    // later check for false could pass on a player that never had them.
    await sent(() => repository.banPlayer(name), 'POST', 'ban', null);
    await sent(() => repository.opPlayer(name), 'POST', 'op', null);
    await sent(() => repository.whitelistPlayer(name), 'POST', 'whitelist', null);
    expect(sim.findPlayer(state(), name)).toMatchObject({ banned: true, op: true, whitelisted: true });
    await sent(() => repository.unbanPlayer(name), 'DELETE', 'ban', undefined);
    await sent(() => repository.deopPlayer(name), 'DELETE', 'op', undefined);
    await sent(() => repository.removePlayerFromWhitelist(name), 'DELETE', 'whitelist', undefined);
    expect(sim.findPlayer(state(), name)).toMatchObject({ banned: false, op: false, whitelisted: false });
    // The player must be online before the kick, otherwise the final check for offline would hold
    // even if the kick did nothing.
    await standIn.control('server/players', { uid: 'alice', online: [name] });
    await sent(() => repository.kickPlayer(name), 'POST', 'kick', null);
    expect(sim.findPlayer(state(), name)?.online).toBe(false);
  });

  // URL parsing resolves dot segments: server/zoltplayers/../whitelist would become
  // server/whitelist, and a single dot would drop the name and leave server/zoltplayers/whitelist.
  it.each(['.', '..'])('refuses the name %j without a request, so it cannot reach the server-wide switches', async (name) => {
    const actions = [repository.kickPlayer, repository.banPlayer, repository.unbanPlayer, repository.opPlayer, repository.deopPlayer, repository.whitelistPlayer, repository.removePlayerFromWhitelist];
    // The methods were taken off the instance, so call() hands them their repository again;
    // without it they could not reach the path builder or the client.
    for (const action of actions) await expect(action.call(repository, name)).rejects.toBeInstanceOf(BadRequestException);
    expect(standIn.requests).toEqual([]);
    expect(state().whitelist).toBe(false);
  });

  it('sends names that only look like dots as they are', async () => {
    // Only one or two dots form a special path segment. Three dots, or a dot followed by other
    // characters, are ordinary names and must arrive unchanged.
    await repository.whitelistPlayer('...');
    expect(standIn.last.path).toBe('/server/zoltplayers/.../whitelist');
    await repository.whitelistPlayer('.a');
    expect(standIn.last.path).toBe('/server/zoltplayers/.a/whitelist');
  });

  it('completes an action whatever its body, and fails on a status other than 200', async () => {
    await standIn.control('raw', { path: 'server/zoltplayers/Alex/op', body: '{"anything":1}' });
    await expect(repository.opPlayer('Alex')).resolves.toBeUndefined();
    // 204 counts as success in HTTP, but the client accepts 200 alone, so even an answer without
    // content fails here.
    await standIn.control('fail', { path: 'server/zoltplayers/Alex/ban', method: 'DELETE', status: 204 });
    await expect(repository.unbanPlayer('Alex')).rejects.toBeInstanceOf(FetchDataException);
  });
});
