/*
 * Builds plugin, map and active-world records with fixed defaults derived from an id, so a test
 * spells out only the fields it cares about. The flags for activated, purchased and default map
 * are given flat and packed into the nested setting objects the models expect. One more helper
 * replays the return of the connection by running the callbacks registered on the network service.
 */
import { ActiveServerMap } from '../models/map/ActiveServerMap';
import { FullActiveServerMapInfo } from '../models/map/FullActiveServerMapInfo';
import { ServerMap, type ServerMapFields } from '../models/map/ServerMap';
import { ServerMapOnServerSetting } from '../models/map/ServerMapOnServerSetting';
import { Tag } from '../models/map/Tag';
import { Category } from '../models/plugin/Category';
import { Plugin, type PluginFields } from '../models/plugin/Plugin';
import { PluginOnServerSetting } from '../models/plugin/PluginOnServerSetting';
import { PreviewImage } from '../models/PreviewImage';
import { NetworkService } from '../service/NetworkService';

/* Small plugin and map records for tests of the holders and screens built on them. */

export interface PluginOptions extends Partial<Omit<PluginFields, 'category' | 'pluginOnServerSetting'>> {
  /**
   * Null is passed on and gives a category without a name; only leaving the option out gives
   * 'Tools'.
   */
  category?: string | null;
  activated?: boolean;
  purchased?: boolean;
}

export function plugin(id: number, options: PluginOptions = {}): Plugin {
  // The remaining fields are spread over the defaults, so `plugin(3, { price: 0 })` is free but
  // still called "Plugin 3". The category and the setting come after the spread because they are
  // built from the options taken out here.
  const { category = 'Tools', activated = false, purchased = false, ...fields } = options;
  return new Plugin({
    id,
    price: 50,
    salePrice: null,
    previewImages: [new PreviewImage(`https://cdn.example/plugin-${id}.png`)],
    displayName: `Plugin ${id}`,
    descriptionText: `What plugin ${id} does`,
    usageText: `/plugin${id}`,
    newFlag: false,
    clearAble: false,
    optionalVideoId: null,
    ...fields,
    category: new Category(category),
    pluginOnServerSetting: new PluginOnServerSetting(activated, purchased),
  });
}

export interface MapOptions extends Partial<Omit<ServerMapFields, 'tags' | 'serverMapOnServerSettings'>> {
  tags?: string[];
  activated?: boolean;
  purchased?: boolean;
  defaultMap?: boolean;
  /** Short for `multipleUseAsCustomMapPossible`. */
  multiUsable?: boolean;
}

export function serverMap(id: number, options: MapOptions = {}): ServerMap {
  // Downloads grow with the id, so map 3 has 30 and map 5 has 50, which gives a known order by
  // popularity. `multiUsable` is applied before the spread, so the long field name wins if both
  // are given.
  const { tags = [], activated = false, purchased = false, defaultMap = false, multiUsable = false, ...fields } = options;
  return new ServerMap({
    id,
    displayName: `Map ${id}`,
    description: `About map ${id}`,
    price: 100,
    salePrice: null,
    folderName: `map${id}`,
    previewImages: [new PreviewImage(`https://cdn.example/map-${id}.png`)],
    downloads: 10 * id,
    newFlag: false,
    optionalVideoId: null,
    overviewPreviewImage: new PreviewImage(`https://cdn.example/map-${id}.png`),
    multipleUseAsCustomMapPossible: multiUsable,
    ...fields,
    tags: tags.map((name) => new Tag(name)),
    serverMapOnServerSettings: new ServerMapOnServerSetting(activated, purchased, defaultMap),
  });
}

export function activeWorld(worldName: string, options: { defaultMap?: boolean; map?: ServerMap | null } = {}): FullActiveServerMapInfo {
  // Without options this is a world that is not the default and has no map record attached.
  return new FullActiveServerMapInfo(new ActiveServerMap(worldName, options.defaultMap ?? false), options.map ?? null);
}

/** What the connectivity service does when the backend answers again. */
export function internetBack(): void {
  // Walks a copy, so a callback that registers or removes callbacks while running does not disturb
  // the loop. The results are not awaited: a test has to wait for the effects itself.
  for (const callback of [...NetworkService.instance().internetBackCallbacks]) void callback();
}
