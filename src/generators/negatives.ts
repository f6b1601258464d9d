/*
 * Turns one set of drawn numbers into an exercise on adding and subtracting negatives. Each table
 * entry holds three functions that read the same terms, so an entry has to be changed as a whole
 * to keep text, form and solution in agreement. The game name selects a pair of entries and the
 * drawn f picks one of the two; a game without a pair draws from the mixed list instead.
 */
import type { RandomSource } from './random';
import { drawNegativeTerms, type NegativeTerms } from './negativeTerms';
import { numberText, numbers, randomize, wrapNegative } from './toolkit';
import { arithmetic, bin, num, unknown, type ExerciseForm } from './form';
import type { AppliedContext } from './types';

interface Form {
  text(n: NegativeTerms): string;
  form(n: NegativeTerms): ExerciseForm;
  solution(n: NegativeTerms): number;
}

// x is always negative, so "({x})" always shows it in parentheses.
const FORMS = {
  sum: {
    text: ({ k, x }) => `${wrapNegative(k)} + (${numberText(x)})`,
    form: ({ k, x }) => arithmetic(bin(k, '+', x)),
    solution: ({ k, x }) => k + x,
  },
  difference: {
    text: ({ k, x }) => `${wrapNegative(k)} - (${numberText(x)})`,
    form: ({ k, x }) => arithmetic(bin(k, '-', x)),
    solution: ({ k, x }) => k - x,
  },
  missingBeforePlus: {
    text: ({ k, x }) => `? + (${numberText(x)}) = ${numberText(k + x)}`,
    form: ({ k, x }) => arithmetic(bin(unknown('?'), '+', x), num(k + x)),
    // The blank is k itself and the right side is worked out from it: k = -4 and x = -3 give "? +
    // (-3) = -7" with the answer -4.
    solution: ({ k }) => k,
  },
  missingBeforeMinus: {
    text: ({ k, x }) => `? - (${numberText(x)}) = ${numberText(k - x)}`,
    form: ({ k, x }) => arithmetic(bin(unknown('?'), '-', x), num(k - x)),
    solution: ({ k }) => k,
  },
  plusThenMinus: {
    text: ({ k, x, h }) => `${wrapNegative(k)} + (${numberText(x)}) - ${wrapNegative(h)}`,
    form: ({ k, x, h }) => arithmetic(bin(bin(k, '+', x), '-', h)),
    solution: ({ k, x, h }) => k + x - h,
  },
  minusThenPlus: {
    text: ({ k, x, h }) => `${wrapNegative(k)} - (${numberText(x)}) + ${wrapNegative(h)}`,
    // The nesting keeps the left-to-right order: k = 5, x = -3, h = 2 gives 8 + 2 = 10, while
    // grouping x and h first would give 5 - (-1) = 6.
    form: ({ k, x, h }) => arithmetic(bin(bin(k, '-', x), '+', h)),
    solution: ({ k, x, h }) => k - x + h,
  },
} as const satisfies Record<string, Form>;

/** The two forms of each game, picked by the choice f drawn in every call. */
const FORMS_BY_GAME: ReadonlyMap<string, readonly [Form, Form]> = new Map<
  string,
  readonly [Form, Form]
>([
  ['Normal', [FORMS.sum, FORMS.difference]],
  ['Equation', [FORMS.missingBeforePlus, FORMS.missingBeforeMinus]],
  ['Triple Digit', [FORMS.plusThenMinus, FORMS.minusThenPlus]],
]);

/** The subtraction stands twice, so it comes with twice the chance of each other form. */
const MIXED_FORMS: readonly Form[] = [
  FORMS.difference,
  FORMS.missingBeforePlus,
  FORMS.difference,
  FORMS.plusThenMinus,
  FORMS.minusThenPlus,
];

export function negativesOneEMH(context: AppliedContext, random: RandomSource): void {
  const { terms, f } = drawNegativeTerms(
    random,
    context.currentExDiff,
    numbers.fromMinus10toMinus1,
  );
  // "Mixed" makes its own choice after f.
  const pair = FORMS_BY_GAME.get(context.currentExGame);
  const form = pair ? pair[f] : randomize(random, MIXED_FORMS);

  context.updateForm(form.form(terms));
  context.updateCurrentExercise(form.text(terms));
  context.updateCurrentExSolution(numberText(form.solution(terms)));
}
