// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inProcessStandIn } from '../testing/inProcessStandIn';

/**
 * The tests reuse names such as alice and phone-1, and several count on no earlier coupon claims
 * or failed codes for them.
 */
const standIn = inProcessStandIn();
const auth = { authorization: 'Bearer id:alice', 'content-type': 'application/json' };
/**
 * The payload is always serialised, so null travels as the JSON text null and an empty string as a
 * pair of quotes. Without a third argument the request carries no token.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
  standIn.server.app.inject({ method: 'POST', url, headers, payload: JSON.stringify(payload) });

// Runs after a failing test as well, so a frozen clock cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('the simulated store', () => {
  it('settles a pending payment once and consumes only bought purchases', async () => {
    const pending = (await post('/__playstore/purchases', { storeUser: 'phone-1', productId: 'coins_100', pending: true }, auth)).json<{ purchaseToken: string }>();
    // The payment is still pending, and consuming needs the PURCHASED state.
    expect((await post(`/__playstore/purchases/${pending.purchaseToken}/consume`, null)).statusCode).toBe(409);
    expect((await post(`/__playstore/purchases/${pending.purchaseToken}/settle`, null)).json()).toMatchObject({ state: 'PURCHASED' });
    // The first settle already moved the purchase to PURCHASED, so there is no pending payment
    // left to settle.
    expect((await post(`/__playstore/purchases/${pending.purchaseToken}/settle`, null)).statusCode).toBe(409);
    expect((await post('/__playstore/purchases/unknown/consume', null)).statusCode).toBe(404);
  });

  // In order: no store user; a product the catalogue lacks; no bearer token; and a token without
  // the `id:` prefix, which FakeTokenService rejects. The last two name a real product, so only
  // the token can cause the 401.
  it.each([
    [{ productId: 'coins_100' }, auth, 400],
    [{ storeUser: 'phone-1', productId: 'coins_gone' }, auth, 404],
    [{ storeUser: 'phone-1', productId: 'coins_100' }, { 'content-type': 'application/json' }, 401],
    [{ storeUser: 'phone-1', productId: 'coins_100' }, { ...auth, authorization: 'Bearer forged' }, 401],
  ])('refuses the buy %j', async (body, headers, status) => {
    expect((await post('/__playstore/purchases', body, headers)).statusCode).toBe(status);
  });

  it('counts a token only for the account that bought it, also when another verifies it first', async () => {
    const bought = (await post('/__playstore/purchases', { storeUser: 'phone-1', productId: 'coins_100' }, auth)).json<{ purchaseToken: string }>();
    const verify = (uid: string) => post('/purchase/verify', { productId: 'coins_100', purchaseToken: bought.purchaseToken }, { ...auth, authorization: `Bearer id:${uid}` });
    // Reads the balance through the account control, which changes nothing when it gets only a
    // selector.
    const coinsOf = async (uid: string) => (await post('/__control/account', { uid })).json<{ coins: number }>().coins;
    const before = await coinsOf('mallory');
    // The wrong account goes first on purpose, to show that its attempt does not use up the token
    // for the buyer.
    expect((await verify('mallory')).json()).toBe('CANCELLED');
    // The refused attempt must leave neither coins nor an entry in the purchase history.
    expect([await coinsOf('mallory'), (await standIn.server.app.inject({ url: '/purchase', headers: { authorization: 'Bearer id:mallory' } })).json()]).toEqual([before, []]);
    const alice = await coinsOf('alice');
    expect((await verify('alice')).json()).toBe('VALID');
    // Measured against the balance taken just before the verification, so the test does not depend
    // on how many coins a new account starts with.
    expect(await coinsOf('alice')).toBe(alice + 100);
  });
});

describe('purchase/verify and its control', () => {
  // One token is absent, one is a number instead of text, and the last body is null altogether.
  it.each([[{ productId: 'coins_100' }], [{ productId: 'coins_100', purchaseToken: 7 }], [null]])('refuses the body %j', async (body) => {
    expect((await post('/purchase/verify', body, auth)).statusCode).toBe(400);
  });

  // VALID cannot be forced, since forced answers never credit coins; the second body has a known
  // status but not inside a list.
  it.each([[{ uid: 'alice', statuses: ['VALID'] }], [{ uid: 'alice', statuses: 'PENDING' }]])('refuses the control body %j', async (body) => {
    expect((await post('/__control/purchase/verify-answers', body)).statusCode).toBe(400);
  });
});

describe('the coupon lockout', () => {
  it('lets claims through again an hour after the fourth invalid code', async () => {
    // Only `Date` is faked. Real timers keep running, so request handling that waits on them does
    // not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
    const claim = async (code: string) => (await post(`/coupons/${code}`, '', auth)).json<{ couponStatus: string }>().couponStatus;
    for (let i = 0; i < 4; i++) expect(await claim(`WRONG${i}`)).toBe('UNKNOWN_CODE');
    vi.setSystemTime(new Date('2024-05-01T12:59:00Z'));
    // After 59 minutes even a good code is turned away; two minutes later the same code is
    // accepted.
    expect(await claim('WELCOME50')).toBe('TOO_MANY_FAILS');
    vi.setSystemTime(new Date('2024-05-01T13:01:00Z'));
    expect(await claim('WELCOME50')).toBe('OK');
    // One more wrong code after the successful claim is only the first of a new streak, so the
    // next good code still passes.
    expect(await claim('WRONG9')).toBe('UNKNOWN_CODE');
    expect(await claim('ZOLT500')).toBe('OK');
  });

  /** A claim by an account, from a browser that names its device in the user agent when given. */
  const claimAs = async (uid: string, code: string, device?: string) =>
    (
      await post(`/coupons/${code}`, '', {
        ...auth,
        authorization: `Bearer id:${uid}`,
        ...(device ? { 'user-agent': `Mozilla/5.0 zolt-device/${device}` } : {}),
      })
    ).json<{ couponStatus: string }>().couponStatus;

  it('ends a streak of invalid codes only with a successful claim, not with a code already claimed', async () => {
    expect(await claimAs('alice', 'WELCOME50')).toBe('OK');
    for (let i = 0; i < 2; i++) expect(await claimAs('alice', `WRONG${i}`)).toBe('UNKNOWN_CODE');
    expect(await claimAs('alice', 'WELCOME50')).toBe('ALREADY_CLAIMED');
    // Two wrong codes before the repeated claim and two after it make four. Had the repeat reset
    // the count, it would stand at two and the last claim would succeed.
    for (let i = 2; i < 4; i++) expect(await claimAs('alice', `WRONG${i}`)).toBe('UNKNOWN_CODE');
    expect(await claimAs('alice', 'ZOLT500')).toBe('TOO_MANY_FAILS');
  });

  it('counts invalid codes per device too: another account on the same device is locked out with it', async () => {
    // Neither account reaches four on its own: alice and bob enter two wrong codes each, and only
    // the count for phone-1 gets to four.
    for (let i = 0; i < 2; i++) expect(await claimAs('alice', `WRONG${i}`, 'phone-1')).toBe('UNKNOWN_CODE');
    for (let i = 2; i < 4; i++) expect(await claimAs('bob', `WRONG${i}`, 'phone-1')).toBe('UNKNOWN_CODE');
    // Carol has entered no wrong code but uses the locked device. Alice on another device and bob
    // without a named one have only their own two failures, so both pass.
    expect([await claimAs('carol', 'WELCOME50', 'phone-1'), await claimAs('alice', 'WELCOME50', 'phone-2'), await claimAs('bob', 'WELCOME50')]).toEqual([
      'TOO_MANY_FAILS',
      'OK',
      'OK',
    ]);
  });
});
