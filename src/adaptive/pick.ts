import type { RandomSource } from '../generators/random';
import type { SprintProblem } from '../generators/sprint';
import { bandRating, learnerRating, type RatingBook } from './book';
import { chanceRight } from './model';
import { BANDS, drawProblem, type Band, type SkillOp } from './skills';

export const PICK_RULE = {
  /** Each problem's target chance of a right answer is drawn within target ± spread. */
  target: 0.75,
  spread: 0.1,
} as const;

/** The chance of a right answer on a problem of `band`, by the book. */
export const bandChance = (book: RatingBook, band: Band): number =>
  chanceRight(learnerRating(book, band.op).r - bandRating(book, band).r);

export interface Picked {
  band: Band;
  problem: SprintProblem;
}

/**
 * The next problem: an operation drawn evenly among `ops`, then the band whose chance of a right
 * answer is nearest a target drawn around 0.75, then a problem of that band not among `used`.
 */
export function pickProblem(
  book: RatingBook,
  ops: readonly SkillOp[],
  random: RandomSource,
  used: ReadonlySet<string>,
): Picked | undefined {
  const target = PICK_RULE.target + (2 * random() - 1) * PICK_RULE.spread;
  const first = ops[Math.min(ops.length - 1, Math.floor(random() * ops.length))];
  for (const op of [first, ...ops.filter((other) => other !== first)]) {
    // Nearest to the target first; a band whose problems are all used gives way to the next.
    const bands = [...BANDS[op]].sort(
      (x, y) => Math.abs(bandChance(book, x) - target) - Math.abs(bandChance(book, y) - target),
    );
    for (const band of bands) {
      const problem = drawProblem(band, random, used);
      if (problem) return { band, problem };
    }
  }
  return undefined;
}
