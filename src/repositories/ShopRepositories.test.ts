// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoftPurchaseResponseStatus } from '../models/SoftPurchaseResponse';
import { FakeAuthService } from '../platform/AuthService';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { BadRequestException, FetchDataException } from '../service/AppException';
import { TestHttpServer } from '../testing/TestHttpServer';
import { PluginRepository } from './PluginRepository';
import { ServerMapDetailRepository } from './ServerMapDetailRepository';
import { ServerMapRepository } from './ServerMapRepository';
import { installTestPlatform } from '../testing/TestPlatform';

/**
 * The server and the repositories live as long as the file. The repositories are created before
 * beforeEach sets the base URL, so they depend on the client reading it when a request is made.
 */
const server = new TestHttpServer();
const plugins = new PluginRepository();
const maps = new ServerMapRepository();
const detail = new ServerMapDetailRepository();

beforeAll(() => server.start());
afterAll(() => server.stop());
// The reset must empty the received list, because several tests take an empty list as proof that
// nothing was sent. The root is read here since the server has been started by then. The fake
// token is what the Bearer header is compared with.
beforeEach(() => {
  server.reset();
  ApiBaseHelper.baseUrl = server.root;
  installTestPlatform({ auth: new FakeAuthService('token') });
});
// Restores the real clock even when a time-out test fails halfway; otherwise later tests would
// wait on timers that never fire.
afterEach(() => {
  vi.useRealTimers();
});

const last = () => server.received.at(-1)!;
/** Answers every path with the same status and body. */
function answerAll(status: number, body: string): void {
  for (const path of ['plugins', 'maps', 'server/v2/server-maps', 'maps/7', 'maps/7/buy', 'plugins/7/buy', 'maps/map/Castle/free', 'plugins/7/activate']) server.answer(path, status, body);
}

/**
 * The changes are appended behind the existing keys and must start with a comma. JSON parsing
 * keeps the last of duplicate keys, so ',"id":8' replaces the id 7 written earlier.
 */
const mapText = (changes = '') =>
  `{"previewImages":[{"id":1,"path":"p1"}],"tags":[{"id":1,"name":"Castle"}],"id":7,"deleted":false,"displayName":"Sky","description":"d","price":50,"folderName":"sky","downloads":1,"newFlag":false,"multipleUseAsCustomMapPossible":false${changes}}`;
/**
 * Overrides work as in mapText. The base text has no server-specific setting, which the defaults
 * test further down relies on.
 */
const pluginText = (changes = '') =>
  `{"id":7,"price":40,"category":{"id":1,"name":"Tools"},"displayName":"Builder","descriptionText":"d","usageText":"u","newFlag":false,"clearAble":true${changes}}`;

describe('requests', () => {
  // After the title and the call, a row holds the method, URL, raw body, Accept-Language value and
  // the answer to give. A body of 'null' is a posted JSON null, while '' means no body at all. The
  // language 'null' is that literal text, expected for calls that take no language.
  it.each([
    ['fetchPlugins', () => plugins.fetchPlugins('de'), 'GET', '/plugins', '', 'de', '[]'],
    ['buyPlugin', () => plugins.buyPlugin(7), 'POST', '/plugins/7/buy', 'null', 'null', '{"softPurchaseResponseStatus":"VALID"}'],
    ['activatePlugin', () => plugins.activatePlugin(7), 'POST', '/plugins/7/activate', 'null', 'null', ''],
    ['deactivatePlugin', () => plugins.deactivatePlugin(7), 'POST', '/plugins/7/deactivate', 'null', 'null', ''],
    ['deletePluginData', () => plugins.deletePluginData(7), 'DELETE', '/plugins/7/data', '', 'null', ''],
    ['fetchServerMaps', () => maps.fetchServerMaps('ar'), 'GET', '/maps', '', 'ar', '[]'],
    ['fetchActiveServerMaps', () => maps.fetchActiveServerMaps('id'), 'GET', '/server/v2/server-maps', '', 'id', '[]'],
    ['buyMap', () => maps.buyMap(7), 'POST', '/maps/7/buy', 'null', 'null', '{"softPurchaseResponseStatus":"VALID"}'],
    ['activateMap as default', () => maps.activateMap(7, true), 'POST', '/maps/7/activate', '{"asDefault":"true"}', 'null', ''],
    ['activateMap as a second world', () => maps.activateMap(7, false), 'POST', '/maps/7/activate', '{"asDefault":"false"}', 'null', ''],
    ['activateCustomMap', () => maps.activateCustomMap(7, false, 'Castle'), 'POST', '/maps/7/customactivate', '{"asDefault":"false","customName":"Castle"}', 'null', ''],
    ['deactivateMap', () => maps.deactivateMap(7), 'POST', '/maps/7/deactivate', 'null', 'null', ''],
    ['deactivateCustomMap of the default world', () => maps.deactivateCustomMap('Castle', true), 'POST', '/maps/customdeactivate', '{"asDefault":"true","customName":"Castle"}', 'null', ''],
    ['setActiveMapToDefaultMap', () => maps.setActiveMapToDefaultMap('Castle'), 'POST', '/maps/setactivemaptodefault', '{"customName":"Castle"}', 'null', ''],
    ['getFullContentData', () => detail.getFullContentData(7), 'GET', '/maps/7', '', 'null', mapText()],
    ['isCustomMapNameFree', () => detail.isCustomMapNameFree('Castle'), 'GET', '/maps/map/Castle/free', '', 'null', 'true'],
  ] as const)('%s', async (_name, call, method, url, body, language, answer) => {
    // Answers are registered without the leading slash that the received URL carries, hence
    // slice(1).
    server.answer(url.slice(1), 200, answer);
    await call();
    // The body is compared as raw text, so the order of the JSON keys counts as well.
    expect({ method: last().method, url: last().url, body: last().body.toString('utf8'), language: last().headers['accept-language'] }).toEqual({ method, url, body, language });
    expect(last().headers.authorization).toBe('Bearer token');
  });

  // Unescaped, "a/b" would become two segments and "x?y#z" would lose everything after the x to
  // the query and fragment. The percent sign itself has to become %25, and "ü" becomes its two
  // UTF-8 bytes, C3 and BC.
  it.each([
    ['a blank', 'my world', 'my%20world'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark and a hash', 'x?y#z', 'x%3Fy%23z'],
    ['dots inside', 'a..b', 'a..b'],
    ['a percent sign', '100%', '100%25'],
    ['a letter outside ASCII', 'Müller', 'M%C3%BCller'],
  ])('puts a world name with %s into one path segment', async (_name, name, segment) => {
    server.answer(`maps/map/${segment}/free`, 200, 'false');
    expect(await detail.isCustomMapNameFree(name)).toBe(false);
    expect(last().url).toBe(`/maps/map/${segment}/free`);
  });

  // URL parsing resolves "." and ".." as steps in the path, even when their dots are
  // percent-encoded, and an empty name leaves an empty segment. Escaping can't help, so these
  // names must be refused before a request is made.
  it.each([[''], ['.'], ['..']])('sends no name check for the name %j, which cannot be one segment', async (name) => {
    await expect(detail.isCustomMapNameFree(name)).rejects.toThrow(RangeError);
    expect(server.received).toEqual([]);
  });

  // MAX_SAFE_INTEGER + 2 is rounded to 2^53, which is whole but no longer safe: it could stand for
  // a neighbouring id. The check has to run before sending, as the empty received list shows.
  it.each([[Number.NaN], [1.5], [-0.5], [Number.MAX_SAFE_INTEGER + 2]])('sends nothing for the id %d', async (id) => {
    await expect(maps.buyMap(id)).rejects.toThrow(RangeError);
    await expect(plugins.activatePlugin(id)).rejects.toThrow(RangeError);
    expect(server.received).toEqual([]);
  });
});

describe('answers', () => {
  it.each([
    ['[]', 'an empty list', (l: unknown[]) => expect(l).toEqual([])],
    [`[${mapText()},${mapText(',"id":8')}]`, 'the maps in list order', (l: { id: number }[]) => expect(l.map((m) => m.id)).toEqual([7, 8])],
  ] as const)('the map shop answered by %s gives %s', async (body, _name, check) => {
    server.answer('maps', 200, body);
    // The rows' check functions take differently typed lists, so no single type fits them all; the
    // cast only quiets the compiler.
    check((await maps.fetchServerMaps('en')) as never);
  });

  // One bad element must fail the whole list, not be skipped: the second map without tags, or "x"
  // after a valid plugin. A price written 50.0 must fail too, although plain JSON parsing gives
  // the same number as for 50. An empty answer is an error for lists, full records and purchases,
  // unlike for a name check.
  it.each([
    ['an empty body', () => maps.fetchServerMaps('en'), 'maps', ''],
    ['an object', () => maps.fetchServerMaps('en'), 'maps', mapText()],
    ['one map without tags', () => maps.fetchServerMaps('en'), 'maps', `[${mapText()},${mapText(',"tags":null')}]`],
    ['one map with a price of 50.0', () => maps.fetchServerMaps('en'), 'maps', `[${mapText(',"price":50.0')}]`],
    ['an active world without its world', () => maps.fetchActiveServerMaps('en'), 'server/v2/server-maps', '[{"serverMapTuple":null}]'],
    ['a plugin without a category', () => plugins.fetchPlugins('en'), 'plugins', `[${pluginText(',"category":null')}]`],
    ['a plugin list with a text element', () => plugins.fetchPlugins('en'), 'plugins', `[${pluginText()},"x"]`],
    ['an empty full record', () => detail.getFullContentData(7), 'maps/7', ''],
    ['an empty purchase answer', () => maps.buyMap(7), 'maps/7/buy', ''],
    ['an empty plugin purchase answer', () => plugins.buyPlugin(7), 'plugins/7/buy', ''],
    ['a purchase answer that is a list', () => plugins.buyPlugin(7), 'plugins/7/buy', '[]'],
    ['a name check of "yes"', () => detail.isCustomMapNameFree('Castle'), 'maps/map/Castle/free', '"yes"'],
    ['a name check of 1', () => detail.isCustomMapNameFree('Castle'), 'maps/map/Castle/free', '1'],
  ] as const)('fails with %s', async (_name, call, path, body) => {
    server.answer(path, 200, body);
    await expect(call()).rejects.toThrow();
  });

  // The second plugin carries no server setting and must read as neither activated nor purchased,
  // so callers can use pluginOnServerSetting without a null check.
  it('keeps the plugins of an answer and their server state', async () => {
    server.answer('plugins', 200, `[${pluginText(',"serverSpecificPluginOnServerSetting":{"id":1,"activated":true,"purchased":true}')},${pluginText(',"id":8')}]`);
    const list = await plugins.fetchPlugins('en');
    expect(list.map((p) => [p.id, p.pluginOnServerSetting.activated, p.pluginOnServerSetting.purchased])).toEqual([
      [7, true, true],
      [8, false, false],
    ]);
  });

  // A status is also accepted with its enum name in front. An unknown one such as REFUNDED gives
  // null and doesn't throw, so callers must handle a missing status.
  it.each([
    ['{"softPurchaseResponseStatus":"INVALID_NOT_ENOUGH_COINS"}', SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS],
    ['{"softPurchaseResponseStatus":"SoftPurchaseResponseStatus.VALID"}', SoftPurchaseResponseStatus.VALID],
    ['{"softPurchaseResponseStatus":"REFUNDED"}', null],
  ])('reads the purchase answer %s', async (body, status) => {
    answerAll(200, body);
    expect((await plugins.buyPlugin(7)).softPurchaseResponseStatus).toBe(status);
    expect((await maps.buyMap(7)).softPurchaseResponseStatus).toBe(status);
  });

  // The last three rows are the forms of "nothing". They must give null and not false, because
  // false means that the name is taken.
  it.each([
    ['true', true],
    ['false', false],
    ['an empty body', null],
    ['null', null],
    ['""', null],
  ] as const)('reads a name check answered by %s', async (body, expected) => {
    // The empty body has a spoken title in the table, since an empty string would not show in the
    // test name; it is turned back here.
    server.answer('maps/map/Castle/free', 200, body === 'an empty body' ? '' : body);
    expect(await detail.isCustomMapNameFree('Castle')).toBe(expected);
  });

  // A server error of a name check rejects, whereas a time-out of the same call gives null, as
  // tested below.
  it('lets failures of the client through: a refusal of an action, a server error of a name check', async () => {
    server.answer('plugins/7/activate', 400, 'not purchased');
    await expect(plugins.activatePlugin(7)).rejects.toBeInstanceOf(BadRequestException);
    server.answer('maps/map/Castle/free', 500, '');
    await expect(detail.isCustomMapNameFree('Castle')).rejects.toBeInstanceOf(FetchDataException);
  });

  it('ignores whatever an action answers', async () => {
    server.answer('maps/7/activate', 200, '{"anything":[1,2]}');
    await expect(maps.activateMap(7, true)).resolves.toBeUndefined();
  });
});

describe('time-outs', () => {
  /** Starts the call against a backend that never answers and lets the client's 15 s pass. */
  async function timedOut<T>(path: string, call: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
    // The handler returns without answering, which keeps the request open until the client gives
    // up.
    server.on(path, () => undefined);
    // Only these two timer functions are faked. The waiting loop below needs the real setImmediate
    // and performance.now, or it would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both outcomes are handled at once, so a rejection while the clock is being advanced isn't
    // reported as unhandled.
    const outcome = call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Waits up to 3 real seconds for the request to arrive. Advancing the clock earlier could pass
    // the 15 s before the client has set its timer, and the call would then never end.
    const until = performance.now() + 3000;
    while (server.received.length === 0 && performance.now() < until) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(15_000);
    return outcome;
  }

  it('give no answer to a name check', async () => {
    expect(await timedOut('maps/map/Castle/free', () => detail.isCustomMapNameFree('Castle'))).toEqual({ value: null });
  });

  // A list has no value for "no answer", so the time-out must reach the caller as an error.
  it('fail a list fetch', async () => {
    const { error } = await timedOut('maps', () => maps.fetchServerMaps('en'));
    expect(error).toBeInstanceOf(FetchDataException);
  });
});
