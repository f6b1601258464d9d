/*
 * Checks the translation tables against English and against the source that uses them. Tables are
 * flattened to "group.name" keys, the keys a language needs are worked out from its plural rules,
 * and each mismatch is collected as a line of text, so one run shows them all. The first test
 * expects no such lines for the real tables; later ones feed in small made-up tables to prove that
 * the check itself notices problems.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { LANGUAGES } from '../settings/settings';
import { base } from './en/base';
import { common } from './en/common';
import { practice } from './en/practice';
import { run } from './en/run';
import { teach } from './en/teach';
import { report } from './en/report';
import { exam } from './en/exam';
import { englishTranslate, placesOf, translateFrom, type TextTable } from './index';
import { TEXT_TABLES } from './tables';

/**
 * Values are `unknown` so that incomplete or wrongly keyed tables can be passed in by the tests.
 */
type Tables = Readonly<Record<string, unknown>>;

/**
 * Goes exactly two levels deep: `{ a: { hi: 'Hi' } }` gives `['a.hi']`.
 */
const keysOf = (table: unknown): string[] =>
  Object.entries(table as Record<string, Record<string, unknown>>).flatMap(([group, texts]) =>
    Object.keys(texts).map((name) => `${group}.${name}`),
  );

/**
 * Yields undefined for an absent group or name, so the caller can report the key instead of
 * throwing.
 */
const textOf = (table: unknown, key: string): unknown => {
  const [group, name] = key.split('.');
  return (table as Record<string, Record<string, unknown> | undefined>)[group]?.[name];
};

/**
 * Anchored at the end, so only a final form is cut off. It has no `g` flag, because `test` would
 * then remember its position between calls and skip matches.
 */
const PLURAL = /_(zero|one|two|few|many|other)$/;

/** A counted text's stem ("results.toReview_one" → "results.toReview"); other keys as they are. */
const stemOf = (key: string) => key.replace(PLURAL, '');

/** The keys a language needs for English's keys: a counted text in each of its plural forms. */
function neededKeys(english: string[], language: string): string[] {
  // The forms come from the runtime's own plural data: German gives one and other, French also
  // many.
  const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  // The set merges "a.n_one" and "a.n_other" into "a.n", so each form is asked for once.
  const counted = new Set(english.filter((key) => PLURAL.test(key)).map(stemOf));
  return [
    ...english.filter((key) => !PLURAL.test(key)),
    ...[...counted].flatMap((stem) => forms.map((form) => `${stem}_${form}`)),
  ];
}

/** What is wrong with the tables, measured against English and the source that uses the keys. */
function tableProblems(tables: Tables, source: string): string[] {
  const english = keysOf(tables.en);
  const problems: string[] = [];
  for (const [language, table] of Object.entries(tables)) {
    const keys = keysOf(table);
    // English is measured by its own keys as they stand; only other languages have their plural
    // forms worked out.
    const needed = language === 'en' ? english : neededKeys(english, language);
    for (const key of needed) {
      const text = textOf(table, key);
      // A blank text counts as missing. The `continue` matters, as `placesOf` below needs a
      // string.
      if (typeof text !== 'string' || text.trim() === '') {
        problems.push(`${language}: ${key} is missing`);
        continue;
      }
      // A form that English lacks is compared with English's "other": "home.dailyDays_many" is
      // held against "home.dailyDays_other".
      const englishKey = english.includes(key) ? key : `${stemOf(key)}_other`;
      // Sorted, because a translation may put its places in another order. Repeats are kept, so
      // using a place twice where English has it once is a mismatch.
      const places = placesOf(text).sort().join(',');
      const englishPlaces = placesOf(textOf(tables.en, englishKey) as string)
        .sort()
        .join(',');
      if (places !== englishPlaces) problems.push(`${language}: ${key} has {{${places}}}`);
    }
    // Also catches a plural form the language does not have, such as "few" in German.
    for (const key of keys) {
      if (!needed.includes(key)) problems.push(`${language}: ${key} is not an English key`);
    }
  }
  for (const stem of new Set(english.map(stemOf))) {
    // The quotes on both sides stop "report.time" from being found inside 'report.timeTotal', and
    // the escaped dot matches only a dot. A key pieced together at run time would not be found, so
    // code must write it whole.
    if (!new RegExp(`['"\`]${stem.replace('.', '\\.')}['"\`]`).test(source)) {
      problems.push(`${stem} is never used`);
    }
  }
  return problems;
}

/**
 * The app's code, where every key is written out whole: no tests, and no tables (the folders of
 * src/i18n, one per language, and its lazy chunks).
 */
function appSource(dir = join(__dirname, '..')): string {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      // Only folders directly inside this one are skipped. Files beside this test, such as
      // kindNames.ts, are still read, because they use keys too.
      if (entry.isDirectory()) return dir === __dirname ? [] : [appSource(path)];
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
        ? [readFileSync(path, 'utf8')]
        : [];
    })
    .join('\n');
}

describe('the translation table', () => {
  test('has every key in every language, with the same places, and no key unused', () => {
    // Compared first and in sorted order, so a language without a table, or a table without a
    // language, fails whatever the order of either list.
    expect(Object.keys(TEXT_TABLES).sort()).toEqual([...LANGUAGES].sort());
    expect(tableProblems(TEXT_TABLES, appSource())).toEqual([]);
  });

  test('no two parts of the table name the same group, so none hides another', () => {
    // Spreading parts with a common group would silently keep only the last one, which this looks
    // for before it can happen.
    const groups = [base, run, practice, teach, report, common, exam].flatMap((part) =>
      Object.keys(part),
    );
    // `indexOf` finds the first place of a name, so a repeat stands elsewhere: in ['a', 'b', 'a']
    // the last 'a' is left over.
    expect(groups.filter((group, at) => groups.indexOf(group) !== at)).toEqual([]);
  });

  test('the check finds a missing key, an extra one, a changed place and an unused key', () => {
    const en = { a: { hi: 'Hi {{name}}', gone: 'Gone' } };
    const de = { a: { hi: 'Hallo {{nam}}', extra: 'Extra' } };
    // The order is fixed by the check: needed keys in English order, then extra keys, then unused
    // ones. The source string names only "a.hi", which is why "a.gone" appears twice, once as
    // missing and once as unused.
    expect(tableProblems({ en, de }, "t('a.hi')")).toEqual([
      'de: a.hi has {{nam}}',
      'de: a.gone is missing',
      'de: a.extra is not an English key',
      'a.gone is never used',
    ]);
  });

  test('a counted text needs each plural form of the language, and counts as used by its stem', () => {
    const en = { a: { n_one: '{{count}} run', n_other: '{{count}} runs' } };
    const fr = { a: { n_one: '{{count}} partie', n_other: '{{count}} parties' } };
    // "Runden" has no place where English has `{{count}}`, so its list is empty and the report
    // shows `{{}}`. The French table above lacks only its "many" form.
    const de = { a: { n_one: '{{count}} Runde', n_other: 'Runden', n_few: 'x' } };
    expect(tableProblems({ en, fr, de }, "t('a.n', { count })")).toEqual([
      'fr: a.n_many is missing',
      'de: a.n_other has {{}}',
      'de: a.n_few is not an English key',
    ]);
  });

  test('the table-only translator fills the places and leaves unknown ones', () => {
    // The cast lets one group stand in for a whole table, which is enough because only that key is
    // looked up.
    const table = { settings: { title: '{{a}} and {{b}}' } } as unknown as TextTable;
    // Without a `count` no plural form is tried. `a` is filled with 3, while `b` was not passed
    // and stays as written.
    expect(translateFrom(table)('settings.title', { a: 3 })).toBe('3 and {{b}}');
    expect(englishTranslate('settings.title')).toBe('Settings');
  });
});
