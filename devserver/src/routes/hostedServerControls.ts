/*
 * Lets a test set up and inspect the simulated hosted server without going through the app's own
 * routes. Handlers check the request, resolve an account and, where needed, its server through two
 * shared lookups, then change the simulation taken from the context's store or the server object
 * itself. A lookup that finds nothing has already sent a 404, so its caller returns the reply and
 * does no more. Beside the controls stands one public route that draws the players' head pictures.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../Controls';
import type { DevContext } from '../DevContext';
import { badRequest, playerJson, serverJson } from '../HostedServerJson';
import { SERVER_STATUS_NAMES, simulationFor, type ServerStatusName, type SimulationDelays } from '../HostedServerSimulation';
import type { LogLevel } from '../ConsoleLog';
import type { Account } from '../Store';

/** Which account a control acts on: by uid (made when new), by account id, else the newest one. */
interface Selector {
  /**
   * An empty text counts as not given, and the choice moves on to `accountId`.
   */
  uid?: string;
  /**
   * Read only when `uid` is not usable. An id without an account ends in a 404; it does not fall
   * back to the newest account.
   */
  accountId?: number;
}

const PREFIX = `${CONTROL_PREFIX}/server`;

/**
 * Test controls of the simulated hosted server, each acting on the account named by `uid` or
 * `accountId` (else the newest account), and the head images its players point to:
 * POST server/delays {generationMs, startStopMs, playerActivityMs}, server/create {status, online},
 * server/status {status, online}, server/offline-date {offlineDate}, server/account {coins, banned},
 * server/players {online: names}, server/log {text, level} (writes one console line),
 * server/taken-domain {domain} (a label someone else holds, for every account until the next reset);
 * GET server/state, server/banner/<file name>.
 */
export function hostedServerControls(app: FastifyInstance, ctx: DevContext): void {
  const sim = simulationFor(ctx.store);

  const accountOf = async (selector: Selector, reply: FastifyReply): Promise<Account | null> => {
    // The choice stops at the first selector of the right type: {uid: '', accountId: 7} looks up
    // account 7, while {accountId: '7'} takes the last account in the list, as a text is no
    // number.
    const account =
      typeof selector.uid === 'string' && selector.uid !== ''
        ? ctx.store.account(selector.uid)
        : typeof selector.accountId === 'number'
          ? ctx.store.findAccountById(selector.accountId)
          : ctx.store.allAccounts().at(-1);
    // Sent here so that callers need only test the result; they then return `reply`, which tells
    // Fastify that the answer has been handled.
    if (!account) await reply.code(404).type('text/plain').send('No such account');
    return account ?? null;
  };

  // A missing account and a missing server both end in an empty result with the 404 already sent,
  // so callers must test the result before they use it and must not send a second answer.
  const serverOf = async (selector: Selector, reply: FastifyReply) => {
    const account = await accountOf(selector, reply);
    if (!account) return null;
    const server = sim.server(account);
    if (!server) await reply.code(404).type('text/plain').send('The account has no server');
    return server;
  };

  app.post<{ Body: Partial<SimulationDelays> }>(`${PREFIX}/delays`, async (request, reply) => {
    for (const key of ['generationMs', 'startStopMs', 'playerActivityMs'] as const) {
      const value = request.body?.[key];
      // A key left out keeps its present delay: {startStopMs: 0} changes one value and leaves the
      // other two. Zero is accepted, a negative number is not.
      if (value === undefined) continue;
      if (typeof value !== 'number' || value < 0) return badRequest(reply, `${key} must be a number of milliseconds`);
      sim.delays[key] = value;
    }
    return { ...sim.delays };
  });

  /** A server without going through `server/init`, READY unless told otherwise. */
  app.post<{ Body: Selector & { status?: ServerStatusName; online?: boolean; languageCode?: string; continent?: number } }>(
    `${PREFIX}/create`,
    async (request, reply) => {
      const body = request.body ?? {};
      const status = body.status ?? 'READY';
      // Tested before the account lookup, so a request with a wrong status is refused before an
      // account can be made for a new uid.
      if (!SERVER_STATUS_NAMES.includes(status)) return badRequest(reply, 'Unknown status');
      const account = await accountOf(body, reply);
      if (!account) return reply;
      const server = sim.init(account, body.languageCode ?? 'en', body.continent ?? 0, status);
      // Only a READY server can be put online here; with another status `online: true` is passed
      // over without an error.
      if (body.online === true && server.status === 'READY') server.online = true;
      return { accountId: account.id, uid: account.uid, serverId: server.id };
    },
  );

  app.post<{ Body: Selector & { status: ServerStatusName; online?: boolean } }>(`${PREFIX}/status`, async (request, reply) => {
    const body = request.body ?? {};
    if (!SERVER_STATUS_NAMES.includes(body.status)) return badRequest(reply, 'Unknown status');
    const server = await serverOf(body, reply);
    if (!server) return reply;
    sim.setStatus(server, body.status);
    // Runs after `setStatus`, so that the flag the test sent has the last word. Without `online`,
    // or with a status other than READY, whatever `setStatus` left stays as it is.
    if (typeof body.online === 'boolean' && body.status === 'READY') {
      // Cleared together with setting the flag, so that no earlier pending value remains beside
      // the state the test asked for.
      server.pendingOnline = null;
      server.online = body.online;
    }
    return { ok: true };
  });

  app.post<{ Body: Selector & { offlineDate: string | null } }>(`${PREFIX}/offline-date`, async (request, reply) => {
    const value = request.body?.offlineDate;
    // Null passes and removes the date, but a field left out is undefined and gets a 400, so
    // clearing has to be asked for. A text is stored as it was sent; parsing only tests it.
    if (value !== null && (typeof value !== 'string' || Number.isNaN(Date.parse(value)))) return badRequest(reply, 'offlineDate must be an ISO 8601 text or null');
    const server = await serverOf(request.body ?? {}, reply);
    if (!server) return reply;
    server.offlineDate = value;
    return { ok: true };
  });

  /** Sets the coins directly (no coin movement) and the ban flag. */
  app.post<{ Body: Selector & { coins?: number; banned?: boolean } }>(`${PREFIX}/account`, async (request, reply) => {
    const body = request.body ?? {};
    if (body.coins !== undefined && (!Number.isInteger(body.coins) || body.coins < 0)) return badRequest(reply, 'coins must be a whole number');
    const account = await accountOf(body, reply);
    if (!account) return reply;
    // Compared with undefined because 0 is a valid amount. Each field is written only when given,
    // so {banned: true} leaves the coins alone.
    if (body.coins !== undefined) account.coins = body.coins;
    if (typeof body.banned === 'boolean') account.banned = body.banned;
    return { accountId: account.id, coins: account.coins, banned: account.banned };
  });

  app.post<{ Body: Selector & { online: string[] } }>(`${PREFIX}/players`, async (request, reply) => {
    const names = request.body?.online;
    // An empty list passes, as `every` holds for no entries, and reaches the simulation as "nobody
    // online". One empty name refuses the whole list before the server is looked up.
    if (!Array.isArray(names) || !names.every((n) => typeof n === 'string' && n.length > 0)) return badRequest(reply, 'online must list player names');
    const server = await serverOf(request.body, reply);
    if (!server) return reply;
    sim.setOnlinePlayers(server, names);
    return { ok: true };
  });

  app.post<{ Body: { domain?: unknown } }>(`${PREFIX}/taken-domain`, async (request, reply) => {
    const domain = request.body?.domain;
    if (typeof domain !== 'string' || domain === '') return badRequest(reply, 'domain must be a label');
    // No selector is read, because the mark is kept by the simulation and not by one server.
    sim.markDomainTaken(domain);
    return { ok: true };
  });

  app.post<{ Body: Selector & { text?: unknown; level?: LogLevel } }>(`${PREFIX}/log`, async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.text !== 'string') return badRequest(reply, 'text must be the line to write');
    const server = await serverOf(body, reply);
    if (!server) return reply;
    // Stamped with the simulation's clock, not with a time taken here; a line without a level is
    // written as Info.
    server.log.write(sim.clock(), body.level ?? 'Info', body.text);
    return { ok: true };
  });

  app.get<{ Querystring: { uid?: string; accountId?: string } }>(`${PREFIX}/state`, async (request, reply) => {
    const { uid, accountId } = request.query;
    // Query values arrive as texts, while the lookup wants a number. A missing id must stay
    // undefined: Number(undefined) is NaN, whose type is number, so it would be searched for
    // instead of leading to the newest account.
    const account = await accountOf({ uid, accountId: accountId === undefined ? undefined : Number(accountId) }, reply);
    if (!account) return reply;
    const server = sim.server(account);
    const heads = `${request.protocol}://${request.host}/heads/`;
    // An account without a server is no error here: `server` and `banner` are null and `players`
    // is empty. The banner is described by its size only; its bytes come from the banner route.
    return {
      account: { id: account.id, uid: account.uid, coins: account.coins, banned: account.banned, coinHistory: account.coinHistory },
      server: server ? serverJson(sim, server, heads) : null,
      players: server ? server.players.map((p) => playerJson(p, heads)) : [],
      banner: server?.banner ? { fileName: server.banner.fileName, contentType: server.banner.contentType, size: server.banner.bytes.length } : null,
      delays: { ...sim.delays },
    };
  });

  app.get<{ Params: { fileName: string } }>(`${PREFIX}/banner/:fileName`, async (request, reply) => {
    const banner = sim.findBanner(request.params.fileName);
    if (!banner) return reply.code(404).type('text/plain').send('No such banner');
    return reply.type(banner.contentType).send(banner.bytes);
  });

  app.get<{ Params: { file: string } }>('/heads/:file', { config: { public: true } }, async (request, reply) => {
    // Cuts only an ending ".svg", so "Steve.svg" gives "Steve". The name is not looked up, so an
    // unknown player gets a picture too.
    const name = request.params.file.replace(/\.svg$/, '');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(headSvg(name));
  });
}

/** A square face in a colour of the name, with its first letter. */
function headSvg(name: string): string {
  let hash = 0;
  // The remainder is taken at every step, which keeps the value a hue from 0 to 359 however long
  // the name is. For "Al": 65, then 65 * 31 + 108 = 2123, which leaves 323.
  for (const c of name) hash = (hash * 31 + (c.codePointAt(0) ?? 0)) % 360;
  // Spreading splits by code point, so a first character outside the basic plane is not cut in
  // half; an empty name gives "?".
  const letter = [...name][0]?.toUpperCase() ?? '?';
  // The letter goes into markup, where a bare "<" or "&" would break the picture; "&" becomes
  // "&#38;".
  const escaped = letter.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 8 8" shape-rendering="crispEdges">` +
    `<rect width="8" height="8" fill="hsl(${hash},55%,45%)"/><rect y="5" width="8" height="3" fill="hsl(${hash},45%,30%)"/>` +
    `<rect x="2" y="3" width="1" height="1" fill="#fff"/><rect x="5" y="3" width="1" height="1" fill="#fff"/>` +
    `<text x="4" y="7.6" font-size="2.6" text-anchor="middle" fill="#fff" font-family="sans-serif">${escaped}</text></svg>`
  );
}
