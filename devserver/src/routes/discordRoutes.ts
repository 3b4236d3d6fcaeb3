import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CONTROL_PREFIX } from '../Controls';
import type { DevContext } from '../DevContext';
import { nothing } from '../DevContext';
import type { Store } from '../Store';
import { userJson } from './meRoutes';

interface DiscordFixture {
  discordName: string;
  membersOnline: number;
  membersTotal: number;
  inviteLink: string;
}

const fixturePath = fileURLToPath(new URL('../../fixtures/discord.json', import.meta.url));
const discord = JSON.parse(readFileSync(fixturePath, 'utf8')) as DiscordFixture;

function rootOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/`;
}

/** The community server's picture: a chat bubble on the blue of the app. */
const pictureSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
  '<rect width="128" height="128" rx="28" fill="#7B61FF"/>' +
  '<path d="M30 40h68a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8H58l-18 14V86H30a8 8 0 0 1-8-8V48a8 8 0 0 1 8-8z" fill="#ffffff"/>' +
  '<circle cx="50" cy="63" r="6" fill="#7B61FF"/><circle cx="78" cy="63" r="6" fill="#7B61FF"/></svg>';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The open link codes of a store: code to the uid of the account that asked for it. */
const linkCodes = new WeakMap<Store, Map<string, string>>();

function codesOf(store: Store): Map<string, string> {
  let codes = linkCodes.get(store);
  if (!codes) {
    const made = new Map<string, string>();
    store.onReset(() => made.clear());
    linkCodes.set(store, made);
    codes = made;
  }
  return codes;
}

function newCode(codes: Map<string, string>): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!codes.has(code)) return code;
  }
}

interface VerifyBody {
  code?: unknown;
  discordName?: unknown;
  discordConnectTag?: unknown;
}

/**
 * `discord`: the community server's public data, the same for every account; `discord/code`: a
 * one-time code for the verify command (a new one replaces the account's earlier one);
 * `discord/disconnect`: removes the account's link. Test control: POST discord/verify {code,
 * discordName, discordConnectTag?} links the code's account as the bot does after "!verify".
 */
export function discordRoutes(app: FastifyInstance, ctx: DevContext): void {
  const codes = codesOf(ctx.store);

  app.get('/discord', async (request) => ({ ...discord, pictureUrl: `${rootOf(request)}discord/images/server.svg` }));

  app.get('/discord/code', async (request) => {
    const uid = request.account.uid;
    for (const [code, owner] of codes) if (owner === uid) codes.delete(code);
    const code = newCode(codes);
    codes.set(code, uid);
    return { code };
  });

  app.get('/discord/disconnect', async (request, reply) => {
    request.account.discordName = null;
    request.account.discordConnectTag = null;
    return nothing(reply);
  });

  app.post<{ Body: VerifyBody | null }>(`${CONTROL_PREFIX}/discord/verify`, async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.code !== 'string' || typeof body.discordName !== 'string') return reply.code(400).type('text/plain').send('code and discordName must be texts');
    const uid = codes.get(body.code);
    if (uid === undefined) return reply.code(404).type('text/plain').send('no such code');
    codes.delete(body.code);
    const account = ctx.store.account(uid);
    account.discordName = body.discordName;
    account.discordConnectTag = typeof body.discordConnectTag === 'string' ? body.discordConnectTag : null;
    return { uid, ...userJson(account) };
  });

  app.get('/discord/images/server.svg', { config: { public: true } }, async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(pictureSvg),
  );
}
