// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inProcessStandIn } from '../testing/inProcessStandIn';

const standIn = inProcessStandIn();
const auth = { authorization: 'Bearer id:alice', 'content-type': 'application/json' };
const post = (url: string, payload: unknown, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
  standIn.server.app.inject({ method: 'POST', url, headers, payload: JSON.stringify(payload) });

afterEach(() => vi.useRealTimers());

describe('the simulated store', () => {
  it('settles a pending payment once and consumes only bought purchases', async () => {
    const pending = (await post('/__playstore/purchases', { storeUser: 'phone-1', productId: 'coins_100', pending: true })).json<{ purchaseToken: string }>();
    expect((await post(`/__playstore/purchases/${pending.purchaseToken}/consume`, null)).statusCode).toBe(409);
    expect((await post(`/__playstore/purchases/${pending.purchaseToken}/settle`, null)).json()).toMatchObject({ state: 'PURCHASED' });
    expect((await post(`/__playstore/purchases/${pending.purchaseToken}/settle`, null)).statusCode).toBe(409);
    expect((await post('/__playstore/purchases/unknown/consume', null)).statusCode).toBe(404);
  });

  it.each([
    [{ productId: 'coins_100' }, 400],
    [{ storeUser: 'phone-1', productId: 'coins_gone' }, 404],
  ])('refuses the buy %j', async (body, status) => {
    expect((await post('/__playstore/purchases', body)).statusCode).toBe(status);
  });
});

describe('purchase/verify and its control', () => {
  it.each([[{ productId: 'coins_100' }], [{ productId: 'coins_100', purchaseToken: 7 }], [null]])('refuses the body %j', async (body) => {
    expect((await post('/purchase/verify', body, auth)).statusCode).toBe(400);
  });

  it.each([[{ uid: 'alice', statuses: ['VALID'] }], [{ uid: 'alice', statuses: 'PENDING' }]])('refuses the control body %j', async (body) => {
    expect((await post('/__control/purchase/verify-answers', body)).statusCode).toBe(400);
  });
});

describe('the coupon lockout', () => {
  it('lets claims through again an hour after the fourth invalid code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
    const claim = async (code: string) => (await post(`/coupons/${code}`, '', auth)).json<{ couponStatus: string }>().couponStatus;
    for (let i = 0; i < 4; i++) expect(await claim(`WRONG${i}`)).toBe('UNKNOWN_CODE');
    vi.setSystemTime(new Date('2024-05-01T12:59:00Z'));
    expect(await claim('WELCOME50')).toBe('TOO_MANY_FAILS');
    vi.setSystemTime(new Date('2024-05-01T13:01:00Z'));
    expect(await claim('WELCOME50')).toBe('OK');
    expect(await claim('WRONG9')).toBe('UNKNOWN_CODE');
    expect(await claim('ZOLT500')).toBe('OK');
  });
});
