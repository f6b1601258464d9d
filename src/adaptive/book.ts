import { dayKey } from '../format/days';
import type { SprintProblem } from '../generators/sprint';
import { answerScore, rateOnce, RATING_RULE, type Rating, type ScoredAnswer } from './model';
import { capBook } from './stored';
import { bandOf, SKILL_OPS, type Band, type SkillOp } from './skills';

/**
 * What the device knows of the learner: a rating per operation, a difficulty per band, and each
 * operation's rating at the end of each day it was practised, for the progress chart.
 */
export interface RatingBook {
  /** By operation ("add") or band id ("add.2+1c"). */
  ratings: Readonly<Record<string, Rating>>;
  /** Oldest day first. */
  days: readonly DayRating[];
}

export interface DayRating {
  op: SkillOp;
  /** "2027-01-05", the local day. */
  day: string;
  r: number;
  at: number;
}

export { EMPTY_BOOK } from './adaptiveReducer';

/** One answer to a problem of the four operations, from any mode. */
export interface RatedAnswer {
  problem: Pick<SprintProblem, 'op' | 'a' | 'b'>;
  outcome: ScoredAnswer['outcome'];
  ms: number;
}

export function learnerRating(book: RatingBook, op: SkillOp): Rating {
  return book.ratings[op] ?? { ...RATING_RULE.learnerStart, n: 0, at: 0 };
}

export function bandRating(book: RatingBook, band: Band): Rating {
  return book.ratings[band.id] ?? { r: band.start, u: RATING_RULE.itemUncertainty, n: 0, at: 0 };
}

/** The book after `answers`, within its bounds: what the store is given. */
export const ratedBook = (book: RatingBook, answers: readonly RatedAnswer[], at: number) =>
  capBook(rateAnswers(book, answers, at));

/** Each operation's rating now. */
export const ratingsNow = (book: RatingBook): Record<SkillOp, number> =>
  Object.fromEntries(SKILL_OPS.map((op) => [op, learnerRating(book, op).r])) as Record<
    SkillOp,
    number
  >;

/** The book after `answers` given at `at`, in their order; a problem of no band counts for nothing. */
export function rateAnswers(
  book: RatingBook,
  answers: readonly RatedAnswer[],
  at: number,
): RatingBook {
  let ratings = book.ratings;
  const touched = new Set<SkillOp>();
  for (const answer of answers) {
    const band = bandOf(answer.problem);
    if (!band) continue;
    const score = answerScore({ outcome: answer.outcome, ms: answer.ms, limitMs: band.limitMs });
    const next = rateOnce(
      learnerRating({ ratings, days: [] }, band.op),
      bandRating({ ratings, days: [] }, band),
      score,
      at,
    );
    ratings = { ...ratings, [band.op]: next.learner, [band.id]: next.item };
    touched.add(band.op);
  }
  if (touched.size === 0) return book;
  const day = dayKey(at);
  const days = book.days.filter((point) => !(point.day === day && touched.has(point.op)));
  for (const op of SKILL_OPS) {
    if (touched.has(op)) days.push({ op, day, r: ratings[op].r, at });
  }
  return { ratings, days };
}
