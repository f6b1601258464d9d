/*
 * Checks the typing rules one key at a time, then the length cap, and last whether a typed text
 * can still lead to an answer. Longer texts are typed by giving each key the text the one before
 * it left.
 */
import { sprintProblem } from '../generators/sprint';
import { RANGE_LIMITS } from '../sprint/sprintSettings';
import { backspaced, canBecome, INPUT_LIMITS, typeKey } from './input';

/**
 * `reduce` also passes an index and the array, which do no harm because `typeKey` takes just two
 * parameters.
 */
const typed = (keys: string, from = '') => [...keys].reduce(typeKey, from);

describe('what a key adds to the typed answer', () => {
  // typed so far, key → typed after
  test.each([
    ['', '-', '-'],
    ['', '.', '.'],
    ['', ',', '.'],
    ['', '7', '7'],
    ['7', '-', '7'],
    ['-', '-', '-'],
    ['-', '.', '-.'],
    ['-.', '.', '-.'],
    ['7.', ',', '7.'],
    ['7.5', '.', '7.5'],
    ['.', '-', '.'],
    ['-7', '5', '-75'],
    // Only the keypad's characters type.
    ['7', 'e', '7'],
    ['7', ' ', '7'],
    ['7', 'Enter', '7'],
  ])('after "%s" the key "%s" makes "%s"', (input, key, after) => {
    expect(typeKey(input, key)).toBe(after);
  });

  test('the length is capped, and a backspace under the cap takes keys again', () => {
    const full = typed('1'.repeat(INPUT_LIMITS.length + 3));
    expect(full).toBe('1'.repeat(INPUT_LIMITS.length));
    expect(typeKey(full, '.')).toBe(full);
    // With a cap of 10, the backspace leaves nine ones, so the "2" fits as the tenth character.
    expect(typeKey(backspaced(full), '2')).toBe(`${'1'.repeat(INPUT_LIMITS.length - 1)}2`);
    expect(backspaced('')).toBe('');
  });

  test('the longest answer a sprint can ask for is typed whole', () => {
    const max = RANGE_LIMITS.max;
    const { answer } = sprintProblem('mul', max, max);
    expect(typed(answer)).toBe(answer);
  });

  test.each([
    ['', '250', true],
    ['25', '250', true],
    ['250', '250', true],
    ['251', '250', false],
    ['2500', '250', false],
    ['-', '-4', true],
    ['4', '-4', false],
  ])('"%s" can still become "%s": %s', (input, answer, can) => {
    expect(canBecome(input, answer)).toBe(can);
  });
});
