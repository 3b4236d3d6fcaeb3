/*
 * Answers `me/init` with the record of the calling account, in a shape that other routes can
 * reuse.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../DevContext';
import type { Account } from '../Store';

/** The account record as the backend answers it. */
export function userJson(account: Account) {
  // Fields are picked one by one, so a new account field stays out of the answers until it is
  // listed here.
  return {
    id: account.id,
    coins: account.coins,
    runOutOfCoinsDate: account.runOutOfCoinsDate,
    discordName: account.discordName,
    discordConnectTag: account.discordConnectTag,
    maxMapLimit: account.maxMapLimit,
    banned: account.banned,
  };
}

export function meRoutes(app: FastifyInstance, _ctx: DevContext): void {
  app.post('/me/init', async (request) => userJson(request.account));
}
