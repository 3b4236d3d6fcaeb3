/*
 * Lets the app poll a hosted server's console and send commands to it. Both routes first resolve
 * the server for the request and then hand over to the simulation shared through the store, which
 * holds the log.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../DevContext';
import { nothing } from '../DevContext';
import { badRequest, requireServer } from '../HostedServerJson';
import { simulationFor } from '../HostedServerSimulation';

const MAX_COMMAND_LENGTH = 1000;

/** `server/log`: the hosted server's console lines and its console commands. */
export function consoleRoutes(app: FastifyInstance, ctx: DevContext): void {
  const sim = simulationFor(ctx.store);

  /** The lines after `lastKnownLine`, newest first; an unknown line gives an empty array. */
  app.get<{ Querystring: { lastKnownLine?: string } }>('/server/log', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    // Returning `reply` tells Fastify that the response is handled through that object, so the
    // handler adds no body of its own.
    if (!server) return reply;
    const line = request.query.lastKnownLine;
    // A repeated query parameter arrives as an array and is treated like an absent one.
    return sim.logAfter(server, typeof line === 'string' ? line : null);
  });

  app.post<{ Body: unknown }>('/server/log', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const value = (request.body as { value?: unknown } | null)?.value;
    // Line breaks are refused so that one request stays one command. An empty text passes, and so
    // does one of exactly 1000 characters.
    if (typeof value !== 'string' || value.length > MAX_COMMAND_LENGTH || /[\r\n]/.test(value)) {
      return badRequest(reply, `value must be one line of at most ${MAX_COMMAND_LENGTH} characters`);
    }
    sim.runCommand(server, value);
    return nothing(reply);
  });
}
