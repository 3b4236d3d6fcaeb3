import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The prefix of the test controls; the app never calls anything under it. */
export const CONTROL_PREFIX = '/__control';

interface Rule {
  /** Path without the leading "/" and without the query, e.g. "me/init". */
  path: string;
  method?: string;
  remaining: number;
}

interface FailRule extends Rule {
  status: number;
  body: string;
}

interface DelayRule extends Rule {
  ms: number;
}

interface RawRule extends Rule {
  body: string;
  contentType: string;
}

/** Misbehaviour on demand, so that tests can drive the app's error paths. */
export class Controls {
  private fails: FailRule[] = [];
  private delays: DelayRule[] = [];
  private raws: RawRule[] = [];
  /** Every request the app made, newest last, for tests that check what was sent. */
  readonly requests: { method: string; path: string; query: string; headers: Record<string, string>; body: unknown }[] = [];

  reset(): void {
    this.fails = [];
    this.delays = [];
    this.raws = [];
    this.requests.length = 0;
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

  /** Runs before every route: records the request and applies the first matching rules. */
  async intercept(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const url = new URL(request.url, 'http://stand-in');
    const path = decodeURI(url.pathname).replace(/^\//, '');
    if (request.method === 'OPTIONS') return false;
    this.recordRequest(request, url);
    const delay = take(this.delays, path, request.method);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay.ms));
    const fail = take(this.fails, path, request.method);
    if (fail) {
      await reply.code(fail.status).type('text/plain; charset=utf-8').send(fail.body);
      return true;
    }
    const raw = take(this.raws, path, request.method);
    if (raw) {
      await reply.code(200).type(raw.contentType).send(raw.body);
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
}

function take<T extends Rule>(rules: T[], path: string, method: string): T | undefined {
  const index = rules.findIndex((r) => r.path === path && (!r.method || r.method.toUpperCase() === method));
  if (index < 0) return undefined;
  const rule = rules[index];
  rule.remaining--;
  if (rule.remaining <= 0) rules.splice(index, 1);
  return rule;
}

interface ControlBody {
  path?: string;
  method?: string;
  count?: number;
  status?: number;
  body?: string;
  ms?: number;
  contentType?: string;
}

/** Routes of the controls that belong to every part of the stand-in. */
export function registerControlRoutes(
  app: FastifyInstance,
  controls: Controls,
  hooks: { reset: () => void; refuseConnections: (ms: number) => void },
): void {
  const rule = (b: ControlBody) => ({
    path: (b.path ?? '').replace(/^\//, ''),
    method: b.method,
    remaining: b.count ?? 1,
  });
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    hooks.reset();
    return { ok: true };
  });
  app.post<{ Body: ControlBody }>(`${CONTROL_PREFIX}/fail`, async (req) => {
    controls.fail({ ...rule(req.body), status: req.body.status ?? 500, body: req.body.body ?? '' });
    return { ok: true };
  });
  app.post<{ Body: ControlBody }>(`${CONTROL_PREFIX}/delay`, async (req) => {
    controls.delay({ ...rule(req.body), ms: req.body.ms ?? 1000 });
    return { ok: true };
  });
  app.post<{ Body: ControlBody }>(`${CONTROL_PREFIX}/raw`, async (req) => {
    controls.raw({ ...rule(req.body), body: req.body.body ?? '', contentType: req.body.contentType ?? 'application/json' });
    return { ok: true };
  });
  app.post<{ Body: ControlBody }>(`${CONTROL_PREFIX}/refuse`, async (req) => {
    // Answer first, then close the port.
    setTimeout(() => hooks.refuseConnections(req.body.ms ?? 5000), 20);
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/requests`, async () => controls.requests);
}
