/*
 * Guards the wording and the inheritance of the text catalogues. The English tests pin exact
 * strings and the set of members that the catalogue class generates from the English keys. The
 * locale tests work on two levels: the raw text tables are compared with English key by key, and
 * the built catalogues are asked for texts to see which ancestor answers. All catalogues are
 * loaded once before the tests and shared by them, and one helper reads plain and placeholder keys
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { baseI18n, I18n } from './I18n';
import { I18n_ru_RU, loadCatalogue, type CatalogueName } from './I18nLocales';
import type { I18nKey, I18nTexts } from './I18nTexts';
import { arabicTexts } from './texts/ar_AR';
import { germanTexts } from './texts/de_DE';
import { englishTexts } from './texts/en';
import { europeanSpanishTexts } from './texts/es_ES';
import { mexicanSpanishTexts } from './texts/es_MX';
import { indonesianTexts } from './texts/id_ID';
import { russianTexts } from './texts/ru_RU';
import { ukrainianTexts } from './texts/ru_UA';
import { tagalogTexts } from './texts/tl_TL';

type Text = string | ((...args: string[]) => string);
type TextTable = Partial<Record<I18nKey, Text>>;

/**
 * The catalogue class builds its members from the same key list, so a key added to the English
 * texts is covered by the loops below without further work.
 */
const allKeys = Object.keys(englishTexts) as I18nKey[];

/**
 * The array type rejects unknown names but does not demand that all are present, so a new
 * catalogue has to be added here by hand to be covered.
 */
const catalogueNames: CatalogueName[] = ['base', 'en_US', 'de_DE', 'ar_AR', 'id_ID', 'ru_RU', 'ru_UA', 'es_MX', 'es_ES', 'tl_TL'];
/**
 * Awaited at the top level so that tests can read catalogues synchronously. A load that fails
 * rejects here, before any test is registered.
 */
const catalogues = Object.fromEntries(
  await Promise.all(catalogueNames.map(async (name) => [name, await loadCatalogue(name)] as const)),
) as Record<CatalogueName, I18n>;
/**
 * Three markers are enough for settingsChangeDomainBuyDialogText, which takes three arguments; a
 * method that takes fewer ignores the rest.
 */
const sentinels = ['⟦1⟧', '⟦2⟧', '⟦3⟧'];

/** The text a key gives, with sentinel arguments for keys with placeholders. */
function textOf(source: object, key: I18nKey): string {
  const value = (source as Record<string, unknown>)[key];
  // The source has to be passed as this: a catalogue method looks up its texts by the object it is
  // called on, and without one it would fall back to English. The translation checks would then
  // read the wrong language.
  return typeof value === 'function' ? (value as (...args: string[]) => string).call(source, ...sentinels) : String(value);
}

/**
 * German translates these four keys; the other locales leave them out, so their catalogues show
 * the English texts.
 */
const discordKeys: I18nKey[] = [
  'discordConnection',
  'discordHowToContent',
  'discordDisconnectDialogTitle',
  'discordDisconnectDialogContent',
];

// Which keys each locale leaves to its parent.
const locales: { name: string; table: TextTable; leaves: I18nKey[] }[] = [
  { name: 'de_DE', table: germanTexts, leaves: [] },
  {
    name: 'ar_AR',
    table: arabicTexts,
    leaves: [...discordKeys, 'deletePlayerDataDialogContent', 'onceActivatableMaps', 'dashboardPlayerDeleteData'],
  },
  { name: 'id_ID', table: indonesianTexts, leaves: [...discordKeys, 'textNew'] },
  { name: 'ru_RU', table: russianTexts, leaves: discordKeys },
  { name: 'ru_UA', table: ukrainianTexts, leaves: discordKeys },
  { name: 'es_MX', table: mexicanSpanishTexts, leaves: discordKeys },
  { name: 'es_ES', table: europeanSpanishTexts, leaves: discordKeys },
  {
    name: 'tl_TL',
    table: tagalogTexts,
    leaves: [
      ...discordKeys,
      'deletePlayerDataDialogTitle',
      'deletePlayerDataDialogContent',
      'addNewMapButton',
      'addToMcButton',
      'shareButton',
      'pluginClearDataButtonText',
    ],
  },
];

describe('English catalogue', () => {
  it('has 197 plain keys and 16 keys with placeholders, each answered by the catalogue class', () => {
    const placeholderKeys = allKeys.filter((key) => typeof englishTexts[key] === 'function');
    expect(allKeys).toHaveLength(213);
    expect(placeholderKeys).toHaveLength(16);
    // getOwnPropertyNames is needed because the generated members are defined as non-enumerable,
    // so Object.keys would not list them. The one member besides the text keys is textDirection.
    const members = Object.getOwnPropertyNames(I18n.prototype).filter((name) => name !== 'constructor');
    expect(members.sort()).toEqual([...allKeys, 'textDirection'].sort());
  });

  // Fifteen of the sixteen placeholder keys are spelled out here. The remaining one,
  // shareShareText, has its own test below because its text depends on a setting.
  it.each([
    [
      'activateMapPopupContent',
      ['Skyblock', 'skyblock_1'],
      'Do you want to activate the Map Skyblock? You can choose to enable it as an additional map, which can be accessed via the command /world skyblock_1, or as a default map, so that you can spawn directly in the world. Attention. Adding the world as default world will overwrite the world before it.',
    ],
    [
      'activatePluginPopupContent',
      ['WorldEdit'],
      'Do you want to activate the plugin WorldEdit? Attention: To activate the plugin, your server will be restarted.',
    ],
    ['couponTypeCoinsClaimed', ['50'], 'You got 50 coins!'],
    [
      'deactivatePluginPopupContent',
      ['WorldEdit'],
      'Do you want to disable the WorldEdit plugin? Attention: To disable the plugin, your server will be restarted.',
    ],
    [
      'deletePlayerDataDialogContent',
      ['Steve'],
      'Are you sure you want to delete the player data of player Steve? This can help if a player cannot join to the server and errors occur in the console. If you delete the player data of a player, he loses all items in his inventory.',
    ],
    [
      'howToPlayPopupContent',
      ['steve.zolt.gg', '25565'],
      '1. Open the Minecraft app and click on "Play"\n2. Select the Server tab above\n3. Click on the Add Server button at the top of the screen\n4. Enter any server name you like, e.g. "My server"\n5. Enter steve.zolt.gg as server address and 25565 as port\n6. Click on Play',
    ],
    [
      'notEnoughCoinsDialogTextBorder',
      ['250', '12'],
      "Unfortunately you don't have enough coins to remove the border. Removing the border costs 250, but you only have 12 coins.",
    ],
    [
      'notEnoughCoinsDialogTextDomain',
      ['100', '12'],
      'Unfortunately you do not have enough coins to buy this domain. The domain costs 100, but you only have 12 Coins. Go to the shop to buy more coins.',
    ],
    [
      'notEnoughCoinsDialogTextMap',
      ['80', '12'],
      'Unfortunately you do not have enough coins to buy this map. The map costs 80, but you only have 12 Coins. Go to the shop to buy more coins.',
    ],
    [
      'notEnoughCoinsDialogTextPlugin',
      ['60', '0'],
      'Unfortunately you do not have enough coins to buy this plugin. The plugin costs 60, but you only have 0 coins. Go to the shop to buy more coins.',
    ],
    [
      'notEnoughCoinsDialogTextSlotChange',
      ['30', '5'],
      'Unfortunately you do not have enough coins to change the number of slots. The new number of slots costs 30 per day, but you only have 5 coins. Go to the shop to buy more coins.',
    ],
    [
      'serverMapDeactivatePopupDescription',
      ['Skyblock'],
      'Are you sure you want to disable the map "Skyblock"? If you disable the map, your progress on this map will be lost. You can reactivate the map at any time, but the map will be reset.',
    ],
    [
      'settingsChangeDomainBuyDialogText',
      ['steve.zolt.gg', 'alex.zolt.gg', '100'],
      'Do you want to change your domain from steve.zolt.gg to alex.zolt.gg? The change costs 100 Coins.',
    ],
    [
      'settingsChangePurchaseModelBuyDialogDescription',
      ['20', '15'],
      'Do you want to change the slot count to 20? The new server costs are 15 Coins a day. You will be deducted the amount proportionally at the end of the day. You can only change the number of slots every 10 minutes.',
    ],
    ['softPurchaseDialogContent', ['WorldEdit', '60'], 'Would you like to buy WorldEdit for 60 coins?'],
  ] as const)('%s joins its pieces and arguments unchanged', (key, args, expected) => {
    // Taking the method off the object loses its receiver, so apply gives it back on the next
    // line. The arguments are copied because the rows are readonly tuples.
    const method = baseI18n[key] as (...a: string[]) => string;
    expect(method.apply(baseI18n, [...args])).toBe(expected);
  });

  it('passes quotes, percent signs and characters of patterns through as they are', () => {
    // An argument that looks like a placeholder must not be expanded a second time.
    expect(baseI18n.couponTypeCoinsClaimed("%s ' \"{0}\"")).toBe("You got %s ' \"{0}\" coins!");
    expect(baseI18n.softPurchaseDialogContent('', '')).toBe('Would you like to buy  for  coins?');
  });

  it('builds the share text from the address, the port and the download page setting', () => {
    const text = baseI18n.shareShareText('steve.zolt.gg', '25565');
    expect(text).toContain('Minecraft');
    expect(text).toContain('ZOLT Hosting');
    expect(text).toContain(' steve.zolt.gg ');
    expect(text).toContain(' 25565');
    expect(text.indexOf('steve.zolt.gg')).toBeLessThan(text.indexOf('25565'));
    // The link is compared with the setting, so a changed setting needs no change here.
    expect(text.endsWith(config.downloadLink)).toBe(true);
  });

  it('names the developer and the contact e-mail from the settings', () => {
    expect(baseI18n.settingsImpressumAppDevelopment).toBe(
      `The app, its design and its backend were developed by ${config.developerCredit}, ${config.developerEmail}`,
    );
  });

  // Screens append or prepend these strings directly, so trimming one would run two words
  // together, as in "Donation from" followed by a name.
  it('keeps the spaces of texts that screens join with more text', () => {
    expect(baseI18n.allChangesSaved).toBe(' - All saved');
    expect(baseI18n.unsavedChanges).toBe(' - Unsaved changes');
    expect(baseI18n.coinHistoryDonationTitle).toBe('Donation from ');
    expect(baseI18n.coinHistoryReasonInAppPurchase).toBe('In App Purchase. Order number: ');
  });

  it('titles the cancelled purchase as cancelled and keeps the plugin deactivation title spelled right', () => {
    expect(baseI18n.purchaseStatusDialogTitleCancelled).toBe('Payment cancelled');
    expect(baseI18n.purchaseStatusDialogTitlePending).toBe('Payment pending');
    expect(baseI18n.deactivatePluginPopupTitle).toBe('Deactivate plugin?');
  });
});

describe('locale catalogues', () => {
  it.each(locales)('$name has its own text for exactly the keys it does not leave to its parent', ({ table, leaves }) => {
    // The comparison works both ways: a key missing from the table fails, and so does a
    // translation added for a key still listed in leaves. The filter makes a new array, so sorting
    // it leaves allKeys in its order.
    const expected = allKeys.filter((key) => !leaves.includes(key));
    expect(Object.keys(table).sort()).toEqual(expected.sort());
  });

  it.each(locales)('$name texts keep the arguments, line breaks, tokens, numbers and edge spaces of English', ({ table }) => {
    // Reduces a text to what a translation must preserve. Splitting on a marker counts it: "You
    // got ⟦1⟧ coins!" gives two pieces, so args is [1, 0, 0]. Counts and sorted lists ignore
    // position, so a translation may reorder its words. For " - All saved" the leading part is " -
    // ", and for "Donation from " the trailing part is one space.
    const shape = (text: string) => ({
      args: sentinels.map((sentinel) => text.split(sentinel).length - 1),
      lineBreaks: text.split('\n').length - 1,
      tokens: (text.match(/%[a-z_]+|&[0-9a-f]|\/world|#verify/g) ?? []).sort(),
      numbers: (text.match(/\d+/g) ?? []).sort(),
      leading: /^\s*(- )?/.exec(text)?.[0],
      trailing: /\s*$/.exec(text)?.[0],
    });
    for (const key of Object.keys(table) as I18nKey[]) {
      const english = textOf(englishTexts, key);
      const translated = textOf(table, key);
      expect(translated, key).not.toBe('');
      // The key is part of both objects so that a failure names the text concerned.
      expect({ key, ...shape(translated) }).toEqual({ key, ...shape(english) });
    }
  });

  it('answers every key with a text in every catalogue, right to left only in Arabic', () => {
    for (const [name, catalogue] of Object.entries(catalogues)) {
      for (const key of allKeys) expect(textOf(catalogue, key), `${name}.${key}`).not.toBe('');
      expect(catalogue.textDirection, name).toBe(name === 'ar_AR' ? 'rtl' : 'ltr');
    }
  });

  it('reads each getter and method from its own key', () => {
    // German fits this check because it leaves no key to its parent, so its table holds an
    // expected value for each one. A getter bound to the wrong key would return a different German
    // text wherever the two texts differ.
    for (const key of allKeys) expect(textOf(catalogues.de_DE, key), key).toBe(textOf(germanTexts, key));
  });

  // Most rows are keys missing from the locale's own table. For es_ES and ru_UA the parent locale
  // lacks the key too, so English answers from two levels up. The German row is the contrast: it
  // has its own text.
  it.each([
    ['tl_TL', 'shareButton', 'Share'],
    ['tl_TL', 'addToMcButton', 'Add to MC'],
    ['es_ES', 'discordConnection', 'Discord Connection'],
    ['ru_UA', 'discordDisconnectDialogTitle', 'Unlink Discord'],
    ['ar_AR', 'dashboardPlayerDeleteData', 'Delete Data'],
    ['id_ID', 'textNew', 'NEW'],
    ['de_DE', 'discordConnection', 'Discord-Verbindung'],
  ] as const)('%s shows the inherited text for %s', (name, key, expected) => {
    expect(catalogues[name][key]).toBe(expected);
  });

  it('shows the inherited English text for a placeholder key left to the parent', () => {
    expect(catalogues.ar_AR.deletePlayerDataDialogContent('Steve')).toBe(
      baseI18n.deletePlayerDataDialogContent('Steve'),
    );
    expect(catalogues.tl_TL.deletePlayerDataDialogTitle).toBe('Delete player data?');
  });

  it('answers a key from the nearest ancestor that has it', () => {
    // Three layers are merged at construction, later ones winning: English, then the Russian
    // texts, then the child's own. So buttonOk comes from the child, buttonNo from Russian, and
    // discordConnection, absent from both, from English.
    class Child extends I18n_ru_RU {
      constructor() {
        super(russianTexts, { buttonOk: 'child' } satisfies Partial<I18nTexts>);
      }
    }
    const child = new Child();
    expect(child.buttonOk).toBe('child');
    expect(child.buttonNo).toBe(russianTexts.buttonNo);
    expect(child.discordConnection).toBe('Discord Connection');
  });

  it('gives the Ukrainian and European Spanish catalogues their own texts over their parents', () => {
    expect(catalogues.ru_UA.buttonCancel).toBe(ukrainianTexts.buttonCancel);
    // Without this, a Russian catalogue with its parent's texts laid over the Ukrainian ones could
    // go unnoticed if the two tables happened to agree on the key.
    expect(catalogues.ru_UA.buttonCancel).not.toBe(catalogues.ru_RU.buttonCancel);
    expect(catalogues.es_ES.buttonOk).toBe('Vale');
    expect(catalogues.es_MX.buttonOk).toBe('Ok');
  });
});
