import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize, superscriptDigits } from './toolkit';
import { arithmetic, bin, num, powerOf, unknown, type ExerciseForm } from './form';
import type { Difficulty, PureContext } from './types';

/** Hard makes cubes, easy and medium squares. */
const EXPONENT_BY_DIFFICULTY: Record<Difficulty, number> = { easy: 2, medium: 2, hard: 3 };

/**
 * The drawn k and x are turned into the bases by subtracting them from these: the bracket
 * games then get small bases (0..5, or 5..10 in medium) and the quotient game bases from 1 up,
 * so it never asks to divide by zero.
 */
const BASE_FROM = { binomial: 15, quotient: 16 } as const;

const BINOMIAL_FORMS = [1, 2] as const;

export function exponentsExEMH(context: PureContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const b = pickByDifficulty(
    random,
    diff,
    numbers.from1to10,
    numbers.from10to20,
    numbers.from1to10,
  );
  const k = pickByDifficulty(
    random,
    diff,
    numbers.from10to15,
    numbers.from5to10,
    numbers.from10to15,
  );
  const x = pickByDifficulty(
    random,
    diff,
    numbers.from10to15,
    numbers.from5to10,
    numbers.from10to15,
  );
  const exponent = EXPONENT_BY_DIFFICULTY[diff];
  const glyph = superscriptDigits[exponent];

  const power = exponent as 2 | 3;
  let text: string;
  let solution: number;
  let form: ExerciseForm;
  switch (context.currentExGame) {
    case 'Equation':
      text = `x${glyph} = ${numberText(b ** exponent)}`;
      form = arithmetic(powerOf(unknown('x'), power), num(b ** exponent));
      solution = b;
      break;
    case '(+)² and (-)²': {
      const m = BASE_FROM.binomial - k;
      const n = BASE_FROM.binomial - x;
      const f = randomize(random, BINOMIAL_FORMS);
      text =
        f === 1
          ? `(${numberText(m)} + ${numberText(n)})${glyph}`
          : `(${numberText(m)} - ${numberText(n)})${glyph}`;
      form = arithmetic(powerOf(bin(m, f === 1 ? '+' : '-', n), power));
      solution = (f === 1 ? m + n : m - n) ** exponent;
      break;
    }
    case '(÷)²': {
      const m = BASE_FROM.quotient - k;
      const n = BASE_FROM.quotient - x;
      text = `(${numberText(m * n)} ÷ ?)${glyph} = ${numberText(m ** exponent)}`;
      form = arithmetic(powerOf(bin(m * n, '÷', unknown('?')), power), num(m ** exponent));
      solution = n;
      break;
    }
    default:
      // "Normal", and the fallback for a game this topic does not have.
      text = `${numberText(b)}${glyph}`;
      form = arithmetic(powerOf(b, power));
      solution = b ** exponent;
  }
  context.updateForm(form);
  context.updateCurrentExercise(text);
  context.updateCurrentExSolution(numberText(solution));
}
