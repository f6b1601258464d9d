/*
 * Draws three numbers, multiplies them up to a dividend, and hands the context a form, a text and
 * a solution that all describe the same division. The game name settles which number is left to
 * find. The form is passed on inside each branch, the text and solution once after them.
 */
import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize } from './toolkit';
import { arithmetic, bin, num, unknown } from './form';
import type { PureContext } from './types';

type Form = 'quotient' | 'missingDivisor' | 'bracket';

const FORM_BY_GAME: ReadonlyMap<string, Form> = new Map([
  ['Normal', 'quotient'],
  ['Equation', 'missingDivisor'],
  ['Triple Digit', 'bracket'],
]);

/** The game "Mixed" (and any game not listed) draws one of the three forms per exercise. */
const MIXED_FORMS: readonly Form[] = ['quotient', 'missingDivisor', 'bracket'];

/** The dividend is built as a product of drawn numbers, so every quotient comes out whole. */
export function divisionExEMH(context: PureContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const a = pickByDifficulty(random, diff, numbers.from1to5, numbers.from5to10, numbers.from10to20);
  const b = pickByDifficulty(random, diff, numbers.from1to10, numbers.from1to10, numbers.from5to12);
  // Drawn for every game though only the bracket uses it, so the form draw that may follow keeps
  // its place.
  const c = pickByDifficulty(random, diff, numbers.from1to5, numbers.from5to10, numbers.from1to5);
  const form = FORM_BY_GAME.get(context.currentExGame) ?? randomize(random, MIXED_FORMS);

  let text: string;
  let solution: number;
  if (form === 'quotient') {
    text = `${numberText(a * b)} ÷ ${numberText(b)}`;
    context.updateForm(arithmetic(bin(a * b, '÷', b)));
    solution = a;
  } else if (form === 'missingDivisor') {
    text = `${numberText(a * b)} ÷ ? = ${numberText(a)}`;
    context.updateForm(arithmetic(bin(a * b, '÷', unknown('?')), num(a)));
    solution = b;
  } else {
    // With a = 5, b = 4 and c = 2 this shows 30 ÷ (4 + 2), and the answer is a again.
    text = `${numberText(a * (b + c))} ÷ (${numberText(b)} + ${numberText(c)})`;
    context.updateForm(arithmetic(bin(a * (b + c), '÷', bin(b, '+', c))));
    solution = a;
  }
  context.updateCurrentExercise(text);
  context.updateCurrentExSolution(numberText(solution));
}
