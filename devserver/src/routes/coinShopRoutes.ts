/*
 * Exposes the coin shop simulation to two callers: the app, which lists packs, verifies purchases
 * and reads its history, and the simulated billing client, which buys and then settles,
 * acknowledges or consumes. A purchase made under the store prefix yields a token, and the app
 * later hands that token to the verify route to be credited. Both sides work on one simulation
 * tied to the store. The handlers check the shape of the input and map refusals to status codes,
 * while the simulation decides about ownership and credit.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { coinShopFor, FORCEABLE_VERIFY_STATUSES, type StorePurchase, type VerifyStatus } from '../CoinShopSimulation';
import { CONTROL_PREFIX } from '../Controls';
import type { DevContext } from '../DevContext';
import type { Account } from '../Store';
import { selectAccount, type AccountSelector } from './accountRoutes';

/** The prefix of the simulated store's own API, which the app's simulated billing client calls. */
export const PLAY_STORE_PREFIX = '/__playstore';

const text = (reply: FastifyReply, status: number, body: string) => reply.code(status).type('text/plain').send(body);
/**
 * Fastify sends a string as it is, without quotes. Serialising it first makes the answer valid
 * JSON, so a client parsing the body gets the text VALID rather than a syntax error.
 */
const jsonText = (reply: FastifyReply, value: string) => reply.code(200).type('application/json').send(JSON.stringify(value));

/** A purchase as the simulated store reports it to the device. */
function storePurchaseJson(p: StorePurchase) {
  return { orderId: p.orderId, productId: p.productId, purchaseToken: p.purchaseToken, state: p.state, acknowledged: p.acknowledged, purchaseTime: p.purchaseTime };
}

/**
 * Null stands for anything unusable: not a text, empty, or longer than 200 characters. Callers
 * turn it into a 400.
 */
function storeUserOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 && value.length <= 200 ? value : null;
}

/**
 * `inapppurchase/products`, `purchase/verify` and `purchase`; the simulated store's API under
 * `__playstore/` (its catalogue, buying, settling a pending payment, consuming, acknowledging);
 * and the control `purchase/verify-answers` {account selector, statuses}, whose statuses (PENDING,
 * ERROR, CANCELLED) answer that account's next verifications, one each, without crediting.
 */
export function coinShopRoutes(app: FastifyInstance, ctx: DevContext): void {
  const sim = coinShopFor(ctx.store);

  app.get('/inapppurchase/products', async () => sim.fixtures.packs);

  app.post<{ Body: unknown }>('/purchase/verify', async (request, reply) => {
    const body = request.body as { productId?: unknown; purchaseToken?: unknown } | null;
    if (typeof body?.productId !== 'string' || typeof body.purchaseToken !== 'string') return text(reply, 400, 'productId and purchaseToken must be texts');
    // The verification goes by token and account. The product id has to be present as text, but it
    // is not passed on.
    return jsonText(reply, sim.verify(ctx.store, request.account, body.purchaseToken));
  });

  app.get('/purchase', async (request) => sim.history(request.account));

  // Shared by the routes under the store prefix, which a billing client calls without the app's
  // sign-in. Buying is the one that still needs an account, so it verifies the bearer token
  // itself.
  const store = { config: { public: true } };

  app.get(`${PLAY_STORE_PREFIX}/products`, store, async () => sim.fixtures.storeProducts);

  app.get<{ Querystring: { storeUser?: string } }>(`${PLAY_STORE_PREFIX}/purchases`, store, async (request, reply) => {
    const storeUser = storeUserOf(request.query.storeUser);
    if (storeUser === null) return text(reply, 400, 'storeUser is needed');
    return sim.openPurchases(storeUser).map(storePurchaseJson);
  });

  // A buy names the account signed in on the device by its bearer token, as the app names its
  // account to the store; the token of the purchase then counts for that account alone.
  app.post<{ Body: unknown }>(`${PLAY_STORE_PREFIX}/purchases`, store, async (request, reply) => {
    const body = request.body as { storeUser?: unknown; productId?: unknown; pending?: unknown } | null;
    const storeUser = storeUserOf(body?.storeUser);
    if (storeUser === null || typeof body?.productId !== 'string') return text(reply, 400, 'storeUser and productId are needed');
    const header = request.headers.authorization ?? '';
    let buyer: Account;
    try {
      // A missing or differently formed header becomes an empty token, which fails verification
      // like a bad one, so both end in the same 401. A valid token for a new uid creates its
      // account here.
      buyer = ctx.store.account(await ctx.tokens.verifyIdToken(header.startsWith('Bearer ') ? header.slice(7) : ''));
    } catch {
      return text(reply, 401, 'The buy names no signed-in account');
    }
    if (!sim.storeProduct(body.productId)) return text(reply, 404, 'No such product');
    // Only a literal true makes the payment pending; the text "true" or the number 1 buys
    // outright.
    const purchase = sim.buy(storeUser, buyer, body.productId, body.pending === true ? 'PENDING' : 'PURCHASED');
    if (purchase === 'owned') return text(reply, 409, 'itemAlreadyOwned');
    return storePurchaseJson(purchase);
  });

  // Builds one route per purchase action. `act` either changes the purchase in place and returns
  // null, or returns the reason for refusing, and must then have changed nothing. An unknown token
  // gives 404, a refusal 409, and success reports the purchase as it is after the change.
  const onPurchase = (path: string, act: (p: StorePurchase) => string | null) =>
    app.post<{ Params: { token: string } }>(`${PLAY_STORE_PREFIX}/purchases/:token/${path}`, store, async (request, reply) => {
      const purchase = sim.purchase(request.params.token);
      if (!purchase) return text(reply, 404, 'No such purchase');
      const refusal = act(purchase);
      if (refusal !== null) return text(reply, 409, refusal);
      return storePurchaseJson(purchase);
    });

  // The step goes one way, from PENDING to PURCHASED, so a second settle is refused.
  onPurchase('settle', (p) => {
    if (p.state !== 'PENDING') return 'The payment is not pending';
    p.state = 'PURCHASED';
    return null;
  });
  onPurchase('acknowledge', (p) => {
    if (p.state !== 'PURCHASED') return 'Only a bought purchase can be acknowledged';
    p.acknowledged = true;
    return null;
  });
  // Consuming also counts as acknowledging, so a client need not do both. The state stays
  // PURCHASED; being used up is kept in its own flag, which the reported purchase does not
  // include.
  onPurchase('consume', (p) => {
    if (p.state !== 'PURCHASED') return 'Only a bought purchase can be consumed';
    p.acknowledged = true;
    p.consumed = true;
    return null;
  });

  app.post<{ Body: (AccountSelector & { statuses?: unknown }) | null }>(`${CONTROL_PREFIX}/purchase/verify-answers`, async (request, reply) => {
    const body = request.body ?? {};
    const statuses = body.statuses;
    // An empty list passes this check. Statuses are checked before the account is looked up,
    // because selecting by device or uid would create one even for a refused body.
    if (!Array.isArray(statuses) || !statuses.every((s): s is VerifyStatus => FORCEABLE_VERIFY_STATUSES.includes(s as VerifyStatus))) {
      return text(reply, 400, `statuses must be a list of ${FORCEABLE_VERIFY_STATUSES.join(', ')}`);
    }
    const account = selectAccount(ctx, body);
    if (!account) return text(reply, 404, 'no such account');
    sim.forceVerifyAnswers(account, statuses);
    return { ok: true };
  });
}
