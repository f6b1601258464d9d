/*
 * Tests negativesTwoEMH in two ways: on planned draws, where the exact text and solution are
 * known, and over random draws, where the answer is worked out again from the printed text alone.
 * The lists K, X and H serve both parts: they turn wanted values into draws for the first and
 * bound the recovered values in the second. In the random part a template matches the text,
 * recovers the drawn numbers it can, and gives its own answer to hold against the written
 * solution.
 */
import {
  checkOverDraws,
  ENDLESS_PLAN,
  expectChannels,
  expectKeypadSolution,
  expectWrittenOn,
  matchOne,
  SHOWN,
  shownNumber,
  wholeText,
  type ExerciseCase,
} from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { negativesTwoEMH } from './negativesPlus';
import { numbers, numberText } from './toolkit';
import type { Difficulty } from './types';

/**
 * The hard list starts at 1, so the cases with a zero k below are on easy and medium only.
 */
const K: Record<Difficulty, readonly number[]> = {
  easy: numbers.fromMinus10to10,
  medium: numbers.fromMinus20to20,
  hard: numbers.from1to100,
};
/**
 * Every list ends at -1, so x is never 0. The templates that divide by x to recover k rely on
 * that.
 */
const X: Record<Difficulty, readonly number[]> = {
  easy: numbers.fromMinus10toMinus1,
  medium: numbers.fromMinus20toMinus1,
  hard: numbers.fromMinus100toMinus1,
};
/**
 * Hard shares the medium range. Each list reaches above zero, so h can cancel a negative x at
 * every difficulty, as -4 and 4 do on easy or -7 and 7 on hard.
 */
const H: Record<Difficulty, readonly number[]> = {
  easy: numbers.fromMinus10to10,
  medium: numbers.fromMinus20to20,
  hard: numbers.fromMinus20to20,
};

/** The draws of k, x, h and the form choice f, which every call takes first. */
const kxhf = (diff: Difficulty, k: number, x: number, h: number, f: 1 | 2) => [
  pick(K[diff], k),
  pick(X[diff], x),
  pick(H[diff], h),
  at(f - 1, 2),
];

// The draws stand in the order the generator takes them, and h is drawn even where the text has no
// place for it. "Triple Digit" and "Mixed" add a form choice, whose index in at counts from 0 out
// of 3 or 5 forms.
describe('negativesTwoEMH on fixed draws', () => {
  test.each<ExerciseCase>([
    // A zero factor keeps its one answer; the negative zero of 0 × (-3) prints as 0.
    {
      diff: 'easy',
      game: 'Normal',
      draws: kxhf('easy', 0, -3, 5, 1),
      exercise: '0 × (-3)',
      solution: '0',
    },
    {
      diff: 'hard',
      game: 'Normal',
      draws: kxhf('hard', 5, -30, 5, 2),
      exercise: '(-150) ÷ 5',
      solution: '-30',
    },
    {
      diff: 'medium',
      game: 'Equation',
      draws: kxhf('medium', 4, -3, 0, 1),
      exercise: '? × (-3) = -12',
      solution: '4',
    },
    {
      diff: 'medium',
      game: 'Equation',
      draws: kxhf('medium', 0, -3, 0, 2),
      exercise: '? ÷ (-3) = 0',
      solution: '0',
    },
    // Only the first bracket form prints the leading k bare.
    {
      diff: 'easy',
      game: 'Triple Digit',
      draws: [...kxhf('easy', -4, -3, 2, 1), at(0, 3)],
      exercise: '-4 × ((-3) - 2)',
      solution: '20',
    },
    {
      diff: 'easy',
      game: 'Triple Digit',
      draws: [...kxhf('easy', -4, -3, 2, 2), at(1, 3)],
      exercise: '(-4) × ((-3) + 2)',
      solution: '4',
    },
    {
      diff: 'medium',
      game: 'Triple Digit',
      draws: [...kxhf('medium', 6, -4, -2, 1), at(2, 3)],
      exercise: '(-36) ÷ ((-4) + (-2))',
      solution: '6',
    },
    // A zero dividend over a divisor that is not zero still has the one answer 0.
    {
      diff: 'easy',
      game: 'Triple Digit',
      draws: [...kxhf('easy', 0, -3, 1, 2), at(2, 3)],
      exercise: '0 ÷ ((-3) + 1)',
      solution: '0',
    },
    {
      diff: 'hard',
      game: 'Mixed',
      draws: [...kxhf('hard', 7, -9, 3, 2), at(0, 5)],
      exercise: '7 × (-9)',
      solution: '-63',
    },
    {
      diff: 'hard',
      game: 'Mixed',
      draws: [...kxhf('hard', 7, -9, 3, 1), at(2, 5)],
      exercise: '? ÷ (-9) = 7',
      solution: '-63',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...kxhf('medium', 0, -3, 2, 1), at(3, 5)],
      exercise: '0 × ((-3) + 2)',
      solution: '0',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(negativesTwoEMH, testCase);
  });
});

// Each list holds the rejected call in full, its form choice included, and then the call that is
// kept. A generator that redrew only k or h would read the rest of the list out of step.
describe('negativesTwoEMH draws the whole call again when an exercise has no single answer', () => {
  // In the case of the divisor (-4) + 4, the second call draws h = 3, so the divisor is -1, the
  // dividend 6 × (-1) = -6 and the answer 6 again.
  test.each<ExerciseCase & { why: string }>([
    {
      why: '0 ÷ 0',
      diff: 'easy',
      game: 'Normal',
      draws: [...kxhf('easy', 0, -3, 1, 2), ...kxhf('easy', 2, -3, 1, 2)],
      exercise: '(-6) ÷ 2',
      solution: '-3',
    },
    {
      why: '0 ÷ 0 twice in a row',
      diff: 'medium',
      game: 'Normal',
      draws: [
        ...kxhf('medium', 0, -3, 1, 2),
        ...kxhf('medium', 0, -20, -20, 2),
        ...kxhf('medium', -1, -20, -20, 2),
      ],
      exercise: '20 ÷ (-1)',
      solution: '-20',
    },
    {
      why: 'a divisor (-4) + 4',
      diff: 'easy',
      game: 'Triple Digit',
      draws: [...kxhf('easy', 6, -4, 4, 1), at(2, 3), ...kxhf('easy', 6, -4, 3, 1), at(2, 3)],
      exercise: '(-6) ÷ ((-4) + 3)',
      solution: '6',
    },
    {
      why: '"Mixed" choice 2 with k = 0',
      diff: 'medium',
      game: 'Mixed',
      draws: [...kxhf('medium', 0, -2, 1, 1), at(1, 5), ...kxhf('medium', -5, -2, 1, 1), at(1, 5)],
      exercise: '10 ÷ (-5)',
      solution: '-2',
    },
    {
      why: '"Mixed" choice 5 with x + h = 0',
      diff: 'hard',
      game: 'Mixed',
      draws: [...kxhf('hard', 3, -7, 7, 2), at(4, 5), ...kxhf('hard', 3, -7, -3, 2), at(4, 5)],
      exercise: '(-30) ÷ ((-7) + (-3))',
      solution: '3',
    },
  ])('$why', ({ why: _why, ...testCase }) => {
    expectWrittenOn(negativesTwoEMH, testCase);
  });
});

// x is always negative, so it always stands in parentheses.
const { wrapped: WRAPPED, inParentheses: X_SHOWN, integer: PLAIN } = SHOWN;

/**
 * What a template recovers from the printed text. Where the text shows only a product, k or x is
 * worked out backwards so that it can still be looked up in its list.
 */
interface Reading {
  k: number;
  x: number;
  h?: number;
  answer: number;
  /** The shown divisor, which must not be zero for the answer to be single. */
  divisor?: number;
}

/**
 * The captured numbers reach read in the order of the pattern's groups, so the names it
 * destructures must follow the order of the printed text.
 */
interface Template {
  readonly pattern: RegExp;
  read(shown: number[]): Reading;
}

const template = (source: string, read: Template['read']): Template => ({
  pattern: wholeText(source),
  read,
});

const PRODUCT = template(`${WRAPPED} × ${X_SHOWN}`, ([k, x]) => ({ k, x, answer: k * x }));
/**
 * The dividend m is k × x, so dividing by k gives back x, which is also the answer: (-150) ÷ 5
 * gives -30.
 */
const QUOTIENT = template(`${WRAPPED} ÷ ${WRAPPED}`, ([m, k]) => ({
  k,
  x: m / k,
  answer: m / k,
  divisor: k,
}));
/**
 * With r = 0 the division gives negative zero, which toContain still finds as 0 because it
 * compares with ===.
 */
const MISSING_FACTOR = template(`\\? × ${X_SHOWN} = ${PLAIN}`, ([x, r]) => ({
  k: r / x,
  x,
  answer: r / x,
}));
const MISSING_DIVIDEND = template(`\\? ÷ ${X_SHOWN} = ${PLAIN}`, ([x, k]) => ({
  k,
  x,
  answer: k * x,
}));
/**
 * PLAIN for the leading k demands the bare form, as in -4 × ((-3) - 2), where the answer is -4 ×
 * -5 = 20.
 */
const TIMES_DIFFERENCE = template(`${PLAIN} × \\(${X_SHOWN} - ${WRAPPED}\\)`, ([k, x, h]) => ({
  k,
  x,
  h,
  answer: k * (x - h),
}));
const TIMES_SUM = template(`${WRAPPED} × \\(${X_SHOWN} \\+ ${WRAPPED}\\)`, ([k, x, h]) => ({
  k,
  x,
  h,
  answer: k * (x + h),
}));
/**
 * k is not shown, so it comes from dividing the total by the sum: (-36) ÷ ((-4) + (-2)) gives -36
 * / -6 = 6.
 */
const OVER_SUM = template(`${WRAPPED} ÷ \\(${X_SHOWN} \\+ ${WRAPPED}\\)`, ([t, x, h]) => ({
  k: t / (x + h),
  x,
  h,
  answer: t / (x + h),
  divisor: x + h,
}));

const TEMPLATES: Record<string, readonly Template[]> = {
  Normal: [PRODUCT, QUOTIENT],
  Equation: [MISSING_FACTOR, MISSING_DIVIDEND],
  'Triple Digit': [TIMES_DIFFERENCE, TIMES_SUM, OVER_SUM],
  Mixed: [PRODUCT, QUOTIENT, MISSING_DIVIDEND, TIMES_SUM, OVER_SUM],
};

describe('negativesTwoEMH over random draws', () => {
  test.each(Object.keys(TEMPLATES))('%s', (game) => {
    checkOverDraws(negativesTwoEMH, [game], ENDLESS_PLAN, (written, diff) => {
      const text = written.exercise ?? '';
      const { template, match } = matchOne(TEMPLATES[game], text, `${game} exercise`);
      const { k, x, h, answer, divisor } = template.read(match.slice(1).map(shownNumber));
      // Templates without a divisor leave it undefined, which passes. The check comes before the
      // list lookups, so a zero divisor is reported as such and not as an odd k or x.
      expect(divisor).not.toBe(0);
      expect(K[diff]).toContain(k);
      expect(X[diff]).toContain(x);
      if (h !== undefined) expect(H[diff]).toContain(h);
      expectKeypadSolution(written, numberText(answer));
      expectChannels(written, ['exercise', 'solution']);
    });
  });
});
