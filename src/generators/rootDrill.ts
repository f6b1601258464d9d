/*
 * Builds one exercise on the rules for square roots. The values are all drawn before the game is
 * looked at, so the game has no influence on the draws. A builder then turns them into text,
 * structured form, solution and optional signs around the input, and the exported function writes
 * the signs only if the builder supplied them.
 */
import type { RandomSource } from './random';
import { numbers, numberText, pickByDifficulty, pickTerm, randomize } from './toolkit';
import type { ExerciseForm } from './form';
import type { GreContext } from './types';

interface Signs {
  before: string;
  after: string;
}

/** The typed number reads as the radicand of a root drawn around the input. */
const ROOT_SIGNS: Signs = { before: '√( ', after: ' )' };
/** Written by the drill's plain forms so a root left by an earlier exercise disappears. */
const NO_SIGNS: Signs = { before: '', after: '' };

const COIN: readonly boolean[] = [true, false];
const DRILL_FORMS: readonly number[] = [1, 2, 3];

interface Exercise {
  text: string;
  form: ExerciseForm;
  /**
   * The number to type: the radicand of the result where ROOT_SIGNS is set, otherwise the result
   * itself.
   */
  solution: number;
  /** Absent where the game leaves the signs as they are. */
  signs?: Signs;
}

interface Drawn {
  a: number;
  b: number;
  m: number;
  d: number;
  coin: boolean;
  drillForm: number;
}

const root = (x: number): string => `√(${numberText(x)})`;

function drillExercise({ b, m, d, drillForm }: Drawn): Exercise {
  if (drillForm === 1) {
    return {
      text: `${numberText(m)} × ${root(d)}²`,
      form: { kind: 'timesRootSquared', k: m, d },
      solution: m * d,
      signs: NO_SIGNS,
    };
  }
  if (drillForm === 2) {
    return {
      text: `${numberText(m)} × ${root(d)} × ${root(d)}`,
      form: { kind: 'timesRootTwice', k: m, d },
      solution: m * d,
      signs: NO_SIGNS,
    };
  }
  // The middle radicand carries the factor b, which the division cancels: m = 2, d = 3, b = 5
  // reads "√(2) × √(15) ÷ √(5)", and 6 is typed inside the root.
  return {
    text: `${root(m)} × ${root(d * b)} ÷ ${root(b)}`,
    form: { kind: 'underOneRoot', a: m, op: '×', b: d * b, then: { op: '÷', c: b } },
    solution: d * m,
    signs: ROOT_SIGNS,
  };
}

function buildExercise(game: string, drawn: Drawn): Exercise {
  const { a, b, coin } = drawn;
  switch (game) {
    // Squaring the root and rooting the square both give a, so the coin changes the notation but
    // not the answer.
    case 'Rule 1':
      return {
        text: coin ? `${root(a)}²` : `√(${numberText(a)}²)`,
        form: { kind: coin ? 'rootSquared' : 'rootOfSquare', a },
        solution: a,
      };
    case 'Rule 2':
      return {
        text: `${root(a)} × ${root(b)}`,
        form: { kind: 'underOneRoot', a, op: '×', b },
        solution: a * b,
        signs: ROOT_SIGNS,
      };
    // The dividend is built as a * b so that the quotient is whole: a = 6, b = 3 reads "√(18) ÷
    // √(3)", answered with 6 for √(6).
    case 'Rule 3':
      return {
        text: `${root(a * b)} ÷ ${root(b)}`,
        form: { kind: 'underOneRoot', a: a * b, op: '÷', b },
        solution: a,
        signs: ROOT_SIGNS,
      };
    default:
      return drillExercise(drawn);
  }
}

export function GRErootRules(context: GreContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const drawn: Drawn = {
    a: pickByDifficulty(random, diff, numbers.from1to10, numbers.from10to20, numbers.tens60to200),
    b: pickTerm(random, diff),
    m: pickTerm(random, diff),
    d: pickByDifficulty(random, diff, numbers.from1to8, numbers.from5to15, numbers.from10to20),
    coin: randomize(random, COIN),
    drillForm: randomize(random, DRILL_FORMS),
  };

  const exercise = buildExercise(context.currentExGame, drawn);
  if (exercise.signs) {
    context.updateBeforeSign(exercise.signs.before);
    context.updateAfterSign(exercise.signs.after);
  }
  context.updateForm(exercise.form);
  context.updateCurrentExercise(exercise.text);
  context.updateCurrentExSolution(numberText(exercise.solution));
}
