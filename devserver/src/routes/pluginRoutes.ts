/*
 * Serves the plugin shop: a listing that asks for no server, and buy, switch and delete-data
 * actions that do. Each action resolves the caller's server first, then reads the id, then passes
 * both with the account to the shop, whose outcome an answer helper turns into the reply.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../DevContext';
import { requireServer } from '../HostedServerJson';
import { actionAnswer, pathId, pluginJson, purchaseAnswer, shopView } from '../ShopJson';
import { shopFor, type Refusal } from '../ShopSimulation';

type IdParams = { Params: { id: string } };

const unknown: Refusal = { status: 404, text: 'No such plugin' };

/** `plugins`: the shop with the account's state of each plugin, in the request's language, and the plugin actions. */
export function pluginRoutes(app: FastifyInstance, ctx: DevContext): void {
  const shop = shopFor(ctx.store);

  app.get('/plugins', async (request) => {
    const view = shopView(shop, request);
    return shop.fixtures.plugins.map((plugin) => pluginJson(view, plugin));
  });

  app.post<IdParams>('/plugins/:id/buy', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    // Without a server the handler ends here, before the shop is touched; returning the reply
    // tells Fastify that the answer goes through it.
    if (!server) return reply;
    const id = pathId(request.params.id);
    // A null id gets the same 404 refusal as an unknown plugin, so the shop is called only with an
    // id that could be read.
    return purchaseAnswer(reply, id === null ? unknown : shop.buyPlugin(request.account, server, id));
  });

  // Registers two routes that differ only in the flag passed on: `/plugins/7/deactivate` calls
  // switchPlugin with false. `as const` keeps each pair a tuple, so `activated` is typed as a
  // boolean.
  for (const [action, activated] of [['activate', true], ['deactivate', false]] as const) {
    app.post<IdParams>(`/plugins/:id/${action}`, async (request, reply) => {
      const server = await requireServer(ctx, request, reply);
      if (!server) return reply;
      const id = pathId(request.params.id);
      return actionAnswer(reply, id === null ? unknown : shop.switchPlugin(request.account, server, id, activated));
    });
  }

  app.delete<IdParams>('/plugins/:id/data', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const id = pathId(request.params.id);
    return actionAnswer(reply, id === null ? unknown : shop.deletePluginData(request.account, server, id));
  });
}
