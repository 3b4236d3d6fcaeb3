import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { simulationFor, type HostedServer, type HostedServerSimulation, type PurchaseStatus } from './HostedServerSimulation';
import type { Account, Store } from './Store';

/** A text per language code; "en" is always there and stands in for the others. */
export type Texts = Record<string, string>;

export interface NamedFixture {
  id: number;
  name: Texts;
}

/** What plugins and maps have in common: a price, an optional sale and preview pictures. */
interface ShopItemFixture {
  id: number;
  price: number;
  /** Absent, null or negative: no sale; 0 makes the item free. */
  salePrice: number | null;
  newFlag: boolean;
  optionalVideoId: string | null;
  /** How many preview pictures the item has. */
  previews: number;
  displayName: Texts;
}

export interface PluginFixture extends ShopItemFixture {
  categoryId: number;
  clearAble: boolean;
  descriptionText: Texts;
  usageText: Texts;
}

export interface MapFixture extends ShopItemFixture {
  tagIds: number[];
  folderName: string;
  downloads: number;
  multipleUseAsCustomMapPossible: boolean;
  description: Texts;
}

export interface ShopFixtures {
  pluginCategories: NamedFixture[];
  plugins: PluginFixture[];
  mapTags: NamedFixture[];
  maps: MapFixture[];
  /** The worlds every server starts with, the first one as its default; they all begin with "island". */
  defaultWorlds: string[];
  customWorldNameMaxLength: number;
}

/** One world active on a server: a built-in one, a shop map's, or a custom one made from a multi-usable map. */
export interface World {
  name: string;
  defaultMap: boolean;
  /** The shop map it was made from; null for the built-in worlds. */
  mapId: number | null;
}

export interface PluginState {
  purchased: boolean;
  activated: boolean;
}

/** An account's plugins and maps on its server. */
export interface ShopState {
  plugins: Map<number, PluginState>;
  purchasedMaps: Set<number>;
  worlds: World[];
}

/** Why a shop action was refused, as the answer's status and text. */
export interface Refusal {
  status: 400 | 404;
  text: string;
}

const fixturesPath = fileURLToPath(new URL('../fixtures/shop.json', import.meta.url));

export function loadShopFixtures(): ShopFixtures {
  return JSON.parse(readFileSync(fixturesPath, 'utf8')) as ShopFixtures;
}

/** The prefix the app and the backend keep for the built-in worlds. */
export const BUILT_IN_PREFIX = 'island';

const refuse = (text: string, status: 400 | 404 = 400): Refusal => ({ status, text });

/** Worlds that count against the account's map limit: all but the built-in "island" ones. */
export function countsAgainstLimit(world: World): boolean {
  return !world.name.toLowerCase().startsWith(BUILT_IN_PREFIX);
}

/** The sale price while on sale (present and not negative), else the price. */
export function purchasePrice(item: ShopItemFixture): number {
  return item.salePrice !== null && item.salePrice !== undefined && item.salePrice >= 0 ? item.salePrice : item.price;
}

/** The text in the language the request names ("de", "de-AT", "de_AT"), else in English. */
export function textIn(texts: Texts, language: string | undefined): string {
  const code = (language ?? '').split(/[-_,;]/)[0].trim().toLowerCase();
  return texts[code] ?? texts.en;
}

/**
 * The plugin and map shop of the stand-in and each account's plugins and worlds. It enforces what
 * the app only checks: coins, ownership, the map limit and custom world names. Activating or
 * deactivating anything restarts the account's simulated server.
 */
export class ShopSimulation {
  private states = new WeakMap<Account, ShopState>();
  readonly hosted: HostedServerSimulation;

  constructor(
    private readonly store: Store,
    readonly fixtures: ShopFixtures = loadShopFixtures(),
  ) {
    this.hosted = simulationFor(store);
    store.onReset(() => (this.states = new WeakMap()));
  }

  /** The account's state, made on first use: nothing bought, the built-in worlds active. */
  state(account: Account): ShopState {
    let state = this.states.get(account);
    if (!state) {
      state = {
        plugins: new Map(),
        purchasedMaps: new Set(),
        worlds: this.fixtures.defaultWorlds.map((name, index) => ({ name, defaultMap: index === 0, mapId: null })),
      };
      this.states.set(account, state);
    }
    return state;
  }

  plugin(id: number): PluginFixture | undefined {
    return this.fixtures.plugins.find((p) => p.id === id);
  }

  map(id: number): MapFixture | undefined {
    return this.fixtures.maps.find((m) => m.id === id);
  }

  /** The plugin's state on the account's server; kept from now on, so changes to it stay. */
  pluginState(account: Account, id: number): PluginState {
    const plugins = this.state(account).plugins;
    let state = plugins.get(id);
    if (!state) plugins.set(id, (state = { purchased: false, activated: false }));
    return state;
  }

  /** The plugin's state for an answer: reading keeps nothing. */
  readPluginState(account: Account, id: number): PluginState {
    return this.states.get(account)?.plugins.get(id) ?? { purchased: false, activated: false };
  }

  /** Activated: a world made from the map is active; default: that world is the default one. */
  mapState(account: Account, map: MapFixture): { activated: boolean; purchased: boolean; defaultMap: boolean } {
    const state = this.state(account);
    const worlds = state.worlds.filter((w) => w.mapId === map.id);
    return { activated: worlds.length > 0, purchased: state.purchasedMaps.has(map.id), defaultMap: worlds.some((w) => w.defaultMap) };
  }

  buyPlugin(account: Account, server: HostedServer, id: number): PurchaseStatus | Refusal {
    const plugin = this.plugin(id);
    if (!plugin) return refuse('No such plugin', 404);
    const state = this.pluginState(account, id);
    if (server.status === 'DELETED' || state.purchased) return 'INVALID';
    if (!this.pay(account, purchasePrice(plugin), 'PLUGIN_PURCHASE', plugin.displayName.en)) return 'INVALID_NOT_ENOUGH_COINS';
    state.purchased = true;
    return 'VALID';
  }

  /** Switching a plugin to the state it has already changes nothing and needs no restart. */
  switchPlugin(account: Account, server: HostedServer, id: number, activated: boolean): Refusal | null {
    const plugin = this.plugin(id);
    if (!plugin) return refuse('No such plugin', 404);
    const state = this.pluginState(account, id);
    if (!state.purchased) return refuse('The plugin is not purchased');
    if (server.status === 'DELETED') return refuse('The server is deleted');
    if (state.activated === activated) return null;
    state.activated = activated;
    this.hosted.restart(server, `${activated ? 'Installing' : 'Removing'} the plugin ${plugin.displayName.en}`);
    return null;
  }

  deletePluginData(account: Account, server: HostedServer, id: number): Refusal | null {
    const plugin = this.plugin(id);
    if (!plugin) return refuse('No such plugin', 404);
    if (!this.pluginState(account, id).purchased) return refuse('The plugin is not purchased');
    if (!plugin.clearAble) return refuse("The plugin's data cannot be cleared");
    this.hosted.restart(server, `Deleting the data of the plugin ${plugin.displayName.en}`);
    return null;
  }

  buyMap(account: Account, server: HostedServer, id: number): PurchaseStatus | Refusal {
    const map = this.map(id);
    if (!map) return refuse('No such map', 404);
    const state = this.state(account);
    if (server.status === 'DELETED' || state.purchasedMaps.has(id)) return 'INVALID';
    if (!this.pay(account, purchasePrice(map), 'MAP_PURCHASE', map.displayName.en)) return 'INVALID_NOT_ENOUGH_COINS';
    state.purchasedMaps.add(id);
    return 'VALID';
  }

  /** A once-activatable map, under its folder name. */
  activateMap(account: Account, server: HostedServer, id: number, asDefault: boolean): Refusal | null {
    const map = this.map(id);
    if (!map) return refuse('No such map', 404);
    if (map.multipleUseAsCustomMapPossible) return refuse('A multi-usable map is activated under a name of its own');
    if (this.mapState(account, map).activated) return refuse('The map is already active');
    if (this.hasWorld(account, map.folderName)) return refuse('A world of that name is active');
    return this.addWorld(account, server, map, map.folderName, asDefault);
  }

  /** A multi-usable map, as a custom world under the given name, within the account's map limit. */
  activateCustomMap(account: Account, server: HostedServer, id: number, asDefault: boolean, name: string): Refusal | null {
    const map = this.map(id);
    if (!map) return refuse('No such map', 404);
    if (!map.multipleUseAsCustomMapPossible) return refuse('Only a multi-usable map becomes a custom world');
    if (!this.isWorldNameFree(account, name)) return refuse('The world name is not free');
    if (this.state(account).worlds.filter(countsAgainstLimit).length >= account.maxMapLimit) return refuse('The map limit is reached');
    return this.addWorld(account, server, map, name, asDefault);
  }

  /** Removes the world of a once-activatable map; a map that is not active changes nothing. */
  deactivateMap(account: Account, server: HostedServer, id: number): Refusal | null {
    const map = this.map(id);
    if (!map) return refuse('No such map', 404);
    const world = this.state(account).worlds.find((w) => w.mapId === id && !map.multipleUseAsCustomMapPossible);
    return world ? this.removeWorld(account, server, world) : null;
  }

  /** Removes an active world by its name; the built-in worlds stay. A name that is not active changes nothing. */
  deactivateWorld(account: Account, server: HostedServer, name: string): Refusal | null {
    const world = this.state(account).worlds.find((w) => w.name === name);
    if (!world) return null;
    if (world.mapId === null) return refuse("The server's own worlds cannot be removed");
    return this.removeWorld(account, server, world);
  }

  setDefaultWorld(account: Account, server: HostedServer, name: string): Refusal | null {
    const state = this.state(account);
    const world = state.worlds.find((w) => w.name === name);
    if (!world) return refuse('No active world of that name');
    if (world.defaultMap) return null;
    for (const w of state.worlds) w.defaultMap = w === world;
    this.hosted.restart(server, `The default world is now ${name}`);
    return null;
  }

  /**
   * A custom world name: letters only (it becomes a folder on the server), not one of the built-in
   * "island" names, and neither an active world's nor a shop map's folder name, in any case.
   */
  isWorldNameFree(account: Account, name: string): boolean {
    if (!new RegExp(`^[A-Za-z]{1,${this.fixtures.customWorldNameMaxLength}}$`).test(name)) return false;
    const lower = name.toLowerCase();
    if (lower.startsWith(BUILT_IN_PREFIX)) return false;
    if (this.fixtures.maps.some((m) => m.folderName.toLowerCase() === lower)) return false;
    return !this.hasWorld(account, name);
  }

  private hasWorld(account: Account, name: string): boolean {
    return this.state(account).worlds.some((w) => w.name.toLowerCase() === name.toLowerCase());
  }

  /** A free map that is activated without a purchase counts as purchased; any other needs one. */
  private addWorld(account: Account, server: HostedServer, map: MapFixture, name: string, asDefault: boolean): Refusal | null {
    const state = this.state(account);
    if (server.status === 'DELETED') return refuse('The server is deleted');
    if (!state.purchasedMaps.has(map.id)) {
      if (purchasePrice(map) > 0) return refuse('The map is not purchased');
      state.purchasedMaps.add(map.id);
    }
    if (asDefault) for (const w of state.worlds) w.defaultMap = false;
    state.worlds.push({ name, defaultMap: asDefault, mapId: map.id });
    this.hosted.restart(server, `Loading the world ${name} (${map.displayName.en})${asDefault ? ' as the default world' : ''}`);
    return null;
  }

  /** When the default world goes, the first built-in world (else the first one left) takes its place. */
  private removeWorld(account: Account, server: HostedServer, world: World): Refusal | null {
    const state = this.state(account);
    state.worlds = state.worlds.filter((w) => w !== world);
    if (world.defaultMap) {
      const next = state.worlds.find((w) => w.mapId === null) ?? state.worlds[0];
      if (next) next.defaultMap = true;
    }
    this.hosted.restart(server, `Deleting the world ${world.name}`);
    return null;
  }

  /** Takes the coins and writes the movement; false when the account has too few. A free item moves nothing. */
  private pay(account: Account, price: number, reason: 'PLUGIN_PURCHASE' | 'MAP_PURCHASE', body: string): boolean {
    if (account.coins < price) return false;
    if (price > 0) this.store.moveCoins(account, -price, reason, body);
    return true;
  }
}

/** The shop of a stand-in's store, made on first use; every module shares it. */
export function shopFor(store: Store): ShopSimulation {
  return store.attached(shopFor, () => new ShopSimulation(store));
}
