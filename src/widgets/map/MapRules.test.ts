/*
 * Pins the display rules of maps and worlds as plain function calls, with records built by the
 * shop fixtures and nothing rendered. Most groups are tables that pair an input with the results
 * expected of it. The tables for active worlds and for the action button send one record through
 * several rules, so that rules meant to differ on the same record are pinned side by side. The
 * last group looks at identity as well as values, because opening a map must not alter the record
 * held by the shop or the active list.
 */
import { describe, expect, it } from 'vitest';
import { activeWorld, serverMap, type MapOptions } from '../../testing/ShopFixtures';
import { actionButtonCase, activeEntryView, activeWorldTitle, customMapPictureUrl, lettersOnly, mapNameError, openedFromActiveList, openedFromShop, showsDefaultButton, titleStatus, worldsAgainstLimit } from './MapRules';

/**
 * Handed to the view rule explicitly, so its default parameter, which reads the configuration, is
 * not evaluated and the expected views stay independent of it.
 */
const custom = 'https://web.example/preview_images/custom_map_background.jpg';

describe('an active world', () => {
  // Having a shop map is not enough to be regular: the multi-usable row has one and still gets the
  // custom picture, no description and the bare world name. A regular map without an overview
  // picture yields null rather than the custom picture, which leaves the placeholder to the
  // caller.
  it.each([
    ['without a shop map', null, { regular: false, pictureUrl: custom, description: null }, 'castle'],
    ['made from a multi-usable map', serverMap(3, { multiUsable: true }), { regular: false, pictureUrl: custom, description: null }, 'castle'],
    ['of a once-activatable map', serverMap(1), { regular: true, pictureUrl: 'https://cdn.example/map-1.png', description: 'About map 1' }, 'Map 1 (castle)'],
    ['of a once-activatable map without overview picture', serverMap(1, { overviewPreviewImage: null }), { regular: true, pictureUrl: null, description: 'About map 1' }, 'Map 1 (castle)'],
  ])('%s', (_name, map, view, title) => {
    const entry = activeWorld('castle', { map });
    expect(activeEntryView(entry, custom)).toEqual(view);
    expect(activeWorldTitle(entry)).toBe(title);
  });

  it("takes the custom picture from the web host's preview pictures", () => {
    expect(customMapPictureUrl()).toBe('https://zolthosting.com/preview_images/custom_map_background.jpg');
  });
});

describe('the action button and the title status', () => {
  // The order of the checks decides most rows. Activated but not purchased fails the deactivate
  // test, is not from the active list and has a price, so the button is "buy" while the page still
  // says "active". A sale price of 0 makes the purchase price 0, which skips "buy" and reads
  // "free"; a sale price of -1 means no sale, so the price of 0 counts.
  const cases: [string, MapOptions, boolean, boolean, string, string, string, boolean][] = [
    // name, map, mapChanging, fromActiveList, button, status on the page, status in the shop, default button
    ['busy over everything', { activated: true, purchased: true }, true, false, 'busy', 'active', 'purchased', true],
    ['activated, purchased, once-activatable', { activated: true, purchased: true }, false, true, 'deactivate', 'active', 'purchased', true],
    ['the default world', { activated: true, purchased: true, defaultMap: true }, false, true, 'deactivate', 'default', 'purchased', false],
    ['activated multi-usable, from the active list', { activated: true, purchased: true, multiUsable: true }, false, true, 'none', 'active', 'purchased', true],
    ['activated but not purchased', { activated: true }, false, false, 'buy', 'active', 'price', true],
    ['not purchased, for coins', {}, false, false, 'buy', 'price', 'price', false],
    ['not purchased, on sale for 0', { salePrice: 0 }, false, false, 'activate', 'free', 'free', false],
    ['not purchased, price 0 and no sale (-1)', { price: 0, salePrice: -1 }, false, false, 'activate', 'free', 'free', false],
    ['purchased, not activated', { purchased: true }, false, false, 'activate', 'purchased', 'purchased', false],
    ['purchased multi-usable', { purchased: true, multiUsable: true }, false, false, 'activate', 'purchased', 'purchased', false],
  ];
  it.each(cases)('%s', (_name, options, mapChanging, fromActiveList, button, pageStatus, shopStatus, defaultButton) => {
    const map = serverMap(1, options);
    // The two booleans reach this rule alone. The status and default-button rules judge the record
    // by itself, which is why the busy row still expects the default button.
    expect(actionButtonCase(map, mapChanging, fromActiveList)).toBe(button);
    expect(titleStatus(map, false)).toBe(pageStatus);
    // The shop view skips the default and active checks, so an activated map falls through to
    // "purchased" or to its price.
    expect(titleStatus(map, true)).toBe(shopStatus);
    expect(showsDefaultButton(map)).toBe(defaultButton);
  });

  it('shows the busy indicator in the title while the holder marks the map changing', () => {
    const shown = serverMap(1, { purchased: true });
    // The changing flag sits on the record's settings, apart from the boolean the button rule
    // takes. The map is also purchased, so without the flag being checked first both views would
    // answer "purchased".
    const map = shown.withSettings(shown.serverMapOnServerSettings.copyWith({ changing: true }));
    expect([titleStatus(map, true), titleStatus(map, false)]).toEqual(['changing', 'changing']);
  });
});

describe('a custom world name', () => {
  // The comparison is by lower-cased prefix, not by whole name: "Islandx" is refused, while
  // "islan", one letter short of the prefix, passes.
  it.each([
    ['', 'enterName'],
    ['Islandx', 'anotherName'],
    ['ISLAND', 'anotherName'],
    ['island', 'anotherName'],
    ['islan', null],
    ['castle', null],
  ])('"%s" → %s', (name, error) => {
    expect(mapNameError(name)).toBe(error);
  });

  // Only A to Z in either case survive, so accented letters vanish instead of being converted:
  // "château-fort" loses "â" and the hyphen. Dots and slashes go too, which keeps path parts out
  // of a name that becomes a folder. Stripping does not make a name acceptable: "Island2 x"
  // becomes "Islandx", which the name check still refuses.
  it.each([
    ['Island2 x', 'Islandx'],
    ['château-fort', 'chteaufort'],
    ['../etc', 'etc'],
  ])('takes only letters of "%s"', (typed, kept) => {
    expect(lettersOnly(typed)).toBe(kept);
  });
});

describe('the world limit count', () => {
  // Uses the same prefix as the name check, so "islands" and "Islandx" are left out along with the
  // real built-in worlds. In the second row the two island names drop out, and "castle" and
  // "forest" make 2.
  it.each([
    [[], 0],
    [['island', 'Island_nether', 'castle', 'forest'], 2],
    [['ISLAND_the_end', 'islands', 'Islandx'], 0],
    [['castle', 'forest', 'tower'], 3],
  ])('%j counts %i', (names, count) => {
    expect(worldsAgainstLimit(names.map((name) => activeWorld(name)))).toBe(count);
  });
});

describe('the record a card opens its map with', () => {
  // Each row holds a function, so its record is built and opened inside the test itself. The last
  // row gives the map and the world opposite default flags: the world's flag must win, so the
  // opened record is not the default.
  it.each([
    ['a multi-usable map from the shop, activated', () => openedFromShop(serverMap(3, { multiUsable: true, activated: true, purchased: true })), { activated: false, purchased: true, defaultMap: false }],
    ['a regular active world that is the default', () => openedFromActiveList(activeWorld('map1', { defaultMap: true, map: serverMap(1, { purchased: true }) })), { activated: true, purchased: true, defaultMap: true }],
    ['a regular active world that is not the default', () => openedFromActiveList(activeWorld('map1', { map: serverMap(1, { defaultMap: true }) })), { activated: true, purchased: false, defaultMap: false }],
  ])('%s is a copy with the flags the page starts from', (_name, open, flags) => {
    // The active-list opener may return null for a world without a shop map; every row here
    // supplies one.
    const map = open()!;
    const { activated, purchased, defaultMap } = map.serverMapOnServerSettings;
    expect({ activated, purchased, defaultMap }).toEqual(flags);
  });

  it("leaves the shop's and the list's records as they were", () => {
    const shop = serverMap(3, { multiUsable: true, activated: true });
    const entry = activeWorld('map1', { defaultMap: true, map: serverMap(1) });
    expect(openedFromShop(shop)).not.toBe(shop);
    openedFromActiveList(entry);
    // The opened copies carry the opposite values, false for the shop map and true for the active
    // world, so a change made in place would show up here.
    expect([shop.serverMapOnServerSettings.activated, entry.serverMap!.serverMapOnServerSettings.activated]).toEqual([true, false]);
  });

  it("opens a once-activatable shop map with the shop's own record, and a world without shop map with none", () => {
    const shop = serverMap(1, { activated: true });
    // Checks identity, not equality: with nothing to override, the page and the shop share one
    // record.
    expect(openedFromShop(shop)).toBe(shop);
    expect(openedFromActiveList(activeWorld('castle'))).toBeNull();
  });
});
