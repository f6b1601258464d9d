import { numberText, numbers, pickByDifficulty, randomize, wrapNegative } from './toolkit';
import type { AppliedContext } from './types';

interface Drawn {
  readonly k: number;
  readonly x: number;
  readonly h: number;
}

interface Form {
  text(n: Drawn): string;
  solution(n: Drawn): number;
}

// x is always negative, so "({x})" always shows it in parentheses.
const FORMS = {
  sum: {
    text: ({ k, x }) => `${wrapNegative(k)} + (${numberText(x)})`,
    solution: ({ k, x }) => k + x,
  },
  difference: {
    text: ({ k, x }) => `${wrapNegative(k)} - (${numberText(x)})`,
    solution: ({ k, x }) => k - x,
  },
  missingBeforePlus: {
    text: ({ k, x }) => `? + (${numberText(x)}) = ${numberText(k + x)}`,
    solution: ({ k }) => k,
  },
  missingBeforeMinus: {
    text: ({ k, x }) => `? - (${numberText(x)}) = ${numberText(k - x)}`,
    solution: ({ k }) => k,
  },
  plusThenMinus: {
    text: ({ k, x, h }) => `${wrapNegative(k)} + (${numberText(x)}) - ${wrapNegative(h)}`,
    solution: ({ k, x, h }) => k + x - h,
  },
  minusThenPlus: {
    text: ({ k, x, h }) => `${wrapNegative(k)} - (${numberText(x)}) + ${wrapNegative(h)}`,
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

const FORM_INDEX: readonly (0 | 1)[] = [0, 1];

/** The subtraction stands twice, so it comes with twice the chance of each other form. */
const MIXED_FORMS: readonly Form[] = [
  FORMS.difference,
  FORMS.missingBeforePlus,
  FORMS.difference,
  FORMS.plusThenMinus,
  FORMS.minusThenPlus,
];

export function negativesOneEMH(context: AppliedContext): void {
  const diff = context.currentExDiff;
  const k = pickByDifficulty(
    diff,
    numbers.fromMinus10toMinus1,
    numbers.fromMinus20to20,
    numbers.from1to100,
  );
  const x = pickByDifficulty(
    diff,
    numbers.fromMinus10toMinus1,
    numbers.fromMinus20toMinus1,
    numbers.fromMinus100toMinus1,
  );
  const h = pickByDifficulty(
    diff,
    numbers.fromMinus10to10,
    numbers.fromMinus20to20,
    numbers.fromMinus20to20,
  );
  // f is drawn in every game, "Mixed" included, before that game's own choice.
  const f = randomize(FORM_INDEX);
  const pair = FORMS_BY_GAME.get(context.currentExGame);
  const form = pair ? pair[f] : randomize(MIXED_FORMS);

  const drawn: Drawn = { k, x, h };
  context.updateCurrentExercise(form.text(drawn));
  context.updateCurrentExSolution(numberText(form.solution(drawn)));
}
