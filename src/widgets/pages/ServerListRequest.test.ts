// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { closedPortRoot, TestHttpServer } from '../../testing/TestHttpServer';
import { sendCountriesDataRequest, serverListSource } from './ServerListPage';

const site = new TestHttpServer();
const settings = config as { serverListSiteRoot: string };
const original = config.serverListSiteRoot;

beforeAll(async () => {
  settings.serverListSiteRoot = await site.start();
});
afterEach(() => site.reset());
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
    expect(Object.keys(site.received[0].headers)).not.toEqual(expect.arrayContaining(['authorization']));
    expect(site.received[0].headers['accept-language']).not.toBe('null');
  });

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
      settings.serverListSiteRoot = site.root;
    }
  });
});
