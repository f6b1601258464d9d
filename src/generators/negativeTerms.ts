import type { RandomSource } from './random';
import { numbers, pickByDifficulty, randomize } from './toolkit';
import type { Difficulty } from './types';

/** The numbers both negatives topics build their exercises from; x is always below zero. */
export interface NegativeTerms {
  readonly k: number;
  readonly x: number;
  readonly h: number;
}

const FORM_INDEX: readonly (0 | 1)[] = [0, 1];

/**
 * The draws both negatives topics open every call with: k, x, h, then the form choice f, in
 * that order. Only the easy list of k differs between the two topics.
 */
export function drawNegativeTerms(
  random: RandomSource,
  diff: Difficulty,
  easyK: readonly number[],
): { terms: NegativeTerms; f: 0 | 1 } {
  const k = pickByDifficulty(random, diff, easyK, numbers.fromMinus20to20, numbers.from1to100);
  const x = pickByDifficulty(
    random,
    diff,
    numbers.fromMinus10toMinus1,
    numbers.fromMinus20toMinus1,
    numbers.fromMinus100toMinus1,
  );
  const h = pickByDifficulty(
    random,
    diff,
    numbers.fromMinus10to10,
    numbers.fromMinus20to20,
    numbers.fromMinus20to20,
  );
  // f is drawn in every game, those that then make a choice of their own included.
  const f = randomize(random, FORM_INDEX);
  return { terms: { k, x, h }, f };
}
