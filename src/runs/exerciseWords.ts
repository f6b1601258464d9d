import { isCaption, withoutCaptionMark } from '../generators/caption';
import type { TextKey, Translate } from '../i18n';

/**
 * The words of the pure and applied exercises in the learner's language. The generators write
 * English, which the log and the review cards keep; a text is put into words where it is shown
 * or said, by a whole text or a whole pattern, so the numbers in it stay as they were written.
 */

const WHOLE_TEXTS: Readonly<Record<string, TextKey>> = {
  'Mean?': 'captions.mean',
  'Median?': 'captions.median',
  'Mode?': 'captions.mode',
  'Area?': 'captions.area',
  'Perimeter?': 'captions.perimeter',
  'Circum.?': 'captions.circumference',
};

// A number as the generators write it (digits, a decimal point, a leading minus), or in the
// language's marks if it was formatted before (a decimal comma, a grouping space, the minus
// sign); `N` may carry a percent sign.
const P = '([-\u2212]?\\d[\\d.,\u00a0\u202f]*)';
const N = `(${P.slice(1, -1)}%?)`;

/** The patterns with words, each a text whose numbers fill the places in order. */
const PATTERNS: readonly (readonly [RegExp, TextKey, readonly string[]])[] = [
  [new RegExp(`^${N} is ${P}% of \\.\\.\\.\\?$`), 'captions.isPercentOf', ['part', 'percent']],
  [new RegExp(`^${N} = ${P}% of \\?$`), 'captions.equalsPercentOf', ['part', 'percent']],
  [new RegExp(`^${P}% of ${N}$`), 'captions.percentOf', ['percent', 'whole']],
  [new RegExp(`^${N} of ${N}$`), 'captions.partOf', ['part', 'whole']],
  [new RegExp(`^Increase ${N} by ${P}%$`), 'captions.increase', ['number', 'percent']],
  [new RegExp(`^Reduce ${N} by ${P}%$`), 'captions.reduce', ['number', 'percent']],
];

function wordsOf(text: string, t: Translate): string {
  if (Object.hasOwn(WHOLE_TEXTS, text)) return t(WHOLE_TEXTS[text]);
  for (const [pattern, key, places] of PATTERNS) {
    const found = pattern.exec(text);
    if (found) return t(key, Object.fromEntries(places.map((place, i) => [place, found[i + 1]])));
  }
  return text;
}

/** One row of an exercise (a caption keeps its mark) in the words of `t`; any other as it is. */
export function exerciseInWords(text: string, t: Translate): string {
  if (!isCaption(text)) return wordsOf(text, t);
  const inner = withoutCaptionMark(text);
  return text.slice(0, text.length - inner.length) + wordsOf(inner, t);
}

/**
 * An exercise as the practice log keeps it (the first row, a space, the second row: "Mean? 3, 5,
 * 7") in the words of `t`.
 */
export function loggedExerciseInWords(ex: string, t: Translate): string {
  const whole = wordsOf(ex, t);
  if (whole !== ex) return whole;
  const caption = Object.keys(WHOLE_TEXTS).find((text) => ex.startsWith(`${text} `));
  return caption === undefined ? ex : t(WHOLE_TEXTS[caption]) + ex.slice(caption.length);
}
