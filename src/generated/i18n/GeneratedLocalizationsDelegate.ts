import { debugPrint } from '../../service/DebugLog';
import { baseI18n, type I18n } from './I18n';
import { loadCatalogue, loadedCatalogue, type CatalogueName } from './I18nLocales';

/** A locale as language code plus optional country code ("de" + "AT"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const fallbackLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };

// Deprecated ISO 639 codes that some devices still report. Intl.Locale is not used for this: it
// also maps "tl" to "fil", which would send every Tagalog device to English.
const deprecatedLanguageCodes = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes.get(lower) ?? lower;
}

/**
 * Reads a device locale tag in BCP 47 ("de-AT", "zh-Hant-TW") or platform form ("in_ID",
 * "de_DE.UTF-8"). Script and variant subtags are dropped; null for a tag without a language.
 */
export function parseLocaleTag(tag: string): AppLocale | null {
  const [language, ...rest] = tag.trim().split(/[.@]/)[0].split(/[-_]/);
  if (!/^[A-Za-z]{2,8}$/.test(language ?? '')) return null;
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return country === undefined
    ? { languageCode: canonicalLanguageCode(language) }
    : { languageCode: canonicalLanguageCode(language), countryCode: country.toUpperCase() };
}

/** Exact tags first, then the language alone; the first match wins. */
const catalogueByTag: readonly [string, CatalogueName][] = [
  ['de_DE', 'de_DE'],
  ['en_US', 'en_US'],
  ['ar_AR', 'ar_AR'],
  ['id_ID', 'id_ID'],
  ['ru_RU', 'ru_RU'],
  ['ru_UA', 'ru_UA'],
  ['es_MX', 'es_MX'],
  ['tl_TL', 'tl_TL'],
  ['es_ES', 'es_ES'],
];

const catalogueByLanguage: readonly [string, CatalogueName][] = [
  ['de', 'de_DE'],
  ['en', 'en_US'],
  ['ar', 'ar_AR'],
  ['id', 'id_ID'],
  ['ru', 'ru_RU'],
  ['es', 'es_MX'],
  ['tl', 'tl_TL'],
  // Ukrainian speakers get the Ukrainian texts whatever their country, not only under ru_UA.
  ['uk', 'ru_UA'],
];

const supportedLanguages = new Set(catalogueByLanguage.map(([language]) => language));

/** Which catalogue a locale gets, without the first-load memory of `load`. */
export function catalogueNameFor(locale: AppLocale): CatalogueName {
  const language = canonicalLanguageCode(locale.languageCode);
  const tag = locale.countryCode ? `${language}_${locale.countryCode.toUpperCase()}` : language;
  const byTag = catalogueByTag.find(([candidate]) => candidate === tag);
  if (byTag) return byTag[1];
  const byLanguage = catalogueByLanguage.find(([candidate]) => candidate === language);
  return byLanguage ? byLanguage[1] : 'base';
}

/**
 * The catalogue for a locale, without the first-load memory of `load`, for code that has made sure
 * its texts are there (English always is); it fails for a locale whose texts have not loaded.
 */
export function catalogueFor(locale: AppLocale): I18n {
  const name = catalogueNameFor(locale);
  const catalogue = loadedCatalogue(name);
  if (!catalogue) throw new Error(`The ${name} texts have not been loaded`);
  return catalogue;
}

/** The language of each catalogue's texts, as a BCP 47 tag for the document's `lang`. */
const languageTags: Record<CatalogueName, string> = {
  base: 'en',
  en_US: 'en-US',
  de_DE: 'de',
  ar_AR: 'ar',
  id_ID: 'id',
  ru_RU: 'ru',
  // Ukrainian texts, under the locale tag ru_UA.
  ru_UA: 'uk',
  es_MX: 'es-MX',
  es_ES: 'es-ES',
  tl_TL: 'tl',
};

/** The language of the texts that a locale gets, for the document's `lang`. */
export function textLanguageTag(locale: AppLocale): string {
  return languageTags[catalogueNameFor(locale)];
}

let reloadWanted = false;

/** Decides which locales the app runs in and loads their catalogues. */
export class GeneratedLocalizationsDelegate {
  static readonly supportedLocales: readonly AppLocale[] = [
    { languageCode: 'de', countryCode: 'DE' },
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'ar', countryCode: 'AR' },
    { languageCode: 'id', countryCode: 'ID' },
    { languageCode: 'ru', countryCode: 'RU' },
    { languageCode: 'ru', countryCode: 'UA' },
    { languageCode: 'es', countryCode: 'MX' },
    { languageCode: 'tl', countryCode: 'TL' },
    { languageCode: 'es', countryCode: 'ES' },
  ];

  isSupported(locale: AppLocale | null | undefined): boolean {
    return locale != null && supportedLanguages.has(canonicalLanguageCode(locale.languageCode));
  }

  /** The locale resolution hook: a supported device locale unchanged, country included; else `fallback`. */
  resolution(fallback: AppLocale): (locale: AppLocale | null | undefined, supported?: readonly AppLocale[]) => AppLocale {
    return (locale) => (locale != null && this.isSupported(locale) ? locale : fallback);
  }

  /**
   * The catalogue of the locale, with its texts loaded. Each change of the device's language is
   * loaded anew, so that the screens never show texts of one language in a locale of another.
   * Texts that cannot be loaded give the English base, as an unsupported language does.
   */
  async load(locale: AppLocale): Promise<I18n> {
    reloadWanted = false;
    const name = catalogueNameFor(locale);
    try {
      return await loadCatalogue(name);
    } catch (error) {
      debugPrint(`Loading the ${name} texts failed: ${String(error)}`);
      return baseI18n;
    }
  }

  /** What `load` would give, when its texts are already there: screens can show it at once. */
  loaded(locale: AppLocale): I18n | undefined {
    return loadedCatalogue(catalogueNameFor(locale));
  }

  shouldReload(_old: GeneratedLocalizationsDelegate): boolean {
    return reloadWanted;
  }
}

export const generatedLocalizationsDelegate = new GeneratedLocalizationsDelegate();

/** The locale the app runs in for the device's preferred locale tags (first is preferred). */
export function resolveDeviceLocale(tags: readonly string[]): AppLocale {
  const first = tags.length > 0 ? parseLocaleTag(tags[0]) : null;
  return generatedLocalizationsDelegate.resolution(fallbackLocale)(first);
}

/** The browser's (WebView's) preferred locale tags. */
export function deviceLocaleTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * Resolves the device locale again each time the device's languages change (the browser's
 * `languagechange` event) and hands it to the listener; gives the way to stop listening.
 */
export function onDeviceLocaleChange(listener: (locale: AppLocale) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const changed = () => listener(resolveDeviceLocale(deviceLocaleTags()));
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
}
