import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { I18nContext } from './I18n';
import { generatedLocalizationsDelegate, type AppLocale } from './GeneratedLocalizationsDelegate';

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
