import type { RowWords } from '../generators/legacyReader';
import type { RandomSource } from '../generators/random';
import { englishTranslate, type TextKey, type Translate } from '../i18n';
import type { SprintAnswerKind } from './sprintLog';
import type { Exact } from './exact';

/** One problem of a preset. */
export interface PresetProblem {
  /** As shown: "58 × 7", "7,812 ÷ 29", "3/8 as a decimal", "2, 6, 18, 54, ?". */
  text: string;
  /** What a screen reader says for it. */
  spoken: string;
  /** The words of a problem written in words: a key and its values, said in the learner's language. */
  words?: RowWords;
  /** The exact value of the answer. */
  exact: Exact;
  /** The exact value as typed, to three places where it does not end sooner. */
  answer: string;
  /** As logged, so later practice can find it again. */
  op: SprintAnswerKind;
}

/**
 * Draws the next problem; `previous` is never drawn again straight away. Its text is the one
 * the log keeps, in English; what a screen reader says is in the words of `t`.
 */
export type PresetMaker = (
  random: RandomSource,
  previous: PresetProblem | null,
  t?: Translate,
) => PresetProblem;

/** A whole number from `min` to `max`, both included. */
export const drawWhole = (random: RandomSource, min: number, max: number): number =>
  min + Math.min(max - min, Math.floor(random() * (max - min + 1)));

export const drawOne = <T>(random: RandomSource, items: readonly T[]): T =>
  items[drawWhole(random, 0, items.length - 1)];

/** Enough draws that a repeat of the previous problem is vanishingly rare. */
const REDRAWS = 20;

/** Draws again while the draw shows the same text as the previous problem. */
export function drawNew(draw: () => PresetProblem, previous: PresetProblem | null): PresetProblem {
  let problem = draw();
  for (let i = 0; i < REDRAWS && problem.text === previous?.text; i += 1) problem = draw();
  return problem;
}

const SPOKEN_SIGNS: Readonly<Record<string, TextKey>> = {
  '+': 'sprint.sayPlus',
  '−': 'sprint.sayMinus',
  '×': 'sprint.sayTimes',
  '÷': 'sprint.sayDividedBy',
  '%': 'sprint.sayPercent',
};

const FRACTION = /^(\d+)\/(\d+)$/;

/** Signs said as words; "3/8" said as "3 over 8". */
export const spokenSigns = (text: string, t: Translate = englishTranslate): string =>
  text
    .split(' ')
    .map((part) => {
      if (Object.hasOwn(SPOKEN_SIGNS, part)) return t(SPOKEN_SIGNS[part]);
      const fraction = FRACTION.exec(part);
      return fraction ? t('sprint.sayOver', { top: fraction[1], bottom: fraction[2] }) : part;
    })
    .join(' ');
