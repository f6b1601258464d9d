import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize, roundTo2 } from './toolkit';
import type { ExerciseForm } from './form';
import type { AppliedContext, Difficulty } from './types';

/** The base of a percentage; both percentage topics draw from these lists. */
export function drawBase(random: RandomSource, diff: Difficulty): number {
  return pickByDifficulty(
    random,
    diff,
    numbers.tens10to100,
    numbers.tens10to100,
    numbers.tens60to200,
  );
}

/** A percentage as a fraction (0.25 for 25%); both percentage topics draw from these lists. */
export function drawFraction(random: RandomSource, diff: Difficulty): number {
  return pickByDifficulty(
    random,
    diff,
    numbers.easyFractions,
    numbers.tenths,
    numbers.hardFractions,
  );
}

export const PERCENT_SIGN = '%';

interface Drawn {
  readonly x: number;
  readonly percent: number;
  readonly part: number;
}

interface Form {
  /** Left out where the game never shows a sign, so the cleared sign of the game start stays. */
  readonly afterSign?: string;
  text(n: Drawn): string;
  form(n: Drawn): ExerciseForm;
  solution(n: Drawn): number;
}

const PART_OF: Form = {
  text: ({ percent, x }) => `${numberText(percent)}% of ${numberText(x)}`,
  form: ({ percent, x }) => ({ kind: 'percentOf', percent, whole: x }),
  solution: ({ part }) => part,
};

const WHICH_PERCENT: Form = {
  afterSign: PERCENT_SIGN,
  text: ({ part, x }) => `${numberText(part)} of ${numberText(x)}`,
  form: ({ part, x }) => ({ kind: 'whichPercent', part, whole: x }),
  solution: ({ percent }) => percent,
};

const WHOLE_OF: Form = {
  text: ({ part, percent }) => `${numberText(part)} is ${numberText(percent)}% of ...?`,
  form: ({ part, percent }) => ({ kind: 'wholeOf', part, percent, wording: 'is' }),
  solution: ({ x }) => x,
};

const FORM_BY_GAME: ReadonlyMap<string, Form> = new Map([
  ['Normal', PART_OF],
  ['Equation', WHICH_PERCENT],
  ['Equation Two', WHOLE_OF],
]);

/**
 * Every "Mixed" form writes the after sign, the empty one included, so a "%" left by the
 * previous exercise does not stand behind an answer that is no percentage.
 */
const MIXED_FORMS: readonly Form[] = [
  { ...PART_OF, afterSign: '' },
  WHICH_PERCENT,
  {
    afterSign: '',
    text: ({ part, percent }) => `${numberText(part)} = ${numberText(percent)}% of ?`,
    form: ({ part, percent }) => ({ kind: 'wholeOf', part, percent, wording: 'equals' }),
    solution: ({ x }) => x,
  },
];

export function percentagesEMH(context: AppliedContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const x = drawBase(random, diff);
  const h = drawFraction(random, diff);
  // The product can land a hair off its decimal (90 × 0.7 is just below 63).
  const drawn: Drawn = { x, percent: 100 * h, part: roundTo2(x * h) };
  const form = FORM_BY_GAME.get(context.currentExGame) ?? randomize(random, MIXED_FORMS);

  if (form.afterSign !== undefined) context.updateAfterSign(form.afterSign);
  context.updateForm(form.form(drawn));
  context.updateCurrentExercise(form.text(drawn));
  context.updateCurrentExSolution(numberText(form.solution(drawn)));
}
