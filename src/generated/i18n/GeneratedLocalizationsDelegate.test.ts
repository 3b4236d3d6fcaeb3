/*
 * Checks the path from a device's language tags to the texts on screen: a tag is parsed, the
 * locale is kept or replaced by the fallback, and the result picks a catalogue name. The first
 * group runs these steps on tables of inputs and expected results. The second group covers
 * loading, where texts arrive asynchronously and are remembered in module-level maps. That memory
 * outlives a test, so the loading tests work on fresh copies of the modules.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  catalogueNameFor,
  fallbackLocale,
  GeneratedLocalizationsDelegate,
  generatedLocalizationsDelegate,
  parseLocaleTag,
  resolveDeviceLocale,
} from './GeneratedLocalizationsDelegate';
import { baseI18n } from './I18n';
import type { CatalogueName } from './I18nLocales';

describe('locale resolution and catalogue choice', () => {
  // A row holds the device tags, the resolved locale and the catalogue. es-AR shows the two-step
  // lookup: es_AR matches no exact tag, so the language es decides and gives es_MX.
  it.each<[string[], { languageCode: string; countryCode?: string }, CatalogueName]>([
    [['de-AT'], { languageCode: 'de', countryCode: 'AT' }, 'de_DE'],
    [['de-DE'], { languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [['es-ES'], { languageCode: 'es', countryCode: 'ES' }, 'es_ES'],
    [['es-AR'], { languageCode: 'es', countryCode: 'AR' }, 'es_MX'],
    [['es-US'], { languageCode: 'es', countryCode: 'US' }, 'es_MX'],
    [['ru-UA'], { languageCode: 'ru', countryCode: 'UA' }, 'ru_UA'],
    [['ru-RU'], { languageCode: 'ru', countryCode: 'RU' }, 'ru_RU'],
    [['ru-KZ'], { languageCode: 'ru', countryCode: 'KZ' }, 'ru_RU'],
    // Ukrainian speakers get the Ukrainian texts in any country.
    [['uk-UA'], { languageCode: 'uk', countryCode: 'UA' }, 'ru_UA'],
    [['uk'], { languageCode: 'uk' }, 'ru_UA'],
    [['in-ID'], { languageCode: 'id', countryCode: 'ID' }, 'id_ID'],
    [['in_ID'], { languageCode: 'id', countryCode: 'ID' }, 'id_ID'],
    [['ar-EG'], { languageCode: 'ar', countryCode: 'EG' }, 'ar_AR'],
    [['tl-PH'], { languageCode: 'tl', countryCode: 'PH' }, 'tl_TL'],
    [['tl'], { languageCode: 'tl' }, 'tl_TL'],
    [['en-GB'], { languageCode: 'en', countryCode: 'GB' }, 'en_US'],
    [['EN-us'], { languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [['pt-BR'], fallbackLocale, 'en_US'],
    [['fil-PH'], fallbackLocale, 'en_US'],
    [['iw-IL'], fallbackLocale, 'en_US'],
    [['zh-Hant-TW'], fallbackLocale, 'en_US'],
    // Only the preferred locale counts, as on the device.
    [['pt-BR', 'de-DE'], fallbackLocale, 'en_US'],
    [[], fallbackLocale, 'en_US'],
    [['-'], fallbackLocale, 'en_US'],
  ])('%j resolves to %j and the %s texts', (tags, resolved, catalogue) => {
    const locale = resolveDeviceLocale(tags);
    expect(locale).toEqual(resolved);
    expect(catalogueNameFor(locale)).toBe(catalogue);
  });

  // These locales skip the resolution step, so nothing has replaced an unsupported language: pt-BR
  // gives base here, not en_US. The code "in" still finds id_ID, because the name lookup
  // canonicalises the language itself.
  it.each([
    [{ languageCode: 'de' }, 'de_DE'],
    [{ languageCode: 'es' }, 'es_MX'],
    [{ languageCode: 'ru' }, 'ru_RU'],
    [{ languageCode: 'ar', countryCode: 'AR' }, 'ar_AR'],
    [{ languageCode: 'in' }, 'id_ID'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'base'],
  ] as const)('loads %j as %s', (locale, catalogue) => {
    expect(catalogueNameFor(locale)).toBe(catalogue);
  });

  it('supports a locale by its language alone and never a missing one', () => {
    const delegate = generatedLocalizationsDelegate;
    expect(delegate.isSupported({ languageCode: 'es', countryCode: 'AR' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'in' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'fil' })).toBe(false);
    expect(delegate.isSupported({ languageCode: 'constructor' })).toBe(false);
    expect(delegate.isSupported(null)).toBe(false);
    expect(delegate.isSupported(undefined)).toBe(false);
  });

  it('keeps a supported device locale, country included, and ignores the list of supported locales', () => {
    const hook = generatedLocalizationsDelegate.resolution(fallbackLocale);
    const device = { languageCode: 'es', countryCode: 'AR' };
    // toBe compares identity: the hook hands back the very object it was given, even though the
    // empty list does not contain it.
    expect(hook(device, [])).toBe(device);
    expect(hook({ languageCode: 'pt', countryCode: 'BR' }, GeneratedLocalizationsDelegate.supportedLocales)).toBe(
      fallbackLocale,
    );
    expect(hook(null)).toBe(fallbackLocale);
  });

  // Whatever follows a dot or @ is cut off first; then the first later subtag of two letters or
  // three digits counts as the country. So sr-Latn-RS skips the four-letter Latn and takes RS, and
  // 419 passes as a region.
  it.each([
    ['de_DE.UTF-8', { languageCode: 'de', countryCode: 'DE' }],
    ['sr-Latn-RS', { languageCode: 'sr', countryCode: 'RS' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['mo-MD', { languageCode: 'ro', countryCode: 'MD' }],
    ['JW', { languageCode: 'jv' }],
    ['ji', { languageCode: 'yi' }],
    ['', null],
    ['1234', null],
  ])('reads the tag %j as %j', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});

describe('loading', () => {
  // The reset puts the maps of loaded and loading catalogues back to their starting state. Both
  // imports follow one reset, so they share a single I18nLocales instance. Tests must take classes
  // from the returned object, since instanceof fails against another module copy.
  async function freshModules() {
    vi.resetModules();
    const delegate = await import('./GeneratedLocalizationsDelegate');
    const locales = await import('./I18nLocales');
    return { ...delegate, ...locales };
  }

  it('loads the catalogue of each locale it is asked for, also after a first one', async () => {
    const fresh = await freshModules();
    const delegate = new fresh.GeneratedLocalizationsDelegate();
    const german = await delegate.load({ languageCode: 'de', countryCode: 'AT' });

    expect(german).toBeInstanceOf(fresh.I18n_de_DE);
    expect(await delegate.load({ languageCode: 'es', countryCode: 'ES' })).toBeInstanceOf(fresh.I18n_es_ES);
    expect(delegate.loaded({ languageCode: 'ar' })).toBeUndefined();
    // A second delegate does the loading, yet the first one sees the result, because loaded
    // catalogues belong to the module and not to a delegate.
    const arabic = await new fresh.GeneratedLocalizationsDelegate().load({ languageCode: 'ar' });
    expect([arabic.textDirection, delegate.loaded({ languageCode: 'ar' })]).toEqual(['rtl', arabic]);
    expect(await delegate.load({ languageCode: 'de', countryCode: 'DE' })).toBe(german);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('has English at once and every other locale only after its texts have loaded', async () => {
    const fresh = await freshModules();
    expect(fresh.loadedCatalogue('en_US')?.buttonCancel).toBe('Cancel');
    expect(fresh.loadedCatalogue('base')?.buttonCancel).toBe('Cancel');
    expect(new fresh.GeneratedLocalizationsDelegate().loaded({ languageCode: 'ru', countryCode: 'UA' })).toBeUndefined();
    expect(() => fresh.catalogueFor({ languageCode: 'ru', countryCode: 'UA' })).toThrow();

    // Neither call is awaited before the other starts, so the second finds the pending promise of
    // the first and no second catalogue is built.
    const [first, second] = await Promise.all([fresh.loadCatalogue('ru_UA'), fresh.loadCatalogue('ru_UA')]);
    expect(second).toBe(first);
    expect(fresh.loadedCatalogue('ru_UA')).toBe(first);
    expect(fresh.catalogueFor({ languageCode: 'ru', countryCode: 'UA' })).toBe(first);
    // The parent's texts came along; the parent's own catalogue is still a load of its own.
    expect(first).toBeInstanceOf(fresh.I18n_ru_RU);
    expect(fresh.loadedCatalogue('ru_RU')).toBeUndefined();
  });

  it('gives the English base when the texts cannot be loaded, and tries again on the next load', async () => {
    vi.resetModules();
    // doMock is not hoisted, so it affects imports made after it, and the mock stays registered
    // through the module reset inside freshModules.
    vi.doMock('./texts/tl_TL', () => {
      throw new Error('chunk did not arrive');
    });
    try {
      const fresh = await freshModules();
      const delegate = new fresh.GeneratedLocalizationsDelegate();
      const shown = await delegate.load({ languageCode: 'tl' });
      // Compares texts, not instances: the baseI18n imported at the top comes from an older module
      // copy than the one loaded here.
      expect(shown.buttonCancel).toBe(baseI18n.buttonCancel);
      expect(shown.textDirection).toBe('ltr');
      expect(delegate.loaded({ languageCode: 'tl' })).toBeUndefined();
      vi.doUnmock('./texts/tl_TL');
      // Tagalog has no shareButton of its own, so the English word is expected; the buttonCancel
      // check below shows that the Tagalog texts arrived.
      expect((await delegate.load({ languageCode: 'tl' })).shareButton).toBe('Share');
      expect((await delegate.load({ languageCode: 'tl' })).buttonCancel).not.toBe(baseI18n.buttonCancel);
    } finally {
      // Covers an assertion that fails before the call above, so the mock cannot reach later
      // tests.
      vi.doUnmock('./texts/tl_TL');
    }
  });
});
