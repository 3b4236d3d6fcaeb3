/*
 * Serves the map shop and the worlds active on an account's server. Reads take their data from the
 * shop and render it through a view made for the request. Actions first require a server, then
 * read the path id or the body, and leave the decision to the shop. What the shop returns goes
 * through `purchaseAnswer` for buying and `actionAnswer` for the other actions.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../DevContext';
import { badRequest, jsonScalar, requireServer } from '../HostedServerJson';
import { actionAnswer, activeWorldJson, mapJson, pathId, purchaseAnswer, refused, shopView } from '../ShopJson';
import { shopFor, type Refusal } from '../ShopSimulation';

type IdParams = { Params: { id: string } };

/**
 * Shared by the routes for an id that cannot be read. It has the type of the shop's own refusals,
 * so the answer helpers take it in place of a shop result.
 */
const unknown: Refusal = { status: 404, text: 'No such map' };

/** The app sends every body value as a JSON string; a flag is "true" or "false". */
function flag(value: unknown): boolean | null {
  // Null stands for everything else, a JSON true included. Callers must compare with null, as a
  // plain truth test would also refuse the valid "false".
  return value === 'true' ? true : value === 'false' ? false : null;
}

function body(value: unknown): { asDefault?: unknown; customName?: unknown } {
  // A missing or non-object body becomes {}, so that taking fields from it cannot throw; the
  // fields are then undefined and fail the callers' checks.
  return typeof value === 'object' && value !== null ? value : {};
}

/** `maps`, `maps/...` and `server/v2/server-maps`: the map shop, the active worlds and the map actions. */
export function mapRoutes(app: FastifyInstance, ctx: DevContext): void {
  const shop = shopFor(ctx.store);

  app.get('/maps', async (request) => {
    const view = shopView(shop, request);
    return shop.fixtures.maps.map((map) => mapJson(view, map));
  });

  app.get<IdParams>('/maps/:id', async (request, reply) => {
    const id = pathId(request.params.id);
    // An unreadable id and an id the shop does not have end in the same 404.
    const map = id === null ? undefined : shop.map(id);
    if (!map) return refused(reply, unknown);
    return mapJson(shopView(shop, request), map);
  });

  app.get<{ Params: { name: string } }>('/maps/map/:name/free', async (request, reply) => jsonScalar(reply, shop.isWorldNameFree(request.account, request.params.name)));

  app.get('/server/v2/server-maps', async (request) => {
    const view = shopView(shop, request);
    // The worlds are kept in the account's shop state, so this list is answered without requiring
    // a server.
    return shop.state(request.account).worlds.map((world) => activeWorldJson(view, world));
  });

  app.post<IdParams>('/maps/:id/buy', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const id = pathId(request.params.id);
    // The id is compared with null, not tested for truth, so that an id of 0 would still reach the
    // shop.
    return purchaseAnswer(reply, id === null ? unknown : shop.buyMap(request.account, server, id));
  });

  app.post<IdParams>('/maps/:id/activate', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const id = pathId(request.params.id);
    const asDefault = flag(body(request.body).asDefault);
    // Comes before the id is judged: a request with both a bad flag and an unreadable id gets the
    // 400 for the flag, not the 404.
    if (asDefault === null) return badRequest(reply, 'asDefault must be "true" or "false"');
    return actionAnswer(reply, id === null ? unknown : shop.activateMap(request.account, server, id, asDefault));
  });

  app.post<IdParams>('/maps/:id/customactivate', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const id = pathId(request.params.id);
    const { asDefault, customName } = body(request.body);
    const isDefault = flag(asDefault);
    // Past this line both values have their final types, a boolean and a string, as the shop call
    // needs them.
    if (isDefault === null || typeof customName !== 'string') return badRequest(reply, 'asDefault ("true" or "false") and customName are needed');
    return actionAnswer(reply, id === null ? unknown : shop.activateCustomMap(request.account, server, id, isDefault, customName));
  });

  app.post<IdParams>('/maps/:id/deactivate', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const id = pathId(request.params.id);
    return actionAnswer(reply, id === null ? unknown : shop.deactivateMap(request.account, server, id));
  });

  app.post('/maps/customdeactivate', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const { asDefault, customName } = body(request.body);
    if (flag(asDefault) === null || typeof customName !== 'string') return badRequest(reply, 'asDefault ("true" or "false") and customName are needed');
    // The world is named by `customName` alone, as this path carries no map id.
    return actionAnswer(reply, shop.deactivateWorld(request.account, server, customName));
  });

  app.post('/maps/setactivemaptodefault', async (request, reply) => {
    const server = await requireServer(ctx, request, reply);
    if (!server) return reply;
    const { customName } = body(request.body);
    // Tests the type only, so an empty text goes on to the shop.
    if (typeof customName !== 'string') return badRequest(reply, 'customName is needed');
    return actionAnswer(reply, shop.setDefaultWorld(request.account, server, customName));
  });
}
