/*
 * Answers the health probe and turns a device identifier into a Firebase custom token: the
 * identifier is hashed to a uid, its account is made sure of, and a token is minted for that uid.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../DevContext';
import { Store } from '../Store';

/** `health` and the device-identifier exchange `secret/auth`: the two calls without a token. */
export function authRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/health', { config: { public: true } }, async () => ({ status: 'ok' }));

  app.post<{ Body: unknown }>('/secret/auth', { config: { public: true } }, async (request, reply) => {
    const body = request.body as { deviceId?: unknown } | null;
    if (!body || typeof body.deviceId !== 'string' || body.deviceId.length === 0) {
      return reply.code(400).type('text/plain').send('deviceId missing');
    }
    const uid = Store.uidForDevice(body.deviceId);
    // Called for its side effect: the account exists from sign-in on, so a control without a
    // selector can find it.
    ctx.store.account(uid);
    return { token: await ctx.tokens.mintCustomToken(uid) };
  });
}
