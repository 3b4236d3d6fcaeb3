// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Store } from './Store';
import { inProcessStandIn } from './testing/inProcessStandIn';

/**
 * The helpers and tests read standIn.server at the moment of a call and never copy it at load
 * time, so they act on whichever server standIn holds while a test runs.
 */
const standIn = inProcessStandIn();

/**
 * In these tests the text after "id:" is the uid, so this header acts as the account device-abc.
 */
const auth = { authorization: 'Bearer id:device-abc' };
/**
 * An object payload is sent by inject as JSON with the matching content type, without which the
 * controls answer 415. The status is not checked here, so a refused control only shows in the
 * assertions that follow.
 */
const control = (name: string, payload: object) => standIn.server.app.inject({ method: 'POST', url: `/__control/${name}`, payload });

describe('the stand-in', () => {
  it('binds one account to a device identifier and accepts its token', async () => {
    const first = await standIn.server.app.inject({ method: 'POST', url: '/secret/auth', payload: { deviceId: 'phone-1' } });
    const again = await standIn.server.app.inject({ method: 'POST', url: '/secret/auth', payload: { deviceId: 'phone-1' } });
    const token = first.json<{ token: string }>().token;
    expect(again.json()).toEqual({ token });
    // The exchange gives "custom:" plus the uid, while the API takes "id:" plus the uid. Swapping
    // the prefix therefore signs in as the very account the exchange created.
    const uid = token.replace(/^custom:/, '');
    // The payload is the JSON text null, not a missing body; the server's own parser accepts any
    // JSON value.
    const me = await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers: { authorization: `Bearer id:${uid}`, 'content-type': 'application/json' }, payload: 'null' });
    expect(me.statusCode).toBe(200);
    expect(me.json()).toMatchObject({ id: expect.any(Number), coins: expect.any(Number), banned: false });
  });

  it.each([
    ['no token', {}],
    ['a bad token', { authorization: 'Bearer nonsense' }],
  ])('answers 401 with %s', async (_name, headers) => {
    // With no header the preHandler verifies an empty token, and with the bad one it verifies
    // "nonsense". Both are rejected and end in the same catch, hence one expected answer.
    const answer = await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers });
    expect(answer.statusCode).toBe(401);
  });

  it('needs no token for health and the token exchange', async () => {
    expect((await standIn.server.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
  });

  it('fails the next N calls of a path with the given status and body, then serves again', async () => {
    // The rule counts down per matching call: calls one and two take the 503, and the third
    // reaches the route and gives 200.
    await control('fail', { path: 'me/init', count: 2, status: 503, body: 'down' });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers: auth })).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('answers a path with a raw body once', async () => {
    // The body is deliberately not valid JSON, so the test compares the text; parsing the answer
    // would throw.
    await control('raw', { path: 'me/init', body: '{broken' });
    const answer = await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers: auth });
    expect(answer.body).toBe('{broken');
  });

  it('holds the answer of a delayed path until the rule is cleared', async () => {
    // Ten minutes is far longer than the test may run, so an answer can only come from clearing
    // the rule.
    await control('delay', { path: 'health', ms: 600_000 });
    let answered = false;
    // This call must not be awaited here, or the test would wait for the delay and never reach the
    // clear.
    const call = standIn.server.app.inject({ method: 'GET', url: '/health' }).then((answer) => {
      answered = true;
      return answer;
    });
    // Real time has to pass before the check; without it, answered would be false even if no delay
    // were applied.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    await control('clear', {});
    expect((await call).statusCode).toBe(200);
  });

  it('lets the app origin in through CORS and no other', async () => {
    const ok = await standIn.server.app.inject({ method: 'OPTIONS', url: '/me/init', headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' } });
    const other = await standIn.server.app.inject({ method: 'OPTIONS', url: '/me/init', headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' } });
    expect(ok.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // The browser keeps the answer, so repeated requests are not each preceded by a preflight.
    expect(ok.headers['access-control-max-age']).toBe('7200');
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['the Android WebView', 'https://localhost', true],
    ['a dev server on localhost', 'http://localhost:5173', true],
    ['a look-alike host', 'https://localhost.evil.example', false],
    ['another scheme', 'file://localhost', false],
  ])('answers a preflight from %s (%s): allowed %s', async (_name, origin, allowed) => {
    const answer = await standIn.server.app.inject({ method: 'OPTIONS', url: '/server/start', headers: { origin, 'access-control-request-method': 'POST' } });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('fault rules scoped to one account', () => {
  // Both rows of the connection test share one listening port; the first row to run sets this and
  // the other reuses it.
  let root: string | undefined;
  const meInit = (uid: string, userAgent?: string) =>
    standIn.server.app.inject({ method: 'POST', url: '/me/init', headers: { authorization: `Bearer id:${uid}`, ...(userAgent ? { 'user-agent': userAgent } : {}) } });

  it.each([
    ['uid', { uid: 'alice' }],
    ['device identifier', { deviceId: 'phone-a' }],
  ])("takes only that account's requests, named by %s", async (_name, scope) => {
    // Requests carry a uid even when the rule names a device, so the second row derives the uid
    // that the store gives to that device.
    const alice = 'uid' in scope ? 'alice' : Store.uidForDevice('phone-a');
    // A count of 5 outlasts the single call by alice, so bob's 200 after it comes from the scope
    // and not from a used-up rule.
    await control('fail', { path: 'me/init', count: 5, status: 503, ...scope });
    await control('raw', { path: 'health', body: 'scoped', ...scope });
    expect([(await meInit('bob')).statusCode, (await meInit(alice)).statusCode, (await meInit('bob')).statusCode]).toEqual([200, 503, 200]);
    // A call without a token belongs to the device its user agent names.
    expect((await standIn.server.app.inject({ method: 'GET', url: '/health' })).body).not.toBe('scoped');
    // Without a bearer header the account is taken from the user agent. The raw rule serves one
    // answer, and it is still there because the unscoped call above did not match it.
    if ('deviceId' in scope) expect((await standIn.server.app.inject({ method: 'GET', url: '/health', headers: { 'user-agent': 'Chrome zolt-device/phone-a' } })).body).toBe('scoped');
  });

  it("clears one account's rules and keeps the others'", async () => {
    await control('fail', { path: 'me/init', count: 99, uid: 'alice' });
    await control('fail', { path: 'me/init', count: 99, uid: 'bob' });
    await control('clear', { uid: 'alice' });
    // The rules name no status, so the 500 for bob is the default of the fail control.
    expect([(await meInit('alice')).statusCode, (await meInit('bob')).statusCode]).toEqual([200, 500]);
    await control('clear', {});
    expect((await meInit('bob')).statusCode).toBe(200);
  });

  it.each([
    [false, false],
    [true, true],
  ])('drops the connection (after the action: %s), so the caller gets no answer; the action took place: %s', async (after, applied) => {
    // A real socket, which the rule closes; the stand-in stops listening with the test file.
    root ??= await standIn.server.listen(0);
    await control('server/create', { uid: 'alice' });
    // With after false the whitelist stays off, and with after true it is on although the caller
    // saw an error. The count of 9 keeps the rule in force when bob calls, so his 200 shows the
    // scope at work.
    await control('drop', { path: 'server/whitelist', uid: 'alice', after, count: 9 });
    const send = (uid: string) =>
      fetch(`${root}server/whitelist`, { method: 'POST', headers: { authorization: `Bearer id:${uid}`, 'content-type': 'application/json' }, body: '{"value":"true"}' });
    await expect(send('alice')).rejects.toThrow();
    // The state is read through inject on a control path, which the rule on server/whitelist does
    // not touch.
    const state = await standIn.server.app.inject({ method: 'GET', url: '/__control/server/state?uid=alice' });
    expect(state.json<{ server: { whitelist: boolean } }>().server.whitelist).toBe(applied);
    await control('server/create', { uid: 'bob' });
    expect((await send('bob')).status).toBe(200);
  });
});

describe('the test controls', () => {
  const reset = (headers: Record<string, string>, payload?: string) => standIn.server.app.inject({ method: 'POST', url: '/__control/reset', headers, payload });

  it.each([
    ['a page of another origin', { origin: 'http://127.0.0.1:5173', 'content-type': 'application/json' }, '{}', 403],
    ['a cross-site request', { 'sec-fetch-site': 'cross-site', 'content-type': 'application/json' }, '{}', 403],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['a text body', { 'content-type': 'text/plain' }, '{}', 415],
    ['no body', {}, undefined, 415],
  ])('refuse %s and change nothing', async (_name, headers, payload, status) => {
    // The odd amount is a marker: a reset that went through would have wiped it, so reading 4321
    // afterwards proves the refusal came first.
    await control('account', { uid: 'alice', coins: 4321 });
    expect((await reset(headers, payload)).statusCode).toBe(status);
    const state = await standIn.server.app.inject({ method: 'GET', url: '/__control/server/state?uid=alice' });
    expect(state.json<{ account: { coins: number } }>().account.coins).toBe(4321);
  });

  it('take a JSON body from a test process and its own origin, and offer no CORS to pages', async () => {
    expect((await reset({ 'content-type': 'application/json' }, '{}')).statusCode).toBe(200);
    // Inject uses localhost:80 as its default host, which makes this origin the server's own. The
    // charset parameter must not spoil the content type check.
    expect((await reset({ 'content-type': 'application/json; charset=utf-8', origin: 'http://localhost:80' }, '{}')).statusCode).toBe(200);
    const preflight = await standIn.server.app.inject({ method: 'OPTIONS', url: '/__control/reset', headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' } });
    // The same origin is allowed on /me/init, so the absent header here is particular to the
    // control paths.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});

