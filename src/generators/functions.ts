/*
 * Turns one set of random numbers into a function exercise: a question row, a row with the
 * function, a structured form and a numeric solution. A template is picked first by the context's
 * game and then at random. It gets the numbers and returns all four parts together, so text, form
 * and solution come from the same values. Randomness is used only in the exported function; the
 * templates just calculate. Any game name without its own table gets the mixed drill.
 */
import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize } from './toolkit';
import type { ExerciseForm, FunctionAsk } from './form';
import type { GreContext } from './types';

/**
 * Not every template reads every number: the linear and intercept ones use a and b, while the
 * quadratics use c, d, p and x0. Mind p, which is the x value in a linear template but the
 * constant term in a quadratic.
 */
interface Drawn {
  a: number;
  b: number;
  p: number;
  x0: number;
  c: number;
  d: number;
}

interface Exercise {
  question: string;
  func: string;
  form: ExerciseForm;
  solution: number;
}

type Build = (drawn: Drawn) => Exercise;

const show = numberText;

/**
 * The constant is passed as a size with its sign apart, just as the row shows it, so each template
 * must apply the minus itself when it works out its solution.
 */
const linear = (a: number, sign: '+' | '-', b: number, ask: FunctionAsk): ExerciseForm => ({
  kind: 'function',
  f: { kind: 'linear', a, sign, b },
  ask,
});

// Some function rows end in a blank and some do not; each template keeps its own.
const LINEAR: readonly Build[] = [
  ({ a, b, p }) => ({
    question: `/x = ${show(p)},  y = ?`,
    func: `ƒ(x) = ${show(a)}x + ${show(b)}`,
    form: linear(a, '+', b, { kind: 'valueAt', x: p }),
    solution: a * p + b,
  }),
  ({ a, b, p }) => ({
    question: `/x = ${show(p)},  y = ?`,
    func: `ƒ(x) = ${show(a)}x - ${show(b)} `,
    form: linear(a, '-', b, { kind: 'valueAt', x: p }),
    solution: a * p - b,
  }),
  ({ a, b, p }) => ({
    question: `/x = ?,  y = ${show(a * p + b)}`,
    func: `ƒ(x) = ${show(a)}x + ${show(b)}`,
    form: linear(a, '+', b, { kind: 'xFor', y: a * p + b }),
    solution: p,
  }),
  ({ a, b, p }) => ({
    question: `/x = ?,  y = ${show(a * p - b)}`,
    func: `ƒ(x) = ${show(a)}x - ${show(b)}`,
    form: linear(a, '-', b, { kind: 'xFor', y: a * p - b }),
    solution: p,
  }),
];

/**
 * The X intercept templates show a * b as the constant so that the root divides evenly: a = 3 and
 * b = 4 show 3x + 12, which is zero at x = -4, hence the solution -b.
 */
const INTERCEPTS: readonly Build[] = [
  ({ a, b }) => ({
    question: '/Y intercept?',
    func: `ƒ(x) = ${show(a)}x + ${show(b)} `,
    form: linear(a, '+', b, { kind: 'yIntercept' }),
    solution: b,
  }),
  ({ a, b }) => ({
    question: '/Y intercept?',
    func: `ƒ(x) = ${show(a)}x - ${show(b)} `,
    form: linear(a, '-', b, { kind: 'yIntercept' }),
    solution: -b,
  }),
  ({ a, b }) => ({
    question: '/X intercept?',
    func: `ƒ(x) = ${show(a)}x + ${show(a * b)} `,
    form: linear(a, '+', a * b, { kind: 'xIntercept' }),
    solution: -b,
  }),
  ({ a, b }) => ({
    question: '/X intercept?',
    func: `ƒ(x) = ${show(a)}x - ${show(a * b)} `,
    form: linear(a, '-', a * b, { kind: 'xIntercept' }),
    solution: b,
  }),
];

/** The signs of the x term and the constant, form by form. */
const QUADRATIC_SIGNS: readonly [1 | -1, 1 | -1][] = [
  [-1, 1],
  [1, -1],
  [-1, -1],
  [1, 1],
];

const signText = (sign: 1 | -1): '+' | '-' => (sign > 0 ? '+' : '-');

/**
 * One template for each sign pair, in the same order, which the drill relies on when it picks by
 * index. With the first pair, c = 2, d = 3, p = 4 and x0 = 5 show 2x² - 3x + 4 and give 50 - 15 +
 * 4 = 39.
 */
const QUADRATICS: readonly Build[] = QUADRATIC_SIGNS.map(
  ([dSign, pSign]): Build =>
    ({ c, d, p, x0 }) => ({
      question: `/x = ${show(x0)},  y = ?`,
      func: `ƒ(x) = ${show(c)}x² ${signText(dSign)} ${show(d)}x ${signText(pSign)} ${show(p)}`,
      form: {
        kind: 'function',
        f: { kind: 'quadratic', c, dSign: signText(dSign), d, pSign: signText(pSign), p },
        ask: { kind: 'valueAt', x: x0 },
      },
      solution: c * x0 ** 2 + dSign * d * x0 + pSign * p,
    }),
);

const FORMS_BY_GAME: ReadonlyMap<string, readonly Build[]> = new Map([
  ['Linear Functions', LINEAR],
  ['Intercepts', INTERCEPTS],
  ['Quadratic functions', QUADRATICS],
]);

/**
 * Counted from 1, so the lookup subtracts 1. Each game's table has to hold at least four
 * templates, or the lookup would yield undefined.
 */
const FORMS: readonly number[] = [1, 2, 3, 4];

/** The drill's eight forms, in this order, each as in its own game. */
const DRILL_FORMS: readonly Build[] = [
  LINEAR[2],
  LINEAR[1],
  INTERCEPTS[1],
  INTERCEPTS[2],
  INTERCEPTS[0],
  QUADRATICS[0],
  QUADRATICS[1],
  QUADRATICS[3],
];

export function GREfunctions(context: GreContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  // All six numbers are drawn before the template is known, so the draws run in the same order
  // whatever the game.
  const drawn: Drawn = {
    a: pickByDifficulty(random, diff, numbers.from1to5, numbers.from5to15, numbers.from10to20),
    b: pickByDifficulty(random, diff, numbers.from1to5, numbers.from5to15, numbers.from10to20),
    p: pickByDifficulty(random, diff, numbers.from1to5, numbers.from1to10, numbers.from10to20),
    x0: pickByDifficulty(random, diff, numbers.from1to5, numbers.from1to10, numbers.from10to20),
    c: pickByDifficulty(random, diff, numbers.from1to5, numbers.from1to5, numbers.from5to15),
    d: pickByDifficulty(random, diff, numbers.from1to5, numbers.from1to5, numbers.from5to15),
  };
  const form = randomize(random, FORMS);
  const forms = FORMS_BY_GAME.get(context.currentExGame);
  // A game missing from the map falls through to the drill, which makes a draw of its own and
  // leaves `form` unread.
  const build = forms ? forms[form - 1] : randomize(random, DRILL_FORMS);

  const exercise = build(drawn);
  context.updateForm(exercise.form);
  context.updateCurrentExercise(exercise.question);
  context.updateSecondRow(exercise.func);
  context.updateCurrentExSolution(numberText(exercise.solution));
}
