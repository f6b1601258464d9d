/*
 * Pins two rules of typing an answer as tables of cases: which key may extend the input, and
 * whether the input is still a beginning of the answer.
 */
import { acceptsKey, canBecome } from './typing';

describe('the input line', () => {
  // typed so far, key → taken
  test.each([
    ['', '-', true],
    ['', '.', true],
    ['', '7', true],
    ['7', '-', false],
    ['-', '-', false],
    ['-', '.', true],
    ['-.', '.', false],
    ['7.', '.', false],
    ['7.5', '.', false],
    ['.', '-', false],
    ['-7', '5', true],
    ['7', '.', true],
  ])('after "%s" the key "%s" is taken: %s', (input, key, taken) => {
    expect(acceptsKey(input, key)).toBe(taken);
  });

  // The 7 is taken, both minuses are dropped because input has begun, then the first point is
  // taken.
  test('"7--." is typed as "7."', () => {
    const typed = [...'7--.'].reduce(
      (input, key) => (acceptsKey(input, key) ? input + key : input),
      '',
    );
    expect(typed).toBe('7.');
  });

  // A complete answer still counts; a wrong digit, an extra digit or a missing leading minus does
  // not.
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
