import { EMPTY_BOOK, type RatingBook } from '../adaptive/book';
import { dayAt, dayKey } from '../format/days';
import { sharePercent } from '../practice/accuracy';
import { periodTier, type RunLog } from '../practice/runLog';
import { practisedMsByDay } from '../practice/stats';
import { median } from '../review/cards';
import {
  cellFact,
  eachFactAnswer,
  factKey,
  isFluent,
  MASTERY_OPS,
  TABLE_NUMBERS,
  type Fact,
  type FactMark,
  type MasteryOp,
} from '../review/mastery';
import type { SprintRecord } from '../sprint/sprintLog';
import { reportRatings, type OpRating } from './ratings';
import { kindOf, runKindKey, type RunKind } from '../state/kind';

/**
 * The report for a parent or a teacher: what the last four weeks of the practice log say, worked
 * out from the stored log alone, so the screen, the printed sheet and a test read the same.
 */

export const REPORT_LIMITS = {
  /** Four weeks, today the last of them. */
  days: 28,
} as const;

export interface ReportDay {
  day: string;
  /** Time practised: the runs' answer times and the sprints' lengths. */
  ms: number;
}

/** A table of an operation: 7 × is every fact of row 7 of its grid, − 7 is taking 7 away. */
export interface TableFigures {
  op: MasteryOp;
  n: number;
  answers: number;
  right: number;
  /** Whole percent right; undefined without an answer. */
  accuracy: number | undefined;
  /** The median time of the right answers; undefined without one. */
  medianMs: number | undefined;
}

export interface OpFacts {
  op: MasteryOp;
  /** The facts answered in the four weeks, in grid order, fluent or not yet. */
  fluent: Fact[];
  notYet: Fact[];
}

export interface KindPlayed extends RunKind {
  runs: number;
  best: number;
  /** The score of the latest run; undefined when only the settled totals still count its runs. */
  last: number | undefined;
}

export interface ReportFigures {
  /** The first and the last day of the four weeks. */
  from: string;
  to: string;
  /** Every day of the four weeks, oldest first. */
  days: ReportDay[];
  totalMs: number;
  /** For each operation with an answer in the four weeks, each of its tables 2 to 12. */
  tables: TableFigures[][];
  facts: OpFacts[];
  /** The kinds played in the four weeks, the one played latest first. */
  kinds: KindPlayed[];
  /** Each operation's rating, now and before the four weeks; none without a rated answer. */
  ratings: OpRating[];
}

/** The table rows a fact stands in: both of its numbers for + and ×, its row for − and ÷. */
function tablesOf(fact: Fact): number[] {
  if (fact.op === 'sub' || fact.op === 'div' || fact.a === fact.b) return [fact.a];
  return [fact.a, fact.b];
}

type Mark = FactMark;

/** The figures of the four weeks that end on the day of `now`. */
export function reportFigures(
  log: RunLog,
  now: number,
  sprints: readonly SprintRecord[] = [],
  book: RatingBook = EMPTY_BOOK,
): ReportFigures {
  const from = dayAt(now, 1 - REPORT_LIMITS.days);
  const to = dayAt(now, 0);
  const within = (day: string) => day >= from && day <= to;
  const runs = log.runs.filter((run) => within(dayKey(run.at)));

  const byDay = practisedMsByDay(
    { runs, days: log.days.filter((total) => periodTier(total.day) === 'day') },
    sprints.filter((sprint) => within(dayKey(sprint.at))),
  );
  const days = Array.from({ length: REPORT_LIMITS.days }, (_, i) => {
    const day = dayAt(now, i + 1 - REPORT_LIMITS.days);
    return { day, ms: byDay.get(day) ?? 0 };
  });

  // Each fact's answers, and each table's, by the order they were given in.
  const marks = new Map<string, { fact: Fact; marks: Mark[] }>();
  eachFactAnswer(runs, (fact, key, mark) => {
    let entry = marks.get(key);
    if (!entry) {
      entry = { fact, marks: [] };
      marks.set(key, entry);
    }
    entry.marks.push(mark);
  });

  return {
    from,
    to,
    days,
    totalMs: days.reduce((sum, day) => sum + day.ms, 0),
    tables: tableFigures(marks),
    facts: factLists(marks),
    kinds: kindsPlayed(log, runs, within),
    ratings: reportRatings(book, from),
  };
}

type FactMarks = ReadonlyMap<string, { fact: Fact; marks: Mark[] }>;

function tableFigures(marks: FactMarks): TableFigures[][] {
  const tables = new Map<string, { answers: number; right: number; times: number[] }>();
  for (const { fact, marks: list } of marks.values()) {
    for (const n of tablesOf(fact)) {
      const key = `${fact.op}:${n}`;
      const table = tables.get(key) ?? { answers: 0, right: 0, times: [] };
      for (const mark of list) {
        table.answers += 1;
        if (mark.right) {
          table.right += 1;
          table.times.push(mark.ms);
        }
      }
      tables.set(key, table);
    }
  }
  return MASTERY_OPS.filter((op) => TABLE_NUMBERS.some((n) => tables.has(`${op}:${n}`))).map((op) =>
    TABLE_NUMBERS.map((n) => {
      const table = tables.get(`${op}:${n}`) ?? { answers: 0, right: 0, times: [] };
      return {
        op,
        n,
        answers: table.answers,
        right: table.right,
        accuracy: sharePercent(table.right, table.answers),
        medianMs: median(table.times),
      };
    }),
  );
}

/** Each operation's facts answered, in the grid's order: row by row, each fact once. */
function factLists(marks: FactMarks): OpFacts[] {
  const lists: OpFacts[] = [];
  for (const op of MASTERY_OPS) {
    const fluent: Fact[] = [];
    const notYet: Fact[] = [];
    for (const a of TABLE_NUMBERS) {
      for (const b of TABLE_NUMBERS) {
        const fact = cellFact(op, a, b);
        // + and × draw a fact in two cells; it is listed at the first.
        if (fact.a !== a || fact.b !== b) continue;
        const entry = marks.get(factKey(fact));
        if (!entry) continue;
        const inOrder = [...entry.marks].sort((p, q) => p.at - q.at);
        (isFluent(inOrder) ? fluent : notYet).push(fact);
      }
    }
    if (fluent.length + notYet.length > 0) lists.push({ op, fluent, notYet });
  }
  return lists;
}

/**
 * The kinds played in the four weeks: their best score over the runs of the log and the totals
 * of the runs that have left it, and the latest run's score. Runs leave the log oldest first,
 * so a run still in it is later than every one that has left.
 */
function kindsPlayed(
  log: RunLog,
  runs: RunLog['runs'],
  within: (day: string) => boolean,
): KindPlayed[] {
  const kinds = new Map<string, KindPlayed & { lastAt: number; latest: number }>();
  const entry = (kind: RunKind) => {
    const key = runKindKey(kind);
    let found = kinds.get(key);
    if (!found) {
      found = {
        ...kindOf(kind),
        runs: 0,
        best: -Infinity,
        last: undefined,
        lastAt: -Infinity,
        latest: -Infinity,
      };
      kinds.set(key, found);
    }
    return found;
  };
  for (const total of log.days) {
    if (periodTier(total.day) !== 'day' || !within(total.day)) continue;
    const found = entry(total);
    found.runs += total.runs;
    found.best = Math.max(found.best, total.best);
    // A run's own total is that run: its best is its score.
    const at = total.at ?? new Date(`${total.day}T00:00:00`).getTime();
    found.latest = Math.max(found.latest, at);
    if (total.at !== undefined && total.at > found.lastAt) {
      found.lastAt = total.at;
      found.last = total.best;
    }
  }
  for (const run of runs) {
    const found = entry(run);
    found.runs += 1;
    found.best = Math.max(found.best, run.score);
    found.latest = Math.max(found.latest, run.at);
    if (run.at >= found.lastAt) {
      found.lastAt = run.at;
      found.last = run.score;
    }
  }
  return [...kinds.values()]
    .sort((p, q) => q.latest - p.latest)
    .map(({ lastAt: _lastAt, latest: _latest, ...kind }) => kind);
}
