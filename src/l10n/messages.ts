import { en } from './en';
import { type MessageKey, zh } from './zh';

export type { MessageKey };
export type AppLanguage = 'zh' | 'en';
export type MessageParams = Record<string, string | number>;

const tables: Record<AppLanguage, Record<MessageKey, string>> = { zh, en };

/** The text of `key` in `language`, with named placeholders filled in. */
export function translate(language: AppLanguage, key: MessageKey, params?: MessageParams): string {
  const text = tables[language][key];
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

export type Translator = (key: MessageKey, params?: MessageParams) => string;
