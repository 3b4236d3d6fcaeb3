import type { AppLocale } from '../generated/i18n/GeneratedLocalizationsDelegate';

function localeTag(locale: AppLocale): string {
  const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : 'en-US';
}

/**
 * A point in time in local time as the locale writes a numeric date ("yMd"), then hours and
 * minutes on the 24-hour clock ("Hm"): "5/1/2024 14:30" in American English.
 */
export function formatYMdHm(date: Date, locale: AppLocale): string {
  const tag = localeTag(locale);
  const day = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
  return `${day} ${time}`;
}
