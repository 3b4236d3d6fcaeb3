import { describe, expect, it, vi } from 'vitest';
import {
  catalogueFor,
  fallbackLocale,
  GeneratedLocalizationsDelegate,
  generatedLocalizationsDelegate,
  parseLocaleTag,
  resolveDeviceLocale,
} from './GeneratedLocalizationsDelegate';
import { catalogues, type CatalogueName } from './I18nLocales';

describe('locale resolution and catalogue choice', () => {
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
    expect(catalogueFor(locale)).toBe(catalogues[catalogue]);
  });

  it.each([
    [{ languageCode: 'de' }, 'de_DE'],
    [{ languageCode: 'es' }, 'es_MX'],
    [{ languageCode: 'ru' }, 'ru_RU'],
    [{ languageCode: 'ar', countryCode: 'AR' }, 'ar_AR'],
    [{ languageCode: 'in' }, 'id_ID'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'base'],
  ] as const)('loads %j as %s', (locale, catalogue) => {
    expect(catalogueFor(locale)).toBe(catalogues[catalogue]);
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
    expect(hook(device, [])).toBe(device);
    expect(hook({ languageCode: 'pt', countryCode: 'BR' }, GeneratedLocalizationsDelegate.supportedLocales)).toBe(
      fallbackLocale,
    );
    expect(hook(null)).toBe(fallbackLocale);
  });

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
  it('keeps the catalogue of the first load for the life of the process', async () => {
    vi.resetModules();
    const fresh = await import('./GeneratedLocalizationsDelegate');
    const freshCatalogues = (await import('./I18nLocales')).catalogues;
    const delegate = new fresh.GeneratedLocalizationsDelegate();

    expect(delegate.load({ languageCode: 'de', countryCode: 'AT' })).toBe(freshCatalogues.de_DE);
    expect(delegate.load({ languageCode: 'es', countryCode: 'ES' })).toBe(freshCatalogues.de_DE);
    expect(new fresh.GeneratedLocalizationsDelegate().load({ languageCode: 'ar' })).toBe(freshCatalogues.de_DE);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
