/*
 * Turns the simulation's state into HTTP answers. A handler can get the caller's server through
 * `requireServer`, then pass it to `serverJson` with the simulation and a head base from
 * `headBase`. `serverJson` flattens the settings into the record and runs its online players
 * through `playerJson`. Nothing here changes a server directly, but the lookup brings it up to the
 * present first, so the record should be built after it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { simulationFor, type HostedServer, type HostedServerSimulation, type SimPlayer } from './HostedServerSimulation';
import type { DevContext } from './DevContext';

/** Where the stand-in serves player head images, as seen from the caller. */
export function headBase(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/heads/`;
}

/**
 * `heads` must end in a slash, because the encoded name is appended directly. The outer `id` is
 * the player's entry number on this server, while `zoltPlayer.id` is derived from the name: "ab"
 * hashes to 97 * 31 + 98 = 3105, giving 4105. `playTime` leaves out a session still running, as it
 * grows only when the player leaves.
 */
export function playerJson(player: SimPlayer, heads: string) {
  return {
    id: player.id,
    zoltPlayer: {
      id: player.playerId,
      name: player.name,
      globalBanned: false,
      headUrl: `${heads}${encodeURIComponent(player.name)}.svg`,
    },
    banned: player.banned,
    op: player.op,
    whitelisted: player.whitelisted,
    playTime: player.playTime,
    online: player.online,
    lastDisconnect: player.lastDisconnect,
  };
}

/** The `server` record as the backend answers it: enumeration values by their bare names. */
export function serverJson(sim: HostedServerSimulation, server: HostedServer, heads: string) {
  const s = server.settings;
  // Null when the id matches no fixture, and answered as null; an unknown price model falls back
  // to the first one instead.
  const software = sim.software(server);
  return {
    id: server.id,
    port: server.port,
    domain: server.domain,
    fullDomain: `${server.domain}.${server.zone}`,
    priceModel: { ...sim.priceModel(server) },
    spawnProtection: s.spawnProtection,
    serverStatus: server.status,
    serverPurchaseType: server.purchaseType,
    onlineZOLTPlayerOnServer: server.players.filter((p) => p.online).map((p) => playerJson(p, heads)),
    pvp: s.pvp,
    achievements: s.achievements,
    damage: s.damage,
    alwaysDay: s.alwaysDay,
    whitelist: server.whitelist,
    hardcore: s.hardcore,
    serverLanguageCode: server.languageCode,
    gamemode: s.gamemode,
    motd: s.motd,
    online: server.online,
    keepInventory: s.keepInventory,
    mobSpawning: s.mobSpawning,
    difficulty: s.difficulty,
    welcomeMessage: s.welcomeMessage,
    joinMessage: s.joinMessage,
    quitMessage: s.quitMessage,
    serverSoftware: software ? { ...software } : null,
    offlineDate: server.offlineDate,
    showInServerList: server.showInServerList,
    serverListDescription: server.serverListDescription,
    serverListBanner: server.banner?.fileName ?? null,
    serverListTags: sim.tags(server).map((t) => ({ ...t })),
  };
}

export async function badRequest(reply: FastifyReply, text: string): Promise<FastifyReply> {
  return reply.code(400).type('text/plain; charset=utf-8').send(text);
}

/** A JSON value other than an object or array, sent as JSON text. */
export async function jsonScalar(reply: FastifyReply, value: boolean | number): Promise<FastifyReply> {
  // NaN and the infinities would go out as `null`.
  return reply.code(200).type('application/json').send(JSON.stringify(value));
}

/** The bearer's server, or a 400 answer when the account has none yet. */
export async function requireServer(ctx: DevContext, request: FastifyRequest, reply: FastifyReply): Promise<HostedServer | null> {
  const server = simulationFor(ctx.store).server(request.account);
  if (!server) {
    await badRequest(reply, 'The account has no server');
    // The 400 is already sent, so a caller that gets null must not answer again.
    return null;
  }
  return server;
}
