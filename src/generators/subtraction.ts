/*
 * Makes one subtraction exercise per call: it draws three terms by difficulty, settles the form
 * from the game or by a further draw, then hands the context the structured form, the text and the
 * solution. Text, form and solution come from the same branch, so they must change together.
 */
import type { RandomSource } from './random';
import { numberText, pickTerm, randomize } from './toolkit';
import { arithmetic, bin, num, unknown } from './form';
import type { PureContext } from './types';

type Form = 'difference' | 'missingSubtrahend' | 'threeTerms';

const FORM_BY_GAME: ReadonlyMap<string, Form> = new Map([
  ['Normal', 'difference'],
  ['Equation', 'missingSubtrahend'],
  ['Triple Digit', 'threeTerms'],
]);

/** The game "Mixed" (and any game not listed) draws one of the three forms per exercise. */
const MIXED_FORMS: readonly Form[] = ['difference', 'missingSubtrahend', 'threeTerms'];

/** The terms are drawn independently, so results may be zero or negative. */
export function subtractionExEMH(context: PureContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const a = pickTerm(random, diff);
  const b = pickTerm(random, diff);
  // Drawn even when the form has no third term, so each call uses three term draws before any draw
  // of the form.
  const c = pickTerm(random, diff);
  const form = FORM_BY_GAME.get(context.currentExGame) ?? randomize(random, MIXED_FORMS);

  let text: string;
  let solution: number;
  if (form === 'difference') {
    text = `${numberText(a)} - ${numberText(b)}`;
    context.updateForm(arithmetic(bin(a, '-', b)));
    solution = a - b;
  } else if (form === 'missingSubtrahend') {
    // With a = 7 and b = 12 this reads "7 - ? = -5" and the solution is 12.
    text = `${numberText(a)} - ? = ${numberText(a - b)}`;
    context.updateForm(arithmetic(bin(a, '-', unknown('?')), num(a - b)));
    solution = b;
  } else {
    text = `${numberText(a)} - ${numberText(b)} - ${numberText(c)}`;
    // Nested to the left, since 9 - 4 - 3 means (9 - 4) - 3 = 2, not 9 - (4 - 3) = 8.
    context.updateForm(arithmetic(bin(bin(a, '-', b), '-', c)));
    solution = a - b - c;
  }
  context.updateCurrentExercise(text);
  context.updateCurrentExSolution(numberText(solution));
}
