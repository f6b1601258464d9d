import type { Language } from '../settings/settings';
import type { TextTable } from './en';
import { TEXT_TABLES } from './tables';

// The phones' tables: one Hermes bundle holds every language, so each is in from the start.
// The web page's twin (`languageTables.web.ts`) fetches a language when it is first spoken.

/** The table of `language` if it is in already, so texts can switch to it at once. */
export function loadedTable(language: Language): TextTable | undefined {
  return TEXT_TABLES[language];
}

/** The table of `language`, once it is in. */
export function loadTable(language: Language): Promise<TextTable> {
  return Promise.resolve(TEXT_TABLES[language]);
}
