/**
 * Test support for the generators of every area: running one on planned draws (each of which
 * it must take) or on random ones over every difficulty, checking the solution as the keypad
 * types it, counting the forms a grid of draws reaches, and reading numbers back out of the
 * shown text. The recording context has every setter, so one generator type serves all areas.
 */
import fc from 'fast-check';

import type { RandomSource } from '../generators/random';
import {
  DIFFICULTIES,
  type Difficulty,
  type Generator,
  type GreContext,
} from '../generators/types';
import { typeableOnKeypad } from '../keypad/keypad';
import { recordingContext, type Written } from './context';
import { at, plannedRandom, streamedRandom } from './random';

/** A generator of any area: each takes the widest context, which the recorder hands out. */
export type AnyGenerator = Generator<GreContext>;

export { DIFFICULTIES };

/** One call on a fresh recording context, drawing from `random`. */
export function recordCall(
  generator: AnyGenerator,
  difficulty: Difficulty,
  game: string,
  random: RandomSource,
): Written {
  const { context, written } = recordingContext(difficulty, game);
  generator(context, random);
  return written;
}

/** Runs a generator once on the given draws; with `allDrawn` every draw must be used. */
export function generateWith(
  generator: AnyGenerator,
  difficulty: Difficulty,
  game: string,
  draws: readonly number[],
  allDrawn = false,
): Written {
  const random = plannedRandom(draws);
  const written = recordCall(generator, difficulty, game, random);
  if (allDrawn) random.expectAllDrawn();
  return written;
}

/** A call planned draw by draw. */
export interface DrawnCase {
  diff: Difficulty;
  game: string;
  draws: readonly number[];
}

export interface ExerciseCase extends DrawnCase {
  exercise: string;
  solution: string;
}

/** What a case expects written; every channel it leaves out must stay unwritten. */
export type ExpectedWritten = Omit<Written, 'order' | 'form'>;

/** Runs the case on exactly its draws and compares every channel the generator wrote. */
export function expectWrittenOn(
  generator: AnyGenerator,
  { diff, game, draws, ...expected }: DrawnCase & ExpectedWritten,
): void {
  // The form is checked against the shown text where the forms are tested, not case by case.
  const { form: _form, ...written } = generateWith(generator, diff, game, draws, true);
  expect(written).toEqual({
    ...expected,
    order: expect.any(Array),
  });
}

/** The solution is text the keypad can type, and it is the expected text. */
export function expectKeypadSolution(written: Written, expected: string): void {
  expect(written.solution).toBe(expected);
  expect(typeableOnKeypad(expected)).toBe(true);
}

/** The generator wrote these channels and no others, in any order. */
export function expectChannels(written: Written, channels: readonly string[]): void {
  expect([...written.order].sort()).toEqual([...channels].sort());
}

export interface DrawPlan {
  /**
   * Draws per call: a count no call may go beyond (drawing more fails the run), or an endless
   * supply for generators that draw a whole call again when it does not fit.
   */
  readonly draws: number | 'endless';
  readonly numRuns: number;
}

/** Any generator can take an endless supply. */
export const ENDLESS_PLAN: DrawPlan = { draws: 'endless', numRuns: 200 };

/**
 * One draw in [0, 1), evenly spread. fc.double is not: it is even over the doubles' bit
 * patterns, so nine draws in ten fall below 0.1 and the middle of a list is hardly reached.
 */
const DRAW_STEPS = 2 ** 16;
const UNIT_DRAW = fc.integer({ min: 0, max: DRAW_STEPS - 1 }).map((n) => n / DRAW_STEPS);
const ENDLESS_DRAWS = fc.infiniteStream(UNIT_DRAW);

type Check = (written: Written, difficulty: Difficulty, game: string) => void;

/** Over random draws at every difficulty and each of `games`, hands every call to `check`. */
export function checkOverDraws(
  generator: AnyGenerator,
  games: readonly string[],
  { draws, numRuns }: DrawPlan,
  check: Check,
): void {
  const difficulties = fc.constantFrom(...DIFFICULTIES);
  const game = fc.constantFrom(...games);
  if (draws === 'endless') {
    fc.assert(
      fc.property(difficulties, game, ENDLESS_DRAWS, (d, g, stream) => {
        check(recordCall(generator, d, g, streamedRandom(stream)), d, g);
      }),
      { numRuns },
    );
    return;
  }
  const values = fc.array(UNIT_DRAW, { minLength: draws, maxLength: draws });
  fc.assert(
    fc.property(difficulties, game, values, (d, g, v) => {
      check(generateWith(generator, d, g, v), d, g);
    }),
    { numRuns },
  );
}

/**
 * How often each form comes over an even grid of draws: `formAt` gets one draw per dimension,
 * each stepping through `steps` equal shares, and names the form the call made.
 */
export function tallyForms(
  steps: number,
  dimensions: number,
  formAt: (cell: readonly number[]) => string | number,
): Record<string, number> {
  const counts: Record<string, number> = {};
  const visit = (cell: readonly number[]): void => {
    if (cell.length === dimensions) {
      const form = formAt(cell);
      counts[form] = (counts[form] ?? 0) + 1;
      return;
    }
    for (let s = 0; s < steps; s++) visit([...cell, at(s, steps)]);
  };
  visit([]);
  return counts;
}

/** Regex sources that capture one number as exercise texts show it. */
export const SHOWN = {
  natural: String.raw`(\d+)`,
  integer: String.raw`(-?\d+)`,
  /** As wrapNegative prints it: "(-3)" below zero, "3" otherwise. */
  wrapped: String.raw`(\(-\d+\)|\d+)`,
  /** A negative number in the parentheses a template puts around it. */
  inParentheses: String.raw`\((-\d+)\)`,
} as const;

/** The number of a captured text, parentheses and all: "(-3)" is -3. */
export const shownNumber = (text: string): number => Number(text.replace(/[()]/g, ''));

/** A pattern that must match the whole text. */
export const wholeText = (source: string): RegExp => new RegExp(`^${source}$`);

/** The first template whose pattern matches `text`; throws when none is `what` the text is. */
export function matchOne<T extends { readonly pattern: RegExp }>(
  templates: readonly T[],
  text: string,
  what: string,
): { template: T; match: RegExpExecArray } {
  for (const template of templates) {
    const match = template.pattern.exec(text);
    if (match) return { template, match };
  }
  throw new Error(`${JSON.stringify(text)} is no ${what}`);
}
