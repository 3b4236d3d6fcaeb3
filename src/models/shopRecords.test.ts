/*
 * Reads maps, plugins and their small records from JSON text and checks what is kept, what may be
 * missing and what must fail. Map and plugin cases start from one complete object each, `mapJson`
 * or `pluginJson`; `text` writes it out with the case's changes and `read` decodes and parses the
 * result. The shared objects are never modified, so cases can run in any order. Failures go
 * through `failsOnlyWithTheChange` where a number's spelling may matter. The last group runs the
 * same prices through both shop records.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../service/ApiBaseHelper';
import { decodeJson } from '../service/JsonDecode';
import { asObject } from '../utils/JsonRead';
import { ActiveServerMap } from './map/ActiveServerMap';
import { FullActiveServerMapInfo } from './map/FullActiveServerMapInfo';
import { ServerMap } from './map/ServerMap';
import { ServerMapOnServerSetting } from './map/ServerMapOnServerSetting';
import { Tag } from './map/Tag';
import { Category } from './plugin/Category';
import { Plugin } from './plugin/Plugin';
import { PluginOnServerSetting } from './plugin/PluginOnServerSetting';
import { PreviewImage } from './PreviewImage';

/** Records are read from JSON text as the REST client decodes it, so "5.0" stays a decimal. */
function read<T>(fromJson: (json: JsonObject) => T, text: string): T {
  // Plain JSON.parse would turn 5.0 and 5 into the same number, and the cases that expect a
  // decimal to fail could not tell them apart.
  return fromJson(asObject(decodeJson(text)));
}

/** The object's JSON text with some members changed (undefined removes one); `raw` replaces text afterwards. */
type Changes = Readonly<Record<string, unknown>>;

function text(base: JsonObject, changes: Changes = {}, raw: [string, string] | null = null): string {
  // The merge is shallow: a changed nested object replaces the old one whole, so a setting given
  // as { activated: true } has no "purchased" left. Changed members keep their place in the text.
  const merged: Record<string, unknown> = { ...base, ...changes };
  const json = JSON.stringify(merged);
  // With a string as pattern, only the first match is replaced, so the pattern must first occur at
  // the member meant. JSON.stringify writes no spaces, and patterns must not contain them either.
  return raw ? json.replace(raw[0], raw[1]) : json;
}

/**
 * The id is part of the path, so a test can tell from the path alone which picture it got.
 */
const picture = (id: number) => ({ id, path: `https://cdn.example/p${id}.png` });

/**
 * Pictures and tags stand in descending id order, so sorting them by id while reading would be
 * noticed. The overview picture has an id of its own, 9, to keep it apart from the list.
 */
const mapJson: JsonObject = {
  previewImages: [picture(2), picture(1)],
  tags: [
    { id: 3, name: 'Sky' },
    { id: 1, name: 'Castle' },
  ],
  id: 7,
  deleted: false,
  displayName: 'Sky Castle',
  description: 'Floating towers',
  overviewPreviewImage: picture(9),
  price: 50,
  salePrice: 30,
  folderName: 'skycastle',
  optionalVideoId: 'abc',
  serverSpecificServerMapOnServerSetting: { id: 70, activated: true, purchased: true, defaultMap: false },
  downloads: 1200,
  newFlag: true,
  multipleUseAsCustomMapPossible: false,
};

/**
 * The sale price of -1 stands for no sale, and "optionalVideoId" is present but null; a case below
 * removes it altogether.
 */
const pluginJson: JsonObject = {
  previewImages: [picture(5)],
  id: 3,
  price: 40,
  salePrice: -1,
  serverSpecificPluginOnServerSetting: { id: 30, activated: false, purchased: true },
  category: { id: 2, name: 'Tools' },
  displayName: 'Builder',
  descriptionText: 'Builds',
  usageText: '/build',
  newFlag: false,
  clearAble: true,
  optionalVideoId: null,
};

/** The changed text fails; for a textual change, the text without it parses, so the change is what fails. */
function failsOnlyWithTheChange<T>(fromJson: (json: JsonObject) => T, base: JsonObject, changes: Changes, raw: readonly [string, string] | null): void {
  // The tuple is copied because the tables are readonly (`as const`) and `text` takes a mutable
  // pair.
  const changed = text(base, changes, raw ? [raw[0], raw[1]] : null);
  if (raw) {
    // Without a match, replace returns the text unchanged; this reports a pattern that no longer
    // fits the object directly.
    expect(changed).not.toBe(text(base, changes));
    // The member changes are applied here too, so only the replaced characters differ. For the
    // setting id, 71 must parse before 71.0 is expected to fail.
    expect(() => read(fromJson, text(base, changes))).not.toThrow();
  }
  // Without a textual change this is the only check, so the base object must be valid for the
  // failure to mean anything; the tests that read it unchanged show that.
  expect(() => read(fromJson, changed)).toThrow();
}

/**
 * The copy holds all own fields, so an expected object has to name each flag, including `changing`
 * for a map.
 */
const settingOf = (s: ServerMapOnServerSetting | PluginOnServerSetting) => ({ ...s });

describe('ServerMap', () => {
  it('keeps the fields, the lists in JSON order, and drops "id" of the small records and "deleted"', () => {
    const map = read(ServerMap.fromJson, text(mapJson));
    // toMatchObject ignores members not named here; the lists, the overview picture and the
    // setting are checked one by one below.
    expect(map).toMatchObject({
      id: 7,
      displayName: 'Sky Castle',
      description: 'Floating towers',
      price: 50,
      salePrice: 30,
      folderName: 'skycastle',
      downloads: 1200,
      newFlag: true,
      optionalVideoId: 'abc',
      multipleUseAsCustomMapPossible: false,
    });
    expect(map.previewImages?.map((p) => p.path)).toEqual(['https://cdn.example/p2.png', 'https://cdn.example/p1.png']);
    expect(map.tags.map((t) => t.name)).toEqual(['Sky', 'Castle']);
    expect(map.overviewPreviewImage?.path).toBe('https://cdn.example/p9.png');
    // The JSON sends no "changing"; the false comes from the constructor's default.
    expect(settingOf(map.serverMapOnServerSettings)).toEqual({ activated: true, purchased: true, defaultMap: false, changing: false });
    // toEqual on the name alone would not notice a kept id, so the keys themselves are compared.
    expect(Object.keys(map.tags[0])).toEqual(['name']);
    expect('deleted' in map).toBe(false);
  });

  // Each row brings its own check, since the outcome differs by member. A missing or null setting
  // gives false flags, but an empty setting object gives null flags, because then each flag is
  // read and found absent. A sent "changing" is ignored: it belongs to the running app, not to the
  // backend's data.
  it.each([
    ['no "previewImages"', { previewImages: undefined }, (m: ServerMap) => expect(m.previewImages).toBeNull()],
    ['"previewImages" null', { previewImages: null }, (m: ServerMap) => expect(m.previewImages).toBeNull()],
    ['an empty tag list', { tags: [] }, (m: ServerMap) => expect(m.tags).toEqual([])],
    ['no overview picture', { overviewPreviewImage: null }, (m: ServerMap) => expect(m.overviewPreviewImage).toBeNull()],
    ['no sale price', { salePrice: undefined }, (m: ServerMap) => expect(m.salePrice).toBeNull()],
    ['a null setting', { serverSpecificServerMapOnServerSetting: null }, (m: ServerMap) => expect(settingOf(m.serverMapOnServerSettings)).toEqual({ activated: false, purchased: false, defaultMap: false, changing: false })],
    ['no setting', { serverSpecificServerMapOnServerSetting: undefined }, (m: ServerMap) => expect(m.serverMapOnServerSettings.activated).toBe(false)],
    ['a setting that claims to be changing', { serverSpecificServerMapOnServerSetting: { id: 1, activated: false, purchased: false, defaultMap: true, changing: true } }, (m: ServerMap) => expect(m.serverMapOnServerSettings.changing).toBe(false)],
    ['a setting without flags', { serverSpecificServerMapOnServerSetting: {} }, (m: ServerMap) => expect(settingOf(m.serverMapOnServerSettings)).toEqual({ activated: null, purchased: null, defaultMap: null, changing: false })],
    ['a picture without "id"', { previewImages: [{ path: 'x.png' }] }, (m: ServerMap) => expect(m.previewImages?.[0].path).toBe('x.png')],
    ['an expected member missing', { price: undefined, displayName: null }, (m: ServerMap) => expect([m.price, m.displayName]).toEqual([null, null])],
    ['a "deleted" of true', { deleted: true }, (m: ServerMap) => expect(m.id).toBe(7)],
  ] as const)('parses with %s', (_name, changes, check) => {
    check(read(ServerMap.fromJson, text(mapJson, changes)));
  });

  // The third member of a row edits the text for spellings JSON.stringify cannot produce: 50
  // becomes 5.0 and 1200 becomes 1.2e3. Both are whole in value, yet must fail as integers. A
  // value such as 29.5 survives stringify and needs no edit. "deleted" and the setting's id are
  // not kept, but a wrong type there still fails the map.
  it.each([
    ['no "tags"', { tags: undefined }, null],
    ['"tags" null', { tags: null }, null],
    ['a tag that is not an object', { tags: ['Sky'] }, null],
    ['a picture that is not an object', { previewImages: ['p.png'] }, null],
    ['"tags" as an object', { tags: { id: 1, name: 'Sky' } }, null],
    ['a text price', { price: '50' }, null],
    ['a price of 5.0', {}, ['"price":50', '"price":5.0']],
    ['downloads in exponent form', {}, ['"downloads":1200', '"downloads":1.2e3']],
    ['a fractional sale price', { salePrice: 29.5 }, null],
    ['a "deleted" that is not a truth value', { deleted: 0 }, null],
    ['a numeric folder name', { folderName: 7 }, null],
    ['a setting flag as text', { serverSpecificServerMapOnServerSetting: { id: 1, activated: 'true' } }, null],
    ['a setting id of 71.0', { serverSpecificServerMapOnServerSetting: { id: 71, activated: true } }, ['{"id":71,', '{"id":71.0,']],
    ['a picture id as text', { previewImages: [{ id: '1', path: 'p.png' }] }, null],
    ['a tag without a text name', { tags: [{ id: 1, name: 3 }] }, null],
    ['an overview picture that is a list', { overviewPreviewImage: [picture(1)] }, null],
  ] as const)('fails with %s', (_name, changes, raw) => {
    failsOnlyWithTheChange(ServerMap.fromJson, mapJson, changes, raw);
  });
});

describe('Plugin', () => {
  it('keeps the fields and reads its category and setting', () => {
    const plugin = read(Plugin.fromJson, text(pluginJson));
    // A negative sale price is kept as sent; only the price getters treat it as no sale.
    expect(plugin).toMatchObject({ id: 3, price: 40, salePrice: -1, displayName: 'Builder', descriptionText: 'Builds', usageText: '/build', newFlag: false, clearAble: true, optionalVideoId: null });
    expect(plugin.category.name).toBe('Tools');
    expect(plugin.previewImages?.map((p) => p.path)).toEqual(['https://cdn.example/p5.png']);
    expect(settingOf(plugin.pluginOnServerSetting)).toEqual({ activated: false, purchased: true });
  });

  // A flag missing inside a setting that is present reads as null, not false; false is the result
  // only when the whole setting is absent.
  it.each([
    ['no setting', { serverSpecificPluginOnServerSetting: undefined }, { activated: false, purchased: false }],
    ['a null setting', { serverSpecificPluginOnServerSetting: null }, { activated: false, purchased: false }],
    ['a setting with only "activated"', { serverSpecificPluginOnServerSetting: { activated: true } }, { activated: true, purchased: null }],
  ] as const)('reads %s', (_name, changes, setting) => {
    expect(settingOf(read(Plugin.fromJson, text(pluginJson, changes)).pluginOnServerSetting)).toEqual(setting);
  });

  it('parses without preview pictures and without a video', () => {
    // Undefined removes both keys from the text. The base object has a null video, so this adds
    // the case of a missing one.
    const plugin = read(Plugin.fromJson, text(pluginJson, { previewImages: undefined, optionalVideoId: undefined }));
    expect([plugin.previewImages, plugin.optionalVideoId]).toEqual([null, null]);
  });

  // The category is required, unlike the setting, so both its absence and null fail. The pattern
  // for 2.0 finds the category's id because no other id in the text is 2. A null entry in the
  // picture list fails the plugin instead of being skipped.
  it.each([
    ['no "category"', { category: undefined }, null],
    ['"category" null', { category: null }, null],
    ['a category that is a text', { category: 'Tools' }, null],
    ['a category id of 2.0', {}, ['"id":2,', '"id":2.0,']],
    ['a price of 40.0', {}, ['"price":40', '"price":40.0']],
    ['a "clearAble" as text', { clearAble: 'yes' }, null],
    ['a video id that is a number', { optionalVideoId: 12 }, null],
    ['preview pictures as an object', { previewImages: picture(1) }, null],
    ['a picture that is null', { previewImages: [null] }, null],
  ] as const)('fails with %s', (_name, changes, raw) => {
    failsOnlyWithTheChange(Plugin.fromJson, pluginJson, changes, raw);
  });
});

describe('the small records', () => {
  // The rows hold functions, not results, so parsing happens inside the test and an exception
  // fails one case instead of the collecting of the whole file.
  it.each([
    ['PreviewImage', () => read(PreviewImage.fromJson, '{"id":1,"path":"a.png"}').path, 'a.png'],
    ['PreviewImage without "id"', () => read(PreviewImage.fromJson, '{"path":"a.png"}').path, 'a.png'],
    ['PreviewImage without "path"', () => read(PreviewImage.fromJson, '{"id":1}').path, null],
    ['Tag', () => read(Tag.fromJson, '{"id":1,"name":"City"}').name, 'City'],
    ['Category', () => read(Category.fromJson, '{"id":4,"name":"Fun"}').name, 'Fun'],
    ['ActiveServerMap', () => ({ ...read(ActiveServerMap.fromJson, '{"worldName":"castle","defaultMap":true}') }), { worldName: 'castle', defaultMap: true }],
  ] as const)('%s', (_name, parse, expected) => {
    expect(parse()).toEqual(expected);
  });

  // The ids are not kept by these records, yet 1.0 or "1" must still fail: reading them serves as
  // a type check.
  it.each([
    ['a PreviewImage id of 1.0', () => read(PreviewImage.fromJson, '{"id":1.0,"path":"a.png"}')],
    ['a PreviewImage path that is a number', () => read(PreviewImage.fromJson, '{"id":1,"path":5}')],
    ['a Tag id as text', () => read(Tag.fromJson, '{"id":"1","name":"City"}')],
    ['a Category name that is a truth value', () => read(Category.fromJson, '{"id":1,"name":true}')],
    ['an ActiveServerMap default flag as text', () => read(ActiveServerMap.fromJson, '{"worldName":"castle","defaultMap":"true"}')],
    ['an ActiveServerMap world name that is a number', () => read(ActiveServerMap.fromJson, '{"worldName":1,"defaultMap":false}')],
  ])('fails with %s', (_name, parse) => {
    // The function itself is passed on; calling it here would throw before expect could catch the
    // error.
    expect(parse).toThrow();
  });
});

describe('FullActiveServerMapInfo', () => {
  // Changes apply to the two outer members only, so a case that alters the shop map passes a
  // complete new map object.
  const entry = (changes: Changes) =>
    text({ activeServerMap: { worldName: 'skycastle', defaultMap: false }, serverMapTuple: mapJson }, changes);

  // A world counts as regular only if it has a shop map and that map is not multi-usable. With
  // "serverMapTuple" null there is no map, and with the flag true the map is kept (id 7) but the
  // world is not regular.
  it.each([
    ['a world with its shop map', {}, { world: 'skycastle', map: 7, regular: true }],
    ['a world without a shop map', { serverMapTuple: null }, { world: 'skycastle', map: null, regular: false }],
    ['a world made from a multi-usable map', { serverMapTuple: { ...mapJson, multipleUseAsCustomMapPossible: true } }, { world: 'skycastle', map: 7, regular: false }],
  ] as const)('reads %s', (_name, changes, expected) => {
    const info = read(FullActiveServerMapInfo.fromJson, entry(changes));
    // The optional chain gives undefined when there is no map; it is turned into null to match the
    // table.
    expect({ world: info.activeServerMap.worldName, map: info.serverMap?.id ?? null, regular: info.isRegularMap }).toEqual(expected);
  });

  // Null is accepted for the shop map but an empty list is not. The nested undefined also vanishes
  // in JSON.stringify, so that map really lacks "tags" and fails as it would on its own.
  it.each([
    ['no "activeServerMap"', { activeServerMap: undefined }],
    ['"activeServerMap" null', { activeServerMap: null }],
    ['a shop map without tags', { serverMapTuple: { ...mapJson, tags: undefined } }],
    ['a shop map that is a list', { serverMapTuple: [] }],
  ])('fails with %s', (_name, changes) => {
    expect(() => read(FullActiveServerMapInfo.fromJson, entry(changes))).toThrow();
  });
});

describe('the purchase price', () => {
  // Columns after the name: price, sale price, expected charge, expected sale flag. Zero is a real
  // sale price, so 50 with a sale price of 0 charges 0 and is on sale, while -1 charges 50. A
  // price of 0 without a sale also charges 0 but is not on sale.
  it.each([
    ['no sale price', 50, undefined, 50, false],
    ['a null sale price', 50, null, 50, false],
    ['a sale price of -1', 50, -1, 50, false],
    ['a sale price of 0', 50, 0, 0, true],
    ['a sale price of 30', 50, 30, 30, true],
    ['a price of 0 and no sale', 0, -1, 0, false],
  ] as const)('with %s', (_name, price, salePrice, purchasePrice, onSale) => {
    // The row's sale price overrides the 30 of the map and the -1 of the plugin, and undefined
    // removes the member, so both records start from equal prices.
    const map = read(ServerMap.fromJson, text(mapJson, { price, salePrice }));
    const plugin = read(Plugin.fromJson, text(pluginJson, { price, salePrice }));
    // Maps and plugins must answer alike, as both take these values from the same price functions.
    for (const item of [map, plugin]) expect([item.purchasePrice, item.onSale]).toEqual([purchasePrice, onSale]);
  });
});
