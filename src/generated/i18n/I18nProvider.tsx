import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { AppLocaleContext, I18nContext, type I18n } from './I18n';
import { deviceLocaleTags, generatedLocalizationsDelegate, onDeviceLocaleChange, resolveDeviceLocale, textLanguageTag, type AppLocale } from './GeneratedLocalizationsDelegate';

export interface I18nProviderProps {
  /** The resolved locale (`resolveDeviceLocale`). */
  locale: AppLocale;
  children?: ReactNode;
}

interface Shown {
  key: string;
  locale: AppLocale;
  i18n: I18n;
}

const keyOf = (languageCode: string, countryCode: string | undefined) => `${languageCode}_${countryCode ?? ''}`;

/**
 * Provides the catalogue of the locale, and the locale itself, to the screen tree, and sets the
 * document's language and text direction, so that dialogs and other content outside the tree's own
 * elements follow them too. A locale whose texts are not loaded yet becomes the tree's locale only
 * once they are: until then the tree keeps the locale it showed (or, at the very start, shows
 * nothing), so no screen ever mixes two languages. Texts, locale, language and direction switch in
 * one step, before the screen is painted.
 */
export function I18nProvider({ locale, children }: I18nProviderProps) {
  const { languageCode, countryCode } = locale;
  const key = keyOf(languageCode, countryCode);
  const immediate = generatedLocalizationsDelegate.loaded({ languageCode, countryCode });
  const [arrived, setArrived] = useState<Shown | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);

  const current: Shown | null = immediate
    ? { key, locale: { languageCode, countryCode }, i18n: immediate }
    : arrived?.key === key
      ? arrived
      : null;
  // Adjusted while rendering, so the tree never sees a locale apart from its texts; a render that
  // sets it is discarded and redone at once.
  if (current && (shown?.key !== current.key || shown.i18n !== current.i18n)) setShown(current);
  const active = shown;

  useEffect(() => {
    if (immediate) return;
    let live = true;
    void generatedLocalizationsDelegate.load({ languageCode, countryCode }).then((i18n) => {
      if (live) setArrived({ key: keyOf(languageCode, countryCode), locale: { languageCode, countryCode }, i18n });
    });
    return () => {
      live = false;
    };
  }, [languageCode, countryCode, immediate]);

  const direction = active?.i18n.textDirection;
  const language = active ? textLanguageTag(active.locale) : undefined;
  useLayoutEffect(() => {
    if (direction === undefined || language === undefined) return;
    const root = document.documentElement;
    const previous = { dir: root.dir, lang: root.lang };
    root.dir = direction;
    root.lang = language;
    return () => {
      root.dir = previous.dir;
      root.lang = previous.lang;
    };
  }, [direction, language]);

  if (!active) return null;
  return (
    <I18nContext.Provider value={active.i18n}>
      <AppLocaleContext.Provider value={active.locale}>{children}</AppLocaleContext.Provider>
    </I18nContext.Provider>
  );
}

/**
 * The locale the app runs in: the device's, resolved at start and again whenever the device's
 * languages change. The new locale reaches the screens (their texts, and the language code the
 * main page passes to its holders) through `I18nProvider`, which lets it in only together with its
 * texts.
 */
export function useDeviceLocale(): AppLocale {
  const [locale, setLocale] = useState<AppLocale>(() => resolveDeviceLocale(deviceLocaleTags()));
  useEffect(
    () =>
      onDeviceLocaleChange((next) =>
        setLocale((current) => (current.languageCode === next.languageCode && current.countryCode === next.countryCode ? current : next)),
      ),
    [],
  );
  return locale;
}
