import type { RandomSource } from './random';
import type { Difficulty } from './types';

/** The integers (or steps) from `start` to `end`, both included when the steps land on `end`. */
export function rangeList(start: number, end: number, step = 1): number[] {
  const list: number[] = [];
  for (let value = start; value <= end; value += step) list.push(value);
  return list;
}

/** One element of `list`, each with the same chance; one draw of `random` per call. */
export function randomize<T>(random: RandomSource, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** One draw from the list that belongs to the difficulty. */
export function pickByDifficulty<T>(
  random: RandomSource,
  difficulty: Difficulty,
  easy: readonly T[],
  medium: readonly T[],
  hard: readonly T[],
): T {
  const lists = { easy, medium, hard };
  return randomize(random, lists[difficulty]);
}

const EPSILON = 2 ** -52;

/**
 * Two decimals. The epsilon lifts values such as 1.005 (stored just below the half) over it;
 * Math.round picks the nearest integer of the exact product, halves towards +∞.
 */
export function roundTo2(x: number): number {
  return Math.round(100 * (x + EPSILON)) / 100;
}

/**
 * The text of a number as exercises, solutions and typed answers use it: the shortest digits
 * that read back to the same double, never an exponent (the keypad cannot type one), and
 * negative zero as "0".
 */
export function numberText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (x === 0) return '0';
  if (Number.isInteger(x)) {
    return Math.abs(x) < 1e21 ? String(x) : BigInt(x).toString();
  }
  const text = String(x);
  const e = text.indexOf('e');
  return e < 0 ? text : expandExponent(text.slice(0, e), Number(text.slice(e + 1)));
}

/** "1.5" with exponent -7 → "0.00000015"; only small non-whole values reach this. */
function expandExponent(mantissa: string, exponent: number): string {
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  const pointAt = mantissa.replace('-', '').indexOf('.');
  const intDigits = (pointAt < 0 ? digits.length : pointAt) + exponent;
  let body: string;
  if (intDigits <= 0) body = '0.' + '0'.repeat(-intDigits) + digits;
  else if (intDigits >= digits.length) body = digits + '0'.repeat(intDigits - digits.length);
  else body = digits.slice(0, intDigits) + '.' + digits.slice(intDigits);
  return (negative ? '-' : '') + body;
}

/** The number text, in parentheses when the number is below zero (negative zero is not). */
export function wrapNegative(x: number): string {
  return x < 0 ? `(${numberText(x)})` : numberText(x);
}

/** Exponent glyphs by digit; an exponent of 1 prints nothing after its base. */
export const superscriptDigits: readonly string[] = [
  '⁰',
  '',
  '²',
  '³',
  '⁴',
  '⁵',
  '⁶',
  '⁷',
  '⁸',
  '⁹',
];

export const primesBelow100: readonly number[] = [
  2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37, 41, 43, 47, 53, 59, 61, 67, 71, 73, 79, 83, 89, 97,
];

/**
 * The number lists every generator draws from, built once at load. Decimal lists are written
 * out so that each entry is the double nearest to its decimal (stepping by 0.1 would drift).
 */
export const numbers = {
  from1to5: rangeList(1, 5),
  from1to8: rangeList(1, 8),
  from2to6: rangeList(2, 6),
  from3to8: rangeList(3, 8),
  from8to22: rangeList(8, 22),
  from1to10: rangeList(1, 10),
  from0to9: rangeList(0, 9),
  from5to10: rangeList(5, 10),
  from5to12: rangeList(5, 12),
  from5to15: rangeList(5, 15),
  tens10to100: rangeList(10, 100, 10),
  fives10to80: rangeList(10, 80, 5),
  tens10to80: rangeList(10, 80, 10),
  tens60to200: rangeList(60, 200, 10),
  from1to20: rangeList(1, 20),
  from10to15: rangeList(10, 15),
  from10to20: rangeList(10, 20),
  from1to100: rangeList(1, 100),
  fromMinus10to10: rangeList(-10, 10),
  fromMinus20to20: rangeList(-20, 20),
  fromMinus10toMinus1: rangeList(-10, -1),
  fromMinus20toMinus1: rangeList(-20, -1),
  fromMinus100toMinus1: rangeList(-100, -1),
  tenthsToHalf: [0.1, 0.2, 0.3, 0.4, 0.5],
  tenths: [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9],
  easyFractions: [0.1, 0.2, 0.4, 0.5, 0.6],
  rates: [0.01, 0.02, 0.04, 0.05, 0.06, 0.07, 0.08, 0.09, 0.1, 0.12],
  hardFractions: [0.01, 0.02, 0.05, 0.25, 0.3, 0.4, 0.6, 0.7, 0.75, 0.8, 0.9, 0.98, 0.99],
} as const satisfies Record<string, readonly number[]>;

/** A term of a sum, difference or drill: up to 10, 20 or 100 by difficulty; one draw. */
export function pickTerm(random: RandomSource, difficulty: Difficulty): number {
  return pickByDifficulty(
    random,
    difficulty,
    numbers.from1to10,
    numbers.from1to20,
    numbers.from1to100,
  );
}
