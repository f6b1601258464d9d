/*
 * Checks that a seed alone fixes the sequence of draws, that the draws stay in [0, 1), and that
 * neither the generator nor the hash of the seed text changes unnoticed.
 */
import { seededRandom, seedOfText } from './random';

describe('seededRandom', () => {
  it('repeats its draws for the same seed and differs for another', () => {
    // Each call builds a new generator, so equal lists cannot come from shared state.
    const draws = (seed: string) => {
      const random = seededRandom(seed);
      return Array.from({ length: 50 }, () => random());
    };
    expect(draws('2027-01-05')).toEqual(draws('2027-01-05'));
    expect(draws('2027-01-05')).not.toEqual(draws('2027-01-06'));
    for (const value of draws('x')) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
  });

  it('gives fixed draws for a fixed seed, so every platform plays the same problems', () => {
    // Pinned values: a change of generator or of the seed's hash changes everyone's daily set.
    const random = seededRandom('2027-01-05');
    const first = [random(), random(), random()];
    expect(first.map((value) => value.toFixed(12))).toEqual([
      '0.664652997044',
      '0.225263487601',
      '0.073934944054',
    ]);
    // The start value lies above 2^31 - 1, so | 0 turns it into the signed integer that seedOfText
    // returns.
    expect(seedOfText('')).toBe(0x811c9dc5 | 0);
  });
});
