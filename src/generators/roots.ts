/*
 * Builds one exercise on exact square or cube roots. It draws the values of the roots and raises
 * them to the degree to get the radicands, so the roots come out whole. The game name decides how
 * these values are combined, and the context receives form, text and solution once the branch has
 * set all three.
 */
import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize } from './toolkit';
import { arithmetic, bin, num, rootOf as root, unknown, type ExerciseForm } from './form';
import type { Difficulty, PureContext } from './types';

/** Hard takes cube roots, easy and medium square roots. */
const ROOT_BY_DIFFICULTY: Record<Difficulty, { degree: 2 | 3; glyph: string }> = {
  easy: { degree: 2, glyph: '√(' },
  medium: { degree: 2, glyph: '√(' },
  hard: { degree: 3, glyph: '∛(' },
};

const DIVISOR_ROOTS: readonly number[] = [1, 2, 3];
const FORMS = [1, 2] as const;
/** Hard quotients come from here instead of h, so cube roots of the dividend stay small. */
const HARD_QUOTIENTS: readonly number[] = [1, 2, 3, 4];

export function rootsExEMH(context: PureContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const k = pickByDifficulty(
    random,
    diff,
    numbers.from1to10,
    numbers.from10to20,
    numbers.from1to10,
  );
  const x = pickByDifficulty(
    random,
    diff,
    numbers.from1to10,
    numbers.from10to20,
    numbers.from1to10,
  );
  // Only a division below hard uses h, yet it is drawn in every call, so the draws after it keep
  // their place in the sequence.
  const h = pickByDifficulty(random, diff, numbers.from1to5, numbers.from5to10, numbers.from1to5);
  const w = randomize(random, DIVISOR_ROOTS);
  const f = randomize(random, FORMS);
  const { degree, glyph } = ROOT_BY_DIFFICULTY[diff];
  // Takes the value of the root, not the radicand: at degree 3, rootOf(4) gives "∛(64)". Its
  // counterpart rooted builds the same root for the structured form.
  const rootOf = (value: number) => `${glyph}${numberText(value ** degree)})`;

  const rooted = (value: number) => root(value ** degree, degree);
  let text: string;
  let solution: number;
  let form: ExerciseForm;
  switch (context.currentExGame) {
    case 'Equation':
      text = `${glyph}?) = ${numberText(k)}`;
      form = arithmetic(root(unknown('?'), degree), num(k));
      // The blank is the radicand, so k = 7 asks "√(?) = 7" and expects 49.
      solution = k ** degree;
      break;
    case '(+) and (-)':
      text = `${rootOf(k)} ${f === 1 ? '+' : '-'} ${rootOf(x)}`;
      form = arithmetic(bin(rooted(k), f === 1 ? '+' : '-', rooted(x)));
      // The difference can fall below zero: k = 3 and x = 8 read "√(9) - √(64)" and give -5.
      solution = f === 1 ? k + x : k - x;
      break;
    case '(×) and (÷)':
      if (f === 1) {
        text = `${rootOf(k)} × ${rootOf(x)}`;
        form = arithmetic(bin(rooted(k), '×', rooted(x)));
        solution = k * x;
      } else {
        // Drawn only here, after the form choice.
        const quotient = diff === 'hard' ? randomize(random, HARD_QUOTIENTS) : h;
        // Multiplying by w before raising to the degree makes the roots divide evenly: quotient 5
        // and w = 3 read "√(225) ÷ √(9)", which is 15 ÷ 3.
        text = `${rootOf(quotient * w)} ÷ ${rootOf(w)}`;
        form = arithmetic(bin(rooted(quotient * w), '÷', rooted(w)));
        solution = quotient;
      }
      break;
    default:
      // "Normal", and the fallback for a game this topic does not have.
      text = rootOf(k);
      form = arithmetic(rooted(k));
      solution = k;
  }
  context.updateForm(form);
  context.updateCurrentExercise(text);
  context.updateCurrentExSolution(numberText(solution));
}
