import { baseI18n, I18n } from './I18n';
import type { I18nTexts, TextDirection } from './I18nTexts';

// One class per locale, each with a single shared instance. A class passes only the texts it
// translates; everything else is answered by its parent, in the end by the English base.
// English is part of the first load; every other locale's texts are a chunk of their own, loaded
// when that locale is first asked for, so the start carries one language only.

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
  constructor(russian: Partial<I18nTexts>, replaced: Partial<I18nTexts> = {}) {
    super({ ...russian, ...replaced });
  }
}

/** Ukrainian texts; Russian is the parent. */
export class I18n_ru_UA extends I18n_ru_RU {}

export class I18n_es_MX extends I18n {
  constructor(mexican: Partial<I18nTexts>, replaced: Partial<I18nTexts> = {}) {
    super({ ...mexican, ...replaced });
  }
}

/** European Spanish; Mexican Spanish is the parent. */
export class I18n_es_ES extends I18n_es_MX {}

export class I18n_tl_TL extends I18n {}

const russian = () => import('./texts/ru_RU').then((m) => m.russianTexts);
const mexican = () => import('./texts/es_MX').then((m) => m.mexicanSpanishTexts);

/** How each catalogue is built once its texts are there. */
const builders = {
  base: async () => baseI18n,
  en_US: async () => englishUS,
  de_DE: async () => new I18n_de_DE((await import('./texts/de_DE')).germanTexts),
  ar_AR: async () => new I18n_ar_AR((await import('./texts/ar_AR')).arabicTexts),
  id_ID: async () => new I18n_id_ID((await import('./texts/id_ID')).indonesianTexts),
  ru_RU: async () => new I18n_ru_RU(await russian()),
  ru_UA: async () => {
    const [parent, own] = await Promise.all([russian(), import('./texts/ru_UA')]);
    return new I18n_ru_UA(parent, own.ukrainianTexts);
  },
  es_MX: async () => new I18n_es_MX(await mexican()),
  es_ES: async () => {
    const [parent, own] = await Promise.all([mexican(), import('./texts/es_ES')]);
    return new I18n_es_ES(parent, own.europeanSpanishTexts);
  },
  tl_TL: async () => new I18n_tl_TL((await import('./texts/tl_TL')).tagalogTexts),
} satisfies Record<string, () => Promise<I18n>>;

export type CatalogueName = keyof typeof builders;

const englishUS = new I18n_en_US();
const loaded = new Map<CatalogueName, I18n>([
  ['base', baseI18n],
  ['en_US', englishUS],
]);
const loading = new Map<CatalogueName, Promise<I18n>>();

/** The catalogue, once its texts have loaded; undefined before. */
export function loadedCatalogue(name: CatalogueName): I18n | undefined {
  return loaded.get(name);
}

/** The catalogue, loading its texts on the first call; every call gives the same instance. */
export function loadCatalogue(name: CatalogueName): Promise<I18n> {
  const ready = loaded.get(name);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(name);
  if (!pending) {
    pending = builders[name]().then(
      (catalogue) => {
        loaded.set(name, catalogue);
        return catalogue;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (a dropped connection) may be asked for again.
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}
