import { createContext, useContext } from 'react';
import { fallbackLocale, type AppLocale } from '../../generated/i18n/GeneratedLocalizationsDelegate';

/** The locale the app runs in, as the root resolved it from the device's. */
export const AppLocaleContext = createContext<AppLocale>(fallbackLocale);

export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
}

/** The locale as the backend is told it: language, then country after "_" ("de_AT", "en"). */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
