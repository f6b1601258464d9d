import { withoutCaptionMark } from '../generators/caption';
import type { ExerciseForm } from '../generators/form';
import { loggedWords, storedRowWords, type RowWords } from '../generators/legacyReader';
import { numberText } from '../generators/toolkit';
import type { Translate } from '../i18n';

/**
 * The words of the pure and applied exercises in the learner's language. The generators write
 * English, which the log and the review cards keep; the words shown or said are made from the
 * exercise's form, a key and its values, so the numbers stay as the generator wrote them.
 */

const FIGURE_WORDS = {
  area: 'captions.area',
  perimeter: 'captions.perimeter',
  circumference: 'captions.circumference',
} as const;

const STATISTICS_WORDS = {
  mean: 'captions.mean',
  median: 'captions.median',
  mode: 'captions.mode',
} as const;

/** The words of an exercise's first row, by its form; undefined for a row of numbers and signs. */
export function formWords(form: ExerciseForm): RowWords | undefined {
  const n = numberText;
  switch (form.kind) {
    case 'percentOf':
      return {
        key: form.ofPercent ? 'captions.percentOfPercentOf' : 'captions.percentOf',
        values: { percent: n(form.percent), whole: n(form.whole) },
      };
    case 'whichPercent':
      return { key: 'captions.partOf', values: { part: n(form.part), whole: n(form.whole) } };
    case 'wholeOf':
      return {
        key: form.wording === 'is' ? 'captions.isPercentOf' : 'captions.equalsPercentOf',
        values: { part: n(form.part), percent: n(form.percent) },
      };
    case 'percentChange':
      // Where the verb stands alone above its numbers, the row is shown as it is.
      if (form.split) return undefined;
      return {
        key: form.up ? 'captions.increase' : 'captions.reduce',
        values: { number: n(form.number), percent: n(form.percent) },
      };
    case 'figure':
      return { key: FIGURE_WORDS[form.ask] };
    case 'statistics':
      return form.above ? undefined : { key: STATISTICS_WORDS[form.ask] };
    default:
      return undefined;
  }
}

const said = ({ key, values }: RowWords, t: Translate) => t(key, values);

/**
 * One row of an exercise (a caption keeps its mark) in the words of `t`. The first row of an
 * exercise made now comes with its `form`; a second row with `null`, since none has words. A
 * row without either (a review card stored before forms) is read back for its words.
 */
export function exerciseInWords(
  text: string,
  t: Translate,
  form?: ExerciseForm | null,
): string {
  const words = form === undefined ? storedRowWords(text) : form && formWords(form);
  if (!words) return text;
  const inner = withoutCaptionMark(text);
  return text.slice(0, text.length - inner.length) + said(words, t);
}

/**
 * An exercise as the practice log keeps it (the first row, a space, the second row: "Mean? 3, 5,
 * 7") in the words of `t`. The log keeps only the text, so it is read back for its words.
 */
export function loggedExerciseInWords(ex: string, t: Translate): string {
  const found = loggedWords(ex);
  return found ? said(found.words, t) + found.rest : ex;
}
