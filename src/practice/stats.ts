import { kindOf, runKindKey, type RunKind } from '../state/kind';
import {
  periodTier,
  runTotal,
  type DayTotal,
  type LoggedAnswer,
  type LoggedRun,
  type RunLog,
} from './runLog';
import { TOPIC_ORDER } from '../state/tables';
import { comparableSprints, type SprintRecord } from '../sprint/sprintLog';
import { isCustomText, type SprintOp } from '../sprint/sprintSettings';
import { ENGLISH_MARKS, type NumberMarks } from '../format/number';
import { dayAt, dayKey } from '../format/days';
import { secondsText } from '../format/time';
import { LEARN_GAME } from '../state/learnGame';
import { NO_ACCURACY, sharePercent } from './accuracy';

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const MS_PER_MINUTE = MS_PER_SECOND * SECONDS_PER_MINUTE;

export const PROGRESS_LIMITS = {
  chartDays: 14,
  slowDays: 7,
  weakSpots: 5,
  slowAnswers: 5,
  /** A kind needs this many runs before it can be a weak spot. */
  weakMinRuns: 2,
  /** A weak spot is judged by this many of its latest runs. */
  weakRecentRuns: 5,
} as const;

const isRight = (answer: LoggedAnswer) => answer.result === 'right';

/** The mean time per right answer of a run, "–" without one. */
export function paceText(answers: readonly LoggedAnswer[]): string {
  const right = answers.filter(isRight);
  if (right.length === 0) return NO_ACCURACY;
  return secondsText(right.reduce((sum, answer) => sum + answer.ms, 0) / right.length);
}

/** The slowest right answer of a run, "7 × 8 · 4.2 s"; empty without a right answer. */
export function slowestText(
  answers: readonly LoggedAnswer[],
  marks: NumberMarks = ENGLISH_MARKS,
): string {
  let slowest: LoggedAnswer | undefined;
  for (const answer of answers) {
    if (isRight(answer) && (!slowest || answer.ms > slowest.ms)) slowest = answer;
  }
  return slowest ? `${slowest.ex} · ${secondsText(slowest.ms, marks)}` : '';
}

// ---- days ------------------------------------------------------------------------------------

/** Every local day with at least one run or sprint, from the logs and the daily totals. */
export function daysWithRuns(log: RunLog, sprints: readonly SprintRecord[] = []): Set<string> {
  const days = new Set(log.runs.map((run) => dayKey(run.at)));
  for (const total of log.days) if (periodTier(total.day) === 'day') days.add(total.day);
  for (const sprint of sprints) days.add(dayKey(sprint.at));
  return days;
}

/**
 * Days in a row with a run, ending today, or yesterday while today has none yet; 0 when
 * neither has one.
 */
export function streakDays(days: ReadonlySet<string>, nowMs: number): number {
  let offset = days.has(dayAt(nowMs, 0)) ? 0 : -1;
  let streak = 0;
  while (days.has(dayAt(nowMs, offset))) {
    streak += 1;
    offset -= 1;
  }
  return streak;
}

/** The log's runs as totals, beside the totals of the runs that have left it. */
function allTotals(log: RunLog): DayTotal[] {
  return [...log.days, ...log.runs.map(runTotal)];
}

/** Time practised on each day: the sum of its runs' answer times and of its sprints' lengths. */
export function practisedMsByDay(
  log: RunLog,
  sprints: readonly SprintRecord[] = [],
): Map<string, number> {
  const byDay = new Map<string, number>();
  const add = (day: string, ms: number) => byDay.set(day, (byDay.get(day) ?? 0) + ms);
  for (const total of allTotals(log)) add(total.day, total.ms);
  for (const sprint of sprints) add(dayKey(sprint.at), sprint.duration * MS_PER_SECOND);
  return byDay;
}

export interface DayMinutes {
  day: string;
  minutes: number;
}

/** The last `count` days, oldest first, ending today. */
export function dailyMinutes(
  byDay: ReadonlyMap<string, number>,
  nowMs: number,
  count: number = PROGRESS_LIMITS.chartDays,
): DayMinutes[] {
  return Array.from({ length: count }, (_, i) => {
    const day = dayAt(nowMs, i - count + 1);
    return { day, minutes: (byDay.get(day) ?? 0) / MS_PER_MINUTE };
  });
}

// ---- topics and kinds --------------------------------------------------------------------------

interface Tally {
  runs: number;
  answers: number;
  right: number;
  rightMs: number;
}

const addTally = (tally: Tally, total: Tally) => {
  tally.runs += total.runs;
  tally.answers += total.answers;
  tally.right += total.right;
  tally.rightMs += total.rightMs;
};

const emptyTally = (): Tally => ({ runs: 0, answers: 0, right: 0, rightMs: 0 });

export interface TopicRow {
  topic: string;
  runs: number;
  /** Whole percent of answers that were right; undefined without an answer. */
  accuracy: number | undefined;
  /** Mean time per right answer; undefined without one. */
  meanRightMs: number | undefined;
}

const meanRight = (tally: Tally) => (tally.right > 0 ? tally.rightMs / tally.right : undefined);

/** One row per topic played, over all time, in the order of the topic table. */
export function topicRows(log: RunLog): TopicRow[] {
  const byTopic = new Map<string, Tally>();
  for (const total of allTotals(log)) {
    const tally = byTopic.get(total.topic) ?? emptyTally();
    addTally(tally, total);
    byTopic.set(total.topic, tally);
  }
  const position = (topic: string) => {
    const at = TOPIC_ORDER.indexOf(topic);
    return at < 0 ? TOPIC_ORDER.length : at;
  };
  return [...byTopic.entries()]
    .sort(([a], [b]) => position(a) - position(b))
    .map(([topic, tally]) => ({
      topic,
      runs: tally.runs,
      accuracy: sharePercent(tally.right, tally.answers),
      meanRightMs: meanRight(tally),
    }));
}

export interface WeakSpot extends RunKind {
  /** Whole percent right over the latest runs. */
  accuracy: number | undefined;
  meanRightMs: number | undefined;
}

/**
 * The kinds played at least twice, weakest first: by the accuracy of their latest five runs,
 * then by their mean time per right answer over those runs, slowest first. A kind whose runs
 * have all left the log is judged by its totals over all time.
 */
export function weakSpots(log: RunLog, limit: number = PROGRESS_LIMITS.weakSpots): WeakSpot[] {
  const kinds = new Map<string, { kind: RunKind; all: Tally; recent: LoggedRun[] }>();
  const entry = (kind: RunKind) => {
    const key = runKindKey(kind);
    let found = kinds.get(key);
    if (!found) {
      found = {
        kind: kindOf(kind),
        all: emptyTally(),
        recent: [],
      };
      kinds.set(key, found);
    }
    return found;
  };
  for (const total of log.days) addTally(entry(total).all, total);
  for (const run of log.runs) {
    const found = entry(run);
    addTally(found.all, runTotal(run));
    found.recent.push(run);
  }

  const spots: WeakSpot[] = [];
  for (const { kind, all, recent } of kinds.values()) {
    if (all.runs < PROGRESS_LIMITS.weakMinRuns || !isTimedGame(kind)) continue;
    let tally = all;
    if (recent.length > 0) {
      tally = emptyTally();
      recent
        .slice(-PROGRESS_LIMITS.weakRecentRuns)
        .forEach((run) => addTally(tally, runTotal(run)));
    }
    spots.push({
      ...kind,
      accuracy: sharePercent(tally.right, tally.answers),
      meanRightMs: meanRight(tally),
    });
  }
  // No answer ranks as weakest, and a spot without a right answer as slowest.
  const accuracyRank = (spot: WeakSpot) => spot.accuracy ?? -1;
  const slowRank = (spot: WeakSpot) => spot.meanRightMs ?? Infinity;
  return spots
    .sort((a, b) => accuracyRank(a) - accuracyRank(b) || slowRank(b) - slowRank(a))
    .slice(0, limit);
}

/**
 * Learn mode's sessions have no clock, so their times and helped answers would crowd out the
 * weak and slow spots of the timed games, and a press on them could open no game.
 */
const isTimedGame = ({ game }: Pick<RunKind, 'game'>) => game !== LEARN_GAME;

export interface SlowAnswer extends RunKind {
  ex: string;
  ms: number;
}

/**
 * The slowest right answers of the runs of the last `days` local days, today included, each
 * exercise once with its slowest time.
 */
export function slowestAnswers(
  runs: readonly LoggedRun[],
  nowMs: number,
  limit: number = PROGRESS_LIMITS.slowAnswers,
  days: number = PROGRESS_LIMITS.slowDays,
): SlowAnswer[] {
  const from = dayAt(nowMs, 1 - days);
  const found: SlowAnswer[] = [];
  for (const run of runs) {
    if (dayKey(run.at) < from || !isTimedGame(run)) continue;
    for (const answer of run.answers) {
      if (!isRight(answer)) continue;
      found.push({ ...kindOf(run), ex: answer.ex, ms: answer.ms });
    }
  }
  const seen = new Set<string>();
  return found
    .sort((a, b) => b.ms - a.ms)
    .filter(({ ex }) => !seen.has(ex) && Boolean(seen.add(ex)))
    .slice(0, limit);
}

// ---- sprints ---------------------------------------------------------------------------------

const OP_SIGNS: Readonly<Record<SprintOp, string>> = { add: '+', sub: '−', mul: '×', div: '÷' };

/** A sprint's settings in a few words: its operations' signs and its length, "×, 30 s". */
export function sprintKindText(settings: string, durationS: number): string {
  const ops = (settings.split('|')[0] ?? '')
    .split(',')
    .map((op) => (Object.hasOwn(OP_SIGNS, op) ? OP_SIGNS[op as SprintOp] : op))
    .filter((sign) => sign !== '');
  const length =
    durationS % SECONDS_PER_MINUTE === 0
      ? `${durationS / SECONDS_PER_MINUTE} min`
      : `${durationS} s`;
  return `${ops.join(' ')}, ${length}`;
}

export interface SprintSummary {
  /** The settings in a few words. */
  kind: string;
  best: number;
  last: number;
}

/**
 * The best and the last score of the settings and length played most recently, or undefined
 * before the first sprint. A preset's sprints are left out: each preset has its own line.
 */
export function latestSprintSummary(sprints: readonly SprintRecord[]): SprintSummary | undefined {
  let latest: SprintRecord | undefined;
  for (const sprint of sprints) {
    if (!isCustomText(sprint.settings)) continue;
    if (!latest || sprint.at >= latest.at) latest = sprint;
  }
  if (!latest) return undefined;
  const same = comparableSprints(sprints, latest.settings, latest.duration);
  return {
    kind: sprintKindText(latest.settings, latest.duration),
    best: Math.max(...same.map((sprint) => sprint.score)),
    last: latest.score,
  };
}

// ---- the screen's figures ------------------------------------------------------------------------

export interface ProgressFigures {
  /** A run or a sprint to show figures of. */
  hasRuns: boolean;
  streak: number;
  todayMs: number;
  runs: number;
  days: DayMinutes[];
  topics: TopicRow[];
  weak: WeakSpot[];
  slow: SlowAnswer[];
}

/** Everything the progress screen shows, from the practice log and the sprints as of `nowMs`. */
export function progressFigures(
  log: RunLog,
  nowMs: number,
  sprints: readonly SprintRecord[] = [],
): ProgressFigures {
  const byDay = practisedMsByDay(log, sprints);
  const runs = log.runs.length + log.days.reduce((sum, total) => sum + total.runs, 0);
  return {
    hasRuns: runs > 0 || sprints.length > 0,
    streak: streakDays(daysWithRuns(log, sprints), nowMs),
    todayMs: byDay.get(dayAt(nowMs, 0)) ?? 0,
    runs,
    days: dailyMinutes(byDay, nowMs),
    topics: topicRows(log),
    weak: weakSpots(log),
    slow: slowestAnswers(log.runs, nowMs),
  };
}

const NO_SPRINTS: readonly SprintRecord[] = [];

let held:
  | { log: RunLog; sprints: readonly SprintRecord[]; day: string; figures: ProgressFigures }
  | undefined;

/**
 * `progressFigures`, kept for the latest log, sprints and calendar day (the figures change with
 * nothing finer than the day), so the screen that opens after they were worked out, ahead of
 * time or by an earlier open, only draws them.
 */
export function progressFiguresOf(
  log: RunLog,
  nowMs: number,
  sprints: readonly SprintRecord[] = NO_SPRINTS,
): ProgressFigures {
  const day = dayAt(nowMs, 0);
  if (held && held.log === log && held.sprints === sprints && held.day === day) {
    return held.figures;
  }
  const figures = progressFigures(log, nowMs, sprints);
  held = { log, sprints, day, figures };
  return figures;
}
