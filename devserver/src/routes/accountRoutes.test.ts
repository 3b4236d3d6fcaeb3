// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Store } from '../Store';
import { RATE_REWARD_COINS } from './accountRoutes';
import { inProcessStandIn } from '../testing/inProcessStandIn';

/**
 * Requests go in through `inject`, so no port is opened. Earlier tests move the coins of phone-1,
 * yet later ones expect 150 again, so the tests rely on starting from a fresh store.
 */
const standIn = inProcessStandIn();



const uid = Store.uidForDevice('phone-1');
/**
 * `id:<uid>` is the form FakeTokenService accepts. The uid comes from the same hash that the
 * controls apply to `deviceId`, so both ways reach one account.
 */
const auth = { authorization: `Bearer id:${uid}` };
const control = (name: string, payload: object) => standIn.server.app.inject({ method: 'POST', url: `/__control/${name}`, payload });
const history = (query: string) => standIn.server.app.inject({ method: 'GET', url: `/me/coin-history${query}`, headers: auth });

describe('coin history', () => {
  it('pages the movements newest first, five a page, with the backend sign (positive when taken)', async () => {
    // The amounts are +10, -11, +12, -13, +14, -15, +16. From a balance of 150 the running total
    // never drops below zero, so the whole batch is accepted.
    const movements = Array.from({ length: 7 }, (_, i) => ({ coinAmount: i % 2 === 0 ? 10 + i : -(10 + i), reason: i % 2 === 0 ? 'GIFT' : 'PLUGIN_PURCHASE', body: `m${i}` }));
    expect((await control('account/coin-movements', { deviceId: 'phone-1', movements })).statusCode).toBe(200);
    const page0 = (await history('?page=0&limit=5')).json<{ coinAmount: number; reason: string; body: string }[]>();
    const page1 = (await history('?page=1&limit=5')).json<{ coinAmount: number; body: string }[]>();
    const page2 = (await history('?page=2&limit=5')).json<unknown[]>();
    // Each movement is put at the front of the history, so m6, moved last, leads. Seven entries at
    // five a page leave two for page 1.
    expect(page0.map((m) => m.body)).toEqual(['m6', 'm5', 'm4', 'm3', 'm2']);
    // The sign flips on the way out: m6 gave 16 coins and reads -16, while m5 spent 15 and reads
    // 15.
    expect(page0.slice(0, 2).map((m) => [m.coinAmount, m.reason])).toEqual([
      [-16, 'GIFT'],
      [15, 'PLUGIN_PURCHASE'],
    ]);
    expect(page1.map((m) => m.body)).toEqual(['m1', 'm0']);
    // A page past the end is an empty list, not an error, so a client can page until nothing comes
    // back.
    expect(page2).toEqual([]);
    expect(page0[0]).toMatchObject({ id: expect.any(Number), createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  });

  // One case for each rule: both parameters absent, a minus sign, a limit below 1, a page that is
  // not a number, and a limit above the maximum page size.
  it.each(['', '?page=-1&limit=5', '?page=0&limit=0', '?page=x&limit=5', '?page=0&limit=500'])('refuses the query %j', async (query) => {
    expect((await history(query)).statusCode).toBe(400);
  });

  it('refuses a movement that would take the balance below zero, and keeps the balance', async () => {
    const answer = await control('account/coin-movements', { deviceId: 'phone-1', movements: [{ coinAmount: -100_000, reason: 'MAP_PURCHASE' }] });
    expect(answer.statusCode).toBe(400);
    // A control call with only a selector changes no field, which makes it a way to read the
    // balance.
    expect((await control('account', { deviceId: 'phone-1' })).json()).toMatchObject({ coins: 150 });
  });
});

describe('rate reward', () => {
  it('pays once and answers the account record each time', async () => {
    const first = await standIn.server.app.inject({ method: 'POST', url: '/me/rate/claim', headers: { ...auth, 'content-type': 'application/json' }, payload: 'null' });
    // The same claim again must leave the balance at one reward, not two.
    const second = await standIn.server.app.inject({ method: 'POST', url: '/me/rate/claim', headers: { ...auth, 'content-type': 'application/json' }, payload: 'null' });
    expect(first.json()).toMatchObject({ coins: 150 + RATE_REWARD_COINS, banned: false });
    expect(second.json()).toMatchObject({ coins: 150 + RATE_REWARD_COINS });
    // The list must match as a whole, so exactly one entry also proves that the second claim wrote
    // no movement.
    expect((await history('?page=0&limit=5')).json()).toEqual([expect.objectContaining({ coinAmount: -RATE_REWARD_COINS, reason: 'GIFT' })]);
  });
});

describe('account controls', () => {
  it('sets coins and ban of the account a device is bound to, which the app then reads', async () => {
    await control('account', { deviceId: 'phone-1', coins: 1234, banned: true });
    // Reading through the app's own route with a bearer token shows that the control changed the
    // account the app sees, not a separate record.
    const me = await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers: auth });
    expect(me.json()).toMatchObject({ coins: 1234, banned: true });
  });

  it('finds the newest account when no selector is given, and answers 404 for an unknown id', async () => {
    await standIn.server.app.inject({ method: 'POST', url: '/secret/auth', payload: { deviceId: 'a' } });
    await standIn.server.app.inject({ method: 'POST', url: '/secret/auth', payload: { deviceId: 'b' } });
    // The two sign-ins create accounts in the order a, b. With no selector the last one created is
    // taken, hence b.
    expect((await control('account', { coins: 5 })).json()).toMatchObject({ uid: Store.uidForDevice('b'), coins: 5 });
    expect((await control('account', { id: 999_999, coins: 5 })).statusCode).toBe(404);
  });
});

describe('other apps', () => {
  it('lists the apps with image links that load without a token', async () => {
    // The host header is set because the image links are expected to start with that same host and
    // port.
    const answer = await standIn.server.app.inject({ method: 'GET', url: '/other-apps', headers: { ...auth, host: '127.0.0.1:8082' } });
    const apps = answer.json<{ id: number; name: string; imageLink: string; linkToOpen: string; firebaseIdentifier: string }[]>();
    expect(apps.length).toBeGreaterThan(0);
    for (const app of apps) expect(app).toEqual({ id: expect.any(Number), name: expect.any(String), imageLink: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8082\/other-apps\/images\//), linkToOpen: expect.stringMatching(/^https:/), firebaseIdentifier: expect.any(String) });
    // No authorization header goes with this request, as an image loader would send none. Only the
    // path of the link is passed on, since `inject` needs no host.
    const image = await standIn.server.app.inject({ method: 'GET', url: new URL(apps[0].imageLink).pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toContain('image/svg+xml');
  });
});
