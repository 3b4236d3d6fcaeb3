import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DevContext } from '../DevContext';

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

/** `discord`: the community server's public data, the same for every account. */
export function discordRoutes(app: FastifyInstance, _ctx: DevContext): void {
  app.get('/discord', async (request) => ({ ...discord, pictureUrl: `${rootOf(request)}discord/images/server.svg` }));

  app.get('/discord/images/server.svg', { config: { public: true } }, async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(pictureSvg),
  );
}
