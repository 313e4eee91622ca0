import { type AppLanguage, currentLanguage } from './language';

export type MessageParams = Record<string, string | number>;

/** A feature's texts: the Chinese table fixes the keys, the English one must have exactly the same. */
export interface Catalogue<K extends string> {
  readonly zh: Readonly<Record<K, string>>;
  readonly en: Readonly<Record<K, string>>;
  /** The text of `key` in `language`, with named placeholders ({name}) filled in. */
  translate(language: AppLanguage, key: K, params?: MessageParams): string;
  /** The same in the language the app speaks now (for view models and toasts). */
  text(key: K, params?: MessageParams): string;
}

export type CatalogueKey<C> = C extends Catalogue<infer K> ? K : never;

export function fillPlaceholders(text: string, params?: MessageParams): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

/** Declares a feature's catalogue; a key missing from, or extra in, the English table is a type error. */
export function defineMessages<
  const Z extends Record<string, string>,
  const E extends { readonly [K in keyof Z]: string },
>(zh: Z, en: E & { readonly [K in Exclude<keyof E, keyof Z>]: never }): Catalogue<Extract<keyof Z, string>> {
  type K = Extract<keyof Z, string>;
  const tables = { zh: zh as Record<K, string>, en: en as Record<K, string> };
  const translate = (language: AppLanguage, key: K, params?: MessageParams) =>
    fillPlaceholders(tables[language][key] ?? tables.zh[key] ?? key, params);
  return {
    zh: tables.zh,
    en: tables.en,
    translate,
    text: (key, params) => translate(currentLanguage(), key, params),
  };
}
