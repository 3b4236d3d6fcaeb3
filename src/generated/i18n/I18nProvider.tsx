import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { I18nContext } from './I18n';
import { deviceLocaleTags, generatedLocalizationsDelegate, onDeviceLocaleChange, resolveDeviceLocale, type AppLocale } from './GeneratedLocalizationsDelegate';

export interface I18nProviderProps {
  /** The resolved locale (`resolveDeviceLocale`). */
  locale: AppLocale;
  children?: ReactNode;
}

/**
 * Provides the catalogue of the locale to the screen tree and sets the document's text direction,
 * so that dialogs and other content outside the tree's own elements follow it too.
 */
export function I18nProvider({ locale, children }: I18nProviderProps) {
  const { languageCode, countryCode } = locale;
  const i18n = useMemo(
    () => generatedLocalizationsDelegate.load({ languageCode, countryCode }),
    [languageCode, countryCode],
  );
  const direction = i18n.textDirection;

  useLayoutEffect(() => {
    const root = document.documentElement;
    const previous = root.dir;
    root.dir = direction;
    return () => {
      root.dir = previous;
    };
  }, [direction]);

  return <I18nContext.Provider value={i18n}>{children}</I18nContext.Provider>;
}

/**
 * The locale the app runs in: the device's, resolved at start and again whenever the device's
 * languages change. The texts stay those of the first load; the new locale reaches what reads it
 * (the language code the main page passes to its holders).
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
