/*
 * Checks the multiples generator from what it writes: the shown text is parsed, the answer is
 * worked out again by slow, direct means, and the two are compared. Fixed draws cover edge cases
 * such as a divisor of 1 or equal operands. Random draws send every game through the same reader,
 * and a final tally checks how evenly the drill picks its forms.
 */
import type { Written } from '../testing/context';
import {
  checkOverDraws,
  expectKeypadSolution,
  expectWrittenOn,
  generateWith,
  tallyForms,
} from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { GREmultiples } from './multiples';
import { rangeList } from './toolkit';
import type { Difficulty } from './types';

/**
 * These ranges must agree with the lists the generator draws its terms from, since both the
 * scripted draws and the range checks rely on them.
 */
const OPERANDS: Record<Difficulty, number[]> = {
  easy: rangeList(1, 10),
  medium: rangeList(1, 20),
  hard: rangeList(1, 100),
};

type Form = 'remainder' | 'lcm' | 'gcf';

/**
 * The forms each game may show. Only the drill may show more than one.
 */
const FORMS_OF_GAME: Record<string, Form[]> = {
  Remainder: ['remainder'],
  'Least Common Multiple': ['lcm'],
  'Greatest Common Factor': ['gcf'],
  'GRE Drill': ['remainder', 'lcm', 'gcf'],
};

/** The draws of a, b and c, in that order. */
function operands(diff: Difficulty, a: number, b: number, c: number): number[] {
  return [a, b, c].map((value) => pick(OPERANDS[diff], value));
}

/**
 * Counts up from 1 to the first number both divide, so 4 and 6 give 12. Both arguments must be
 * above zero: a remainder by 0 is NaN, and the loop would not end.
 */
const bruteLcm = (x: number, y: number): number => {
  let m = 1;
  while (m % x !== 0 || m % y !== 0) m++;
  return m;
};

/**
 * Counts down from the smaller number, so the first common divisor found is the greatest: 20 and
 * 30 stop at 10. For positive whole numbers it ends at 1 at the latest.
 */
const bruteGcd = (x: number, y: number): number => {
  let g = Math.min(x, y);
  while (x % g !== 0 || y % g !== 0) g--;
  return g;
};

/** Reads the exercise back from what was shown and answers it without the generator's code. */
function readExercise(w: Written, diff: Difficulty): { form: Form; expected: string } {
  const list = OPERANDS[diff];
  // Only unsigned whole numbers match, so a negative or fractional operand, or an absent second
  // row, ends in the error below.
  const pair = /^(\d+) (÷|&) (\d+)$/.exec(w.secondRow ?? '');
  if (!pair) throw new Error(`unexpected second row "${w.secondRow}"`);
  const [x, y] = [Number(pair[1]), Number(pair[3])];
  if (w.exercise === '/Remainder?' && pair[2] === '÷') {
    // The dividend is twice a sum of two operands.
    expect(x % 2).toBe(0);
    // Half the dividend is a sum of two operands, so it lies between twice the smallest and twice
    // the largest: 2 to 20 on easy.
    expect(x / 2).toBeGreaterThanOrEqual(2 * list[0]);
    expect(x / 2).toBeLessThanOrEqual(2 * list[list.length - 1]);
    expect(list).toContain(y);
    // Works from the whole quotient instead of the remainder operator: 26 ÷ 5 leaves 26 - 5 × 5 =
    // 1.
    return { form: 'remainder', expected: String(x - y * Math.floor(x / y)) };
  }
  if (w.exercise === '/Least Common Multiplier?' && pair[2] === '&') {
    expect(list).toContain(x);
    expect(list).toContain(y);
    return { form: 'lcm', expected: String(bruteLcm(x, y)) };
  }
  if (w.exercise === '/Greatest Common Factor?' && pair[2] === '&') {
    // The shown numbers are products with a common third operand, so some c in the list must leave
    // both quotients in the list too. For 20 and 30 on hard, 1, 2, 5 and 10 all qualify.
    const shared = list.filter((c) => list.includes(x / c) && list.includes(y / c));
    expect(shared.length).toBeGreaterThan(0);
    return { form: 'gcf', expected: String(bruteGcd(x, y)) };
  }
  // Also reached when a known question comes with the wrong sign, such as a remainder question
  // written with &.
  throw new Error(`unexpected exercise "${w.exercise}"`);
}

describe('GREmultiples', () => {
  test.each([
    {
      name: 'a remainder by 1 is 0',
      diff: 'easy' as const,
      game: 'Remainder',
      draws: operands('easy', 1, 3, 4),
      exercise: '/Remainder?',
      secondRow: '14 ÷ 1',
      solution: '0',
    },
    {
      name: 'a divisor above the dividend leaves the dividend',
      diff: 'hard' as const,
      game: 'Remainder',
      draws: operands('hard', 50, 3, 4),
      exercise: '/Remainder?',
      secondRow: '14 ÷ 50',
      solution: '14',
    },
    {
      name: 'the dividend is twice b + c',
      diff: 'medium' as const,
      game: 'Remainder',
      draws: operands('medium', 5, 7, 6),
      exercise: '/Remainder?',
      secondRow: '26 ÷ 5',
      solution: '1',
    },
    {
      name: 'the lcm of equal numbers is the number',
      diff: 'medium' as const,
      game: 'Least Common Multiple',
      draws: operands('medium', 12, 12, 1),
      exercise: '/Least Common Multiplier?',
      secondRow: '12 & 12',
      solution: '12',
    },
    {
      name: 'the lcm with 1 is the other number',
      diff: 'easy' as const,
      game: 'Least Common Multiple',
      draws: operands('easy', 1, 7, 2),
      exercise: '/Least Common Multiplier?',
      secondRow: '1 & 7',
      solution: '7',
    },
    {
      name: 'the lcm of 4 and 6 is below their product',
      diff: 'easy' as const,
      game: 'Least Common Multiple',
      draws: operands('easy', 4, 6, 9),
      exercise: '/Least Common Multiplier?',
      secondRow: '4 & 6',
      solution: '12',
    },
    {
      name: 'the gcf of equal numbers is a × c',
      diff: 'easy' as const,
      game: 'Greatest Common Factor',
      draws: operands('easy', 6, 6, 3),
      exercise: '/Greatest Common Factor?',
      secondRow: '18 & 18',
      solution: '18',
    },
    {
      name: 'the gcf can exceed c',
      diff: 'hard' as const,
      game: 'Greatest Common Factor',
      draws: operands('hard', 4, 6, 5),
      exercise: '/Greatest Common Factor?',
      secondRow: '20 & 30',
      solution: '10',
    },
    {
      name: 'the drill draws its form after the numbers',
      diff: 'easy' as const,
      game: 'GRE Drill',
      draws: [...operands('easy', 4, 6, 5), at(1, 3)],
      exercise: '/Least Common Multiplier?',
      secondRow: '4 & 6',
      solution: '12',
    },
  ])('$name', ({ name: _name, ...testCase }) => {
    // The name only labels the test, so it is taken off before the case goes to the harness.
    expectWrittenOn(GREmultiples, testCase);
  });

  // Four draws cover the longest call: three operands and the drill's choice of form.
  test('every exercise is answerable from what it shows', () => {
    checkOverDraws(
      GREmultiples,
      Object.keys(FORMS_OF_GAME),
      { draws: 4, numRuns: 400 },
      (written, diff, game) => {
        const { form, expected } = readExercise(written, diff);
        // A correct answer is not enough: the form must also belong to the game that was asked
        // for.
        expect(FORMS_OF_GAME[game]).toContain(form);
        expectKeypadSolution(written, expected);
      },
    );
  });

  test('the drill gives each form a third of the time', () => {
    // The operands stay at 4, 6 and 5 while only the form draw varies, and the 300 calls must
    // split into exactly 100 of each form.
    const counts = tallyForms(300, 1, ([drill]) => {
      const draws = [...operands('medium', 4, 6, 5), drill];
      return readExercise(generateWith(GREmultiples, 'medium', 'GRE Drill', draws, true), 'medium')
        .form;
    });
    expect(counts).toEqual({ remainder: 100, lcm: 100, gcf: 100 });
  });
});
