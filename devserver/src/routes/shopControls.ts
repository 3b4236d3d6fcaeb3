/*
 * Gives tests direct access to an account's shop state, and serves the preview pictures. The POST
 * controls follow one path: check the body, find the account, edit the state held by the shop
 * simulation, and answer with a fresh snapshot of it. Because checks come before edits, a refused
 * request leaves the state as it was. The picture route stands apart: it needs no account and
 * draws its SVG from the kind and numbers in the URL.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../Controls';
import type { DevContext } from '../DevContext';
import { badRequest } from '../HostedServerJson';
import { mapPreviewSvg, pluginPreviewSvg } from '../ShopArtwork';
import { shopFor, type World } from '../ShopSimulation';
import type { Account } from '../Store';
import { selectAccount, type AccountSelector } from './accountRoutes';

const PREFIX = `${CONTROL_PREFIX}/shop`;

interface ItemControlBody extends AccountSelector {
  id?: number;
  purchased?: boolean;
  activated?: boolean;
}

interface WorldsControlBody extends AccountSelector {
  worlds?: { name?: unknown; defaultMap?: unknown; mapId?: unknown }[];
}

/**
 * Test controls of an account's plugins and worlds (the account by `deviceId`, `uid` or `id`, else
 * the newest one), and the preview pictures the shop links to:
 * GET shop/state; POST shop/plugin {id, purchased, activated}, shop/map {id, purchased},
 * shop/worlds {worlds: [{name, defaultMap, mapId}]} (replaces the active worlds). These set the
 * state directly: no coins move and no server restarts. The map limit is the account's
 * `maxMapLimit` (POST account).
 */
export function shopControls(app: FastifyInstance, ctx: DevContext): void {
  const shop = shopFor(ctx.store);

  // Sends the 404 itself before returning null, so a caller that gets null must only return the
  // reply and not send again.
  const accountOf = async (selector: AccountSelector, reply: FastifyReply): Promise<Account | null> => {
    const account = selectAccount(ctx, selector);
    if (!account) await reply.code(404).type('text/plain').send('No such account');
    return account ?? null;
  };

  // Spreads the plugin map and the purchased-map collection into arrays, because a Map or Set
  // turns into `{}` in JSON. The result is built anew on each call, so it has to be made after the
  // edit.
  const stateJson = (account: Account) => {
    const state = shop.state(account);
    return {
      coins: account.coins,
      maxMapLimit: account.maxMapLimit,
      plugins: [...state.plugins.entries()].map(([id, s]) => ({ id, ...s })),
      purchasedMaps: [...state.purchasedMaps],
      worlds: state.worlds.map((w) => ({ ...w })),
    };
  };

  app.get<{ Querystring: { deviceId?: string; uid?: string; id?: string } }>(`${PREFIX}/state`, async (request, reply) => {
    const { deviceId, uid, id } = request.query;
    // Query values are text, so '42' becomes 42. An absent id stays undefined; Number(undefined)
    // would be NaN and no longer read as absent.
    const account = await accountOf({ deviceId, uid, id: id === undefined ? undefined : Number(id) }, reply);
    return account ? stateJson(account) : reply;
  });

  app.post<{ Body: ItemControlBody | null }>(`${PREFIX}/plugin`, async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.id !== 'number' || !shop.plugin(body.id)) return badRequest(reply, 'id must name a plugin of the shop');
    const account = await accountOf(body, reply);
    if (!account) return reply;
    // Edits the returned state object in place. An omitted flag keeps its value, and the two are
    // independent: setting `purchased` to false does not touch `activated`.
    const state = shop.pluginState(account, body.id);
    if (typeof body.purchased === 'boolean') state.purchased = body.purchased;
    if (typeof body.activated === 'boolean') state.activated = body.activated;
    return stateJson(account);
  });

  app.post<{ Body: ItemControlBody | null }>(`${PREFIX}/map`, async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.id !== 'number' || !shop.map(body.id)) return badRequest(reply, 'id must name a map of the shop');
    const account = await accountOf(body, reply);
    if (!account) return reply;
    const purchased = shop.state(account).purchasedMaps;
    // Compares with true and false separately, so leaving `purchased` out changes nothing and only
    // returns the state.
    if (body.purchased === true) purchased.add(body.id);
    if (body.purchased === false) purchased.delete(body.id);
    return stateJson(account);
  });

  app.post<{ Body: WorldsControlBody | null }>(`${PREFIX}/worlds`, async (request, reply) => {
    const body = request.body ?? {};
    // The new list is completed before the account is touched, so one bad world keeps the old list
    // whole. A body without `worlds` yields an empty list and clears the active worlds.
    const worlds: World[] = [];
    for (const w of body.worlds ?? []) {
      // An omitted mapId and an explicit null both mean a world without a shop map.
      const mapId = w.mapId ?? null;
      if (typeof w.name !== 'string' || w.name === '' || (mapId !== null && (typeof mapId !== 'number' || !shop.map(mapId)))) {
        return badRequest(reply, 'each world needs a name, and a mapId of the shop or none');
      }
      worlds.push({ name: w.name, defaultMap: w.defaultMap === true, mapId });
    }
    // No default world at all is accepted; two are refused.
    if (worlds.filter((w) => w.defaultMap).length > 1) return badRequest(reply, 'at most one world is the default one');
    const account = await accountOf(body, reply);
    if (!account) return reply;
    shop.state(account).worlds = worlds;
    return stateJson(account);
  });

  app.get<{ Params: { kind: string; file: string } }>('/previews/:kind/:file', { config: { public: true } }, async (request, reply) => {
    // '12-3.svg' gives item 12 and picture 3. For a name that does not fit, both numbers are NaN
    // and the `!match` test below answers 404.
    const match = /^(\d{1,4})-(\d{1,2})\.svg$/.exec(request.params.file);
    const kind = request.params.kind;
    const id = Number(match?.[1]);
    const picture = Number(match?.[2]);
    const item = kind === 'maps' ? shop.map(id) : kind === 'plugins' ? shop.plugin(id) : undefined;
    // Pictures count from 1 up to the item's `previews`, so with two previews 1 and 2 exist while
    // 0 and 3 are 404.
    if (!match || !item || picture < 1 || picture > item.previews) return reply.code(404).type('text/plain').send('No such picture');
    const svg = kind === 'maps' ? mapPreviewSvg(id, picture) : pluginPreviewSvg(id, picture);
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
}
