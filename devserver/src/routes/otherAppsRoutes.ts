import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DevContext } from '../DevContext';

interface OtherAppFixture {
  id: number;
  name: string;
  image: string;
  linkToOpen: string;
  firebaseIdentifier: string;
}

const fixturePath = fileURLToPath(new URL('../../fixtures/other-apps.json', import.meta.url));
const otherApps = JSON.parse(readFileSync(fixturePath, 'utf8')) as OtherAppFixture[];
const colours = ['#367FFA', '#47B359', '#FA3636', '#F5A623'];

/** The stand-in's own address as the app reached it, for the image links it hands out. */
function rootOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/`;
}

/** A tile picture: the app's initial on a coloured square. */
function tileSvg(app: OtherAppFixture): string {
  const colour = colours[app.id % colours.length];
  const initial = app.name.charAt(0).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="${colour}"/><text x="100" y="130" font-size="96" font-family="sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">${initial}</text></svg>`;
}

/** `other-apps` and the pictures its entries link to (public, as image hosts are). */
export function otherAppsRoutes(app: FastifyInstance, _ctx: DevContext): void {
  app.get('/other-apps', async (request) =>
    otherApps.map((o) => ({
      id: o.id,
      name: o.name,
      imageLink: `${rootOf(request)}other-apps/images/${o.image}.svg`,
      linkToOpen: o.linkToOpen,
      firebaseIdentifier: o.firebaseIdentifier,
    })),
  );

  app.get<{ Params: { image: string } }>('/other-apps/images/:image', { config: { public: true } }, async (request, reply) => {
    const entry = otherApps.find((o) => `${o.image}.svg` === request.params.image);
    if (!entry) return reply.code(404).type('text/plain').send('no such image');
    return reply.type('image/svg+xml').send(tileSvg(entry));
  });
}
