import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize, roundTo2 } from './toolkit';
import { arithmetic, bin, num, unknown, type ExerciseForm } from './form';
import type { PureContext } from './types';

/** Easy first terms are never below the largest easy second term, so differences stay ≥ 0. */
const EASY_FIRST_TERMS: readonly number[] = [0.5, 0.6, 0.7, 0.8, 0.9];

/** Every game has a form 1 (+ or ×) and a form 2 (- or ÷), drawn even when unused. */
const FORMS = [1, 2] as const;

export function decimalsExEMH(context: PureContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const x = pickByDifficulty(random, diff, EASY_FIRST_TERMS, numbers.tenths, numbers.tenths);
  const h = pickByDifficulty(
    random,
    diff,
    numbers.tenthsToHalf,
    numbers.tenthsToHalf,
    numbers.tenths,
  );
  const w = pickByDifficulty(random, diff, numbers.from1to5, numbers.from1to10, numbers.tenths);
  const f = randomize(random, FORMS);

  // Sums and products of these decimals carry binary noise (0.1 + 0.2); rounding to two
  // places gives back the decimal that the written numbers make.
  const sum = roundTo2(x + h);
  const difference = roundTo2(x - h);
  const product = roundTo2(w * h);

  let text: string;
  let solution: number;
  let form: ExerciseForm;
  switch (context.currentExGame) {
    case 'Equation (+-)':
      text =
        f === 1
          ? `${numberText(x)} + ? = ${numberText(sum)}`
          : `${numberText(x)} - ? = ${numberText(difference)}`;
      form =
        f === 1
          ? arithmetic(bin(x, '+', unknown('?')), num(sum))
          : arithmetic(bin(x, '-', unknown('?')), num(difference));
      solution = h;
      break;
    case 'Normal (×÷)':
      text =
        f === 1
          ? `${numberText(w)} × ${numberText(h)}`
          : `${numberText(product)} ÷ ${numberText(h)}`;
      form = f === 1 ? arithmetic(bin(w, '×', h)) : arithmetic(bin(product, '÷', h));
      solution = f === 1 ? product : w;
      break;
    case 'Equation (×÷)':
      text =
        f === 1
          ? `${numberText(h)} × ? = ${numberText(product)}`
          : `${numberText(product)} ÷ ? = ${numberText(h)}`;
      form =
        f === 1
          ? arithmetic(bin(h, '×', unknown('?')), num(product))
          : arithmetic(bin(product, '÷', unknown('?')), num(h));
      solution = w;
      break;
    default:
      // "Normal (+-)", and the fallback for a game this topic does not have.
      text =
        f === 1 ? `${numberText(x)} + ${numberText(h)}` : `${numberText(x)} - ${numberText(h)}`;
      form = arithmetic(bin(x, f === 1 ? '+' : '-', h));
      solution = f === 1 ? sum : difference;
  }
  context.updateForm(form);
  context.updateCurrentExercise(text);
  context.updateCurrentExSolution(numberText(solution));
}
