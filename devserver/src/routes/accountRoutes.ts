/*
 * Pays the one-time rating reward, pages an account's coin movements and lets tests set up an
 * account. The app's routes work on the account attached to the request, while the controls find
 * theirs through `selectAccount`. Both change the account object held by the store directly, so a
 * change is visible to the next request at once. Coin changes that belong in the history go
 * through `moveCoins`; the plain account control sets the balance without recording a movement.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../Controls';
import type { DevContext } from '../DevContext';
import { Store, type Account, type CoinHistoryReason, type CoinMovement } from '../Store';
import { userJson } from './meRoutes';

/** Coins paid once for rating the app. */
export const RATE_REWARD_COINS = 50;
const MAX_PAGE_SIZE = 50;

/**
 * The union type does not exist at run time, so this list is what checks the reasons in a request
 * body. The compiler rejects a wrong entry but not an absent one: a reason added to the type must
 * be added here too, or the movements control refuses it.
 */
const reasons: readonly CoinHistoryReason[] = [
  'MAP_PURCHASE',
  'PLUGIN_PURCHASE',
  'DOMAIN_PURCHASE',
  'SERVER_SLOT_CHANGE',
  'GIFT',
  'DAILY_SERVER_COSTS',
  'COUPON',
  'IN_APP_PURCHASE',
  'AD_REWARD',
  'TAPJOY_REWARD',
  'DONATION',
  'BORDER',
];

/** One coin movement as the backend sends it: the amount is positive for coins taken. */
export function coinHistoryJson(movement: CoinMovement) {
  return { id: movement.id, createdAt: movement.createdAt, coinAmount: -movement.coinAmount, reason: movement.reason, body: movement.body };
}

/** Which account a test control means: by device identifier, uid or id; else the newest one. */
export interface AccountSelector {
  deviceId?: string;
  uid?: string;
  id?: number;
}

/**
 * The first selector present wins, in the order device, uid, id. Device and uid create the account
 * on first use, so only an unknown id, or no selector while the store is empty, gives undefined.
 * The newest account is the last one because a Map keeps insertion order.
 */
export function selectAccount(ctx: DevContext, selector: AccountSelector): Account | undefined {
  if (typeof selector.deviceId === 'string') return ctx.store.account(Store.uidForDevice(selector.deviceId));
  if (typeof selector.uid === 'string') return ctx.store.account(selector.uid);
  if (typeof selector.id === 'number') return ctx.store.findAccountById(selector.id);
  return ctx.store.allAccounts().at(-1);
}

interface AccountControlBody extends AccountSelector {
  coins?: number;
  banned?: boolean;
  maxMapLimit?: number;
  runOutOfCoinsDate?: string | null;
  discordName?: string | null;
  discordConnectTag?: string | null;
}

interface MovementsControlBody extends AccountSelector {
  /** `coinAmount` is the change to the balance: +50 gives coins, -100 spends them. */
  movements?: { coinAmount: number; reason: CoinHistoryReason; body?: string | null }[];
}

function badRequest(reply: FastifyReply, text: string) {
  return reply.code(400).type('text/plain').send(text);
}

/**
 * Accepts one to nine digits and nothing else, so signs, decimals, blanks and a repeated parameter
 * (which arrives as an array) give null. Nine digits also keep `page * limit` well within exact
 * integers.
 */
function nonNegativeInt(text: unknown): number | null {
  return typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** `me/rate/claim`, `me/coin-history` and the test controls of an account's coins and ban. */
export function accountRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/me/rate/claim', async (request) => {
    const account = request.account;
    if (!account.rateRewardClaimed) {
      // Nothing is awaited between the check and this line, so two claims arriving together cannot
      // both be paid.
      account.rateRewardClaimed = true;
      ctx.store.moveCoins(account, RATE_REWARD_COINS, 'GIFT', 'Rating the app');
    }
    return userJson(account);
  });

  app.get<{ Querystring: { page?: string; limit?: string } }>('/me/coin-history', async (request, reply) => {
    const page = nonNegativeInt(request.query.page);
    const limit = nonNegativeInt(request.query.limit);
    if (page === null || limit === null || limit < 1 || limit > MAX_PAGE_SIZE) return badRequest(reply, 'page and limit must be whole numbers');
    // Page 1 with limit 5 takes indexes 5 to 9; with seven movements that is the last two. A start
    // beyond the end gives an empty array.
    return request.account.coinHistory.slice(page * limit, page * limit + limit).map(coinHistoryJson);
  });

  app.post<{ Body: AccountControlBody | null }>(`${CONTROL_PREFIX}/account`, async (request, reply) => {
    const body = request.body ?? {};
    const account = selectAccount(ctx, body);
    if (!account) return reply.code(404).type('text/plain').send('no such account');
    if (body.coins !== undefined) {
      // This check comes before the first assignment, so a refused value leaves the account's
      // fields as they were.
      if (!Number.isInteger(body.coins) || body.coins < 0) return badRequest(reply, 'coins must be a whole number, not negative');
      account.coins = body.coins;
    }
    if (typeof body.banned === 'boolean') account.banned = body.banned;
    if (typeof body.maxMapLimit === 'number') account.maxMapLimit = body.maxMapLimit;
    // These three fields compare with undefined because null is a real value here: it clears the
    // field, while leaving the key out keeps it.
    if (body.runOutOfCoinsDate !== undefined) account.runOutOfCoinsDate = body.runOutOfCoinsDate;
    if (body.discordName !== undefined) account.discordName = body.discordName;
    if (body.discordConnectTag !== undefined) account.discordConnectTag = body.discordConnectTag;
    return { uid: account.uid, ...userJson(account) };
  });

  app.post<{ Body: MovementsControlBody | null }>(`${CONTROL_PREFIX}/account/coin-movements`, async (request, reply) => {
    const body = request.body ?? {};
    const account = selectAccount(ctx, body);
    if (!account) return reply.code(404).type('text/plain').send('no such account');
    const movements = body.movements ?? [];
    if (!movements.every((m) => Number.isInteger(m.coinAmount) && reasons.includes(m.reason))) return badRequest(reply, 'each movement needs a whole coinAmount and a known reason');
    // All or nothing: check the running balance before moving any coins.
    let balance = account.coins;
    // Every intermediate balance counts, not just the sum. With 150 coins, -100, -60, +50 is
    // refused at -10, although the total would end at 40.
    for (const m of movements) {
      balance += m.coinAmount;
      if (balance < 0) return badRequest(reply, 'not enough coins');
    }
    // Applied in the order given, so the last movement of the request becomes the newest in the
    // history.
    for (const m of movements) ctx.store.moveCoins(account, m.coinAmount, m.reason, m.body ?? null);
    return { uid: account.uid, ...userJson(account) };
  });
}
