import { decodeArray, isCount, isObject, isScore, isText } from './decode';
import {
  addToDays,
  ANSWER_RESULTS,
  periodTier,
  totalKey,
  type AnswerResult,
  type DayTotal,
  type LoggedAnswer,
  type LoggedRun,
} from './runLog';

// The stored text of the practice log, and its decoders, which never throw.

/** The stored "runLog": members in a fixed order, no white space. */
export function encodeRunLog(runs: readonly LoggedRun[]): string {
  return JSON.stringify(
    runs.map(({ topic, diff, game, score, at, answers }) => ({
      topic,
      diff,
      game,
      score,
      at,
      answers: answers.map(({ ex, ms, result }) => ({ ex, ms, result })),
    })),
  );
}

/** The stored "runDays": members in a fixed order, no white space. */
export function encodeRunDays(days: readonly DayTotal[]): string {
  return JSON.stringify(
    days.map(({ day, topic, diff, game, runs, answers, right, ms, rightMs, best }) => ({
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
    })),
  );
}

const RESULT_SET: ReadonlySet<string> = new Set(ANSWER_RESULTS);

function toAnswer(value: unknown): LoggedAnswer | undefined {
  if (!isObject(value)) return undefined;
  const { ex, ms, result } = value;
  if (!isText(ex) || !isCount(ms) || !RESULT_SET.has(result as AnswerResult)) {
    return undefined;
  }
  return { ex, ms, result: result as AnswerResult };
}

/** One parsed run, its damaged answers dropped; undefined when the run itself is damaged. */
export function toRun(value: unknown): LoggedRun | undefined {
  if (!isObject(value)) return undefined;
  const { topic, diff, game, score, at, answers } = value;
  if (!isText(topic) || !isText(diff) || !isText(game)) return undefined;
  if (!isScore(score) || !isCount(at) || !Array.isArray(answers)) return undefined;
  const kept: LoggedAnswer[] = [];
  for (const entry of answers) {
    const answer = toAnswer(entry);
    if (answer) kept.push(answer);
  }
  return { topic, diff, game, score, at, answers: kept };
}

/** One parsed period total, or undefined when it is damaged. */
export function toTotal(value: unknown): DayTotal | undefined {
  if (!isObject(value)) return undefined;
  const { day, topic, diff, game, runs, answers, right, ms, rightMs, best } = value;
  if (!isText(day) || periodTier(day) === undefined) return undefined;
  if (!isText(topic) || !isText(diff) || !isText(game)) return undefined;
  if (!isCount(runs) || !isCount(answers) || !isCount(right) || !isCount(ms)) return undefined;
  if ((rightMs !== undefined && !isCount(rightMs)) || !isScore(best)) return undefined;
  if ((right as number) > (answers as number) || (runs as number) === 0) return undefined;
  return {
    day,
    topic,
    diff,
    game,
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
}

/**
 * Reads a stored "runLog": well-formed runs in order, a damaged run or answer dropped on its
 * own; no value for text that is not a JSON array. Never throws.
 */
export function decodeRunLog(text: string | null | undefined): LoggedRun[] | undefined {
  return decodeArray(text, toRun);
}

/** Reads a stored "runDays" like `decodeRunLog`; a total of the same period and kind twice is summed. */
export function decodeRunDays(text: string | null | undefined): DayTotal[] | undefined {
  const totals = decodeArray(text, toTotal);
  if (!totals) return undefined;
  const keys = new Set(totals.map(totalKey));
  return keys.size === totals.length ? totals : addToDays([], totals);
}
