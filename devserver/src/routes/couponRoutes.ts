import type { FastifyInstance } from 'fastify';
import { coinShopFor } from '../CoinShopSimulation';
import { CONTROL_PREFIX, deviceInUserAgent } from '../Controls';
import type { DevContext } from '../DevContext';

const optionalText = (value: unknown): value is string | null | undefined => value === undefined || value === null || typeof value === 'string';

/**
 * `coupons/<code>` (the code is one path segment) and the control `coupons` {code, couponType,
 * value}, which adds a coupon until the next reset.
 */
export function couponRoutes(app: FastifyInstance, ctx: DevContext): void {
  const sim = coinShopFor(ctx.store);

  app.post<{ Params: { code: string } }>('/coupons/:code', async (request) => {
    // The device: the one the user agent names (the test browsers name theirs), else the account's
    // own, as a device account is made from its device.
    const device = deviceInUserAgent(request) ?? request.account.uid;
    const { status, coupon } = sim.claim(ctx.store, { account: request.account, device }, request.params.code);
    return coupon ? { id: coupon.id, couponType: coupon.couponType, value: coupon.value, couponStatus: status } : { couponStatus: status };
  });

  app.post<{ Body: { code?: unknown; couponType?: unknown; value?: unknown } | null }>(`${CONTROL_PREFIX}/coupons`, async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.code !== 'string' || body.code === '' || !optionalText(body.couponType) || !optionalText(body.value)) {
      return reply.code(400).type('text/plain').send('code (a text), couponType and value (texts or null) are needed');
    }
    return sim.addCoupon(body.code, body.couponType ?? null, body.value ?? null);
  });
}
