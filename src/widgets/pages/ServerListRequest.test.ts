// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { closedPortRoot, TestHttpServer } from '../../testing/TestHttpServer';
import { bannerAddress, sendCountriesDataRequest, serverListSource } from './ServerListPage';

const site = new TestHttpServer();
/**
 * A writable view of the shared `config` object. `sendCountriesDataRequest` and `bannerAddress`
 * read the root at each call, so a write here sends them to the local server; `original` is put
 * back at the end.
 */
const settings = config as { serverListSiteRoot: string };
const original = config.serverListSiteRoot;

beforeAll(async () => {
  settings.serverListSiteRoot = await site.start();
});
// Runs after a failed test too, so fake timers cannot leak into the next one. Tests that read
// `received[0]` count on the reset between them.
afterEach(() => {
  vi.useRealTimers();
  site.reset();
});
afterAll(async () => {
  settings.serverListSiteRoot = original;
  await site.stop();
});

const json = { 'content-type': 'application/json; charset=utf-8' };

describe('a page request to the server-list site', () => {
  it("asks for the site's page one below the list's, with no headers of the app's own", async () => {
    site.answer('slapi/serverlist', 200, JSON.stringify({ content: [{ domain: 'a' }], totalElements: 31, pageable: {} }), json);
    const answer = await sendCountriesDataRequest(3);
    expect([answer.statusCode, answer.total, answer.countries, answer.errorMessage]).toEqual([200, 31, [{ domain: 'a' }], null]);
    expect(site.received[0].url).toBe('/slapi/serverlist?page=2');
    // `fetch` adds headers of its own, so the test looks at particular headers instead of
    // expecting none.
    expect(Object.keys(site.received[0].headers)).not.toEqual(expect.arrayContaining(['authorization']));
    expect(site.received[0].headers['accept-language']).not.toBe('null');
  });

  // Each body arrives whole but fails in decoding, parsing or reading, so the answer carries a
  // null status, even for the 404. A null status is not 200 and therefore counts as a failed page.
  it.each([
    ['a web page with status 404', 404, '<html><body>Not found</body></html>', 'Something went wrong.'],
    ['a body without a content array', 200, '{"totalElements": 3}', 'Something went wrong.'],
    ['a fractional total', 200, '{"content": [], "totalElements": 1.5}', 'Something went wrong.'],
    ['a body that is not UTF-8', 200, Buffer.from([0x7b, 0xff, 0x7d]), 'Something went wrong.'],
  ])('gives "Something went wrong." for %s', async (_name, status, body, message) => {
    site.answer('slapi/serverlist', status, body, json);
    const answer = await sendCountriesDataRequest(1);
    expect([answer.statusCode, answer.errorMessage, serverListSource.pageErrorChecker(answer)]).toEqual([null, message, true]);
  });

  // Here the body can be read, so the status 503 survives and alone makes the page a failure. With
  // no message set, the error view has only its Retry button to show.
  it('keeps a readable answer of another status as a failed page without a text', async () => {
    site.answer('slapi/serverlist', 503, '{"content": [], "totalElements": 0}', json);
    const answer = await sendCountriesDataRequest(1);
    expect([answer.statusCode, answer.errorMessage, serverListSource.pageErrorChecker(answer)]).toEqual([503, null, true]);
  });

  it('asks to check the connection when the site cannot be reached', async () => {
    settings.serverListSiteRoot = await closedPortRoot();
    try {
      expect((await sendCountriesDataRequest(1)).errorMessage).toBe('Please check your internet connection.');
    } finally {
      // Put back even when the expectation fails, or the tests after this one would talk to a
      // closed port.
      settings.serverListSiteRoot = site.root;
    }
  });

  it('gives up after the REST client\'s 15 s and asks to check the connection', async () => {
    site.on('slapi/serverlist', () => undefined); // never answers
    // Only the timeout functions are faked, and before the request starts, so its abort timer runs
    // on the fake clock while the sockets keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const outcome = sendCountriesDataRequest(1).finally(() => (settled = true));
    // The request must really have reached the server before the clock moves; the wait then ends
    // in the abort and not in a failed connection.
    await site.untilReceived(1);
    // The two steps stop at 14,990 ms and 15,010 ms, on either side of the limit of 15,000 ms.
    await vi.advanceTimersByTimeAsync(14_990);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect((await outcome).errorMessage).toBe('Please check your internet connection.');
  });
});

describe('reading a page', () => {
  const entry = (domain: string) => ({ domain, port: 1, queryResultData: { motd: 'hi', numPlayers: 1, maxPlayers: 5, version: '1.21' }, serverListBanner: null });

  // Of five entries only "a" and "b" can be read; the object without query data is dropped like
  // null and 7. The page itself still counts as good.
  it('skips an entry that is null or no object and keeps the others in order', async () => {
    site.answer('slapi/serverlist', 200, JSON.stringify({ content: [entry('a'), null, 7, entry('b'), { domain: 'no query data' }], totalElements: 5 }), json);
    const answer = await sendCountriesDataRequest(1);
    expect(serverListSource.pageErrorChecker(answer)).toBe(false);
    expect(serverListSource.listItemsGetter(answer).map((item) => item.domain)).toEqual(['a', 'b']);
  });

  // Only the exact names "." and ".." give way to the default picture. "..." is an ordinary name,
  // and the slash in "../x.png" becomes %2F, which keeps the name a single segment.
  it.each([
    [null, '0.png'],
    ['..', '0.png'],
    ['.', '0.png'],
    ['...', '...'],
    ['../x.png', '..%2Fx.png'],
    ['castle night #1.png', 'castle%20night%20%231.png'],
  ])('takes the banner %j from zoltserver/%s', (banner, file) => {
    expect(bannerAddress(banner, 5)).toBe(`${site.root}zoltserver/${file}?opened=5`);
  });
});
