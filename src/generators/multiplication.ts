/*
 * Builds one multiplication exercise per call and hands the context the same exercise three ways:
 * as a structured form, as display text and as the solution in text form. The numbers a, b and c
 * are drawn before the form in every game, so a game that ignores c still draws it, and reordering
 * those draws changes what a seeded source produces.
 */
import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize } from './toolkit';
import { arithmetic, bin, num, unknown } from './form';
import type { PureContext } from './types';

type Form = 'product' | 'missingFactor' | 'bracket' | 'bracketSwapped';

const FORM_BY_GAME: ReadonlyMap<string, Form> = new Map([
  ['Normal', 'product'],
  ['Equation', 'missingFactor'],
  ['Triple Digit', 'bracket'],
]);

/**
 * The game "Mixed" (and any game not listed) draws one form per exercise; its bracket form
 * writes the addends the other way round than "Triple Digit" does.
 */
const MIXED_FORMS: readonly Form[] = ['product', 'missingFactor', 'bracketSwapped'];

export function multiplicationExEMH(context: PureContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const a = pickByDifficulty(random, diff, numbers.from1to5, numbers.from5to10, numbers.from10to20);
  const b = pickByDifficulty(
    random,
    diff,
    numbers.from1to10,
    numbers.from1to10,
    numbers.from10to20,
  );
  const c = pickByDifficulty(random, diff, numbers.from1to5, numbers.from5to10, numbers.from1to5);
  const form = FORM_BY_GAME.get(context.currentExGame) ?? randomize(random, MIXED_FORMS);

  let text: string;
  let solution: number;
  if (form === 'product') {
    text = `${numberText(a)} × ${numberText(b)}`;
    context.updateForm(arithmetic(bin(a, '×', b)));
    solution = a * b;
  } else if (form === 'missingFactor') {
    text = `${numberText(a)} × ? = ${numberText(a * b)}`;
    context.updateForm(arithmetic(bin(a, '×', unknown('?')), num(a * b)));
    solution = b;
  } else {
    // Only the order of the addends differs, so one solution formula serves both: a = 3, b = 4, c
    // = 2 reads "3 × (4 + 2)" or "3 × (2 + 4)", and the answer is 18 either way.
    const [first, second] = form === 'bracket' ? [b, c] : [c, b];
    text = `${numberText(a)} × (${numberText(first)} + ${numberText(second)})`;
    context.updateForm(arithmetic(bin(a, '×', bin(first, '+', second))));
    solution = a * (b + c);
  }
  context.updateCurrentExercise(text);
  context.updateCurrentExSolution(numberText(solution));
}
