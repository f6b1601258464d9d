/*
 * Makes one exercise on remainders, common multiples or common factors and hands it over through
 * the context's update calls. GREmultiples draws three terms and settles the form, then
 * buildExercise derives rows, form and solution from the same numbers, so question and answer
 * cannot drift apart.
 */
import type { RandomSource } from './random';
import { numberText, pickTerm, randomize } from './toolkit';
import type { ExerciseForm } from './form';
import type { GreContext } from './types';

type Form = 'remainder' | 'leastCommonMultiple' | 'greatestCommonFactor';

const FORM_BY_GAME: ReadonlyMap<string, Form> = new Map([
  ['Remainder', 'remainder'],
  ['Least Common Multiple', 'leastCommonMultiple'],
  ['Greatest Common Factor', 'greatestCommonFactor'],
]);

/** "GRE Drill" (and any game not listed) mixes the three forms evenly. */
const DRILL_FORMS: readonly Form[] = ['remainder', 'leastCommonMultiple', 'greatestCommonFactor'];

/** The remainder exercise divides twice the sum, so the dividend is often larger than a. */
const DIVIDEND_FACTOR = 2;

interface Exercise {
  text: string;
  secondRow: string;
  form: ExerciseForm;
  solution: number;
}

function greatestCommonDivisor(x: number, y: number): number {
  let [larger, smaller] = [x, y];
  // Euclid's method: 12 and 18 go to 18, 12, then 12, 6, then 6, 0, giving 6. A smaller first
  // number is swapped by the first step.
  while (smaller !== 0) [larger, smaller] = [smaller, larger % smaller];
  return larger;
}

function buildExercise(form: Form, a: number, b: number, c: number): Exercise {
  if (form === 'remainder') {
    // With a 7, b 3 and c 5, n is 16 and the remainder 2.
    const n = DIVIDEND_FACTOR * (b + c);
    return {
      text: '/Remainder?',
      secondRow: `${numberText(n)} ÷ ${numberText(a)}`,
      form: { kind: 'remainder', n, divisor: a },
      solution: n % a,
    };
  }
  // Dividing before multiplying keeps the intermediate value small: 4 and 6 give 4 / 2 × 6 = 12.
  if (form === 'leastCommonMultiple') {
    // The question says "Multiplier" although the game is named "Least Common Multiple".
    return {
      text: '/Least Common Multiplier?',
      secondRow: `${numberText(a)} & ${numberText(b)}`,
      form: { kind: 'commonMultiple', a, b },
      solution: (a / greatestCommonDivisor(a, b)) * b,
    };
  }
  // Multiplying both by c ensures a shared factor of at least c. With a 4, b 6 and c 5 the row is
  // 20 & 30 and the answer 10.
  return {
    text: '/Greatest Common Factor?',
    secondRow: `${numberText(a * c)} & ${numberText(b * c)}`,
    form: { kind: 'commonFactor', a: a * c, b: b * c },
    solution: greatestCommonDivisor(a * c, b * c),
  };
}

export function GREmultiples(context: GreContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  // All three terms are drawn before the form, even where c goes unused, so the draws do not
  // depend on the form.
  const a = pickTerm(random, diff);
  const b = pickTerm(random, diff);
  const c = pickTerm(random, diff);
  const form = FORM_BY_GAME.get(context.currentExGame) ?? randomize(random, DRILL_FORMS);

  const exercise = buildExercise(form, a, b, c);
  context.updateForm(exercise.form);
  context.updateCurrentExercise(exercise.text);
  context.updateSecondRow(exercise.secondRow);
  context.updateCurrentExSolution(numberText(exercise.solution));
}
