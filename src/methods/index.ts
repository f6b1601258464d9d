import { ENGLISH_MARKS, printedMinus, type NumberMarks } from '../format/number';
import { formOfStored } from '../generators/legacyReader';
import { numberText } from '../generators/toolkit';
import { englishTranslate, type TextValues, type Translate } from '../i18n';
import type { Method, MethodExercise, MethodStep } from './types';
import type { Draft, LeadPart, Phrase, PhraseValue } from './work';
import { formMethod } from './words';

export type { Method, MethodExercise, MethodStep } from './types';

/**
 * The language a method is said in: its texts, and the marks its numbers will be shown in. The
 * numbers of a method stay canonical ("0.12"), as an exercise's do, and a screen shows them
 * through `formatNumbersIn`; the marks decide only how lists of numbers are parted.
 */
export interface MethodWords {
  readonly t: Translate;
  readonly marks: NumberMarks;
}

/** Where the decimal mark is a comma, "0,12, 3" would blur: such lists are parted by ";". */
const blurs = (marks: NumberMarks, decimals: boolean) => decimals && marks.decimal === ',';

/** A list of numbers in words: "2, 3, 5"; "1.5; 2.5" when shown as "1,5; 2,5". */
function listText(list: readonly number[], marks: NumberMarks): string {
  const parted = blurs(
    marks,
    list.some((n) => !Number.isInteger(n)),
  );
  return list.map(numberText).join(parted ? '; ' : ', ');
}

function valueText(value: PhraseValue, words: MethodWords): string {
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'string') return value;
  return isList(value) ? listText(value, words.marks) : phraseText(value, words);
}

const isList = (value: readonly number[] | Phrase): value is readonly number[] =>
  Array.isArray(value);

function phraseText({ key, values }: Phrase, words: MethodWords): string {
  if (!values) return words.t(key);
  const shown: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) {
    // A count stays a number: it picks the plural form.
    shown[name] = name === 'count' && typeof value === 'number' ? value : valueText(value, words);
  }
  return words.t(key, shown as TextValues);
}

function leadText(lead: readonly LeadPart[], words: MethodWords): string {
  return lead
    .map((part) =>
      'heading' in part
        ? words.t('methods.heading', {
            words: part.heading.map((phrase) => phraseText(phrase, words)).join(', '),
          })
        : phraseText(part, words),
    )
    .join(' ');
}

/** A draft's words said in a language; its arithmetic stays as the exercises write it. */
function said(draft: Draft, words: MethodWords): Method {
  return {
    name: phraseText(draft.name, words),
    steps: draft.steps.map(({ lead, expr, result }) =>
      lead ? { lead: leadText(lead, words), expr, result } : { expr, result },
    ),
  };
}

/**
 * The method for an exercise as it was made: its name and its steps, each plain arithmetic
 * with the exercise's numbers, the last one ending in the answer, its words in `words`' language.
 * The same exercise always gets the same method. It is made from the exercise's form; one
 * stored before forms (a log entry) is read back for its form. Undefined only for a text no
 * generator makes (a damaged log entry).
 */
export function methodFor(exercise: MethodExercise, words: MethodWords): Method | undefined {
  try {
    const form = exercise.form ?? formOfStored(exercise);
    const draft = form && formMethod(form);
    return draft && said(draft, words);
  } catch {
    return undefined;
  }
}

/** English words and marks, for code and tests that work in English. */
export const ENGLISH_METHOD_WORDS: MethodWords = { t: englishTranslate, marks: ENGLISH_MARKS };

/**
 * One step as a line: "40 × 6 = 240", with its lead words before it. A step is read, not typed,
 * so it takes print's minus sign, "5 − (−3) = 8", as the method names and the sprint's problems
 * do; the spoken words read it as minus all the same.
 */
export function stepText(step: MethodStep): string {
  const body = step.expr === step.result ? step.result : `${step.expr} = ${step.result}`;
  return printedMinus(step.lead ? `${step.lead} ${body}` : body);
}

/** A decimal in canonical form, "0.12": written with a comma, it would blur a list of steps. */
const DECIMAL = /\d\.\d/;

/**
 * The whole method on one line: "Split 47: 40 × 6 = 240, 7 × 6 = 42, 240 + 42 = 282"; where a
 * step holds a decimal to be shown with a comma, the steps are parted by ";" so "0,12" stays one.
 */
export function methodText(method: Method, { t, marks }: MethodWords): string {
  const decimals = method.steps.some(
    (step) => DECIMAL.test(step.expr) || DECIMAL.test(step.result),
  );
  const steps = method.steps.map(stepText).join(blurs(marks, decimals) ? '; ' : ', ');
  return `${t('methods.heading', { words: method.name })} ${steps}`;
}
