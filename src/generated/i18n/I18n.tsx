import { createContext, useContext } from 'react';
import type { AppLocale } from './GeneratedLocalizationsDelegate';
import type { I18nKey, I18nTexts, TextDirection } from './I18nTexts';
import { englishTexts } from './texts/en';

export type { I18nTexts, I18nKey, TextDirection } from './I18nTexts';

/** Each catalogue's texts: English with the texts that its locale replaces over them. */
const textsOf = new WeakMap<object, I18nTexts>();

/**
 * The texts of the current locale: one getter per plain key, one method per key with placeholders,
 * and the layout direction. The base class answers in English; a locale class passes the texts it
 * replaces, and every key it leaves out is answered by its parent.
 */
class Catalogue {
  constructor(replaced: Partial<I18nTexts> = {}) {
    textsOf.set(this, { ...englishTexts, ...replaced });
  }

  get textDirection(): TextDirection {
    return 'ltr';
  }
}

// The getters and methods, one per key, live on the prototype and read the catalogue's own texts;
// made from the list of keys rather than written out, so the first load carries no code per key.
for (const key of Object.keys(englishTexts) as I18nKey[]) {
  const own = (catalogue: object) => (textsOf.get(catalogue) ?? englishTexts)[key];
  const descriptor: PropertyDescriptor =
    typeof englishTexts[key] === 'function'
      ? {
          value(this: object, ...args: string[]): string {
            return (own(this) as (...texts: string[]) => string)(...args);
          },
        }
      : {
          get(this: object): string {
            return own(this) as string;
          },
        };
  Object.defineProperty(Catalogue.prototype, key, { ...descriptor, configurable: false, enumerable: false });
}

export type I18n = Catalogue & I18nTexts;
export const I18n = Catalogue as unknown as new (replaced?: Partial<I18nTexts>) => I18n;

/** The English base catalogue, also what a screen sees without a provider above it. */
export const baseI18n = new I18n();

export const I18nContext = createContext<I18n>(baseI18n);

/** The locale whose catalogue the screen tree shows; it changes only together with the texts. */
export const AppLocaleContext = createContext<AppLocale>({ languageCode: 'en', countryCode: 'US' });

/** The catalogue of the screen tree, read at each build. */
export function useI18n(): I18n {
  return useContext(I18nContext);
}

export function useTextDirection(): TextDirection {
  return useContext(I18nContext).textDirection;
}
