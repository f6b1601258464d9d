import type { RandomSource } from './random';
import { drawBase, drawFraction, PERCENT_SIGN } from './percentage';
import { numberText, randomize, roundTo2 } from './toolkit';
import type { ExerciseForm } from './form';
import type { AppliedContext } from './types';

type Kind = 'increase' | 'reduce' | 'percentOfPercent';

interface Form {
  readonly kind: Kind;
  /** Left out where the game never shows a sign, so the cleared sign of the game start stays. */
  readonly afterSign?: string;
}

const FORM_BY_GAME: ReadonlyMap<string, Form> = new Map<string, Form>([
  ['Increase', { kind: 'increase' }],
  ['Reduce', { kind: 'reduce' }],
  ['% of %', { kind: 'percentOfPercent', afterSign: PERCENT_SIGN }],
]);

/** Every "Mixed" form writes the after sign, so a "%" of the previous exercise goes away. */
const MIXED_FORMS: readonly Form[] = [
  { kind: 'increase', afterSign: '' },
  { kind: 'reduce', afterSign: '' },
  { kind: 'percentOfPercent', afterSign: PERCENT_SIGN },
];

export function percentagesTwoEMH(context: AppliedContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const x = drawBase(random, diff);
  const h = drawFraction(random, diff);
  const percent = 100 * h;
  const form = FORM_BY_GAME.get(context.currentExGame) ?? randomize(random, MIXED_FORMS);

  let text: string;
  let solution: number;
  let description: ExerciseForm;
  if (form.kind === 'increase') {
    text = `Increase ${numberText(x)} by ${numberText(percent)}%`;
    description = { kind: 'percentChange', number: x, percent, up: true };
    solution = roundTo2(x + x * h);
  } else if (form.kind === 'reduce') {
    text = `Reduce ${numberText(x)} by ${numberText(percent)}%`;
    description = { kind: 'percentChange', number: x, percent, up: false };
    solution = roundTo2(x - x * h);
  } else {
    // The second percentage is drawn only once the form needs it, after the form choice.
    const e = drawFraction(random, diff);
    text = `${numberText(percent)}% of ${numberText(100 * e)}%`;
    description = { kind: 'percentOf', percent, whole: 100 * e, ofPercent: true };
    solution = roundTo2(h * e * 100);
  }

  if (form.afterSign !== undefined) context.updateAfterSign(form.afterSign);
  context.updateForm(description);
  context.updateCurrentExercise(text);
  context.updateCurrentExSolution(numberText(solution));
}
