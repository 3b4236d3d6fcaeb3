import { config } from '../../config';
import type { FullActiveServerMapInfo } from '../../models/map/FullActiveServerMapInfo';
import type { ServerMap } from '../../models/map/ServerMap';

/** The built-in worlds of every server begin with this; custom worlds may not, and they do not count against the limit. */
const BUILT_IN_PREFIX = 'island';

/** The one picture of every custom world, on the service's web host. */
export function customMapPictureUrl(): string {
  return config.customMapPictureUrl;
}

/** The coins a purchase of the map charges; an absent price counts as free. */
export function mapPurchasePrice(map: ServerMap): number {
  return map.purchasePrice ?? 0;
}

/** Activated, purchased and once-activatable: the one state in which the map itself can be deactivated. */
export function isDeactivatable(map: ServerMap): boolean {
  const s = map.serverMapOnServerSettings;
  return s.activated === true && s.purchased === true && map.multipleUseAsCustomMapPossible !== true;
}

export type ActionButtonCase = 'busy' | 'deactivate' | 'none' | 'buy' | 'activate';

/** What the detail page's action area shows: the first case that holds. */
export function actionButtonCase(map: ServerMap, mapChanging: boolean, fromActiveList: boolean): ActionButtonCase {
  if (mapChanging) return 'busy';
  if (isDeactivatable(map)) return 'deactivate';
  if (fromActiveList) return 'none';
  if (map.serverMapOnServerSettings.purchased !== true && mapPurchasePrice(map) !== 0) return 'buy';
  return 'activate';
}

/** Whether the detail page offers to make the map the default world. */
export function showsDefaultButton(map: ServerMap): boolean {
  const s = map.serverMapOnServerSettings;
  return s.activated === true && s.defaultMap !== true;
}

export type TitleStatus = 'changing' | 'default' | 'active' | 'purchased' | 'price' | 'free';

/** The status part of a map's title row: the first case that holds. */
export function titleStatus(map: ServerMap, inShopList: boolean): TitleStatus {
  const s = map.serverMapOnServerSettings;
  if (s.changing) return 'changing';
  if (!inShopList && s.defaultMap === true) return 'default';
  if (!inShopList && s.activated === true) return 'active';
  if (s.purchased === true) return 'purchased';
  if (mapPurchasePrice(map) !== 0) return 'price';
  return 'free';
}

/** Only these can be typed into a custom world's name: it becomes a folder on the server. */
export function lettersOnly(text: string): string {
  return text.replace(/[^A-Za-z]/g, '');
}

export type MapNameError = 'enterName' | 'anotherName';

/** The refusal of a custom world name before the backend is asked, or null. */
export function mapNameError(name: string): MapNameError | null {
  if (name === '') return 'enterName';
  if (name.toLowerCase().startsWith(BUILT_IN_PREFIX)) return 'anotherName';
  return null;
}

/** The active worlds that count against the account's map limit: every one not named "island…". */
export function worldsAgainstLimit(entries: readonly FullActiveServerMapInfo[]): number {
  return entries.filter((entry) => !(entry.activeServerMap.worldName ?? '').toLowerCase().startsWith(BUILT_IN_PREFIX)).length;
}

export interface ActiveEntryView {
  regular: boolean;
  /** The regular entry's overview picture (null: the placeholder picture); a custom world's is the fixed one. */
  pictureUrl: string | null;
  /** The regular entry's description; null for a custom world, which shows the custom-map text. */
  description: string | null;
}

/** How an active world is shown: a regular shop map, or a custom world (no shop map, or a multi-usable one). */
export function activeEntryView(entry: FullActiveServerMapInfo, customPictureUrl: string = customMapPictureUrl()): ActiveEntryView {
  if (entry.isRegularMap && entry.serverMap) {
    return { regular: true, pictureUrl: entry.serverMap.overviewPreviewImage?.path ?? null, description: entry.serverMap.description };
  }
  return { regular: false, pictureUrl: customPictureUrl, description: null };
}

/** The title of an active world: "Map (world)" for a regular entry, the world name alone for a custom one. */
export function activeWorldTitle(entry: FullActiveServerMapInfo): string {
  const world = entry.activeServerMap.worldName ?? '';
  if (entry.isRegularMap && entry.serverMap) return `${entry.serverMap.displayName ?? ''} (${world})`;
  return world;
}

/**
 * The record a shop card opens its map with: a multi-usable map is shown as not activated, since
 * it can always be activated once more as another custom world. Any other map is the shop's own.
 */
export function openedFromShop(map: ServerMap): ServerMap {
  if (map.multipleUseAsCustomMapPossible !== true) return map;
  return map.withSettings(map.serverMapOnServerSettings.copyWith({ activated: false }));
}

/** The record a regular active world opens its map with: active, and the default world when the world is. */
export function openedFromActiveList(entry: FullActiveServerMapInfo): ServerMap | null {
  const map = entry.serverMap;
  if (!map) return null;
  return map.withSettings(map.serverMapOnServerSettings.copyWith({ activated: true, defaultMap: entry.activeServerMap.defaultMap }));
}
