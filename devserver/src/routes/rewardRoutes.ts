/*
 * Plays both sides of a reward: the outside services that show ads and tasks, and the backend that
 * pays for them. Completing an ad or an offer yields a signed callback, which is sent as a request
 * to the backend route in the same app; verification and crediting happen there, not in the
 * completing handler. Ads, offers and settings live in the simulation obtained for the context's
 * store, so the handlers only check input and translate results. The control route changes what
 * later loads for one account return.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../Controls';
import type { DevContext } from '../DevContext';
import { isUserId, rewardsFor, type AdSettings, type Refusal } from '../RewardsSimulation';
import { selectAccount, type AccountSelector } from './accountRoutes';

/** The simulated ad network's API, which the app's simulated ad SDK calls. */
export const AD_NETWORK_PREFIX = '/__adnetwork';
/** The simulated offerwall service's API, which the app's simulated offerwall SDK calls. */
export const OFFERWALL_PREFIX = '/__offerwall';

/**
 * Tells a refusal from a result by its having both `status` and `code`, so no successful result of
 * the simulation may carry both keys.
 */
const isRefusal = (value: object): value is Refusal => 'status' in value && 'code' in value;
/**
 * The status becomes the HTTP status and is left out of the body: a refusal of 404, 3, 'No fill.'
 * is sent as 404 with `{ code: 3, message: 'No fill.' }`.
 */
const refuse = (reply: FastifyReply, r: Refusal) => reply.code(r.status).send({ code: r.code, message: r.message });

interface AdsControlBody extends AccountSelector {
  fill?: unknown;
  durationMs?: unknown;
  rewardAmount?: unknown;
}

/**
 * The backend's reward callbacks `ads/ssv` (the ad network's server-side verification) and
 * `offerwall/callback` (the offerwall's currency callback), each credited once and only with a
 * valid signature; the ad network under `__adnetwork/` and the offerwall service under
 * `__offerwall/`, which call those callbacks as outside services would; and the control `ads`
 * {account selector, fill, durationMs, rewardAmount}, how the network serves that account.
 */
export function rewardRoutes(app: FastifyInstance, ctx: DevContext): void {
  const sim = rewardsFor(ctx.store);
  const outside = { config: { public: true } };

  /** What an outside service's callback to the backend answered. */
  const callBackend = async (path: string, query: string) => (await app.inject({ method: 'GET', url: `${path}?${query}` })).statusCode;

  app.get('/ads/ssv', outside, async (request, reply) => {
    // Keeps the query as the text that was sent, since the verifier takes the raw string:
    // `/ads/ssv?a=1&b=2` gives `a=1&b=2`. Without a question mark indexOf is -1 and the slice is
    // the whole URL, which is why the next line tests for one first.
    const raw = request.url.slice(request.url.indexOf('?') + 1);
    const reward = request.url.includes('?') ? sim.verifyAdCallback(raw) : null;
    if (!reward) return reply.code(403).type('text/plain').send('Invalid signature');
    // False is answered as a missing user. A repeat of a credited transaction must therefore not
    // come back false, because the tests expect 200 for it.
    if (!sim.credit(ctx.store, reward, 'AD_REWARD')) return reply.code(404).type('text/plain').send('No such user');
    return reply.code(200).type('text/plain').send('');
  });

  app.get<{ Querystring: Record<string, unknown> }>('/offerwall/callback', outside, async (request, reply) => {
    // Works on the parsed query, unlike the ad callback, so the order of the parameters in the URL
    // does not reach the verifier as text.
    const reward = sim.verifyOfferwallCallback(request.query);
    if (!reward) return reply.code(403).type('text/plain').send('Invalid verifier');
    if (!sim.credit(ctx.store, reward, 'TAPJOY_REWARD')) return reply.code(404).type('text/plain').send('No such user');
    return reply.code(200).type('text/plain').send('');
  });

  app.post<{ Body: { adUnitId?: unknown; userId?: unknown } | null }>(`${AD_NETWORK_PREFIX}/rewarded/load`, outside, async (request, reply) => {
    // A null or absent body becomes an empty object, so it ends in the 400 below instead of
    // throwing while being destructured.
    const { adUnitId, userId } = request.body ?? {};
    if (typeof adUnitId !== 'string' || !isUserId(userId)) return refuse(reply, { status: 400, code: 1, message: 'Invalid request: an ad unit and a user id are needed' });
    const ad = sim.loadAd(adUnitId, userId);
    if (isRefusal(ad)) return refuse(reply, ad);
    return { adId: ad.adId, durationMs: ad.durationMs, reward: ad.reward };
  });

  app.post<{ Params: { adId: string } }>(`${AD_NETWORK_PREFIX}/rewarded/:adId/show`, outside, async (request, reply) => {
    const shown = sim.showAd(request.params.adId);
    if (isRefusal(shown)) return refuse(reply, shown);
    return { ok: true };
  });

  app.post<{ Params: { adId: string } }>(`${AD_NETWORK_PREFIX}/rewarded/:adId/complete`, outside, async (request, reply) => {
    const done = sim.completeAd(request.params.adId);
    if (isRefusal(done)) return refuse(reply, done);
    const status = await callBackend('/ads/ssv', done.callback);
    // The reward is reported only after the backend has accepted the callback. Any other answer,
    // such as 404 for an unknown user, turns into a 502 that names it.
    if (status !== 200) return refuse(reply, { status: 502, code: 0, message: `The backend answered ${status}` });
    return { reward: done.ad.reward };
  });

  // Builds the address from the request's own protocol and host, so the page opens under the same
  // address by which the client reached this server.
  app.post(`${OFFERWALL_PREFIX}/connect`, outside, async (request) => ({ supportUrl: `${request.protocol}://${request.host}${OFFERWALL_PREFIX}/support` }));

  app.get(`${OFFERWALL_PREFIX}/support`, outside, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta name="viewport" content="width=device-width"><title>Offerwall support</title><h1>Offerwall support</h1><p>Tell us which task did not credit your coins.</p>'),
  );

  app.post<{ Body: { placement?: unknown; userId?: unknown } | null }>(`${OFFERWALL_PREFIX}/content`, outside, async (request, reply) => {
    const { placement, userId } = request.body ?? {};
    // 204 is the code inside the body here; the HTTP status is 400.
    if (typeof placement !== 'string' || !isUserId(userId)) return refuse(reply, { status: 400, code: 204, message: 'No content for this user' });
    return { offers: sim.offersFor(userId) };
  });

  app.post<{ Params: { offerId: string }; Body: { userId?: unknown } | null }>(`${OFFERWALL_PREFIX}/offers/:offerId/complete`, outside, async (request, reply) => {
    const userId = request.body?.userId;
    if (!isUserId(userId)) return refuse(reply, { status: 400, code: 1, message: 'A user id is needed' });
    const done = sim.completeOffer(request.params.offerId, userId);
    if (isRefusal(done)) return refuse(reply, done);
    const status = await callBackend('/offerwall/callback', done.callback);
    if (status !== 200) return refuse(reply, { status: 502, code: 0, message: `The backend answered ${status}` });
    return { coins: done.offer.coins };
  });

  app.post<{ Body: AdsControlBody | null }>(`${CONTROL_PREFIX}/ads`, async (request, reply) => {
    const body = request.body ?? {};
    const account = selectAccount(ctx, body);
    if (!account) return reply.code(404).type('text/plain').send('no such account');
    // Collects the checked values and applies them only at the end, so a bad field changes
    // nothing: `{ fill: false, durationMs: -1 }` gets 400 and `fill` keeps its old value. Omitted
    // fields stay out of the object.
    const settings: Partial<AdSettings> = {};
    if (body.fill !== undefined) {
      if (typeof body.fill !== 'boolean') return reply.code(400).type('text/plain').send('fill must be true or false');
      settings.fill = body.fill;
    }
    for (const key of ['durationMs', 'rewardAmount'] as const) {
      const value = body[key];
      if (value === undefined) continue;
      // Zero passes; -1, 1.5 and the string "300" do not.
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return reply.code(400).type('text/plain').send(`${key} must be a whole number, not negative`);
      settings[key] = value;
    }
    // The id is passed as text, the form in which load requests name their user.
    sim.setAdSettings(String(account.id), settings);
    return { ok: true };
  });
}
