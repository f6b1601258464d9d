import type { Language } from '../settings/settings';
import { en, type TextTable } from './en';

/** How each language but English is fetched. */
export type TableFetchers = Readonly<Record<Exclude<Language, 'en'>, () => Promise<TextTable>>>;

/**
 * The tables of a page: English at once, every other language fetched once when first asked
 * for; two asks while it is on its way share the fetch, and a failed fetch is forgotten, so the
 * next ask tries again.
 */
export function createTableLoader(fetchers: TableFetchers) {
  const loaded = new Map<Language, TextTable>([['en', en]]);
  const loading = new Map<Language, Promise<TextTable>>();
  return {
    /** The table of `language` if it is in already, so texts can switch to it at once. */
    loadedTable: (language: Language): TextTable | undefined => loaded.get(language),
    /** The table of `language`, once it is in. */
    loadTable(language: Language): Promise<TextTable> {
      const table = loaded.get(language);
      if (table) return Promise.resolve(table);
      let pending = loading.get(language);
      if (!pending) {
        pending = fetchers[language as Exclude<Language, 'en'>]().then(
          (fetched) => {
            loaded.set(language, fetched);
            loading.delete(language);
            return fetched;
          },
          (error: unknown) => {
            loading.delete(language);
            throw error;
          },
        );
        loading.set(language, pending);
      }
      return pending;
    },
  };
}

// English is in the page's first script, so a start in English draws its texts at once. Every
// other language is a chunk of its own, fetched when first spoken and kept offline by the
// service worker with the rest of the export. The chunks are named after the language, which
// the size budget (scripts/size-budget.mjs) reads.
export const { loadedTable, loadTable } = createTableLoader({
  de: () => import('./lazy/de').then((m) => m.table),
  fr: () => import('./lazy/fr').then((m) => m.table),
  es: () => import('./lazy/es').then((m) => m.table),
  'pt-BR': () => import('./lazy/ptBR').then((m) => m.table),
});
