/*
 * Answers the app's requests about the hosted server of the calling account. Routes that act on a
 * server first resolve it with `requireServer` and stop when there is none, then check the raw
 * input and leave the work to the simulation taken from the context's store. Results go back as
 * the server record, an empty answer, a single value or a purchase status in a fixed wrapper. The
 * offered lists come straight from the simulation's fixtures and need no server.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../DevContext';
import { nothing } from '../DevContext';
import { badRequest, headBase, jsonScalar, requireServer, serverJson } from '../HostedServerJson';
import { simulationFor, type PurchaseStatus } from '../HostedServerSimulation';

/**
 * The outcome of a purchase travels in this field of a normal answer, not as an HTTP error, so the
 * app has to read the field to learn how it went.
 */
const purchase = (status: PurchaseStatus) => ({ softPurchaseResponseStatus: status });

/** The account's one hosted server: record, life cycle, offered lists and coin purchases. */
export function hostedServerRoutes(app: FastifyInstance, ctx: DevContext): void {
  const sim = simulationFor(ctx.store);

  app.get('/server', async (request, reply) => {
    const server = sim.server(request.account);
    // Having no server yet is a normal state for this route, so it answers with nothing instead of
    // going through `requireServer`.
    if (!server) return nothing(reply);
    return serverJson(sim, server, headBase(request));
  });

  app.post<{ Body: unknown }>('/server/init', async (request, reply) => {
    const body = request.body as { languageCode?: unknown; continent?: unknown } | null;
    // The continent must arrive as a text: "2" becomes 2, while the number 2 or the text "3"
    // becomes null. Null is the mark for bad input because 0 is a valid continent, so the test
    // below must not rely on truthiness.
    const continent = typeof body?.continent === 'string' && /^[012]$/.test(body.continent) ? Number(body.continent) : null;
    if (typeof body?.languageCode !== 'string' || !/^[a-z]{2,3}$/.test(body.languageCode) || continent === null) {
      return badRequest(reply, 'languageCode and continent ("0", "1" or "2") are needed');
    }
    return serverJson(sim, sim.init(request.account, body.languageCode, continent), headBase(request));
  });

  // Both routes share one handler; each pass of the loop captures its own `online`, true for start
  // and false for stop.
  for (const [path, online] of [['/server/start', true], ['/server/stop', false]] as const) {
    app.post(path, async (request, reply) => {
      const server = await requireServer(ctx, request, reply);
      if (!server) return reply;
      // A false result means the simulation refused the change, and the server's present status
      // goes into the message.
      if (!sim.startStop(server, online)) return badRequest(reply, `The server cannot run while it is ${server.status}`);
      return nothing(reply);
    });
  }

  app.post('/server/recreate', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    if (!sim.recreate(server)) return badRequest(reply, 'Only a deleted server can be recreated');
    return nothing(reply);
  });

  app.get('/server/server-software', async () => sim.fixtures.serverSoftwares);
  app.get('/server/price-model', async () => sim.fixtures.priceModels);
  app.get('/server/server-list-tags', async () => sim.fixtures.serverListTags);
  app.get('/server/change-domain-price', async (_request, reply) => jsonScalar(reply, sim.fixtures.domainChangePrice));

  app.post<{ Params: { id: string } }>('/server/server-software/:id/activate', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    // Unlike the purchases below, this call is given no account, yet its outcome uses the same
    // wrapper.
    return purchase(sim.activateSoftware(server, Number(request.params.id)));
  });

  app.post<{ Params: { id: string } }>('/server/price-model/:id/buy', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    return purchase(sim.buyPriceModel(request.account, server, Number(request.params.id)));
  });

  app.get<{ Params: { domain: string } }>('/server/domain/:domain/free', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    return jsonScalar(reply, sim.isDomainFree(server, request.params.domain));
  });

  app.post<{ Body: unknown }>('/server/change-domain', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const body = request.body as { newDomain?: unknown } | null;
    if (typeof body?.newDomain !== 'string') return badRequest(reply, 'newDomain is needed');
    return purchase(sim.buyDomain(request.account, server, body.newDomain));
  });

  app.post<{ Body: unknown }>('/server/remove-border', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    return purchase(sim.removeBorder(request.account, server));
  });

  app.post<{ Body: unknown }>('/server/whitelist', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const value = (request.body as { value?: unknown } | null)?.value;
    // Only the two exact texts pass. A JSON true is refused, and so is a missing body, which the
    // optional access turns into undefined. After this test the comparison below can take
    // everything but "true" as false.
    if (value !== 'true' && value !== 'false') return badRequest(reply, 'value must be "true" or "false"');
    server.whitelist = value === 'true';
    return nothing(reply);
  });
}
