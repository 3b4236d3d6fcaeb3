// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameMode, ServerPurchaseType, ServerStatus } from '../models/Server';
import { SoftPurchaseResponseStatus } from '../models/SoftPurchaseResponse';
import { FakeAuthService } from '../platform/AuthService';
import { platform } from '../platform/Platform';
import { BadRequestException, FetchDataException } from '../service/AppException';
import { StandInHarness } from '../testing/StandInHarness';
import { EncryptedRecordCodec } from '../utils/EncryptedRecordCodec';
import { ServerRepository } from './ServerRepository';

const standIn = new StandInHarness();
let repository: ServerRepository;

beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
beforeEach(async () => {
  await standIn.reset('alice');
  repository = new ServerRepository();
});

/**
 * Tests for `undefined` rather than for a falsy value, so `withServer(0)` really sets an empty
 * balance, while `withServer()` leaves the account's coins as they are.
 */
const withServer = async (coins?: number) => {
  await standIn.control('server/create', { uid: 'alice' });
  if (coins !== undefined) await standIn.control('server/account', { uid: 'alice', coins });
};
const raw = (path: string, body: string) => standIn.control('raw', { path, body });
/**
 * The stored text as it lies in the preferences, still encoded; null when nothing was written.
 */
const stored = () => platform().preferences.getString(ServerRepository.serverkey);
/** Lets the write of the stored record, which is not waited for, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the server record', () => {
  it('is none for an account without a server, and nothing is stored', async () => {
    expect(await repository.fetchServerInformation()).toBeNull();
    expect(standIn.last).toMatchObject({ method: 'GET', path: '/server' });
    // A request without a language still carries the header, with the text "null" as its value.
    expect(standIn.last.headers).toMatchObject({ authorization: 'Bearer id:alice', 'accept-language': 'null' });
    // The wait comes before the check because a write still on its way would otherwise go
    // unnoticed and the test would pass too early.
    await settle();
    expect(await stored()).toBeNull();
  });

  it('is none for the empty JSON string', async () => {
    // The account has a server here, so the null below can only come from the empty string in the
    // answer.
    await withServer();
    await raw('server', '""');
    expect(await repository.fetchServerInformation()).toBeNull();
  });

  // The first two bodies are valid JSON of the wrong shape, the third is an object that lacks a
  // needed field, and the last does not parse at all. None of them may be taken for "no server",
  // which would be null.
  it.each([
    ['a list', '[]'],
    ['a text', '"READY"'],
    ['a record without a price model', '{"serverStatus":"READY","serverPurchaseType":"FREE","gamemode":"SURVIVAL"}'],
    ['broken JSON', '{"id":'],
  ])('fails for %s', async (_name, body) => {
    await raw('server', body);
    await expect(repository.fetchServerInformation()).rejects.toThrow();
  });

  it('is decoded from the stand-in and stored encrypted under "jf6_1k_", each fetch overwriting it', async () => {
    await withServer(1000);
    await standIn.control('server/players', { uid: 'alice', online: ['Steve'] });
    const server = await repository.fetchServerInformation();
    expect(server).toMatchObject({ serverStatus: ServerStatus.READY, serverPurchaseType: ServerPurchaseType.FREE, gameMode: GameMode.SURVIVAL, online: false });
    expect(server?.listOfZOLTPlayerOnServer?.map((p) => p.zoltPlayer?.name)).toEqual(['Steve']);
    await settle();
    const first = await stored();
    // The round trip through JSON text reduces the record to plain JSON values, dropping undefined
    // members, which is the form the decoded record has.
    expect(await new EncryptedRecordCodec().decode(first!)).toEqual(JSON.parse(JSON.stringify(server!.toJson())));

    // The 1,000 coins from the setup cover the domain's price of 150, so the next fetch brings a
    // changed record to store.
    await repository.buyChangeDomain('castle');
    await repository.fetchServerInformation();
    await settle();
    // A different text alone would not tell what was stored, so the decoded domain is checked as
    // well.
    expect(await stored()).not.toBe(first);
    expect(await new EncryptedRecordCodec().decode((await stored())!)).toMatchObject({ domain: 'castle' });
  });
});

describe('creation, start, stop and recreation', () => {
  it('creates the server with the language code and region as texts and the given user\'s token', async () => {
    // Alice is the signed-in account, but the token of the user passed in must win: the server
    // ends up with bob, and alice still has none.
    const user = FakeAuthService.userWithToken('id:bob');
    const server = await repository.initServer('de-AT', 1, user);
    expect(server.serverStatus).toBe(ServerStatus.GENERATION);
    // The locale "de-AT" is cut to its language "de", and the region number 1 travels as the text
    // "1".
    expect(standIn.last).toMatchObject({ method: 'POST', path: '/server/init', body: { languageCode: 'de', continent: '1' } });
    expect(standIn.last.headers.authorization).toBe('Bearer id:bob');
    expect(standIn.simulation.server(standIn.dev.ctx.store.account('bob'))).not.toBeNull();
    expect(standIn.simulation.server(standIn.dev.ctx.store.account('alice'))).toBeNull();
    // Creation returns the record without storing it; even after the wait the preferences hold
    // nothing.
    await settle();
    expect(await stored()).toBeNull();
  });

  // Creation has to yield a record, so nothing in the answer is an error here, whereas a fetch
  // reports a missing server as null.
  it('fails creation on an empty answer', async () => {
    await raw('server/init', '');
    await expect(repository.initServer('en', 0, FakeAuthService.userWithToken('id:alice'))).rejects.toThrow();
  });

  // The calls are wrapped in functions because the table is built when the tests are collected,
  // before `beforeEach` has assigned `repository`.
  it.each([
    ['startServer', () => repository.startServer(), '/server/start'],
    ['stopServer', () => repository.stopServer(), '/server/stop'],
  ] as const)('%s posts JSON null and takes the answer as nothing', async (_name, call, path) => {
    await withServer();
    await expect(call()).resolves.toBeUndefined();
    expect(standIn.last).toMatchObject({ method: 'POST', path, body: null });
    // Four bytes are the length of the text `null`: a JSON null is really sent, not an empty body.
    expect(standIn.last.headers['content-length']).toBe('4');
  });

  it('recreates a deleted server, and the stand-in refusal reaches the caller', async () => {
    await withServer();
    await expect(repository.recreateServer()).rejects.toBeInstanceOf(BadRequestException);
    await standIn.control('server/status', { uid: 'alice', status: 'DELETED' });
    await repository.recreateServer();
    expect((await repository.fetchServerInformation())?.serverStatus).toBe(ServerStatus.GENERATION);
  });
});

describe('the offered lists', () => {
  it.each([
    ['fetchServerSoftwares', () => repository.fetchServerSoftwares(), 'server/server-software'],
    ['fetchPriceModels', () => repository.fetchPriceModels(), 'server/price-model'],
    ['fetchServerListTags', () => repository.fetchServerListTags(), 'server/server-list-tags'],
  ] as const)('%s decodes the list in order, an empty array as empty, and fails without an array', async (_name, call, path) => {
    const fixtures = standIn.simulation.fixtures;
    // Picks the fixture list that belongs to the row's path, so one test body serves all three
    // lists.
    const expected = { 'server/server-software': fixtures.serverSoftwares, 'server/price-model': fixtures.priceModels, 'server/server-list-tags': fixtures.serverListTags }[path];
    expect((await call()).map((r) => ({ ...r }))).toEqual(expected);
    expect(standIn.last).toMatchObject({ method: 'GET', path: `/${path}` });
    // Each forced body replaces the one before. An empty array is a valid list, but an empty body,
    // a lone object and an array holding a number must each reject.
    await raw(path, '[]');
    expect(await call()).toEqual([]);
    await raw(path, '');
    await expect(call()).rejects.toThrow();
    await raw(path, '{"id":1}');
    await expect(call()).rejects.toThrow();
    await raw(path, '[1]');
    await expect(call()).rejects.toThrow();
  });
});

describe('coin purchases and the domain', () => {
  it('activates a software by its id for free', async () => {
    // With a balance of zero, a VALID answer shows that the activation costs nothing.
    await withServer(0);
    expect((await repository.activateServerSoftware(3)).softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.VALID);
    expect(standIn.last).toMatchObject({ method: 'POST', path: '/server/server-software/3/activate', body: null });
    expect((await repository.fetchServerInformation())?.serverSoftware?.id).toBe(3);
  });

  it('buys a price model, refused by the stand-in without the coins', async () => {
    // The two balances enclose the price: 24 coins are refused and 25 are enough. The purchase of
    // model 2 right after it is then answered as too often, not as a lack of coins.
    await withServer(24);
    expect((await repository.buyPriceModel(3)).softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS);
    expect(standIn.last.path).toBe('/server/price-model/3/buy');
    await standIn.control('server/account', { uid: 'alice', coins: 25 });
    expect((await repository.buyPriceModel(3)).softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.VALID);
    expect((await repository.buyPriceModel(2)).softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.INVALID_TOO_OFTEN);
  });

  it('removes the border for 250 coins', async () => {
    await withServer(249);
    expect((await repository.removeBorder()).softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS);
    // This purchase sends an empty object as its body, unlike the software activation, which sends
    // JSON null.
    expect(standIn.last).toMatchObject({ method: 'POST', path: '/server/remove-border', body: {} });
    await standIn.control('server/account', { uid: 'alice', coins: 250 });
    expect((await repository.removeBorder()).softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.VALID);
    // A created server starts as FREE, so PAYED in the fetched record shows that the purchase took
    // effect on the server and not just in the answer.
    expect((await repository.fetchServerInformation())?.serverPurchaseType).toBe(ServerPurchaseType.PAYED);
  });

  it('buys a domain with the new name in the body', async () => {
    // The balance is exactly one domain's price: the first purchase leaves 0 coins, so the second
    // is refused for want of them.
    await withServer(150);
    expect((await repository.buyChangeDomain('Castle9')).softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.VALID);
    expect(standIn.last).toMatchObject({ method: 'POST', path: '/server/change-domain', body: { newDomain: 'Castle9' } });
    expect((await repository.buyChangeDomain('Other')).softPurchaseResponseStatus).toBe(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS);
  });

  it.each([
    ['an empty body', '', 'fails'],
    ['a status the app does not know', '{"softPurchaseResponseStatus":"REFUNDED"}', null],
    ['the long status form', '{"softPurchaseResponseStatus":"SoftPurchaseResponseStatus.INVALID_TOO_OFTEN"}', SoftPurchaseResponseStatus.INVALID_TOO_OFTEN],
  ] as const)('decodes a purchase answer of %s', async (_name, body, expected) => {
    await withServer();
    await raw('server/remove-border', body);
    // The word "fails" marks an expected rejection, because null is already a real result: an
    // unknown status still decodes to a response, with null as its status.
    if (expected === 'fails') await expect(repository.removeBorder()).rejects.toThrow();
    else expect((await repository.removeBorder()).softPurchaseResponseStatus).toBe(expected);
  });

  it.each([
    ['the JSON integer 150', null, 150],
    ['an empty body', '', null],
    ['the empty JSON string', '""', null],
    ['the digits as a JSON string', '"150"', 'fails'],
    ['a fraction', '150.5', 'fails'],
  ] as const)('reads the domain price from %s', async (_name, body, expected) => {
    if (body !== null) await raw('server/change-domain-price', body);
    if (expected === 'fails') await expect(repository.fetchChangeDomainPrice()).rejects.toThrow();
    else expect(await repository.fetchChangeDomainPrice()).toBe(expected);
    // Checked for the failing rows too: the request does go out, and it is the decoding of its
    // answer that rejects.
    expect(standIn.last.path).toBe('/server/change-domain-price');
  });

  // An unencoded "/" would split the name into two segments, "?" or "#" would end the path early,
  // and "%" could be read as the start of an escape. Letters outside ASCII go out as their UTF-8
  // bytes, so "ü" becomes %C3%BC.
  it.each([
    ['castle', '/server/domain/castle/free', true],
    ['a1', '/server/domain/a1/free', false],
    ['my place', '/server/domain/my%20place/free', false],
    ['a/b', '/server/domain/a%2Fb/free', false],
    ['what?', '/server/domain/what%3F/free', false],
    ['#1', '/server/domain/%231/free', false],
    ['100%', '/server/domain/100%25/free', false],
    ['Müller', '/server/domain/M%C3%BCller/free', false],
  ])('checks the domain %j as one path segment', async (domain, path, free) => {
    await withServer();
    expect(await repository.isDomainFree(domain)).toBe(free);
    expect(standIn.last).toMatchObject({ method: 'GET', path });
  });

  // No answer is kept apart from "taken": an empty body gives null, not false. The text "true" is
  // rejected rather than converted.
  it.each([
    ['an empty body', '', null],
    ['a text', '"true"', 'fails'],
  ] as const)('reads a domain check of %s', async (_name, body, expected) => {
    await withServer();
    await raw('server/domain/castle/free', body);
    if (expected === 'fails') await expect(repository.isDomainFree('castle')).rejects.toThrow();
    else expect(await repository.isDomainFree('castle')).toBe(expected);
  });
});

describe('whitelist and player data', () => {
  it('switches the whitelist with the value as a text', async () => {
    await withServer();
    await repository.setWhitelist(true);
    // The switch goes out as the text "true", while the fetched record gives it back as a real
    // truth value.
    expect(standIn.last).toMatchObject({ method: 'POST', path: '/server/whitelist', body: { value: 'true' } });
    expect((await repository.fetchServerInformation())?.whitelist).toBe(true);
    await repository.setWhitelist(false);
    expect(standIn.last.body).toEqual({ value: 'false' });
  });

  // The last name holds the characters ' ( ) * and !, which `encodeURIComponent` would leave as
  // they are; here they must be escaped as well.
  it.each([
    ['Player 12', 'Player%2012'],
    ['a/b', 'a%2Fb'],
    ['q?x', 'q%3Fx'],
    ['h#y', 'h%23y'],
    ['p%z', 'p%25z'],
    ['ü', '%C3%BC'],
    ["it's (ok)*!", 'it%27s%20%28ok%29%2A%21'],
  ])('deletes the data of %j through one path segment', async (name, segment) => {
    await withServer();
    await standIn.control('server/players', { uid: 'alice', online: [name] });
    await repository.deletePlayerData(name);
    expect(standIn.last).toMatchObject({ method: 'DELETE', path: `/server/zoltplayers/${segment}/data` });
    // The optional chaining cannot hide a missing player, since undefined is not 0: the player
    // must still be found, with the play time cleared.
    expect(standIn.simulation.findPlayer(standIn.simulation.server(standIn.dev.ctx.store.account('alice'))!, name)?.playTime).toBe(0);
  });

  // URL parsers resolve "." and ".." as steps in the path, even when percent-encoded, so encoding
  // cannot turn them into ordinary segments and they have to be refused up front.
  it.each(['.', '..'])('refuses the name or domain %j as a bad request without sending it', async (text) => {
    await withServer();
    const before = standIn.requests.length;
    await expect(repository.deletePlayerData(text)).rejects.toBeInstanceOf(BadRequestException);
    await expect(repository.isDomainFree(text)).rejects.toBeInstanceOf(BadRequestException);
    expect(standIn.requests.length).toBe(before);
  });

  // Even 204, a success status in HTTP, must reject here; only 400 maps to the bad request kind,
  // while 500 and 204 share the general one.
  it.each([
    [500, FetchDataException],
    [204, FetchDataException],
    [400, BadRequestException],
  ])('lets a %i answer reach the caller', async (status, kind) => {
    await withServer();
    await standIn.control('fail', { path: 'server/whitelist', status, body: 'no' });
    await expect(repository.setWhitelist(true)).rejects.toBeInstanceOf(kind);
  });
});
