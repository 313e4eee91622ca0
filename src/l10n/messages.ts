import { en } from './en';
import { type MessageKey, zh } from './zh';

export type { MessageKey };

import { fillPlaceholders, type MessageParams } from './catalogue';
import type { AppLanguage } from './language';

export type { AppLanguage, MessageParams };

const tables: Record<AppLanguage, Record<MessageKey, string>> = { zh, en };

/** The text of `key` in `language`, with named placeholders filled in. */
export function translate(language: AppLanguage, key: MessageKey, params?: MessageParams): string {
  return fillPlaceholders(tables[language][key], params);
}

export type Translator = (key: MessageKey, params?: MessageParams) => string;
