/**
 * The translation table: every text of the app in each language, as plain objects. The core
 * never looks a text up itself: code that makes words (what a screen reader says, a dialog's
 * text) takes a `Translate` handed in, so it speaks the learner's language and runs headless.
 */
import { en, type TextTable } from './en';

export type { TextTable };

/** The plural forms a counted text has in some language; `t(key, { count })` picks one. */
type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A name as code uses it: a counted text ("toReview_one", "toReview_other") by its stem. */
type Stem<Name extends string> = Name extends `${infer Base}_${PluralForm}` ? Base : Name;

/** A text's key: its group and name, "settings.title"; a counted text's without its form. */
export type TextKey = {
  [Group in keyof TextTable]: `${Group & string}.${Stem<keyof TextTable[Group] & string>}`;
}[keyof TextTable];

/** Values put into a text's `{{name}}` places. */
export type TextValues = Readonly<Record<string, string | number>>;

/** Looks a text up in the learner's language; i18next's `t` is one. */
export type Translate = (key: TextKey, values?: TextValues) => string;

/** The places a text takes its values in, in order: "{{count}} of {{total}}" → count, total. */
export function placesOf(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((match) => match[1]);
}

/**
 * The texts of one table without i18next: for code run where no instance is made (the core's
 * tests, a text made before the app is up). A counted text takes the plural form of `count` in
 * `language`, as i18next does.
 */
export function translateFrom(table: TextTable, language = 'en'): Translate {
  // Made on first count, so a table read before the plural rules are installed still works.
  let plurals: Intl.PluralRules | undefined;
  return (key, values) => {
    const [group, name] = key.split('.') as [keyof TextTable, string];
    const texts = table[group] as Record<string, string>;
    const count = values?.count;
    const counted =
      typeof count === 'number'
        ? texts[`${name}_${(plurals ??= new Intl.PluralRules(language)).select(count)}`]
        : undefined;
    const text = counted ?? texts[name] ?? key;
    return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (place, value: string) =>
      values && Object.hasOwn(values, value) ? String(values[value]) : place,
    );
  };
}

export const englishTranslate: Translate = translateFrom(en);
