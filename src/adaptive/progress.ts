import { bandRating, learnerRating, type DayRating, type RatingBook } from './book';
import { chanceRight } from './model';
import { PICK_RULE } from './pick';
import { BANDS, SKILL_OPS, type Band, type SkillOp } from './skills';

/**
 * Each operation's next band: the easiest whose chance of a right answer is still under three
 * in four, the one the practice grows the learner into; null when every band is within reach.
 */
export function nextBands(book: RatingBook): Record<SkillOp, Band | null> {
  return Object.fromEntries(
    SKILL_OPS.map((op) => {
      const r = learnerRating(book, op).r;
      const next = BANDS[op].find(
        (band) => chanceRight(r - bandRating(book, band).r) < PICK_RULE.target,
      );
      return [op, next ?? null];
    }),
  ) as Record<SkillOp, Band | null>;
}

/** Each operation's ratings at the end of its days, oldest first: the progress chart's lines. */
export function ratingLines(days: readonly DayRating[]): Record<SkillOp, DayRating[]> {
  const lines = Object.fromEntries(SKILL_OPS.map((op) => [op, [] as DayRating[]])) as Record<
    SkillOp,
    DayRating[]
  >;
  for (const point of days) lines[point.op].push(point);
  for (const op of SKILL_OPS)
    lines[op].sort((x, y) => (x.day < y.day ? -1 : x.day > y.day ? 1 : 0));
  return lines;
}

/** Where the chart draws each line: points in a box of `width` × `height`, the days' range and the ratings'. */
export interface RatingChartLine {
  op: SkillOp;
  points: readonly { x: number; y: number }[];
  last: number;
}

/**
 * The chart's lines over the days any operation was practised (the latest `maxDays` of them),
 * each day at its place along the width and each rating at its height, the lowest at the foot.
 */
export function ratingChart(
  days: readonly DayRating[],
  width: number,
  height: number,
  maxDays = 30,
): RatingChartLine[] {
  const shown = [...new Set(days.map((point) => point.day))].sort().slice(-maxDays);
  if (shown.length === 0) return [];
  const place = new Map(shown.map((day, i) => [day, i]));
  const kept = days.filter((point) => place.has(point.day));
  const low = Math.min(...kept.map((point) => point.r));
  const high = Math.max(...kept.map((point) => point.r));
  const span = high - low || 1;
  const step = shown.length > 1 ? width / (shown.length - 1) : 0;
  const lines = ratingLines(kept);
  return SKILL_OPS.filter((op) => lines[op].length > 0).map((op) => ({
    op,
    points: lines[op].map((point) => ({
      x: shown.length > 1 ? place.get(point.day)! * step : width / 2,
      y: height - ((point.r - low) / span) * height,
    })),
    last: lines[op].at(-1)!.r,
  }));
}
