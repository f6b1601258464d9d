import { uniformFloat64 } from 'pure-rand/distribution/uniformFloat64';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

/**
 * The one door for chance: a source of numbers in [0, 1), drawn as `Math.random()` is. Every
 * exercise, problem and pick is made from a source handed in, so a seeded one repeats a run.
 */
export type RandomSource = () => number;

/** The device's own chance, for play that need not repeat. */
export const deviceRandom: RandomSource = () => Math.random();

/**
 * The same draws from the same seed on every device and platform: xoroshiro128+ works on 32-bit
 * integers and the float is made from its bits, so no engine's Math differs in the result.
 */
export function seededRandom(seed: string | number): RandomSource {
  const generator = xoroshiro128plus(typeof seed === 'number' ? seed | 0 : seedOfText(seed));
  return () => uniformFloat64(generator);
}

/** FNV-1a over the text's UTF-16 code units: a seed text ("2027-01-05") to a 32-bit integer. */
export function seedOfText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}
