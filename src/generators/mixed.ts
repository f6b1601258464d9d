import type { RandomSource } from './random';
import { additionExEMH } from './addition';
import { divisionExEMH } from './division';
import { multiplicationExEMH } from './multiplication';
import { subtractionExEMH } from './subtraction';
import { randomize } from './toolkit';
import type { PureContext } from './types';

const OPERATION_BY_LETTER = {
  a: additionExEMH,
  b: subtractionExEMH,
  c: multiplicationExEMH,
  d: divisionExEMH,
} as const;

const LETTERS: readonly (keyof typeof OPERATION_BY_LETTER)[] = ['a', 'b', 'c', 'd'];

/**
 * The topic "Mixed": each exercise hands the unchanged context to one of the four operations,
 * which then makes the form its game names (and in the game "Mixed" its own form choice).
 */
export function mixedArithmetic(context: PureContext, random: RandomSource): void {
  OPERATION_BY_LETTER[randomize(random, LETTERS)](context, random);
}
