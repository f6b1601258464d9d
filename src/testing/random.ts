/**
 * Test helpers for code that draws with Math.random: feed it a fixed sequence and fail loudly
 * when the code draws more (or fewer, via `expectAllDrawn`) numbers than the case planned, or
 * feed it an endless stream where the code may draw any number of times.
 */
export interface RandomFeed {
  restore(): void;
}

export interface RandomStub extends RandomFeed {
  /** Throws when not every planned draw was taken. */
  expectAllDrawn(): void;
}

export function stubRandom(values: readonly number[]): RandomStub {
  let next = 0;
  const spy = jest.spyOn(Math, 'random').mockImplementation(() => {
    if (next >= values.length) {
      throw new Error(`Math.random drawn ${next + 1} times, only ${values.length} planned`);
    }
    return values[next++];
  });
  return {
    expectAllDrawn() {
      if (next !== values.length) {
        throw new Error(`Math.random drawn ${next} times, ${values.length} planned`);
      }
    },
    restore() {
      spy.mockRestore();
    },
  };
}

/** Feeds Math.random from `stream`, for code that draws a whole call again until it fits. */
export function streamRandom(stream: Iterator<number>): RandomFeed {
  const spy = jest.spyOn(Math, 'random').mockImplementation(() => stream.next().value);
  return {
    restore() {
      spy.mockRestore();
    },
  };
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
