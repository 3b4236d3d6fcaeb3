import { baseI18n, I18n } from './I18n';
import type { I18nTexts, TextDirection } from './I18nTexts';

// One class per locale, each with a single shared instance. A class passes only the texts it
// translates; everything else is answered by its parent, in the end by the English base.

export class I18n_en_US extends I18n {
  override get textDirection(): TextDirection {
    return 'ltr';
  }
}

export class I18n_de_DE extends I18n {}

export class I18n_ar_AR extends I18n {
  override get textDirection(): TextDirection {
    return 'rtl';
  }
}

export class I18n_id_ID extends I18n {}

export class I18n_ru_RU extends I18n {
  constructor(replaced: Partial<I18nTexts> = {}) {
    super({ ...replaced });
  }
}

/** Ukrainian texts; Russian is the parent. */
export class I18n_ru_UA extends I18n_ru_RU {}

export class I18n_es_MX extends I18n {
  constructor(replaced: Partial<I18nTexts> = {}) {
    super({ ...replaced });
  }
}

/** European Spanish; Mexican Spanish is the parent. */
export class I18n_es_ES extends I18n_es_MX {}

export class I18n_tl_TL extends I18n {}

export const catalogues = {
  base: baseI18n,
  en_US: new I18n_en_US(),
  de_DE: new I18n_de_DE(),
  ar_AR: new I18n_ar_AR(),
  id_ID: new I18n_id_ID(),
  ru_RU: new I18n_ru_RU(),
  ru_UA: new I18n_ru_UA(),
  es_MX: new I18n_es_MX(),
  es_ES: new I18n_es_ES(),
  tl_TL: new I18n_tl_TL(),
} as const;

export type CatalogueName = keyof typeof catalogues;
