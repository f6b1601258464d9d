import { decodeArray, isCount, isObject, isScore, isText, isTextUpTo } from '../state/decode';
import {
  addToDays,
  ANSWER_RESULTS,
  periodTier,
  RUN_LOG_LIMITS,
  totalKey,
  type AnswerResult,
  type DayTotal,
  type LoggedAnswer,
  type LoggedRun,
} from './runLog';
import { LEARN_GAME } from '../state/learnGame';
import { EXERCISES, isKnownKind } from '../state/tables';

/**
 * A kind the practice log holds: a game of a topic, or learn mode's sessions of the topic, which
 * are logged under a game name of their own.
 */
function isLoggedKind(topic: unknown, diff: unknown, game: unknown): boolean {
  if (game !== LEARN_GAME) return isKnownKind(topic, diff, game);
  return typeof topic === 'string' && Object.hasOwn(EXERCISES, topic)
    ? isKnownKind(topic, diff, EXERCISES[topic][0])
    : false;
}

// The stored text of the practice log, and its decoders, which never throw.

/** The stored "runLog": members in a fixed order, no white space. */
export function encodeRunLog(runs: readonly LoggedRun[]): string {
  return JSON.stringify(
    runs.map(({ topic, diff, game, score, at, answers, device, n }) => ({
      topic,
      diff,
      game,
      score,
      at,
      answers: answers.map(({ ex, ms, result, answer }) => ({ ex, ms, result, answer })),
      device,
      n,
    })),
  );
}

/** The stored "runDays": members in a fixed order, no white space. */
export function encodeRunDays(days: readonly DayTotal[]): string {
  return JSON.stringify(
    days.map(({ day, topic, diff, game, runs, answers, right, ms, rightMs, best, ...more }) => ({
      day,
      topic,
      diff,
      game,
      runs,
      answers,
      right,
      ms,
      rightMs,
      best,
      at: more.at,
      upTo: more.upTo,
      device: more.device,
      n: more.n,
    })),
  );
}

const isExercise = isTextUpTo(RUN_LOG_LIMITS.exLength);
const isTyped = (value: unknown): value is string =>
  isTextUpTo(RUN_LOG_LIMITS.answerLength)(value) && value.length > 0;
const isDevice = (value: unknown): value is string =>
  isTextUpTo(RUN_LOG_LIMITS.deviceLength)(value) && value.length > 0;

/** A tab's mark, as the app draws them. */
const isMark = (value: unknown): value is number =>
  isCount(value) && value < RUN_LOG_LIMITS.tabMarks;

const RESULT_SET: ReadonlySet<string> = new Set(ANSWER_RESULTS);

function toAnswer(value: unknown): LoggedAnswer | undefined {
  if (!isObject(value)) return undefined;
  const { ex, ms, result, answer } = value;
  if (!isExercise(ex) || !isCount(ms) || !RESULT_SET.has(result as AnswerResult)) {
    return undefined;
  }
  // The typed answer is a detail: one that cannot be what the keypad typed is left out, and the
  // answer kept without it.
  return isTyped(answer)
    ? { ex, ms, result: result as AnswerResult, answer }
    : { ex, ms, result: result as AnswerResult };
}

/** One parsed run, its damaged answers dropped; undefined when the run itself is damaged. */
export function toRun(value: unknown): LoggedRun | undefined {
  if (!isObject(value)) return undefined;
  const { topic, diff, game, score, at, answers, device, n } = value;
  if (!isLoggedKind(topic, diff, game)) return undefined;
  if (!isScore(score) || !isCount(at) || !Array.isArray(answers)) return undefined;
  if (device !== undefined && !isDevice(device)) return undefined;
  if (n !== undefined && !isMark(n)) return undefined;
  const kept: LoggedAnswer[] = [];
  for (const entry of answers) {
    const answer = toAnswer(entry);
    if (answer) kept.push(answer);
  }
  const run: LoggedRun = {
    topic: topic as string,
    diff: diff as string,
    game: game as string,
    score,
    at,
    answers: kept,
  };
  if (device !== undefined) run.device = device;
  if (n !== undefined) run.n = n;
  return run;
}

/** One parsed period total, or undefined when it is damaged. */
export function toTotal(value: unknown): DayTotal | undefined {
  if (!isObject(value)) return undefined;
  const { day, topic, diff, game, runs, answers, right, ms, rightMs, best, at, upTo, device, n } =
    value;
  if (!isText(day) || periodTier(day) === undefined) return undefined;
  if (!isLoggedKind(topic, diff, game)) return undefined;
  if (device !== undefined && !isDevice(device)) return undefined;
  // A run's own total counts one run of one day; a settled one says up to when.
  if (at !== undefined && (!isCount(at) || runs !== 1 || periodTier(day) !== 'day')) {
    return undefined;
  }
  if (upTo !== undefined && (!isCount(upTo) || at !== undefined)) return undefined;
  // A mark tells one run apart; on a settled total it means nothing and is passed over.
  if (n !== undefined && at !== undefined && !isMark(n)) return undefined;
  if (!isCount(runs) || !isCount(answers) || !isCount(right) || !isCount(ms)) return undefined;
  if ((rightMs !== undefined && !isCount(rightMs)) || !isScore(best)) return undefined;
  if ((right as number) > (answers as number) || (runs as number) === 0) return undefined;
  const total: DayTotal = {
    day,
    topic: topic as string,
    diff: diff as string,
    game: game as string,
    runs: runs as number,
    answers: answers as number,
    right: right as number,
    ms: ms as number,
    // An entry without it (written by hand or by another tool) gets the right answers' share
    // of the time.
    rightMs:
      rightMs === undefined
        ? answers === 0
          ? 0
          : Math.round(((ms as number) * (right as number)) / (answers as number))
        : (rightMs as number),
    best,
  };
  if (at !== undefined) total.at = at as number;
  if (upTo !== undefined) total.upTo = upTo as number;
  if (device !== undefined) total.device = device;
  if (n !== undefined && at !== undefined) total.n = n as number;
  return total;
}

/**
 * Reads a stored "runLog": well-formed runs in order, a damaged run or answer dropped on its
 * own; no value for text that is not a JSON array. Never throws.
 */
export function decodeRunLog(text: string | null | undefined): LoggedRun[] | undefined {
  return decodeArray(text, toRun);
}

/**
 * Reads a stored "runDays" like `decodeRunLog`; a settled total of the same period, kind and
 * device twice is summed, a run's own total twice kept once.
 */
export function decodeRunDays(text: string | null | undefined): DayTotal[] | undefined {
  const totals = decodeArray(text, toTotal);
  if (!totals) return undefined;
  const keys = new Set(totals.map(totalKey));
  return keys.size === totals.length ? totals : addToDays([], totals);
}
