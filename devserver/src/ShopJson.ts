/*
 * Turns the shop's fixtures and an account's state into the JSON bodies of the shop's answers, and
 * the outcomes of shop actions into replies. A view made once per request carries the shop,
 * account, language and picture root through all the body builders, so texts and addresses agree
 * within one answer. The builders change no purchase or world; the simulation does that first and
 * hands its outcome to the answer functions at the end.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { nothing } from './DevContext';
import type { PurchaseStatus } from './HostedServerSimulation';
import { textIn, type MapFixture, type PluginFixture, type Refusal, type ShopSimulation, type World } from './ShopSimulation';
import type { Account } from './Store';

/** What every shop answer is built with: the account, the request's language and where the pictures are. */
export interface ShopView {
  shop: ShopSimulation;
  account: Account;
  /**
   * The raw Accept-Language header; textIn reads just its first code, so "de-AT,en;q=0.5" gives
   * "de".
   */
  language: string | undefined;
  /** The stand-in's root as the caller reached it, for the picture addresses. */
  root: string;
}

/**
 * The root ends in a slash, so paths are appended without a leading one.
 */
export function shopView(shop: ShopSimulation, request: FastifyRequest): ShopView {
  const language = request.headers['accept-language'];
  return { shop, account: request.account, language: typeof language === 'string' ? language : undefined, root: `${request.protocol}://${request.host}/` };
}

/**
 * Picture numbers start at 1 in both id and path: map 3's first picture is 10301, plugin 3's is
 * 301. Ids stay distinct while plugin ids are below 100 and an item has at most 100 pictures.
 */
function previews(view: ShopView, kind: 'plugins' | 'maps', itemId: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: (kind === 'maps' ? 10_000 : 0) + itemId * 100 + i + 1,
    path: `${view.root}previews/${kind}/${itemId}-${i + 1}.svg`,
  }));
}

export function pluginJson(view: ShopView, plugin: PluginFixture) {
  const state = view.shop.readPluginState(view.account, plugin.id);
  const category = view.shop.fixtures.pluginCategories.find((c) => c.id === plugin.categoryId);
  // The setting's id joins account and item: account 7 with plugin 12 gives 7012, unique while
  // item ids stay below 1000.
  return {
    previewImages: previews(view, 'plugins', plugin.id, plugin.previews),
    id: plugin.id,
    price: plugin.price,
    salePrice: plugin.salePrice,
    serverSpecificPluginOnServerSetting: { id: view.account.id * 1000 + plugin.id, activated: state.activated, purchased: state.purchased },
    category: category ? { id: category.id, name: textIn(category.name, view.language) } : null,
    displayName: textIn(plugin.displayName, view.language),
    descriptionText: textIn(plugin.descriptionText, view.language),
    usageText: textIn(plugin.usageText, view.language),
    newFlag: plugin.newFlag,
    clearAble: plugin.clearAble,
    optionalVideoId: plugin.optionalVideoId,
  };
}

export function mapJson(view: ShopView, map: MapFixture) {
  const state = view.shop.mapState(view.account, map);
  const pictures = previews(view, 'maps', map.id, map.previews);
  // Tags follow the order of tagIds, and an id without a matching tag drops out.
  return {
    previewImages: pictures,
    tags: map.tagIds.flatMap((id) => view.shop.fixtures.mapTags.filter((t) => t.id === id)).map((t) => ({ id: t.id, name: textIn(t.name, view.language) })),
    id: map.id,
    deleted: false,
    displayName: textIn(map.displayName, view.language),
    description: textIn(map.description, view.language),
    overviewPreviewImage: pictures[0] ?? null,
    price: map.price,
    salePrice: map.salePrice,
    folderName: map.folderName,
    optionalVideoId: map.optionalVideoId,
    serverSpecificServerMapOnServerSetting: { id: view.account.id * 1000 + map.id, ...state },
    downloads: map.downloads,
    newFlag: map.newFlag,
    multipleUseAsCustomMapPossible: map.multipleUseAsCustomMapPossible,
  };
}

export function activeWorldJson(view: ShopView, world: World) {
  // A built-in world has no map, so its tuple is null.
  const map = world.mapId === null ? undefined : view.shop.map(world.mapId);
  return {
    activeServerMap: { worldName: world.name, defaultMap: world.defaultMap },
    serverMapTuple: map ? mapJson(view, map) : null,
  };
}

/** A path id: decimal digits only; anything else names no item. */
export function pathId(text: string): number | null {
  // Nine digits at most keep the number exact; "007" gives 7, while "", "-1" and "1.5" give null.
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

export async function refused(reply: FastifyReply, refusal: Refusal): Promise<FastifyReply> {
  return reply.code(refusal.status).type('text/plain; charset=utf-8').send(refusal.text);
}

/** A purchase's answer, or the refusal of an unknown item. */
export async function purchaseAnswer(reply: FastifyReply, outcome: PurchaseStatus | Refusal) {
  // A refusal is the only object here; a status such as INVALID_NOT_ENOUGH_COINS is a string and
  // goes out as a normal body.
  if (typeof outcome === 'object') return refused(reply, outcome);
  return { softPurchaseResponseStatus: outcome };
}

/** An action's empty answer, or its refusal. */
export async function actionAnswer(reply: FastifyReply, refusal: Refusal | null) {
  // Null also covers actions that changed nothing, such as activating an already active plugin.
  return refusal ? refused(reply, refusal) : nothing(reply);
}
