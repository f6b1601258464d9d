/*
 * Checks when the negation of a solution counts as right too. Small tables pin the accepted
 * answers, the judging of half-typed input and the reading of stored forms. The larger test then
 * draws exercises for each listed topic, difficulty and game, and puts the solution and its
 * negation into the equation as shown. The judging works from the form and this check from the
 * text, so a mismatch between the two comes to light.
 */
import type { MethodExercise } from '../methods';
import { holdsWith, valueWith } from '../testing/evaluate';
import { makeExercise } from '../testing/methodProperties';
import { AREA_KEYS, EXERCISE_TYPES, EXERCISES } from '../state/tables';
import { arithmetic, bin, num, powerOf, toExerciseForm, unknown, type ExerciseForm } from './form';
import { fittingAnswers, isFittingAnswer, mayStillFit } from './fittingAnswers';
import { seededRandom } from './random';
import { DIFFICULTIES } from './types';

/**
 * True for 30, since 16 : 25 equals 576 : 900. A case below swaps in an unsquared unknown, which
 * leaves 16 as the single answer.
 */
const squaredRatio: ExerciseForm = {
  kind: 'ratio',
  left: [
    { value: num(4), squared: true },
    { value: num(5), squared: true },
  ],
  right: [
    { value: num(24), squared: true },
    { value: unknown('?'), squared: true },
  ],
};

describe('the answers an exercise takes', () => {
  test.each([
    ['x² = 36', '6', arithmetic(powerOf(unknown('x')), num(36)), ['6', '-6']],
    ['(12 ÷ ?)² = 9', '4', arithmetic(powerOf(bin(12, '÷', unknown('?'))), num(9)), ['4', '-4']],
    ['x³ = 27', '3', arithmetic(powerOf(unknown('x'), 3), num(27)), ['3']],
    ['x² = 0', '0', arithmetic(powerOf(unknown('x')), num(0)), ['0']],
    ['(3 + 2)²', '25', arithmetic(powerOf(bin(3, '+', 2))), ['25']],
    ['4² : 5² = 24² : (?)²', '30', squaredRatio, ['30', '-30']],
    [
      '? : 5² = 24² : 30²',
      '16',
      { ...squaredRatio, left: [{ value: unknown('?'), squared: false }, squaredRatio.left[1]] },
      ['16'],
    ],
    [
      '3² × 4² = b²',
      '12',
      { kind: 'sameExponent', left: 3, op: '×', right: 4, exponent: 2 },
      ['12', '-12'],
    ],
    [
      '3³ × 4³ = b³',
      '12',
      { kind: 'sameExponent', left: 3, op: '×', right: 4, exponent: 3 },
      ['12'],
    ],
    // Stored before the exponent was kept: the solution alone, as it was judged.
    ['3² × 4² = b² (stored)', '12', { kind: 'sameExponent', left: 3, op: '×', right: 4 }, ['12']],
    ['without a form', '6', undefined, ['6']],
  ] as [string, string, ExerciseForm | undefined, string[]][])(
    '%s takes %s and its negation only where that fits',
    (_shown, solution, form, answers) => {
      // The order counts: the solution comes first and its negation second.
      expect(fittingAnswers(solution, form)).toEqual(answers);
    },
  );

  test('a typed answer is judged right, or still open, by every answer that fits', () => {
    const form = arithmetic(powerOf(unknown('x')), num(36));
    expect(['6', '-6'].map((typed) => isFittingAnswer(typed, '6', form))).toEqual([true, true]);
    expect(isFittingAnswer('-6', '6', undefined)).toBe(false);
    // Comma and negation are tried together: (-2.5)² is 6.25 as well.
    expect(isFittingAnswer('-2,5', '2.5', arithmetic(powerOf(unknown('x')), num(6.25)))).toBe(true);
    // "-" is no shorter than "6", so it stays open only as the start of "-6". Without a form there
    // is no second answer, and the same input is wrong at once.
    expect(mayStillFit('-', '6', form)).toBe(true);
    expect(mayStillFit('-', '6', undefined)).toBe(false);
    expect(mayStillFit('-5', '6', form)).toBe(false);
    expect(mayStillFit('1', '12', undefined)).toBe(true);
  });

  test('a stored form reads with or without the exponent, and a damaged one is refused', () => {
    const stored = { kind: 'sameExponent', left: 3, op: '×', right: 4 };
    expect(toExerciseForm(stored)).toEqual(stored);
    expect(toExerciseForm({ ...stored, exponent: 2 })).toEqual({ ...stored, exponent: 2 });
    // An exponent of the wrong type refuses the whole form, whereas a missing one is accepted.
    expect(toExerciseForm({ ...stored, exponent: '2' })).toBeUndefined();
  });
});

const GLYPH: Record<string, number> = {
  '': 1,
  '⁰': 0,
  '²': 2,
  '³': 3,
  '⁴': 4,
  '⁵': 5,
  '⁶': 6,
  '⁷': 7,
  '⁸': 8,
  '⁹': 9,
};
const S = '([⁰²³⁴⁵⁶⁷⁸⁹]?)';
/**
 * The tolerance grows with the expected value but never falls below 1e-9. An infinite or undefined
 * result, as from a division by zero, does not count as close.
 */
const close = (a: number, b: number) =>
  Number.isFinite(a) && Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(b));

/**
 * Whether `x` put in for the unknown makes what the exercise shows true, read from its text
 * alone; undefined for an exercise whose answer is a value worked out (a length, a mean, a
 * percentage), which one number fixes.
 */
function fitsShown(ex: MethodExercise, x: number): boolean | undefined {
  // Drill texts end in a space, which would defeat the patterns anchored at the end.
  const text = ex.text.trim();
  // The form only selects how the text is read; the numbers themselves come from the text.
  switch (ex.form?.kind) {
    case 'arithmetic': {
      // A root sign in front is kept outside the text, so the text alone does not state the
      // equation.
      if (ex.beforeSign?.includes('√')) return undefined;
      // "3x" is 3 × x, as the evaluator writes it.
      const shown = (/^\/[xy] = \?$/.test(text) ? (ex.secondRow ?? '') : text).replace(
        /(\d)x/g,
        '$1 × x',
      );
      // A text without an unknown or without an equals sign has nothing to put the number into.
      return /[?x]/.test(shown) && shown.includes('=') ? holdsWith(shown, x) : undefined;
    }
    case 'ratio': {
      const [left, right] = text
        .split(' = ')
        .map((side) => side.split(' : ').map((part) => valueWith(part, x)));
      // The outer and inner products must agree, as in 16 × 900 = 25 × 576.
      return close(left[0] * right[1], left[1] * right[0]);
    }
    case 'sameExponent': {
      const m = new RegExp(`^(\\d+)${S} ([×÷]) (\\d+)${S} = [ab]${S}$`).exec(text);
      // Returning undefined here would quietly skip the exercise, so an unreadable text stops the
      // test.
      if (!m) throw new Error(`cannot read ${text}`);
      const [l, r] = [Number(m[1]) ** GLYPH[m[2]], Number(m[4]) ** GLYPH[m[5]]];
      return close(x ** GLYPH[m[6]], m[3] === '×' ? l * r : l / r);
    }
    default:
      return undefined;
  }
}

describe('no drawn exercise with more than one answer that fits what is shown', () => {
  afterEach(() => jest.restoreAllMocks());
  const cases = AREA_KEYS.flatMap((area) =>
    EXERCISE_TYPES[area].flatMap((topic) =>
      DIFFICULTIES.flatMap((diff) => EXERCISES[topic].map((game) => [topic, diff, game] as const)),
    ),
  );

  test.each(cases)('%s, %s, %s: every answer that fits is judged right', (topic, diff, game) => {
    const random = seededRandom(`fits|${topic}|${diff}|${game}`);
    // Code that calls Math.random directly draws from the same seeded source as code that is
    // handed it.
    jest.spyOn(Math, 'random').mockImplementation(random);
    for (let i = 0; i < 200; i++) {
      const ex = makeExercise(topic, diff, game, random);
      const solution = Number(ex.solution);
      // Zero is its own negation, so it cannot tell one answer from two.
      if (fitsShown(ex, solution) === undefined || solution === 0) continue;
      const where = `${ex.text} / ${ex.secondRow ?? ''} = ${ex.solution}`;
      // The reader must first confirm the known solution before its verdict on the negation is
      // used.
      expect({ where, solutionFits: fitsShown(ex, solution) }).toEqual({
        where,
        solutionFits: true,
      });
      // The comparison works both ways: -6 must be taken for x² = 36, and -3 refused for x³ = 27.
      expect({
        where,
        negatedTaken: isFittingAnswer(String(-solution), ex.solution, ex.form),
      }).toEqual({
        where,
        negatedTaken: fitsShown(ex, -solution),
      });
    }
  });
});
