import type { RandomSource } from '../generators/random';
import {
  decimal,
  exact,
  exactText,
  minus,
  plus,
  times,
  valueOf,
  type Exact,
} from '../sprint/exact';
import { drawOne, drawWhole } from '../sprint/presetProblem';
import type { SprintAnswerKind } from '../sprint/sprintLog';

/** Why a wrong option is one a person would pick. */
export type TrapKind = 'offByTen' | 'neighbour' | 'sign' | 'decimalPoint' | 'fraction';

export interface ChoiceOption {
  /** As shown: "138.6", "28/32" (a fraction as worked, not simplified). */
  text: string;
  value: Exact;
  /** The slip that gives it; none for the right one or a plain near miss. */
  trap?: TrapKind;
}

/** A multiple-choice question: the problem, its four options and which one is right. */
export interface ChoiceQuestion {
  text: string;
  op: SprintAnswerKind;
  options: readonly ChoiceOption[];
  right: number;
}

export const CHOICE_COUNT = 4;

const same = (p: Exact, q: Exact) => p.num === q.num && p.den === q.den;

const numberOption = (value: Exact, trap?: TrapKind): ChoiceOption => ({
  text: exactText(value, 3),
  value,
  ...(trap && { trap }),
});

/** A fraction as worked out, "28/32", its value the simplified one. */
const fractionOption = (num: number, den: number, trap?: TrapKind): ChoiceOption => ({
  text: `${num}/${den}`,
  value: exact(num, den),
  ...(trap && { trap }),
});

/**
 * The four options: the right one at a drawn place and three wrong ones of different values,
 * the traps first (in a drawn order), then near misses a step away when the traps run short.
 */
function withOptions(
  random: RandomSource,
  text: string,
  op: SprintAnswerKind,
  right: ChoiceOption,
  traps: readonly ChoiceOption[],
  near: (k: number) => ChoiceOption,
): ChoiceQuestion {
  const wrong: ChoiceOption[] = [];
  const fresh = (option: ChoiceOption) =>
    option.value.num !== 0 &&
    !same(option.value, right.value) &&
    wrong.every((taken) => !same(taken.value, option.value));
  const pool = [...traps];
  while (pool.length > 0 && wrong.length < CHOICE_COUNT - 1) {
    const [option] = pool.splice(drawWhole(random, 0, pool.length - 1), 1);
    if (fresh(option)) wrong.push(option);
  }
  // Near misses: one step up, one down, two up, ... always new values, so this ends.
  for (let k = 1; wrong.length < CHOICE_COUNT - 1; k += 1) {
    for (const option of [near(k), near(-k)]) {
      if (wrong.length < CHOICE_COUNT - 1 && fresh(option) && valueOf(option.value) > 0) {
        wrong.push(option);
      }
    }
  }
  const at = drawWhole(random, 0, CHOICE_COUNT - 1);
  const options = [...wrong];
  options.splice(at, 0, right);
  return { text, op, options, right: at };
}

/** Near misses of a value, `k` steps of `step` away. */
const nearBy = (value: Exact, step: Exact) => (k: number) =>
  numberOption(plus(value, times(step, exact(k))));

/** The ranges the multiple-choice tests draw from, as the 80-in-8 ones. */
const CHOICE_RANGES = {
  addend: [10, 999],
  factor: [10, 99],
  digit: [2, 9],
  quotient: [10, 99],
  /** The unknown of a missing operand, in tenths: 1.1 to 9.9. */
  tenthsUnknown: [11, 99],
  denominator: [2, 9],
} as const;

const KINDS = ['add', 'sub', 'mul', 'div', 'missing', 'fraction'] as const;

const TEN = exact(10);
const ONE = exact(1);
const TENTH = decimal(1, 1);

const whole = (random: RandomSource, [min, max]: readonly [number, number]) =>
  drawWhole(random, min, max);

/** A proper fraction with a denominator of the range. */
function properFraction(random: RandomSource): [number, number] {
  const den = whole(random, CHOICE_RANGES.denominator);
  return [drawWhole(random, 1, den - 1), den];
}

/**
 * A question of the multiple-choice arithmetic tests: the four operations, a missing operand
 * ("66 × ? = 138.6"), or a sum of fractions whose options are left as worked ("28/32"); its
 * wrong options are off by ten, the neighbouring fact, the other sign, the decimal point moved
 * or the fraction slip (tops over bottoms).
 */
export function choiceArithmetic(random: RandomSource): ChoiceQuestion {
  const r = CHOICE_RANGES;
  switch (drawOne(random, KINDS)) {
    case 'add': {
      const [a, b] = [whole(random, r.addend), whole(random, r.addend)];
      const v = exact(a + b);
      return withOptions(
        random,
        `${a} + ${b}`,
        'add',
        numberOption(v),
        [
          numberOption(plus(v, TEN), 'offByTen'),
          numberOption(minus(v, TEN), 'offByTen'),
          numberOption(exact(Math.abs(a - b)), 'sign'),
          numberOption(minus(v, ONE), 'neighbour'),
        ],
        nearBy(v, ONE),
      );
    }
    case 'sub': {
      const a = whole(random, r.addend);
      let b = whole(random, [r.addend[0], r.addend[1] - 1]);
      if (b >= a) b += 1;
      const [big, small] = [Math.max(a, b), Math.min(a, b)];
      const v = exact(big - small);
      return withOptions(
        random,
        `${big} − ${small}`,
        'sub',
        numberOption(v),
        [
          numberOption(plus(v, TEN), 'offByTen'),
          numberOption(minus(v, TEN), 'offByTen'),
          numberOption(exact(big + small), 'sign'),
          numberOption(exact(small - big), 'sign'),
        ],
        nearBy(v, ONE),
      );
    }
    case 'mul': {
      const [a, b] = [whole(random, r.factor), whole(random, r.digit)];
      const v = exact(a * b);
      return withOptions(
        random,
        `${a} × ${b}`,
        'mul',
        numberOption(v),
        [
          numberOption(plus(v, TEN), 'offByTen'),
          numberOption(minus(v, TEN), 'offByTen'),
          numberOption(exact(a * (b + 1)), 'neighbour'),
          numberOption(exact(a * (b - 1)), 'neighbour'),
          numberOption(times(v, TEN), 'decimalPoint'),
        ],
        nearBy(v, ONE),
      );
    }
    case 'div': {
      const [d, q] = [whole(random, r.digit), whole(random, r.quotient)];
      const v = exact(q);
      return withOptions(
        random,
        `${d * q} ÷ ${d}`,
        'div',
        numberOption(v),
        [
          numberOption(exact(q + 1), 'neighbour'),
          numberOption(exact(q - 1), 'neighbour'),
          numberOption(exact(q + 10), 'offByTen'),
          numberOption(exact(q * 10), 'decimalPoint'),
        ],
        nearBy(v, ONE),
      );
    }
    case 'missing': {
      const a = whole(random, r.factor);
      let tenths = whole(random, r.tenthsUnknown);
      // A whole unknown would leave the decimal point nowhere to move from.
      if (tenths % 10 === 0) tenths += 1;
      const x = decimal(tenths, 1);
      const text = `${a} × ? = ${exactText(times(exact(a), x), 3)}`;
      return withOptions(
        random,
        text,
        'mul',
        numberOption(x),
        [
          numberOption(times(x, TEN), 'decimalPoint'),
          numberOption(decimal(tenths, 2), 'decimalPoint'),
          numberOption(plus(x, TENTH), 'neighbour'),
          numberOption(minus(x, TENTH), 'neighbour'),
        ],
        nearBy(x, TENTH),
      );
    }
    default: {
      const [a, b] = properFraction(random);
      let [c, d] = properFraction(random);
      if (d === b) [c, d] = [c, d === CHOICE_RANGES.denominator[1] ? d - 1 : d + 1];
      c = Math.min(c, d - 1);
      const top = a * d + c * b;
      const bottom = b * d;
      return withOptions(
        random,
        `${a}/${b} + ${c}/${d}`,
        'add',
        fractionOption(top, bottom),
        [
          fractionOption(a + c, b + d, 'fraction'),
          fractionOption(a + c, bottom, 'fraction'),
          fractionOption(Math.abs(a * d - c * b), bottom, 'sign'),
        ],
        (k) => fractionOption(top + k, bottom),
      );
    }
  }
}
