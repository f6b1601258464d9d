/*
 * Checks the first negatives topic with scripted draws and with random ones. The scripted cases
 * fix the exact text and answer. For random draws, templates recognise the shown text, recover the
 * numbers behind it and work out the answer from them, so the expected solution does not come from
 * the generator. The recovered numbers must also lie in the lists for the difficulty.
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
import { negativesOneEMH } from './negatives';
import { numbers, numberText } from './toolkit';
import type { Difficulty } from './types';

/**
 * The sign of k depends on the difficulty: below zero on easy, either sign or zero on medium,
 * above zero on hard.
 */
const K: Record<Difficulty, readonly number[]> = {
  easy: numbers.fromMinus10toMinus1,
  medium: numbers.fromMinus20to20,
  hard: numbers.from1to100,
};
/**
 * Each list stops at -1, so x is never zero.
 */
const X: Record<Difficulty, readonly number[]> = {
  easy: numbers.fromMinus10toMinus1,
  medium: numbers.fromMinus20toMinus1,
  hard: numbers.fromMinus100toMinus1,
};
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

describe('negativesOneEMH on fixed draws', () => {
  // The form passed to kxhf counts from 1 while the scripted draw counts from 0, so form 2 becomes
  // index 1 of 2. Form 1 adds x and form 2 subtracts it; the "Mixed" cases go by their fifth draw
  // instead.
  test.each<ExerciseCase>([
    {
      diff: 'easy',
      game: 'Normal',
      draws: kxhf('easy', -4, -9, 0, 1),
      exercise: '(-4) + (-9)',
      solution: '-13',
    },
    // A zero k is not below zero, so it shows without parentheses.
    {
      diff: 'medium',
      game: 'Normal',
      draws: kxhf('medium', 0, -5, 3, 2),
      exercise: '0 - (-5)',
      solution: '5',
    },
    {
      diff: 'easy',
      game: 'Equation',
      draws: kxhf('easy', -3, -5, 7, 2),
      exercise: '? - (-5) = 2',
      solution: '-3',
    },
    {
      diff: 'hard',
      game: 'Equation',
      draws: kxhf('hard', 12, -40, 7, 1),
      exercise: '? + (-40) = -28',
      solution: '12',
    },
    {
      diff: 'medium',
      game: 'Triple Digit',
      draws: kxhf('medium', 4, -2, -6, 1),
      exercise: '4 + (-2) - (-6)',
      solution: '8',
    },
    {
      diff: 'medium',
      game: 'Triple Digit',
      draws: kxhf('medium', -7, -2, 5, 2),
      exercise: '(-7) - (-2) + 5',
      solution: '0',
    },
    // "Mixed" draws f first and then its own choice, in which the subtraction stands twice.
    ...[0, 2].map((choice) => ({
      diff: 'hard' as const,
      game: 'Mixed',
      draws: [...kxhf('hard', 30, -8, -1, 1), at(choice, 5)],
      exercise: '30 - (-8)',
      solution: '38',
    })),
    {
      diff: 'hard',
      game: 'Mixed',
      draws: [...kxhf('hard', 30, -8, -1, 2), at(1, 5)],
      exercise: '? + (-8) = 22',
      solution: '30',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...kxhf('easy', -1, -1, -1, 2), at(3, 5)],
      exercise: '(-1) + (-1) - (-1)',
      solution: '-1',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...kxhf('easy', -1, -1, 10, 1), at(4, 5)],
      exercise: '(-1) - (-1) + 10',
      solution: '10',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(negativesOneEMH, testCase);
  });
});

// x is always negative, so the templates always show it in parentheses.
const { wrapped: WRAPPED, inParentheses: IN_PARENS, integer: PLAIN } = SHOWN;

interface Template {
  /**
   * Its capture groups, from left to right, become the numbers handed to `read`, so the order in
   * the pattern and in the destructuring must agree.
   */
  readonly pattern: RegExp;
  /** k, x, h and the true answer from the shown numbers; h is absent from two-number forms. */
  read(shown: number[]): { k: number; x: number; h?: number; answer: number };
}

/**
 * The source is an ordinary string, so a literal plus or question mark needs a doubled backslash
 * to reach the regular expression escaped.
 */
const template = (source: string, read: Template['read']): Template => ({
  pattern: wholeText(source),
  read,
});

const SUM = template(`${WRAPPED} \\+ ${IN_PARENS}`, ([k, x]) => ({ k, x, answer: k + x }));
const DIFFERENCE = template(`${WRAPPED} - ${IN_PARENS}`, ([k, x]) => ({ k, x, answer: k - x }));
/**
 * k is hidden here and has to be recovered: ? + (-40) = -28 gives -28 - (-40) = 12, which is both
 * k and the answer.
 */
const MISSING_PLUS = template(`\\? \\+ ${IN_PARENS} = ${PLAIN}`, ([x, s]) => ({
  k: s - x,
  x,
  answer: s - x,
}));
/**
 * The subtraction is undone by adding x: ? - (-5) = 2 gives 2 + (-5) = -3.
 */
const MISSING_MINUS = template(`\\? - ${IN_PARENS} = ${PLAIN}`, ([x, d]) => ({
  k: d + x,
  x,
  answer: d + x,
}));
/**
 * For 4, -2 and -6 the answer is 4 - 2 + 6 = 8.
 */
const PLUS_MINUS = template(`${WRAPPED} \\+ ${IN_PARENS} - ${WRAPPED}`, ([k, x, h]) => ({
  k,
  x,
  h,
  answer: k + x - h,
}));
/**
 * The signs of x and h are the reverse of the form above: -7, -2 and 5 give -7 + 2 + 5 = 0.
 */
const MINUS_PLUS = template(`${WRAPPED} - ${IN_PARENS} \\+ ${WRAPPED}`, ([k, x, h]) => ({
  k,
  x,
  h,
  answer: k - x + h,
}));

/**
 * "Mixed" shows neither the plain sum nor the missing number with a minus, so either of them
 * appearing there fails the test.
 */
const TEMPLATES: Record<string, readonly Template[]> = {
  Normal: [SUM, DIFFERENCE],
  Equation: [MISSING_PLUS, MISSING_MINUS],
  'Triple Digit': [PLUS_MINUS, MINUS_PLUS],
  Mixed: [DIFFERENCE, MISSING_PLUS, PLUS_MINUS, MINUS_PLUS],
};

describe('negativesOneEMH over random draws', () => {
  test.each(Object.keys(TEMPLATES))('%s', (game) => {
    checkOverDraws(negativesOneEMH, [game], ENDLESS_PLAN, (written, diff) => {
      const text = written.exercise ?? '';
      const { template, match } = matchOne(TEMPLATES[game], text, `${game} exercise`);
      // The first match entry is the whole text, so it is dropped before the captured numbers are
      // read.
      const { k, x, h, answer } = template.read(match.slice(1).map(shownNumber));
      // In the equation forms this is the only check on the hidden k: a consistent exercise built
      // from a number outside the list still fails.
      expect(K[diff]).toContain(k);
      expect(X[diff]).toContain(x);
      // The forms with two numbers do not show h, so there is nothing to compare although it was
      // drawn.
      if (h !== undefined) expect(H[diff]).toContain(h);
      expectKeypadSolution(written, numberText(answer));
      // This topic writes only a question and a solution; output on another channel, such as a
      // second row, counts as an error.
      expectChannels(written, ['exercise', 'solution']);
    });
  });
});
