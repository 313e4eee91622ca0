// The texts of every feature's catalogue under one key set, for the callers of `useI18n` and `translate`.
// New code reads its own catalogue through `useMessages(catalogue)` or `catalogue.text(key)`.

import { appMessages } from './app';
import { type CatalogueKey, fillPlaceholders, type MessageParams } from './catalogue';
import { chatMessages } from './chat';
import { cosMessages } from './cos';
import { homeMessages } from './home';
import { httpMessages } from './http';
import type { AppLanguage } from './language';
import { loginMessages } from './login';
import { memberMessages } from './member';
import { permissionMessages } from './permission';
import { pickerMessages } from './picker';
import { playerMessages } from './player';
import { profileMessages } from './profile';
import { tabMineMessages } from './tab_mine';
import { widgetsMessages } from './widgets';

export type { AppLanguage, MessageParams };

const catalogues = [
  chatMessages,
  httpMessages,
  appMessages,
  widgetsMessages,
  memberMessages,
  permissionMessages,
  homeMessages,
  tabMineMessages,
  profileMessages,
  pickerMessages,
  loginMessages,
  cosMessages,
  playerMessages,
] as const;

export type MessageKey = CatalogueKey<(typeof catalogues)[number]>;

const tables: Record<AppLanguage, Record<MessageKey, string>> = {
  zh: Object.assign({}, ...catalogues.map((c) => c.zh)),
  en: Object.assign({}, ...catalogues.map((c) => c.en)),
};

/** The text of `key` in `language`, with named placeholders filled in. */
export function translate(language: AppLanguage, key: MessageKey, params?: MessageParams): string {
  return fillPlaceholders(tables[language][key], params);
}

export type Translator = (key: MessageKey, params?: MessageParams) => string;
