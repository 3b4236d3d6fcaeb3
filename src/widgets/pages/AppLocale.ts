import { useContext } from 'react';
import type { AppLocale } from '../../generated/i18n/GeneratedLocalizationsDelegate';
import { AppLocaleContext } from '../../generated/i18n/I18n';

/** The locale the app runs in: the one whose texts the screens show (`I18nProvider`). */
export { AppLocaleContext };

export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
}

/** The locale as the backend is told it: language, then country after "_" ("de_AT", "en"). */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
