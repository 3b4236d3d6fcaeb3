import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'node:http';
import { CONTROL_PREFIX, Controls, corsDelegator, deviceInUserAgent, guardControlRequest, registerControlRoutes } from './Controls';
import type { DevContext } from './DevContext';
import { listenOnLoopback } from './Loopback';
import { apiRoutes } from './routes';
import { Store } from './Store';
import type { TokenService } from './TokenService';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Routes that need no bearer token. */
    public?: boolean;
  }
}

/** Origins the app is served from: local dev servers and the Android WebView. */
export const appOrigin = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/;

export interface DevServerOptions {
  tokens: TokenService;
  store?: Store;
  logger?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  ctx: DevContext;
  /** Listens on the port (0 picks one) of a loopback address, never another, and gives the API root. */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/** The backend stand-in's API root: every resource, the bearer-token check and the test controls. */
export async function buildDevServer(options: DevServerOptions): Promise<DevServer> {
  const store = options.store ?? new Store();
  const tokens = options.tokens;
  // The account of a request, for fault rules scoped to one: by its bearer token, else by the device in its user agent.
  const uidOfToken = new Map<string, string>();
  const controls = new Controls(async (request) => {
    const header = request.headers.authorization ?? '';
    if (!header.startsWith('Bearer ')) return deviceInUserAgent(request);
    const token = header.slice(7);
    let uid = uidOfToken.get(token);
    if (uid === undefined) {
      uid = await tokens.verifyIdToken(token);
      if (uidOfToken.size > 1000) uidOfToken.clear();
      uidOfToken.set(token, uid);
    }
    return uid;
  });
  const ctx: DevContext = { store, controls, tokens };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  await app.register(cors, { delegator: corsDelegator(appOrigin, ['GET', 'POST', 'DELETE', 'OPTIONS']) });
  app.addHook('onRequest', guardControlRequest);
  await app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1 } });

  // The app sends "null" and quoted texts as JSON bodies; accept every JSON value, and an empty body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  controls.install(app);
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    controls.recordBody(request);
    if (request.routeOptions.config.public || request.method === 'OPTIONS') return;
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    try {
      request.account = store.account(await ctx.tokens.verifyIdToken(token));
    } catch {
      return reply.code(401).type('text/plain').send('Unauthorized');
    }
  });

  for (const module of apiRoutes) module(app, ctx);

  let port = 0;
  let host = '127.0.0.1';
  registerControlRoutes(app, controls, {
    reset: () => {
      store.reset();
      controls.reset();
    },
    refuseConnections: (ms) => {
      const server: Server = app.server;
      server.close();
      server.closeAllConnections();
      setTimeout(() => server.listen(port, host), ms);
    },
  });

  return {
    app,
    ctx,
    async listen(p, h = '127.0.0.1') {
      port = (await listenOnLoopback(app, p, h)).port;
      // The port is reopened on this host after a refusal.
      host = h;
      return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
    },
    close: () => app.close(),
  };
}
