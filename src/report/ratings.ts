import { learnerRating, type RatingBook } from '../adaptive/book';
import { RATING_RULE } from '../adaptive/model';
import { SKILL_OPS, type SkillOp } from '../adaptive/skills';

export interface OpRating {
  op: SkillOp;
  /** The rating now. */
  now: number;
  /** The rating at the end of the last day before the four weeks: the start for one rated since. */
  before: number;
  /** Every answer the rating was ever worked out from. */
  answers: number;
}

/** Each rated operation's rating now and before the report's first day `from`. */
export function reportRatings(book: RatingBook, from: string): OpRating[] {
  return SKILL_OPS.flatMap((op) => {
    const rating = learnerRating(book, op);
    if (rating.n === 0) return [];
    let before: number = RATING_RULE.learnerStart.r;
    let beforeDay = '';
    for (const point of book.days) {
      if (point.op === op && point.day < from && point.day > beforeDay) {
        before = point.r;
        beforeDay = point.day;
      }
    }
    return [{ op, now: rating.r, before, answers: rating.n }];
  });
}
