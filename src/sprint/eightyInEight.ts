import type { RandomSource } from '../generators/random';
import { decimal, exact, exactText, minus, plus, times, type Exact } from './exact';
import {
  drawNew,
  drawOne,
  drawWhole,
  spokenSigns,
  type PresetMaker,
  type PresetProblem,
} from './presetProblem';

/** The ranges of the 80-in-8 tests: bounds are whole numbers, or tenths for the decimals. */
export const EIGHTY_RANGES = {
  /** Two- and three-digit addition and subtraction. */
  addend: [10, 999],
  /** Two-digit by one-digit multiplication. */
  factor: [10, 99],
  digit: [2, 9],
  /** Division with a whole answer: a one-digit divisor and a two-digit quotient. */
  quotient: [10, 99],
  /** Whole parts of the decimals, whose tenths are 1 to 9: 1.1 to 99.9 to add and subtract,
   * 1.1 to 9.9 to multiply by a digit. */
  tenthAddend: [1, 99],
  tenthFactor: [1, 9],
} as const;

const KINDS = ['add', 'sub', 'mul', 'div', 'decimal'] as const;

const whole = (random: RandomSource, [min, max]: readonly [number, number]) =>
  drawWhole(random, min, max);

type Made = Omit<PresetProblem, 'spoken'>;

function problem(left: Exact, sign: string, right: Exact, value: Exact, op: Made['op']): Made {
  const text = `${exactText(left, 1)} ${sign} ${exactText(right, 1)}`;
  return { text, exact: value, answer: exactText(value, 3), op };
}

/** Two different numbers of the range, the larger first, so a difference is never 0. */
function apart(random: RandomSource, [min, max]: readonly [number, number]): [number, number] {
  const a = drawWhole(random, min, max);
  let b = drawWhole(random, min, max - 1);
  if (b >= a) b += 1;
  return [Math.max(a, b), Math.min(a, b)];
}

/** A number with one decimal place that is not 0, in tenths: 10 × whole + 1 to 9. */
const tenths = (random: RandomSource, range: readonly [number, number]) =>
  10 * whole(random, range) + drawWhole(random, 1, 9);

function draw(random: RandomSource): Made {
  const r = EIGHTY_RANGES;
  switch (drawOne(random, KINDS)) {
    case 'add': {
      const [a, b] = [exact(whole(random, r.addend)), exact(whole(random, r.addend))];
      return problem(a, '+', b, plus(a, b), 'add');
    }
    case 'sub': {
      const [big, small] = apart(random, r.addend).map((n) => exact(n));
      return problem(big, '−', small, minus(big, small), 'sub');
    }
    case 'mul': {
      const [a, b] = [exact(whole(random, r.factor)), exact(whole(random, r.digit))];
      return problem(a, '×', b, times(a, b), 'mul');
    }
    case 'div': {
      const [d, q] = [exact(whole(random, r.digit)), exact(whole(random, r.quotient))];
      return problem(times(d, q), '÷', d, q, 'div');
    }
    default: {
      const op = drawOne(random, ['add', 'sub', 'mul'] as const);
      if (op === 'mul') {
        const [a, b] = [decimal(tenths(random, r.tenthFactor), 1), exact(whole(random, r.digit))];
        return problem(a, '×', b, times(a, b), 'mul');
      }
      if (op === 'add') {
        const a = decimal(tenths(random, r.tenthAddend), 1);
        const b = decimal(tenths(random, r.tenthAddend), 1);
        return problem(a, '+', b, plus(a, b), 'add');
      }
      const a = tenths(random, r.tenthAddend);
      let b = tenths(random, r.tenthAddend);
      // Equal ones would make 0: the second's tenth moves by one, staying from 1 to 9.
      if (b === a) b += b % 10 === 9 ? -1 : 1;
      const [big, small] = [Math.max(a, b), Math.min(a, b)].map((n) => decimal(n, 1));
      return problem(big, '−', small, minus(big, small), 'sub');
    }
  }
}

/** Four operations in the test's ranges, one kind in five with one decimal place. */
export const eightyInEightProblem: PresetMaker = (random, previous, t) =>
  drawNew(() => {
    const made = draw(random);
    return { ...made, spoken: spokenSigns(made.text, t) };
  }, previous);
