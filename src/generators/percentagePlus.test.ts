/*
 * Tests percentagesTwoEMH, which raises or lowers a base by a percentage or takes a percentage of
 * a percentage. Planned draws pin exact texts and solutions, including the order in which the
 * numbers are drawn. Random draws are then checked by matching the printed text to a template,
 * looking the shown numbers up in the lists for the difficulty and computing the answer again from
 * them, together with the after sign each form must or must not write.
 */
import {
  checkOverDraws,
  ENDLESS_PLAN,
  expectChannels,
  expectKeypadSolution,
  expectWrittenOn,
  matchOne,
  type ExerciseCase,
} from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { percentagesTwoEMH } from './percentagePlus';
import { numbers, numberText } from './toolkit';
import type { Difficulty } from './types';

const BASES: Record<Difficulty, readonly number[]> = {
  easy: numbers.tens10to100,
  medium: numbers.tens10to100,
  hard: numbers.tens60to200,
};
const FRACTIONS: Record<Difficulty, readonly number[]> = {
  easy: numbers.easyFractions,
  medium: numbers.tenths,
  hard: numbers.hardFractions,
};

/** The draws of x and h, which every call takes first. */
const xh = (diff: Difficulty, x: number, h: number) => [
  pick(BASES[diff], x),
  pick(FRACTIONS[diff], h),
];
/**
 * The extra draw for the second percentage, taken from the same list as h.
 */
const fraction = (diff: Difficulty, e: number) => pick(FRACTIONS[diff], e);

// The base x is drawn in every game, even for "% of %", which never shows it. The 10 in the first
// such case therefore only fills its place in the draws.
describe('percentagesTwoEMH on fixed draws', () => {
  test.each<ExerciseCase & { afterSign?: string }>([
    {
      diff: 'medium',
      game: 'Increase',
      draws: xh('medium', 90, 0.7),
      exercise: 'Increase 90 by 70%',
      solution: '153',
    },
    {
      diff: 'hard',
      game: 'Reduce',
      draws: xh('hard', 130, 0.98),
      exercise: 'Reduce 130 by 98%',
      solution: '2.6',
    },
    {
      diff: 'easy',
      game: '% of %',
      draws: [...xh('easy', 10, 0.5), fraction('easy', 0.5)],
      exercise: '50% of 50%',
      afterSign: '%',
      solution: '25',
    },
    {
      diff: 'hard',
      game: '% of %',
      draws: [...xh('hard', 60, 0.75), fraction('hard', 0.99)],
      exercise: '75% of 99%',
      afterSign: '%',
      solution: '74.25',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...xh('medium', 20, 0.3), at(0, 3)],
      exercise: 'Increase 20 by 30%',
      afterSign: '',
      solution: '26',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...xh('medium', 20, 0.3), at(1, 3)],
      exercise: 'Reduce 20 by 30%',
      afterSign: '',
      solution: '14',
    },
    // The second percentage is drawn after the form choice.
    {
      diff: 'hard',
      game: 'Mixed',
      draws: [...xh('hard', 200, 0.02), at(2, 3), fraction('hard', 0.05)],
      exercise: '2% of 5%',
      afterSign: '%',
      solution: '0.1',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(percentagesTwoEMH, testCase);
  });
});

/**
 * The two shown numbers are enough to solve any of the three forms, so answer needs nothing from
 * the draws.
 */
interface Template {
  readonly pattern: RegExp;
  /** Undefined where the form must leave the after sign alone. */
  readonly afterSign?: string;
  /** Whether the first shown number is the base x rather than a percentage. */
  readonly firstIsBase: boolean;
  /** The answer from the two shown numbers; their products are whole, so one division. */
  answer(a: number, b: number): number;
}

const INCREASE: Template = {
  pattern: /^Increase (\d+) by (\d+)%$/,
  firstIsBase: true,
  // 90 by 70% becomes 90 × 170 = 15300, and over 100 that is 153.
  answer: (x, percent) => (x * (100 + percent)) / 100,
};
const REDUCE: Template = {
  pattern: /^Reduce (\d+) by (\d+)%$/,
  firstIsBase: true,
  // 130 by 98% leaves 2% of the base: 130 × 2 = 260, and over 100 that is 2.6.
  answer: (x, percent) => (x * (100 - percent)) / 100,
};
const OF_PERCENT: Template = {
  pattern: /^(\d+)% of (\d+)%$/,
  afterSign: '%',
  firstIsBase: false,
  // The result is itself a percentage, so one of the two hundreds stays in it: 75 × 99 = 7425,
  // shown as 74.25 with the "%" behind it.
  answer: (p, q) => (p * q) / 100,
};

/**
 * "Increase" and "Reduce" leave the sign unwritten in their own games but must write an empty one
 * in "Mixed", so the copies differ only in afterSign.
 */
const TEMPLATES: Record<string, readonly Template[]> = {
  Increase: [INCREASE],
  Reduce: [REDUCE],
  '% of %': [OF_PERCENT],
  Mixed: [{ ...INCREASE, afterSign: '' }, { ...REDUCE, afterSign: '' }, OF_PERCENT],
};

describe('percentagesTwoEMH over random draws', () => {
  test.each(Object.keys(TEMPLATES))('%s', (game) => {
    checkOverDraws(percentagesTwoEMH, [game], ENDLESS_PLAN, (written, diff) => {
      const text = written.exercise ?? '';
      const { template, match } = matchOne(TEMPLATES[game], text, `${game} exercise`);
      // The first entry is the whole matched text, which turns into NaN and is skipped by the
      // leading comma.
      const [, first, second] = match.map(Number);
      // Where the first number is a percentage, the drawn base appears nowhere in the text and
      // cannot be checked.
      if (template.firstIsBase) expect(BASES[diff]).toContain(first);
      else expect(FRACTIONS[diff]).toContain(first / 100);
      // The second number is a percentage in all three forms, so this needs no case.
      expect(FRACTIONS[diff]).toContain(second / 100);
      expectKeypadSolution(written, numberText(template.answer(first, second)));
      // For the games without a sign this expects undefined, which means that nothing was written,
      // not even an empty text.
      expect(written.afterSign).toBe(template.afterSign);
      const channels = template.afterSign === undefined ? [] : ['afterSign'];
      expectChannels(written, [...channels, 'exercise', 'solution']);
    });
  });
});
