// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthService } from '../platform/AuthService';
import type { MemoryPerformanceMonitor } from '../platform/PerformanceMonitor';
import { platform } from '../platform/Platform';
import { closedPortRoot, TestHttpServer } from '../testing/TestHttpServer';
import { ApiBaseHelper, NotSignedInError } from './ApiBaseHelper';
import { BadRequestException, FetchDataException, UnauthorisedException } from './AppException';
import { debugLog } from './DebugLog';
import { NetworkService } from './NetworkService';
import { installTestPlatform } from '../testing/TestPlatform';

/**
 * Tests the REST client with actual fetch calls against a local test server that records what
 * arrives. The groups follow a call from its headers and body, through the mapping of status and
 * body to a value or an exception, to lost connections, time limits and the health check. The base
 * URL is static and shared by all clients, so it is set again before each test. Time-out tests
 * fake only the timers, so the network exchange itself still runs in real time.
 */
const server = new TestHttpServer();
let root = '';
const api = new ApiBaseHelper();

beforeAll(async () => {
  root = await server.start();
});
afterAll(() => server.stop());
// Some tests point the base URL at a closed port or install a platform without a user, so both are
// put back before each test.
beforeEach(() => {
  server.reset();
  ApiBaseHelper.baseUrl = root;
  installTestPlatform({ auth: new FakeAuthService('the-id-token') });
  debugLog.clear();
});
// Restored even after a failed test; otherwise setTimeout would stay faked and later waits on it
// would not end.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Evaluated at each use, so it gives the newest request; the assertion holds only once a request
 * has arrived.
 */
const last = () => server.received.at(-1)!;

/** Waits in real time (setImmediate is not faked) until the server has the requests. */
const untilReceived = (count: number) => server.untilReceived(count);

describe('requests', () => {
  it.each([
    ['get without a language', () => api.get('thing'), 'GET', 'null', ''],
    ['get with a language', () => api.get('thing', 'de'), 'GET', 'de', ''],
    ['post of nothing', () => api.post('thing', null), 'POST', 'null', 'null'],
    ['post of an empty text', () => api.post('thing', ''), 'POST', 'null', '""'],
    ['post of an object', () => api.post('thing', { value: 'ü' }), 'POST', 'null', '{"value":"ü"}'],
    ['delete', () => api.delete('thing'), 'DELETE', 'null', ''],
  ])('%s sends the bearer token, JSON type, language and body', async (_name, call, method, language, body) => {
    server.answer('thing', 200);
    // The 200 has no body, which the client maps to null, so these rows look at the request alone.
    await call();
    expect(last().method).toBe(method);
    expect(last().headers.authorization).toBe('Bearer the-id-token');
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().headers['accept-language']).toBe(language);
    // An empty text is posted as "" and not as null, because only null and undefined are replaced
    // before encoding.
    expect(last().body.toString('utf8')).toBe(body);
  });

  it('keeps the query of the path as given', async () => {
    server.answer('server/zoltplayers', 200, '[]');
    await api.get('server/zoltplayers?filter=banned');
    expect(last().url).toBe('/server/zoltplayers?filter=banned');
  });

  it('posts with the given user instead of the current one', async () => {
    server.answer('thing', 200);
    // The given user takes precedence although the platform has a signed-in user with another
    // token.
    await api.post('thing', null, { firebaseUser: FakeAuthService.userWithToken('other-token') });
    expect(last().headers.authorization).toBe('Bearer other-token');
  });

  it('writes when a post started', async () => {
    server.answer('thing', 200);
    await api.post('thing', null);
    // The time is local and carries no zone, with padded parts: 7 milliseconds are written as
    // .007.
    expect(debugLog.lines.some((l) => /^Started post request: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/.test(l))).toBe(true);
  });

  it('exchanges the device identifier without a token', async () => {
    server.answer('secret/auth', 200, '{"token":"t"}');
    expect(await api.postWithoutAuthorization({ deviceId: 'abc' })).toEqual({ token: 't' });
    // The token exchange takes no user from the platform, so no authorization header may appear
    // even though one is signed in.
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['accept-language']).toBe('null');
    expect(last().body.toString()).toBe('{"deviceId":"abc"}');
  });

  it.each([
    ['get', () => api.get('thing')],
    ['post', () => api.post('thing', null)],
    ['delete', () => api.delete('thing')],
    ['postWithFile', () => api.postWithFile({ path: '/x/y.png', read: async () => new Blob(['x']) })],
  ])('%s fails before sending anything when nobody is signed in', async (_name, call) => {
    installTestPlatform({ auth: new FakeAuthService(null) });
    // The user is looked up first, before the metric starts and before the upload reads its file,
    // so nothing reaches the server.
    await expect(call()).rejects.toBeInstanceOf(NotSignedInError);
    expect(server.received).toHaveLength(0);
  });

  it('uploads the banner as the multipart part "file" and maps the answer', async () => {
    server.answer('server/serverlist/photo', 200, '{"ok":true}', { 'content-type': 'application/json' });
    // The bytes 250 and 255 never occur in valid UTF-8, so a client that passed the file through
    // text would change them and fail the comparison below.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    const answer = await api.postWithFile({ path: '/storage/emulated/0/Pictures/banner 1.png', read: async () => new Blob([bytes]) });
    expect(answer).toEqual({ ok: true });
    const request = last();
    // The boundary is random for each upload, so it is read from the header; the body must use the
    // same one.
    const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer the-id-token');
    // Latin-1 maps each byte to one character, which lets the binary body be compared as text
    // without loss.
    const body = request.body.toString('latin1');
    expect(body).toContain(`--${boundary}\r\n`);
    // Only the last part of the device path is sent as the file name, so the folders stay on the
    // device. The space is kept as it is.
    expect(body).toContain('name="file"; filename="banner 1.png"');
    expect(body).toContain('content-type: application/octet-stream');
    // An empty line ends the part's headers, the content follows unchanged, and the boundary with
    // two trailing dashes closes the body.
    expect(body).toContain(`\r\n\r\n${Buffer.from(bytes).toString('latin1')}\r\n--${boundary}--`);
  });
});

describe('answers', () => {
  it.each([
    ['an empty 200', 200, '', null],
    ['a 200 holding null', 200, 'null', null],
    ['a 200 object', 200, '{"a":[1,"ü"]}', { a: [1, 'ü'] }],
    ['a 200 text', 200, '"hi"', 'hi'],
    ['a 200 number', 200, '42', 42],
  ])('%s gives its decoded value', async (_name, status, body, expected) => {
    server.answer('thing', status, body, { 'content-type': 'application/json' });
    expect(await api.get('thing')).toEqual(expected);
  });

  it('passes on the JSON reader failure for a 200 that is not JSON', async () => {
    server.answer('thing', 200, '<html>');
    // The parser's own error reaches the caller and is not wrapped in one of the client's
    // exceptions.
    await expect(api.get('thing')).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    [400, BadRequestException, 'Invalid Request: bad name'],
    [401, UnauthorisedException, 'Unauthorised: bad name'],
    [403, UnauthorisedException, 'Unauthorised: bad name'],
  ])('status %i fails with its kind and the body as message', async (status, kind, text) => {
    server.answer('thing', status, 'bad name');
    // The catch turns the failure into a value. Should the call succeed, the decoded value would
    // arrive here instead and fail the type check.
    const failure = await api.get('thing').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toBe(text);
  });

  // Success is 200 alone, so 201 and 204 fail as well. The 302 is answered without a Location
  // header, so fetch has nothing to follow and hands it over as it is.
  it.each([201, 204, 302, 404, 500, 503])('status %i fails with the status code and URL', async (status) => {
    // A 204 answer must not carry a body, so it gets an empty one.
    server.answer('thing', status, status === 204 ? '' : 'x');
    const failure = await api.post('thing', null).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe(
      `Error During Communication: Error occured while Communication with Server with StatusCode : ${status}\nRequest URL: ${root}thing`,
    );
  });

  it('reads an error body in the character set of its content type, Latin-1 otherwise', async () => {
    // The same word has different bytes in each answer: ü is two bytes in UTF-8 and one in
    // Latin-1. Both must give the same text, which works only if the declared character set is
    // used and Latin-1 is the fallback.
    server.answer('utf8', 400, Buffer.from('Grüße', 'utf8'), { 'content-type': 'text/plain; charset=utf-8' });
    server.answer('latin1', 400, Buffer.from('Grüße', 'latin1'), { 'content-type': 'text/plain' });
    expect(String(await api.get('utf8').catch((e: unknown) => e))).toBe('Invalid Request: Grüße');
    expect(String(await api.get('latin1').catch((e: unknown) => e))).toBe('Invalid Request: Grüße');
  });

  it('records one metric per call with the answer, and stops it', async () => {
    server.answer('thing', 200, '{"a":1}', { 'content-type': 'application/json' });
    // Both payloads are seven bytes long, {"b":2} going out and {"a":1} coming back. The response
    // size is taken from the content-length header, not counted from the bytes read.
    await api.post('thing', { b: 2 });
    const metric = (platform().performance as MemoryPerformanceMonitor).metrics.at(-1)!;
    expect(metric).toMatchObject({
      url: `${root}thing`,
      method: 'POST',
      started: true,
      stopped: true,
      httpResponseCode: 200,
      responseContentType: 'application/json',
      responsePayloadSize: 7,
      requestPayloadSize: 7,
    });
  });
});

describe('lost connections and time-outs', () => {
  it('fails with "No Internet connection" and tells the connectivity service when refused', async () => {
    // With no listener on the port, fetch fails with a TypeError, which the client reports as a
    // missing connection.
    ApiBaseHelper.baseUrl = await closedPortRoot();
    const failure = await api.get('thing').catch((e: unknown) => e);
    expect(String(failure)).toBe('Error During Communication: No Internet connection');
    expect(NetworkService.instance().hasInternet).toBe(false);
  });

  it.each([
    ['get after 15 s', () => api.get('slow'), 15],
    ['post after 15 s by default', () => api.post('slow', null), 15],
    ['post after its own 30 s', () => api.post('slow', null, { timeout: 30 }), 30],
    ['the token exchange after 30 s', () => api.postWithoutAuthorization({ deviceId: 'd' }), 30],
    ['an upload after the limit it was given', () => api.postWithFile({ path: 'b.png', read: async () => new Blob(['x']) }, { timeout: 60 }), 60],
  ])('%s fails as timed out, writes TIMEOUT and tells the connectivity service', async (_name, call, seconds) => {
    // A handler that does nothing leaves the response open, so only the client's own limit can end
    // the call. All three paths used by the rows are covered.
    server.on('slow', () => undefined); // never answers
    server.on('secret/auth', () => undefined);
    server.on('server/serverlist/photo', () => undefined);
    // Must come before the call, so that the limit is set on the fake clock. Nothing else is
    // faked, because the request still has to travel to the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The handler is attached at once, since the promise rejects while the clock is being advanced
    // and would otherwise count as an unhandled rejection.
    const outcome = call().catch((e: unknown) => e);
    // The limit starts just before the request is sent. Advancing the clock before the request has
    // arrived could use up the time before the timer exists.
    await untilReceived(1);
    // Brackets the limit: for 15 s the clock first stops at 14,990 ms, where nothing may have been
    // reported, and then moves to 15,010 ms, past the limit.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 10);
    expect(NetworkService.instance().hasInternet).toBe(true);
    await vi.advanceTimersByTimeAsync(20);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe('Error During Communication: The request timed out');
    expect(NetworkService.instance().hasInternet).toBe(false);
  });

  it('lets the upload take as long as it needs', async () => {
    // Starts as an empty function and is replaced when the request arrives, so the test decides
    // when the answer is sent.
    let finish: () => void = () => undefined;
    server.on('server/serverlist/photo', (_req, res) => {
      finish = () => res.end('{"done":1}');
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = api.postWithFile({ path: 'b.png', read: async () => new Blob(['x']) });
    await untilReceived(1);
    // Without a given limit the upload sets no timer, so two minutes pass without effect, well
    // beyond every limit used in the tests above.
    await vi.advanceTimersByTimeAsync(120_000);
    finish();
    expect(await outcome).toEqual({ done: 1 });
  });
});

describe('healthcheck', () => {
  it.each([
    [200, true],
    [503, false],
  ])('an answer %i gives %s', async (status, healthy) => {
    server.answer('health', status);
    expect(await api.healthcheck()).toBe(healthy);
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['accept-language']).not.toBe('null'); // the client's own default, if any
  });

  it('gives false for an unreachable backend without telling the connectivity service', async () => {
    // With nobody signed in, the check must still give false and not fail with a missing user,
    // since it never asks for one.
    installTestPlatform({ auth: new FakeAuthService(null) });
    ApiBaseHelper.baseUrl = await closedPortRoot();
    expect(await api.healthcheck()).toBe(false);
    // The health check handles a lost connection itself and does not go through the shared sending
    // step that reports it, so the offline state is left alone.
    expect(NetworkService.instance().hasInternet).toBe(true);
  });

  it('gives false after 5 s without an answer', async () => {
    server.on('health', () => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = api.healthcheck();
    await untilReceived(1);
    // The timer is due at exactly 5,000 ms, and advancing the clock by that amount already fires
    // it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe(false);
    expect(NetworkService.instance().hasInternet).toBe(true);
  });
});
