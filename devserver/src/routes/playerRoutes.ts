/*
 * Lists the players of the caller's server and registers the actions on a named player. One
 * factory builds every action route from a method, a verb and a callback, so the server check, the
 * name check and the empty answer are the same for all of them. The callbacks hold what differs
 * and pass the change to the simulation.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../DevContext';
import { nothing } from '../DevContext';
import { badRequest, headBase, playerJson, requireServer } from '../HostedServerJson';
import { simulationFor, type HostedServer, type PlayerFilter } from '../HostedServerSimulation';

const FILTERS: readonly PlayerFilter[] = ['none', 'banned', 'operator', 'whitelisted'];

type NameRequest = FastifyRequest<{ Params: { name: string } }>;

/** `server/zoltplayers`: the server's player lists and the player actions. */
export function playerRoutes(app: FastifyInstance, ctx: DevContext): void {
  const sim = simulationFor(ctx.store);

  app.get<{ Querystring: { filter?: string; nameFilter?: string } }>('/server/zoltplayers', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    // Returns the typed constant instead of the query text, so no cast is needed. A missing filter
    // matches nothing and gets a 400; for the unfiltered list the app must send "none".
    const filter = FILTERS.find((f) => f === request.query.filter);
    if (!filter) return badRequest(reply, 'filter must be none, banned, operator or whitelisted');
    const heads = headBase(request);
    return sim.players(server, filter, request.query.nameFilter ?? null).map((p) => playerJson(p, heads));
  });

  /** One action on a named player; the name arrives as one decoded path segment. */
  const action = (method: 'POST' | 'DELETE', verb: string, apply: (server: HostedServer, name: string) => void) => {
    app.route({
      method,
      url: `/server/zoltplayers/:name/${verb}`,
      handler: async (request: NameRequest, reply: FastifyReply) => {
        const server = await requireServer(ctx, request, reply);
        if (!server) return reply;
        const name = request.params.name;
        // Both limits are inclusive: 64 passes, 65 is refused. The length is that of the decoded
        // name, so "%20" counts as one.
        if (name.length === 0 || name.length > 64) return badRequest(reply, 'A player name of 1 to 64 characters is needed');
        apply(server, name);
        return nothing(reply);
      },
    });
  };

  // `void` drops the result of the kick, so the answer is empty whatever it was.
  action('POST', 'kick', (server, name) => void sim.kick(server, name));
  action('POST', 'ban', (server, name) => sim.ban(server, name));
  // Ban and unban share one path, and only the method tells them apart; the op and whitelist pairs
  // work the same way.
  action('DELETE', 'ban', (server, name) => sim.unban(server, name));
  action('POST', 'op', (server, name) => sim.setOp(server, name, true));
  action('DELETE', 'op', (server, name) => sim.setOp(server, name, false));
  action('POST', 'whitelist', (server, name) => sim.setWhitelisted(server, name, true));
  action('DELETE', 'whitelist', (server, name) => sim.setWhitelisted(server, name, false));
  // The player's world data goes; bans, rights and the whitelist stay.
  action('DELETE', 'data', (server, name) => {
    const player = sim.findPlayer(server, name);
    // A name that is not found is passed over and still gets the empty answer.
    if (player) player.playTime = 0;
  });
}
