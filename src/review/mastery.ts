import type { TextKey, Translate } from '../i18n';
import { KEY_SEPARATOR, kindOf, runKindKey, type RunKind } from '../state/kind';
import type { LoggedRun } from '../practice/runLog';
import { median, type ReviewCard } from './cards';

/**
 * The mastery map's figures: for each operation of the pure area a grid of the facts of the
 * tables, each with its answers from the practice log and its reviews from the cards, and the
 * weakest other exercises of the log.
 */

export const MASTERY_OPS = ['add', 'sub', 'mul', 'div'] as const;
export type MasteryOp = (typeof MASTERY_OPS)[number];

export const MASTERY_LIMITS = {
  /** The tables' facts run from 2 to 12 on both sides. */
  from: 2,
  to: 12,
  /** Mastered: right this many times in a row... */
  streak: 3,
  /** ...each in under this. */
  fastMs: 3000,
  weakest: 10,
} as const;

export type FactState = 'unseen' | 'learning' | 'due' | 'mastered';

export const OP_TOPICS: Readonly<Record<MasteryOp, string>> = {
  add: 'Addition',
  sub: 'Subtraction',
  mul: 'Multiplication',
  div: 'Division',
};

const OP_OF_TOPIC: ReadonlyMap<string, MasteryOp> = new Map(
  MASTERY_OPS.map((op) => [OP_TOPICS[op], op]),
);

const PATTERN: Readonly<Record<MasteryOp, RegExp>> = {
  add: /^(\d+) \+ (\d+)$/,
  sub: /^(\d+) [-−] (\d+)$/,
  mul: /^(\d+) × (\d+)$/,
  div: /^(\d+) ÷ (\d+)$/,
};

/** A cell of a grid: row `a`, column `b`. */
export interface Fact {
  op: MasteryOp;
  a: number;
  b: number;
}

const inTables = (n: number) =>
  Number.isInteger(n) && n >= MASTERY_LIMITS.from && n <= MASTERY_LIMITS.to;

/**
 * The fact an exercise text shows, or undefined when it is none of the tables'. Addition and
 * multiplication are the same fact either way round (the smaller operand is its row); a
 * subtraction or division sits under its inverse: 15 − 7 at 7 + 8, 56 ÷ 7 at 7 × 8.
 */
export function factOf(op: MasteryOp, ex: string): Fact | undefined {
  const match = PATTERN[op].exec(ex);
  if (!match) return undefined;
  const left = Number(match[1]);
  const right = Number(match[2]);
  let a: number;
  let b: number;
  if (op === 'add' || op === 'mul') [a, b] = [Math.min(left, right), Math.max(left, right)];
  else if (op === 'sub') [a, b] = [right, left - right];
  else [a, b] = right === 0 ? [0, 0] : [right, left / right];
  return inTables(a) && inTables(b) ? { op, a, b } : undefined;
}

export const factKey = ({ op, a, b }: Fact) => `${op}:${a}:${b}`;

/** The cell an addition or multiplication fact is drawn in both ways round: (a, b) and (b, a). */
export function cellFact(op: MasteryOp, a: number, b: number): Fact {
  return op === 'add' || op === 'mul' ? { op, a: Math.min(a, b), b: Math.max(a, b) } : { op, a, b };
}

const SIGN: Readonly<Record<MasteryOp, string>> = { add: '+', sub: '−', mul: '×', div: '÷' };

/** The fact as the cell names it: 7 + 8, 15 − 7, 7 × 8, 56 ÷ 7 (the cell of row 7, column 8). */
export function factText(op: MasteryOp, a: number, b: number): string {
  if (op === 'sub') return `${a + b} ${SIGN.sub} ${a}`;
  if (op === 'div') return `${a * b} ${SIGN.div} ${a}`;
  return `${a} ${SIGN[op]} ${b}`;
}

export interface FactFigures {
  state: FactState;
  seen: number;
  right: number;
  /** The median time of the right answers. */
  medianMs?: number;
  /** Answered fluently (`isFluent`), whatever its state. */
  fluent?: true;
}

const UNSEEN: FactFigures = Object.freeze({ state: 'unseen', seen: 0, right: 0 });

/** One answer to a fact: when it was given, how long it took, and whether it was right. */
export interface FactMark {
  at: number;
  ms: number;
  right: boolean;
}
type Mark = FactMark;

/** Each answer of `runs` to a fact of the tables, with the fact, its `factKey` and its mark. */
export function eachFactAnswer(
  runs: readonly LoggedRun[],
  visit: (fact: Fact, key: string, mark: FactMark) => void,
): void {
  for (const run of runs) {
    const op = OP_OF_TOPIC.get(run.topic);
    if (!op) continue;
    // The answers of a run follow one another; their times put them in order.
    let at = run.at;
    for (const answer of run.answers) {
      at += answer.ms;
      const fact = factOf(op, answer.ex);
      if (fact) visit(fact, factKey(fact), { at, ms: answer.ms, right: answer.result === 'right' });
    }
  }
}

function cardOp(card: ReviewCard): MasteryOp | undefined {
  return card.op ?? OP_OF_TOPIC.get(card.topic);
}

const fast = (mark: Pick<Mark, 'ms' | 'right'>) => mark.right && mark.ms < MASTERY_LIMITS.fastMs;

/**
 * Fluent, as school platforms count it: the latest answers of a fact, this many in a row, right
 * and each within 3 s (3 s itself counts). One quick answer can be luck; two in a row show the
 * fact is known now.
 */
export const FLUENCY = { streak: 2, withinMs: 3000 } as const;

/** Whether a fact's answers, oldest first, end in two right within 3 s each. */
export function isFluent(marks: readonly Pick<Mark, 'ms' | 'right'>[]): boolean {
  const latest = marks.slice(-FLUENCY.streak);
  return (
    latest.length === FLUENCY.streak &&
    latest.every((mark) => mark.right && mark.ms <= FLUENCY.withinMs)
  );
}

/** Each fact's figures, by `factKey`; a fact never answered has none. */
export function masteryFacts(
  runs: readonly LoggedRun[],
  cards: readonly ReviewCard[],
  now: number,
): Map<string, FactFigures> {
  const marks = new Map<string, Mark[]>();
  const counts = new Map<string, { seen: number; right: number; due: boolean }>();
  const countOf = (key: string) => {
    let count = counts.get(key);
    if (!count) {
      count = { seen: 0, right: 0, due: false };
      counts.set(key, count);
    }
    return count;
  };
  const addMark = (key: string, mark: Mark) => {
    const list = marks.get(key);
    if (list) list.push(mark);
    else marks.set(key, [mark]);
  };
  eachFactAnswer(runs, (_fact, key, mark) => {
    const count = countOf(key);
    count.seen += 1;
    if (mark.right) count.right += 1;
    addMark(key, mark);
  });
  for (const card of cards) {
    const op = cardOp(card);
    const fact = op && factOf(op, card.ex);
    if (!fact) continue;
    const key = factKey(fact);
    const count = countOf(key);
    count.seen += card.reviews;
    count.right += card.right;
    if (card.schedule.due <= now) count.due = true;
    for (const mark of card.recent) addMark(key, mark);
  }
  const figures = new Map<string, FactFigures>();
  for (const [key, count] of counts) {
    const list = (marks.get(key) ?? []).sort((p, q) => p.at - q.at);
    const latest = list.slice(-MASTERY_LIMITS.streak);
    const mastered = latest.length === MASTERY_LIMITS.streak && latest.every(fast);
    const rightTimes = list.filter((mark) => mark.right).map((mark) => mark.ms);
    const medianMs = median(rightTimes);
    figures.set(key, {
      state: count.due ? 'due' : mastered ? 'mastered' : 'learning',
      seen: count.seen,
      right: count.right,
      ...(medianMs !== undefined ? { medianMs } : {}),
      ...(isFluent(list) && { fluent: true as const }),
    });
  }
  return figures;
}

/** The figures of the cell at row `a`, column `b` of `op`'s grid. */
export function cellFigures(
  facts: ReadonlyMap<string, FactFigures>,
  op: MasteryOp,
  a: number,
  b: number,
): FactFigures {
  return facts.get(factKey(cellFact(op, a, b))) ?? UNSEEN;
}

/** The words of each state, in the legend and in what a cell says. */
export const FACT_STATE_WORDS: Readonly<Record<FactState, TextKey>> = {
  unseen: 'mastery.unseen',
  learning: 'mastery.learning',
  due: 'mastery.due',
  mastered: 'mastery.mastered',
};

/** What a cell says: "7 × 8: 5 of 6 right, 1.8 s, mastered"; "7 × 8: not seen". */
export function cellName(
  op: MasteryOp,
  a: number,
  b: number,
  figures: FactFigures,
  seconds: (ms: number) => string,
  t: Translate,
): string {
  const fact = factText(op, a, b);
  if (figures.state === 'unseen') return t('mastery.cell', { fact, figures: t('mastery.unseen') });
  const parts = [t('mastery.rightOf', { right: figures.right, seen: figures.seen })];
  if (figures.medianMs !== undefined) parts.push(seconds(figures.medianMs));
  parts.push(t(FACT_STATE_WORDS[figures.state]));
  // Mastered is fluent three times over: said once.
  if (figures.fluent && figures.state !== 'mastered') parts.push(t('adaptive.fluentCell'));
  return t('mastery.cell', { fact, figures: parts.join(', ') });
}

/** The table numbers, 2 to 12. */
export const TABLE_NUMBERS: readonly number[] = Array.from(
  { length: MASTERY_LIMITS.to - MASTERY_LIMITS.from + 1 },
  (_, i) => MASTERY_LIMITS.from + i,
);

// ---- the weakest other exercises -------------------------------------------------------------

export interface WeakExercise extends RunKind {
  ex: string;
  seen: number;
  right: number;
  medianMs?: number;
}

/**
 * The log's exercises that are no fact of the grids, weakest first: the lowest share right,
 * then the slowest median; only those missed at least once or answered slower than 3 s count.
 */
export function weakestExercises(runs: readonly LoggedRun[]): WeakExercise[] {
  const byKey = new Map<string, WeakExercise & { times: number[] }>();
  for (const run of runs) {
    const op = OP_OF_TOPIC.get(run.topic);
    // Once per run: a full log has thousands of answers.
    const kind = runKindKey(run) + KEY_SEPARATOR;
    for (const answer of run.answers) {
      if (op && factOf(op, answer.ex)) continue;
      const key = kind + answer.ex;
      let entry = byKey.get(key);
      if (!entry) {
        entry = {
          ...kindOf(run),
          ex: answer.ex,
          seen: 0,
          right: 0,
          times: [],
        };
        byKey.set(key, entry);
      }
      entry.seen += 1;
      if (answer.result === 'right') {
        entry.right += 1;
        entry.times.push(answer.ms);
      }
    }
  }
  const weak: WeakExercise[] = [];
  for (const { times, ...entry } of byKey.values()) {
    const medianMs = median(times);
    const missed = entry.right < entry.seen;
    if (!missed && (medianMs ?? 0) < MASTERY_LIMITS.fastMs) continue;
    weak.push(medianMs === undefined ? entry : { ...entry, medianMs });
  }
  return weak
    .sort(
      (p, q) =>
        p.right / p.seen - q.right / q.seen ||
        (q.medianMs ?? Number.MAX_SAFE_INTEGER) - (p.medianMs ?? Number.MAX_SAFE_INTEGER),
    )
    .slice(0, MASTERY_LIMITS.weakest);
}
