import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { CONTROL_PREFIX, Controls, corsDelegator, guardControlRequest, registerFaultRoutes } from './Controls';
import { appOrigin } from './DevServer';
import { simulationFor, type HostedServerSimulation, type TagJson } from './HostedServerSimulation';
import { bannerPng } from './PngBanner';
import { customMapBackgroundSvg } from './ShopArtwork';
import type { Store } from './Store';

/** Entries per page, as the site pages its list. */
export const PAGE_SIZE = 10;
/** How many made-up servers the list holds besides the stand-in's own listed servers. */
export const GENERATED_SERVERS = 300;
/** One made-up banner's name needs percent-encoding in an address. */
export const ODD_BANNER = 'castle night #1.png';

/** A listed server as the site sends it. */
export interface ListedServer {
  serverListTags?: TagJson[];
  domain: string;
  port: number;
  queryResultData: {
    player: string[];
    online: boolean;
    motd: string;
    numPlayers: number;
    plugins: string;
    maxPlayers: number;
    map: string;
    descriptionText: string;
    whitelist: boolean;
    version: string;
  };
  serverListDescription: string;
  serverListBanner: string | null;
}

const WORDS = ['castle', 'skyblock', 'pixel', 'dragon', 'ember', 'frost', 'echo', 'nova', 'oak', 'iron', 'lunar', 'terra', 'quest', 'creeper', 'redstone', 'aurora'];
const MOTDS = ['Survival with friends, no griefing', 'Daily events at 8 pm', 'Build, trade, explore!', 'Hardcore PvP arena', 'Cozy creative plots', 'Minigames every hour'];

/** The made-up part of the list, the same on every start. */
export function generatedServers(sim: HostedServerSimulation, count = GENERATED_SERVERS): ListedServer[] {
  let seed = 20240601;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) & 0x7fffffff;
    return seed / 0x80000000;
  };
  const { serverListTags, serverSoftwares, zones, playerNames } = sim.fixtures;
  const servers: ListedServer[] = [];
  for (let k = 1; k <= count; k++) {
    const word = WORDS[Math.floor(next() * WORDS.length)];
    const maxPlayers = [5, 10, 20, 50][Math.floor(next() * 4)];
    const offline = k % 9 === 0;
    const numPlayers = offline ? -1 : Math.floor(next() * (maxPlayers + 1));
    const tags = serverListTags.filter(() => next() < 0.3).map((t) => ({ ...t }));
    const motd = MOTDS[Math.floor(next() * MOTDS.length)];
    servers.push({
      // Some entries come without a tag list at all.
      ...(k % 13 === 0 ? {} : { serverListTags: tags }),
      domain: `${word}${k}.${zones[k % zones.length]}`,
      port: 25565 + k,
      queryResultData: {
        player: playerNames.slice(0, Math.max(0, Math.min(numPlayers, playerNames.length))),
        online: !offline,
        motd,
        numPlayers,
        plugins: '',
        maxPlayers,
        map: 'world',
        descriptionText: motd,
        whitelist: k % 11 === 0,
        version: serverSoftwares[k % serverSoftwares.length].mcVersion,
      },
      serverListDescription: `${word} server number ${k}`,
      serverListBanner: k === 3 ? ODD_BANNER : k % 7 === 0 ? null : `banner-${k % 24}.png`,
    });
  }
  return servers;
}

/** The stand-in's own servers whose owners show them in the list, live from the simulation. */
function ownServers(store: Store, sim: HostedServerSimulation): ListedServer[] {
  const listed: ListedServer[] = [];
  for (const account of store.allAccounts()) {
    const server = sim.server(account);
    if (!server || !server.showInServerList || server.status !== 'READY') continue;
    const online = server.players.filter((p) => p.online).map((p) => p.name);
    listed.push({
      serverListTags: sim.tags(server).map((t) => ({ ...t })),
      domain: `${server.domain}.${server.zone}`,
      port: server.port,
      queryResultData: {
        player: online,
        online: server.online,
        motd: server.settings.motd,
        numPlayers: server.online ? online.length : -1,
        plugins: '',
        maxPlayers: sim.priceModel(server).maxPlayers,
        map: 'world',
        descriptionText: server.serverListDescription,
        whitelist: server.whitelist,
        version: sim.software(server)?.mcVersion ?? '',
      },
      serverListDescription: server.serverListDescription,
      serverListBanner: server.banner?.fileName ?? null,
    });
  }
  return listed;
}

/** A made-up banner's picture; none for a name the site does not have. */
function generatedBanner(fileName: string): Buffer | null {
  if (fileName === '0.png') return bannerPng(0);
  if (fileName === ODD_BANNER) return bannerPng(99);
  const match = /^banner-(\d{1,2})\.png$/.exec(fileName);
  return match ? bannerPng(Number(match[1]) + 1) : null;
}

/**
 * The public server-list site, another host than the API root: `slapi/serverlist?page=<n>` (n from
 * 0) and the banners under `zoltserver/`. It asks for no token. `GET /__control/requests` lists the
 * page requests it was sent; the fault rules of Controls.ts work here too, scoped by the device in
 * the user agent. Both are cleared with the stand-in's reset.
 */
export async function buildServerListSite(store: Store): Promise<FastifyInstance> {
  const sim = simulationFor(store);
  const generated = generatedServers(sim);
  const banners = new Map<string, Buffer>();
  const requests: { page: string | undefined }[] = [];
  const controls = new Controls();
  store.onReset(() => {
    requests.length = 0;
    controls.reset();
  });

  const app = Fastify({ logger: false });
  await app.register(cors, { delegator: corsDelegator(appOrigin, ['GET']) });
  app.addHook('onRequest', guardControlRequest);
  controls.install(app);
  registerFaultRoutes(app, controls);

  app.get<{ Querystring: { page?: string } }>('/slapi/serverlist', async (request, reply) => {
    requests.push({ page: request.query.page });
    const text = request.query.page ?? '';
    if (!/^\d{1,6}$/.test(text)) return reply.code(400).send({ status: 400, message: 'page must be a whole number from 0' });
    const page = Number(text);
    const all = ownServers(store, sim).concat(generated);
    return {
      content: all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE),
      totalElements: all.length,
      totalPages: Math.ceil(all.length / PAGE_SIZE),
      number: page,
      size: PAGE_SIZE,
    };
  });

  app.get<{ Params: { fileName: string } }>('/zoltserver/:fileName', async (request, reply) => {
    const fileName = request.params.fileName;
    const uploaded = sim.findBanner(fileName);
    if (uploaded) return reply.type(uploaded.contentType).send(uploaded.bytes);
    let picture = banners.get(fileName) ?? null;
    if (picture === null) {
      picture = generatedBanner(fileName);
      if (picture !== null) banners.set(fileName, picture);
    }
    if (picture === null) return reply.code(404).type('text/plain').send('No such banner');
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(picture);
  });

  // The site also stands in for the service's web host, which holds the custom worlds' picture.
  app.get('/preview_images/custom_map_background.jpg', async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(customMapBackgroundSvg()),
  );

  app.get(`${CONTROL_PREFIX}/requests`, async () => requests);
  return app;
}
