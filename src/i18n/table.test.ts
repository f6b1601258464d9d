import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { LANGUAGES } from '../settings/settings';
import { englishTranslate, placesOf, TEXT_TABLES, translateFrom, type TextTable } from './index';

type Tables = Readonly<Record<string, unknown>>;

const keysOf = (table: unknown): string[] =>
  Object.entries(table as Record<string, Record<string, unknown>>).flatMap(([group, texts]) =>
    Object.keys(texts).map((name) => `${group}.${name}`),
  );

const textOf = (table: unknown, key: string): unknown => {
  const [group, name] = key.split('.');
  return (table as Record<string, Record<string, unknown> | undefined>)[group]?.[name];
};

/** What is wrong with the tables, measured against English and the source that uses the keys. */
function tableProblems(tables: Tables, source: string): string[] {
  const english = keysOf(tables.en);
  const problems: string[] = [];
  for (const [language, table] of Object.entries(tables)) {
    const keys = keysOf(table);
    for (const key of english) {
      const text = textOf(table, key);
      if (typeof text !== 'string' || text.trim() === '') {
        problems.push(`${language}: ${key} is missing`);
        continue;
      }
      const places = placesOf(text).sort().join(',');
      const englishPlaces = placesOf(textOf(tables.en, key) as string)
        .sort()
        .join(',');
      if (places !== englishPlaces) problems.push(`${language}: ${key} has {{${places}}}`);
    }
    for (const key of keys) {
      if (!english.includes(key)) problems.push(`${language}: ${key} is not an English key`);
    }
  }
  for (const key of english) {
    if (!new RegExp(`['"\`]${key.replace('.', '\\.')}['"\`]`).test(source)) {
      problems.push(`${key} is never used`);
    }
  }
  return problems;
}

/** The app's code, where every key is written out whole: no tests, no tables. */
function appSource(dir = join(__dirname, '..')): string {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return path === __dirname ? [] : [appSource(path)];
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
        ? [readFileSync(path, 'utf8')]
        : [];
    })
    .join('\n');
}

describe('the translation table', () => {
  test('has every key in every language, with the same places, and no key unused', () => {
    expect(Object.keys(TEXT_TABLES).sort()).toEqual([...LANGUAGES].sort());
    expect(tableProblems(TEXT_TABLES, appSource())).toEqual([]);
  });

  test('the check finds a missing key, an extra one, a changed place and an unused key', () => {
    const en = { a: { hi: 'Hi {{name}}', gone: 'Gone' } };
    const de = { a: { hi: 'Hallo {{nam}}', extra: 'Extra' } };
    expect(tableProblems({ en, de }, "t('a.hi')")).toEqual([
      'de: a.hi has {{nam}}',
      'de: a.gone is missing',
      'de: a.extra is not an English key',
      'a.gone is never used',
    ]);
  });

  test('the table-only translator fills the places and leaves unknown ones', () => {
    const table = { settings: { title: '{{a}} and {{b}}' } } as unknown as TextTable;
    expect(translateFrom(table)('settings.title', { a: 3 })).toBe('3 and {{b}}');
    expect(englishTranslate('settings.title')).toBe('Settings');
  });
});
