// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inProcessStandIn } from './testing/inProcessStandIn';

const standIn = inProcessStandIn();



const auth = { authorization: 'Bearer id:device-abc' };
const control = (name: string, payload: object) => standIn.server.app.inject({ method: 'POST', url: `/__control/${name}`, payload });

describe('the stand-in', () => {
  it('binds one account to a device identifier and accepts its token', async () => {
    const first = await standIn.server.app.inject({ method: 'POST', url: '/secret/auth', payload: { deviceId: 'phone-1' } });
    const again = await standIn.server.app.inject({ method: 'POST', url: '/secret/auth', payload: { deviceId: 'phone-1' } });
    const token = first.json<{ token: string }>().token;
    expect(again.json()).toEqual({ token });
    const uid = token.replace(/^custom:/, '');
    const me = await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers: { authorization: `Bearer id:${uid}`, 'content-type': 'application/json' }, payload: 'null' });
    expect(me.statusCode).toBe(200);
    expect(me.json()).toMatchObject({ id: expect.any(Number), coins: expect.any(Number), banned: false });
  });

  it.each([
    ['no token', {}],
    ['a bad token', { authorization: 'Bearer nonsense' }],
  ])('answers 401 with %s', async (_name, headers) => {
    const answer = await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers });
    expect(answer.statusCode).toBe(401);
  });

  it('needs no token for health and the token exchange', async () => {
    expect((await standIn.server.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
  });

  it('fails the next N calls of a path with the given status and body, then serves again', async () => {
    await control('fail', { path: 'me/init', count: 2, status: 503, body: 'down' });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers: auth })).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('answers a path with a raw body once', async () => {
    await control('raw', { path: 'me/init', body: '{broken' });
    const answer = await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers: auth });
    expect(answer.body).toBe('{broken');
  });

  it('delays the next call of a path', async () => {
    await control('delay', { path: 'health', ms: 150 });
    const started = Date.now();
    await standIn.server.app.inject({ method: 'GET', url: '/health' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('lets the app origin in through CORS and no other', async () => {
    const ok = await standIn.server.app.inject({ method: 'OPTIONS', url: '/me/init', headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' } });
    const other = await standIn.server.app.inject({ method: 'OPTIONS', url: '/me/init', headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' } });
    expect(ok.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // The browser keeps the answer, so repeated requests are not each preceded by a preflight.
    expect(ok.headers['access-control-max-age']).toBe('7200');
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});
