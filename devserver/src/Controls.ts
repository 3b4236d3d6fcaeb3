import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Store } from './Store';

/**
 * The prefix of the test controls; the app never calls anything under it.
 *
 * Every control is a POST with a JSON body (or a GET that only reads) from a test process, never
 * from a browser page: a request that names another origin (Origin, Sec-Fetch-Site) is refused, a
 * POST without a JSON body too, and the controls send no CORS headers. So no web page open in a
 * developer's browser can reset the stand-in or plant faults.
 *
 * Fault rules, on the API root (`/__control/...`) and on the server-list site alike:
 * - `fail` {path, method?, count?, status = 500, body = ""}: answer with that status and text body.
 * - `delay` {path, method?, count?, ms = 1000}: the backend acts at once, and its answer is held
 *   that long, or until the rule is cleared (a delay longer than the app's time limit is a
 *   time-out after which the action has still taken place).
 * - `raw` {path, method?, count?, body = "", contentType = "application/json", status = 200}:
 *   answer with that body as it stands (malformed JSON, an empty body, an HTML page).
 * - `drop` {path, method?, count?, after = false}: close the connection without an answer, before
 *   the backend acts (the app sees a refused connection) or, with `after`, once it has acted (the
 *   answer is lost). Browsers may send a dropped request again on a fresh connection, so a test
 *   that wants the app to see the failure lets the rule last (a large `count`) and clears it.
 * - `clear` {uid? | deviceId?}: removes that account's rules, or every rule.
 * `path` is the resource without the leading "/" and without the query ("me/init"); `count` is
 * how many matching requests the rule takes (1 when not given). A rule may be scoped to one
 * account with `uid` or `deviceId`: it then takes only that account's requests, known by their
 * bearer token or, for calls without one (the server-list site), by the "zolt-device/<device id>"
 * mark in the user agent (see e2e/AppDevice.ts). Parallel tests therefore do not meet each other's
 * faults.
 *
 * The other controls, each listed in full with its route; those that act on an account take it by
 * `deviceId`, `uid` or `id` (else the newest account):
 * - reset, refuse {ms}, GET requests: below.
 * - account {coins, banned, maxMapLimit, ...}, account/coin-movements {movements} (accountRoutes).
 * - server/delays, server/create, server/status, server/offline-date, server/account,
 *   server/players, server/log, server/taken-domain, GET server/state (hostedServerControls).
 * - shop/plugin, shop/map, shop/worlds, GET shop/state (shopControls).
 * - information {notice} (informationRoutes).
 * - coupons {code, couponType, value}: adds a coupon (couponRoutes).
 * - discord/verify {code, discordName, discordConnectTag}: plays the Discord bot linking the
 *   account that asked for the code (discordRoutes).
 * - purchase/verify-answers {statuses}: the account's next store verifications answer so
 *   (coinShopRoutes).
 * - ads {fill, durationMs, rewardAmount}: how the simulated ad network serves the account
 *   (rewardRoutes).
 *
 * The stand-in believes every bearer token of the Authentication emulator, which signs none, and
 * these controls change any account: it listens on the loopback address only (Loopback.ts) and must
 * never face a network.
 */
export const CONTROL_PREFIX = '/__control';

interface Rule {
  /** Path without the leading "/" and without the query, e.g. "me/init". */
  path: string;
  method?: string;
  remaining: number;
  /** Only requests of this account; every request when not given. */
  uid?: string;
}

interface FailRule extends Rule {
  status: number;
  body: string;
}

interface DelayRule extends Rule {
  ms: number;
  /** Ends the holds of the rule's requests early; set by the rule's first hold. */
  release?: () => void;
  released?: Promise<void>;
}

interface RawRule extends Rule {
  status: number;
  body: string;
  contentType: string;
}

interface DropRule extends Rule {
  after: boolean;
}

/** The account a request comes from, or null when it names none. */
export type RequestIdentifier = (request: FastifyRequest) => Promise<string | null>;

/** The account of a call without a token: the device named in the test browser's user agent. */
export function deviceInUserAgent(request: FastifyRequest): string | null {
  const match = /(?:^|\s)zolt-device\/(\S+)/.exec(request.headers['user-agent'] ?? '');
  return match ? Store.uidForDevice(match[1]) : null;
}

const droppedAnswers = new WeakSet<FastifyRequest>();
const heldAnswers = new WeakMap<FastifyRequest, DelayRule>();
/** Delay rules whose answers are held right now, also those whose count is used up. */
const holding = new Map<DelayRule, number>();

/** Misbehaviour on demand, so that tests can drive the app's error paths. */
export class Controls {
  private fails: FailRule[] = [];
  private delays: DelayRule[] = [];
  private raws: RawRule[] = [];
  private drops: DropRule[] = [];
  /** Every request the app made, newest last, for tests that check what was sent. */
  readonly requests: { method: string; path: string; query: string; headers: Record<string, string>; body: unknown }[] = [];

  /** `identify` tells the account of a request; only asked when a rule for its path is scoped. */
  constructor(private readonly identify: RequestIdentifier = async (request) => deviceInUserAgent(request)) {}

  reset(): void {
    this.clear();
    this.requests.length = 0;
  }

  /** Removes the rules of one account, or all rules. */
  clear(uid?: string): void {
    const keep = (rule: Rule) => uid !== undefined && rule.uid !== uid;
    this.fails = this.fails.filter(keep);
    // The fault has ended: requests still held go on now.
    for (const rule of [...this.delays, ...holding.keys()]) if (!keep(rule)) rule.release?.();
    this.delays = this.delays.filter(keep);
    this.raws = this.raws.filter(keep);
    this.drops = this.drops.filter(keep);
  }

  fail(rule: FailRule): void {
    this.fails.push(rule);
  }

  delay(rule: DelayRule): void {
    this.delays.push(rule);
  }

  raw(rule: RawRule): void {
    this.raws.push(rule);
  }

  drop(rule: DropRule): void {
    this.drops.push(rule);
  }

  /** Runs before every route: records the request and applies the first matching rules. */
  async intercept(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const url = new URL(request.url, 'http://stand-in');
    const path = decodeURI(url.pathname).replace(/^\//, '');
    if (request.method === 'OPTIONS') return false;
    this.recordRequest(request, url);
    const scoped = [this.fails, this.delays, this.raws, this.drops].some((rules) => rules.some((r) => r.uid !== undefined && r.path === path));
    const uid = scoped ? await this.identify(request).catch(() => null) : null;
    const delay = take(this.delays, path, request.method, uid);
    if (delay) heldAnswers.set(request, delay);
    const drop = take(this.drops, path, request.method, uid);
    if (drop?.after) droppedAnswers.add(request);
    else if (drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    const fail = take(this.fails, path, request.method, uid);
    if (fail) {
      await reply.code(fail.status).type('text/plain; charset=utf-8').send(fail.body);
      return true;
    }
    const raw = take(this.raws, path, request.method, uid);
    if (raw) {
      await reply.code(raw.status).type(raw.contentType).send(raw.body);
      return true;
    }
    return false;
  }

  private recordRequest(request: FastifyRequest, url: URL): void {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) if (typeof v === 'string') headers[k] = v;
    this.requests.push({ method: request.method, path: url.pathname, query: url.search, headers, body: null });
    if (this.requests.length > 1000) this.requests.shift();
  }

  /** Keeps the decoded body with the request record once the body parser has run. */
  recordBody(request: FastifyRequest): void {
    const last = this.requests.findLast((r) => r.method === request.method && request.url.startsWith(r.path));
    if (last) last.body = request.body ?? null;
  }

  /** Installs the rules on an app: before its routes, and where an answer is to be lost, after them. */
  install(app: FastifyInstance, beforeRoutes: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> = async () => undefined): void {
    app.addHook('onRequest', async (request, reply) => {
      if (request.url.startsWith(CONTROL_PREFIX)) return;
      if (await this.intercept(request, reply)) return reply;
      return beforeRoutes(request, reply);
    });
    app.addHook('onSend', async (request, reply, payload) => {
      const held = heldAnswers.get(request);
      if (held) await hold(held);
      if (!droppedAnswers.has(request)) return payload;
      // The backend has acted; the answer never reaches the app.
      reply.hijack();
      request.raw.socket.destroy();
      return payload;
    });
  }
}

function hold(rule: DelayRule): Promise<void> {
  rule.released ??= new Promise<void>((resolve) => (rule.release = resolve));
  holding.set(rule, (holding.get(rule) ?? 0) + 1);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => (timer = setTimeout(resolve, rule.ms)));
  return Promise.race([elapsed, rule.released]).finally(() => {
    clearTimeout(timer);
    const left = (holding.get(rule) ?? 1) - 1;
    if (left > 0) holding.set(rule, left);
    else holding.delete(rule);
  });
}

function take<T extends Rule>(rules: T[], path: string, method: string, uid: string | null): T | undefined {
  const index = rules.findIndex((r) => r.path === path && (!r.method || r.method.toUpperCase() === method) && (r.uid === undefined || r.uid === uid));
  if (index < 0) return undefined;
  const rule = rules[index];
  rule.remaining--;
  if (rule.remaining <= 0) rules.splice(index, 1);
  return rule;
}

interface ScopeBody {
  uid?: string;
  deviceId?: string;
}

interface ControlBody extends ScopeBody {
  path?: string;
  method?: string;
  count?: number;
  status?: number;
  body?: string;
  ms?: number;
  contentType?: string;
  after?: boolean;
}

function scopeOf(body: ScopeBody): string | undefined {
  if (typeof body.deviceId === 'string') return Store.uidForDevice(body.deviceId);
  return typeof body.uid === 'string' ? body.uid : undefined;
}

/**
 * Refuses a control request that a web page could have sent: one that names another origin, and
 * a POST without a JSON body (a form post or a bodyless cross-site request).
 */
export async function guardControlRequest(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  if (!request.url.startsWith(CONTROL_PREFIX)) return undefined;
  const origin = request.headers.origin;
  const site = request.headers['sec-fetch-site'];
  const ownOrigin = `${request.protocol}://${request.headers.host ?? ''}`;
  if ((origin !== undefined && origin !== ownOrigin) || (site !== undefined && site !== 'same-origin' && site !== 'none')) {
    return reply.code(403).type('text/plain').send('Test controls take no cross-origin requests');
  }
  const mediaType = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (request.method !== 'GET' && request.method !== 'HEAD' && mediaType !== 'application/json') {
    return reply.code(415).type('text/plain').send('Test controls take a JSON body');
  }
  return undefined;
}

/** No CORS for the test controls; the app's origins for everything else. */
export function corsDelegator(appOrigin: RegExp, methods: string[]) {
  return (request: FastifyRequest, callback: (error: Error | null, options: { origin: RegExp | false; methods: string[]; maxAge: number }) => void) =>
    // Browsers may keep a preflight's answer for up to two hours (Chromium's limit), so that the
    // app's periodic requests are not each preceded by one.
    callback(null, { origin: request.url.startsWith(CONTROL_PREFIX) ? false : appOrigin, methods, maxAge: 7200 });
}

/** The fault rules' routes: fail, delay, raw, drop and clear (see the top of this file). */
export function registerFaultRoutes(app: FastifyInstance, controls: Controls): void {
  const rule = (b: ControlBody) => ({
    path: (b.path ?? '').replace(/^\//, ''),
    method: b.method,
    remaining: b.count ?? 1,
    uid: scopeOf(b),
  });
  app.post<{ Body: ControlBody | null }>(`${CONTROL_PREFIX}/fail`, async (req) => {
    const b = req.body ?? {};
    controls.fail({ ...rule(b), status: b.status ?? 500, body: b.body ?? '' });
    return { ok: true };
  });
  app.post<{ Body: ControlBody | null }>(`${CONTROL_PREFIX}/delay`, async (req) => {
    const b = req.body ?? {};
    controls.delay({ ...rule(b), ms: b.ms ?? 1000 });
    return { ok: true };
  });
  app.post<{ Body: ControlBody | null }>(`${CONTROL_PREFIX}/raw`, async (req) => {
    const b = req.body ?? {};
    controls.raw({ ...rule(b), status: b.status ?? 200, body: b.body ?? '', contentType: b.contentType ?? 'application/json' });
    return { ok: true };
  });
  app.post<{ Body: ControlBody | null }>(`${CONTROL_PREFIX}/drop`, async (req) => {
    const b = req.body ?? {};
    controls.drop({ ...rule(b), after: b.after === true });
    return { ok: true };
  });
  app.post<{ Body: ScopeBody | null }>(`${CONTROL_PREFIX}/clear`, async (req) => {
    controls.clear(scopeOf(req.body ?? {}));
    return { ok: true };
  });
}

/** Routes of the controls that belong to every part of the stand-in. */
export function registerControlRoutes(
  app: FastifyInstance,
  controls: Controls,
  hooks: { reset: () => void; refuseConnections: (ms: number) => void },
): void {
  registerFaultRoutes(app, controls);
  /** Back to the seed: accounts, servers, rules and recorded requests. */
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    hooks.reset();
    return { ok: true };
  });
  /** Closes the port for `ms` milliseconds (every account alike). */
  app.post<{ Body: ControlBody | null }>(`${CONTROL_PREFIX}/refuse`, async (req) => {
    // Answer first, then close the port.
    setTimeout(() => hooks.refuseConnections(req.body?.ms ?? 5000), 20);
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/requests`, async () => controls.requests);
}
