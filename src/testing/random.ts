/**
 * Test sources of chance, handed to code where it takes its `RandomSource`: a fixed sequence that
 * fails loudly when the code draws more (or fewer, via `expectAllDrawn`) numbers than the case
 * planned, or an endless stream where the code may draw any number of times.
 */
import type { RandomSource } from '../generators/random';

export interface PlannedRandom extends RandomSource {
  /** Throws when not every planned draw was taken. */
  expectAllDrawn(): void;
}

export function plannedRandom(values: readonly number[]): PlannedRandom {
  let next = 0;
  const random = () => {
    if (next >= values.length) {
      throw new Error(`drawn ${next + 1} times, only ${values.length} planned`);
    }
    return values[next++];
  };
  return Object.assign(random, {
    expectAllDrawn() {
      if (next !== values.length) throw new Error(`drawn ${next} times, ${values.length} planned`);
    },
  });
}

/** Draws from `stream`, for code that draws a whole call again until it fits. */
export function streamedRandom(stream: Iterator<number>): RandomSource {
  return () => stream.next().value;
}

/** The draw that makes `randomize` pick index `index` of a list of `length` elements. */
export function at(index: number, length: number): number {
  return (index + 0.5) / length;
}

/** The draw that picks `value` from `list` (which must hold it). */
export function pick<T>(list: readonly T[], value: T): number {
  const index = list.indexOf(value);
  if (index < 0) throw new Error(`${String(value)} is not in the list`);
  return at(index, list.length);
}
