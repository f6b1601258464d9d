import type { RandomSource } from './random';
import { drawNegativeTerms, type NegativeTerms } from './negativeTerms';
import { numberText, numbers, randomize, wrapNegative } from './toolkit';
import { arithmetic, bin, num, unknown, type ExerciseForm } from './form';
import type { AppliedContext, Difficulty } from './types';

interface Form {
  text(n: NegativeTerms): string;
  form(n: NegativeTerms): ExerciseForm;
  solution(n: NegativeTerms): number;
  /** False where the drawn numbers leave the exercise with no single right answer. */
  answerable?(n: NegativeTerms): boolean;
}

/*
 * When k is 0 the products are negative zero (x is negative); numberText and wrapNegative
 * print it "0", so neither text nor solution shows a minus sign.
 */
const FORMS = {
  product: {
    text: ({ k, x }) => `${wrapNegative(k)} × ${wrapNegative(x)}`,
    form: ({ k, x }) => arithmetic(bin(k, '×', x)),
    solution: ({ k, x }) => k * x,
  },
  quotient: {
    text: ({ k, x }) => `${wrapNegative(k * x)} ÷ ${wrapNegative(k)}`,
    form: ({ k, x }) => arithmetic(bin(k * x, '÷', k)),
    solution: ({ x }) => x,
    // With k = 0 the text reads "0 ÷ 0", which any answer satisfies.
    answerable: ({ k }) => k !== 0,
  },
  missingFactor: {
    text: ({ k, x }) => `? × (${numberText(x)}) = ${numberText(k * x)}`,
    form: ({ k, x }) => arithmetic(bin(unknown('?'), '×', x), num(k * x)),
    solution: ({ k }) => k,
  },
  missingDividend: {
    text: ({ k, x }) => `? ÷ (${numberText(x)}) = ${numberText(k)}`,
    form: ({ k, x }) => arithmetic(bin(unknown('?'), '÷', x), num(k)),
    solution: ({ k, x }) => k * x,
  },
  // The leading k is printed bare here, unlike the other bracket forms: -4 × ((-3) - 2).
  productOfDifference: {
    text: ({ k, x, h }) => `${numberText(k)} × ((${numberText(x)}) - ${wrapNegative(h)})`,
    form: ({ k, x, h }) => arithmetic(bin(k, '×', bin(x, '-', h))),
    solution: ({ k, x, h }) => k * (x - h),
  },
  productOfSum: {
    text: ({ k, x, h }) => `${wrapNegative(k)} × ((${numberText(x)}) + ${wrapNegative(h)})`,
    form: ({ k, x, h }) => arithmetic(bin(k, '×', bin(x, '+', h))),
    solution: ({ k, x, h }) => k * (x + h),
  },
  quotientBySum: {
    text: ({ k, x, h }) =>
      `${wrapNegative(k * (x + h))} ÷ ((${numberText(x)}) + ${wrapNegative(h)})`,
    form: ({ k, x, h }) => arithmetic(bin(k * (x + h), '÷', bin(x, '+', h))),
    solution: ({ k }) => k,
    // x + h = 0 divides by zero.
    answerable: ({ x, h }) => x + h !== 0,
  },
} as const satisfies Record<string, Form>;

/** "Normal" and "Equation" take their form from the choice f drawn in every call. */
const PAIR_BY_GAME: ReadonlyMap<string, readonly [Form, Form]> = new Map<
  string,
  readonly [Form, Form]
>([
  ['Normal', [FORMS.product, FORMS.quotient]],
  ['Equation', [FORMS.missingFactor, FORMS.missingDividend]],
]);

/** "Triple Digit" draws its own choice g after f; a game not named here plays "Mixed". */
const TRIPLE_DIGIT_FORMS: readonly Form[] = [
  FORMS.productOfDifference,
  FORMS.productOfSum,
  FORMS.quotientBySum,
];

const MIXED_FORMS: readonly Form[] = [
  FORMS.product,
  FORMS.quotient,
  FORMS.missingDividend,
  FORMS.productOfSum,
  FORMS.quotientBySum,
];

function drawCall(
  random: RandomSource,
  diff: Difficulty,
  game: string,
): { drawn: NegativeTerms; form: Form } {
  const { terms, f } = drawNegativeTerms(random, diff, numbers.fromMinus10to10);
  const pair = PAIR_BY_GAME.get(game);
  let form: Form;
  if (pair) form = pair[f];
  else form = randomize(random, game === 'Triple Digit' ? TRIPLE_DIGIT_FORMS : MIXED_FORMS);
  return { drawn: terms, form };
}

export function negativesTwoEMH(context: AppliedContext, random: RandomSource): void {
  let call = drawCall(random, context.currentExDiff, context.currentExGame);
  // A whole fresh call, not just the offending number, so every exercise keeps its chances.
  while (call.form.answerable && !call.form.answerable(call.drawn)) {
    call = drawCall(random, context.currentExDiff, context.currentExGame);
  }
  const { drawn, form } = call;
  context.updateForm(form.form(drawn));
  context.updateCurrentExercise(form.text(drawn));
  context.updateCurrentExSolution(numberText(form.solution(drawn)));
}
