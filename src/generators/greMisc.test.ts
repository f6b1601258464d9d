/*
 * Tests the misc drill with scripted cases and by solving exercises again from their visible text.
 * The reader recognises an exercise by its question, second row and sign, recovers the numbers,
 * and works money and percentages out in whole hundredths, so floating-point noise in a written
 * answer shows up as a mismatch. Draws are scripted in a fixed order: three digits and a form for
 * every game, then the values of the game itself. The lists hold the allowed values, against which
 * the reader checks numbers it finds.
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
import { GREmisc } from './greMisc';
import { rangeList } from './toolkit';
import type { Difficulty } from './types';

/**
 * Easy has no 0, so a number with a leading zero can come up only on medium and hard.
 */
const DIGITS = { easy: rangeList(1, 5), medium: rangeList(0, 9), hard: rangeList(0, 9) };
const FORMS = { easy: [1, 2], medium: [1, 2, 3], hard: [1, 2, 3] };
const PRIME_CANDIDATES = {
  easy: rangeList(1, 20),
  medium: rangeList(10, 33),
  hard: rangeList(10, 80, 5),
};
const RATES = {
  easy: [0.01, 0.02, 0.05, 0.1, 0.15],
  medium: [0.01, 0.02, 0.04, 0.05, 0.06, 0.07, 0.08, 0.09, 0.1, 0.12],
  hard: [0.01, 0.02, 0.04, 0.05, 0.06, 0.07, 0.08, 0.09, 0.1, 0.12],
};
const CAPITALS = {
  easy: [100, 1000, 2000],
  medium: [100, 1000, 2000],
  hard: [500, 1500, 400, 650],
};
const YEARS = rangeList(1, 5);
const COMPOUND_RATES = [0.1, 0.5, 0.01, 0.2, 0.4];
const VALUES = {
  easy: rangeList(10, 100, 10),
  medium: rangeList(60, 200, 10),
  hard: rangeList(100, 200, 5),
};
const SHARES = {
  easy: [0.1, 0.2, 0.4, 0.5, 0.6],
  medium: [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9],
  hard: [0.01, 0.02, 0.05, 0.25, 0.3, 0.4, 0.6, 0.7, 0.75, 0.8, 0.9, 0.98, 0.99],
};
const GAMES = ['Digit Sum', 'Prime Factors', 'Interest Rates', 'Percentage Drill'];

/** The draws d1, d2, d3 and form that every game takes first. */
function start(diff: Difficulty, [d1, d2, d3]: number[], form: number): number[] {
  // Games other than Digit Sum still consume the three digits, so each script has to begin with
  // these four values.
  return [...[d1, d2, d3].map((d) => pick(DIGITS[diff], d)), pick(FORMS[diff], form)];
}

/**
 * Scripts seven draws, the digits being fillers from the front of the list. A compound exercise
 * needs an eighth, its own rate, which the caller appends.
 */
const interest = (diff: Difficulty, form: number, r: number, c: number, y: number): number[] => [
  ...start(diff, DIGITS[diff].slice(0, 3), form),
  pick(RATES[diff], r),
  pick(CAPITALS[diff], c),
  pick(YEARS, y),
];

/**
 * Form 3 does not show v and needs a second share, which the caller appends.
 */
const percentage = (diff: Difficulty, form: number, v: number, p: number): number[] => [
  ...start(diff, DIGITS[diff].slice(0, 3), form),
  pick(VALUES[diff], v),
  pick(SHARES[diff], p),
];

/**
 * Trial division that counts each prime once. Dividing a factor out completely leaves no composite
 * able to divide the rest: 12 gives 2, then 3, so the count is 2, while 16 gives 1. For 1 the loop
 * does not start and the count is 0.
 */
function distinctPrimeFactors(n: number): number {
  let count = 0;
  let rest = n;
  for (let factor = 2; rest > 1; factor++) {
    if (rest % factor !== 0) continue;
    count++;
    while (rest % factor === 0) rest /= factor;
  }
  return count;
}

/** Whole cents, halves up: the rounding a bank clerk would apply to an exact amount. */
const cents = (exactHundredths: number): string => String(Math.round(exactHundredths) / 100);

/** Answers from what is shown, in exact integer arithmetic where money is involved. */
function readExercise(
  w: Written,
  diff: Difficulty,
): { game: string; form: number; expected: string } {
  const row = w.secondRow ?? '';
  // Text, second row and after sign on three lines, so one pattern checks all three.
  const shown = `${w.exercise}\n${row}\n${w.afterSign}`;
  // Dividing a whole percentage by 100 yields the same double as the literal, as in 7 / 100 ===
  // 0.07, whereas 0.07 * 100 is not exactly 7. The exact comparison in toContain depends on this
  // direction.
  const percentOf = (share: number) => expect(SHARES[diff]).toContain(share / 100);
  let g: RegExpExecArray | null;
  if (w.exercise === '/Digit Sum?') {
    // Read as text, so a leading 0 stays a digit: 0739 yields four digits and the sum 19.
    const digits = [...row].map(Number);
    for (const d of digits) expect(DIGITS[diff]).toContain(d);
    // The five-digit layout is d1, d2, d4, d3, d2, hence the equal second and fifth digits.
    if (digits.length === 5) expect(digits[1]).toBe(digits[4]);
    const sum = digits.reduce((s, d) => s + d, 0);
    return { game: 'Digit Sum', form: digits.length - 2, expected: String(sum) };
  }
  if (w.exercise === '/No. of prime factors?') {
    expect(PRIME_CANDIDATES[diff]).toContain(Number(row));
    expect(w.order).toEqual(['exercise', 'secondRow', 'solution']);
    return { game: 'Prime Factors', form: 0, expected: String(distinctPrimeFactors(Number(row))) };
  }
  // The sign is matched too: one that was not written prints as "undefined" and fits none of the
  // patterns.
  if ((g = /^\/(\d)y simple interest: ROI\?\nP=(\d+)\$ {2}r=(\d+)%\n\$$/.exec(shown))) {
    const [y, c, r] = g.slice(1).map(Number);
    expect(RATES[diff]).toContain(r / 100);
    expect(CAPITALS[diff]).toContain(c);
    expect(YEARS).toContain(y);
    // Capital times whole percent times years is already in hundredths: 100 * 7 * 3 = 2100, or 21.
    return { game: 'Interest Rates', form: 1, expected: cents(c * r * y) };
  }
  if ((g = /^\/(\d)y simple interest: Rate\?\nP=(\d+)\$ {2}ROI=([\d.]+)\$\n%$/.exec(shown))) {
    const [y, c, roi] = g.slice(1).map(Number);
    // Solves the interest formula for the rate: 300 * 100 / (1000 * 2) = 15.
    const rate = (roi * 100) / (c * y);
    expect(RATES[diff]).toContain(rate / 100);
    return { game: 'Interest Rates', form: 2, expected: String(rate) };
  }
  // The term is fixed at two years, so the drawn number of years does not show. For 650 at 1% the
  // exact interest is 1306.5 hundredths, which rounds up to 13.07.
  if ((g = /^\/2y compound interest: ROI\?\nP=(\d+)\$ {2}r=(\d+)%\n\$$/.exec(shown))) {
    const [c, r] = g.slice(1).map(Number);
    expect(COMPOUND_RATES).toContain(r / 100);
    // c × ((100 + r)² − 100²) / 100², in hundredths of a unit.
    return { game: 'Interest Rates', form: 3, expected: cents((c * (200 * r + r * r)) / 100) };
  }
  // Nothing may follow the last line break, so the sign has to be an empty string. Reducing 90 by
  // 70% keeps 30%: 90 * 30 = 2700 hundredths, or 27.
  if ((g = /^\/(Increase|Reduce)\n(\d+) by (\d+)%\n$/.exec(shown))) {
    const [v, p] = [Number(g[2]), Number(g[3])];
    expect(VALUES[diff]).toContain(v);
    percentOf(p);
    const up = g[1] === 'Increase';
    return {
      game: 'Percentage Drill',
      form: up ? 1 : 2,
      expected: cents(v * (up ? 100 + p : 100 - p)),
    };
  }
  // The blank middle line demands a cleared second row. For 75% of 99%, 75 * 99 = 7425 hundredths
  // gives 74.25.
  if ((g = /^(\d+)% of (\d+)%\n\n%$/.exec(shown))) {
    const [p, q] = [Number(g[1]), Number(g[2])];
    percentOf(p);
    percentOf(q);
    return { game: 'Percentage Drill', form: 3, expected: cents(p * q) };
  }
  throw new Error(`unexpected exercise ${JSON.stringify(w)}`);
}

describe('GREmisc', () => {
  test.each([
    {
      name: 'three digits on easy',
      diff: 'easy' as const,
      game: 'Digit Sum',
      draws: [...start('easy', [5, 1, 4], 1), pick(DIGITS.easy, 2)],
      exercise: '/Digit Sum?',
      secondRow: '514',
      solution: '10',
    },
    {
      name: 'a leading 0 is shown and counted',
      diff: 'medium' as const,
      game: 'Digit Sum',
      draws: [...start('medium', [0, 7, 3], 2), pick(DIGITS.medium, 9)],
      exercise: '/Digit Sum?',
      secondRow: '0739',
      solution: '19',
    },
    {
      name: 'five digits repeat d2 and put d4 before d3',
      diff: 'hard' as const,
      game: 'Digit Sum',
      draws: [...start('hard', [1, 2, 3], 3), pick(DIGITS.hard, 4)],
      exercise: '/Digit Sum?',
      secondRow: '12432',
      solution: '12',
    },
    {
      name: '1 has no prime factors',
      diff: 'easy' as const,
      game: 'Prime Factors',
      draws: [...start('easy', [1, 1, 1], 1), pick(PRIME_CANDIDATES.easy, 1)],
      exercise: '/No. of prime factors?',
      secondRow: '1',
      solution: '0',
    },
    {
      name: '16 has one prime factor',
      diff: 'easy' as const,
      game: 'Prime Factors',
      draws: [...start('easy', [1, 1, 1], 2), pick(PRIME_CANDIDATES.easy, 16)],
      exercise: '/No. of prime factors?',
      secondRow: '16',
      solution: '1',
    },
    {
      name: '30 has three prime factors',
      diff: 'medium' as const,
      game: 'Prime Factors',
      draws: [...start('medium', [0, 0, 0], 3), pick(PRIME_CANDIDATES.medium, 30)],
      exercise: '/No. of prime factors?',
      secondRow: '30',
      solution: '3',
    },
    {
      name: 'simple interest of 7% is rounded in the row and the answer',
      diff: 'medium' as const,
      game: 'Interest Rates',
      draws: interest('medium', 1, 0.07, 100, 3),
      afterSign: '$',
      exercise: '/3y simple interest: ROI?',
      secondRow: 'P=100$  r=7%',
      solution: '21',
    },
    {
      name: 'the rate from the return',
      diff: 'easy' as const,
      game: 'Interest Rates',
      draws: interest('easy', 2, 0.15, 1000, 2),
      afterSign: '%',
      exercise: '/2y simple interest: Rate?',
      secondRow: 'P=1000$  ROI=300$',
      solution: '15',
    },
    {
      name: 'the rate shown from a return of 7% is whole',
      diff: 'medium' as const,
      game: 'Interest Rates',
      draws: interest('medium', 2, 0.07, 100, 3),
      afterSign: '%',
      exercise: '/3y simple interest: Rate?',
      secondRow: 'P=100$  ROI=21$',
      solution: '7',
    },
    {
      name: 'compound interest draws its own rate last and rounds to cents',
      diff: 'hard' as const,
      game: 'Interest Rates',
      draws: [...interest('hard', 3, 0.12, 650, 5), pick(COMPOUND_RATES, 0.01)],
      afterSign: '$',
      exercise: '/2y compound interest: ROI?',
      secondRow: 'P=650$  r=1%',
      solution: '13.07',
    },
    {
      name: 'an increase',
      diff: 'easy' as const,
      game: 'Percentage Drill',
      draws: percentage('easy', 1, 50, 0.2),
      afterSign: '',
      exercise: '/Increase',
      secondRow: '50 by 20%',
      solution: '60',
    },
    {
      name: 'a reduction by 70% is whole after rounding',
      diff: 'medium' as const,
      game: 'Percentage Drill',
      draws: percentage('medium', 2, 90, 0.7),
      afterSign: '',
      exercise: '/Reduce',
      secondRow: '90 by 70%',
      solution: '27',
    },
    {
      name: 'a percentage of a percentage clears the second row',
      diff: 'hard' as const,
      game: 'Percentage Drill',
      draws: [...percentage('hard', 3, 105, 0.75), pick(SHARES.hard, 0.99)],
      afterSign: '%',
      exercise: '75% of 99%',
      secondRow: '',
      solution: '74.25',
    },
  ])('$name', ({ name: _name, ...testCase }) => {
    expectWrittenOn(GREmisc, testCase);
  });

  test('every exercise is answerable from what it shows', () => {
    // Eight draws reach the end of the longest path, compound interest: three digits, form, rate,
    // capital, years and compound rate.
    checkOverDraws(GREmisc, GAMES, { draws: 8, numRuns: 500 }, (written, diff, game) => {
      const reading = readExercise(written, diff);
      expect(reading.game).toBe(game);
      // Prime Factors is read as form 0, which is in no list. For the other games this also keeps
      // form 3 out of easy.
      if (game !== 'Prime Factors') expect(FORMS[diff]).toContain(reading.form);
      expectKeypadSolution(written, reading.expected);
      expect(written.beforeSign).toBeUndefined();
      expect(written.graphic).toBeUndefined();
    });
  });

  test('every compound rate and capital rounds like exact cents', () => {
    // Goes through all 35 pairs of seven capitals and five rates, so the half-cent cases are met
    // without depending on chance.
    for (const c of [...CAPITALS.medium, ...CAPITALS.hard]) {
      for (const i of COMPOUND_RATES) {
        // No hard capital occurs in the medium list, so membership tells which level's list
        // contains c.
        const diff = CAPITALS.hard.includes(c) ? 'hard' : 'medium';
        const draws = [...interest(diff, 3, RATES[diff][0], c, 1), pick(COMPOUND_RATES, i)];
        const written = generateWith(GREmisc, diff, 'Interest Rates', draws, true);
        expect(written.solution).toBe(readExercise(written, diff).expected);
      }
    }
  });

  test('the percentage drill spreads evenly over its forms past easy', () => {
    const counts = tallyForms(30, 1, ([form]) => {
      // Six scripted values plus a seventh for the second share that form 3 asks for.
      const values = [...percentage('medium', 1, 60, 0.1), at(0, 9)];
      // Index 3 is the form draw, right after the three digits; the tallied value replaces the
      // form 1 scripted above.
      values[3] = form;
      return readExercise(generateWith(GREmisc, 'medium', 'Percentage Drill', values), 'medium')
        .form;
    });
    // Thirty draws over three forms. The keys are compared as well, so each form has to be
    // recognised by its number.
    expect(counts).toEqual({ 1: 10, 2: 10, 3: 10 });
  });
});
