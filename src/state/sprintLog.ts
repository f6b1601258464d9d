import { SPRINT_OPS, type SprintOp } from '../generators/sprint';
import { DEFAULT_SPRINT_SETTINGS, sprintSettingsText } from './sprintSettings';
import { decodeArray, isCount, isObject, utf8Bytes } from './decode';

/** One right answer of a sprint. */
export interface SprintAnswer {
  /** The problem as shown. */
  ex: string;
  /** Whole milliseconds from the problem showing to its right answer. */
  ms: number;
  op: SprintOp;
}

/** One finished sprint. Older sprints keep everything but their answers. */
export interface SprintRecord {
  /** The canonical text of the settings it was played with. */
  settings: string;
  /** In seconds. */
  duration: number;
  /** Right answers. */
  score: number;
  /** Its start, in whole milliseconds since 1970. */
  at: number;
  answers?: SprintAnswer[];
}

export const SPRINT_LOG_LIMITS = {
  sprints: 1000,
  /** Only this many of the latest sprints keep their answers. */
  withAnswers: 100,
  /**
   * The stored value stays below this many bytes: AsyncStorage on Android cannot read back a
   * value of a megabyte or two, so a larger one would be written and then lost. The oldest
   * sprints' answers go first when a long run of fast five-minute sprints would pass it.
   */
  bytes: 500 * 1024,
  /** Longer texts than any sprint writes are damage. */
  settingsLength: 200,
  exLength: 40,
  durationSeconds: 3600,
} as const;

// ---- The stored form: members in a fixed order, no white space.

function encodeRecord({ settings, duration, score, at, answers }: SprintRecord): string {
  const head = { settings, duration, score, at };
  if (!answers) return JSON.stringify(head);
  return JSON.stringify({ ...head, answers: answers.map(({ ex, ms, op }) => ({ ex, ms, op })) });
}

export function encodeSprintLog(log: readonly SprintRecord[]): string {
  return `[${log.map(encodeRecord).join(',')}]`;
}

const OPS: ReadonlySet<string> = new Set(SPRINT_OPS);

function toAnswer(value: unknown): SprintAnswer | undefined {
  if (!isObject(value)) return undefined;
  const { ex, ms, op } = value;
  if (typeof ex !== 'string' || ex.length === 0 || ex.length > SPRINT_LOG_LIMITS.exLength) {
    return undefined;
  }
  if (!isCount(ms) || typeof op !== 'string' || !OPS.has(op)) return undefined;
  return { ex, ms, op: op as SprintOp };
}

/** One parsed sprint, its damaged answers dropped; undefined when the sprint itself is damaged. */
export function toSprintRecord(value: unknown): SprintRecord | undefined {
  if (!isObject(value)) return undefined;
  const { settings, duration, score, at } = value;
  if (typeof settings !== 'string' || settings.length === 0) return undefined;
  if (settings.length > SPRINT_LOG_LIMITS.settingsLength) return undefined;
  if (!isCount(duration) || duration === 0 || duration > SPRINT_LOG_LIMITS.durationSeconds) {
    return undefined;
  }
  if (!isCount(score) || !isCount(at)) return undefined;
  const record: SprintRecord = { settings, duration, score, at };
  if (!Object.hasOwn(value, 'answers')) return record;
  // Damaged answers cost only themselves; the sprint's score and time still count.
  if (!Array.isArray(value.answers)) return record;
  const answers: SprintAnswer[] = [];
  for (const entry of value.answers) {
    const answer = toAnswer(entry);
    if (answer) answers.push(answer);
  }
  return { ...record, answers };
}

/**
 * Reads the stored log. Text that is not a JSON array gives no value, so the log in memory stays
 * as it was; inside it each damaged sprint is dropped on its own. Never throws.
 */
export function decodeSprintLog(text: string | null | undefined): SprintRecord[] | undefined {
  return decodeArray(text, toSprintRecord);
}

// ---- Caps and the fold of two tabs.

const withoutAnswers = ({ settings, duration, score, at }: SprintRecord): SprintRecord => ({
  settings,
  duration,
  score,
  at,
});

/**
 * The latest sprints within the limits: at most `sprints` of them, only the latest `withAnswers`
 * keep their answers, and the encoded log stays within `bytes`, the oldest answers leaving first.
 */
export function capSprintLog(
  log: readonly SprintRecord[],
  limits: Pick<typeof SPRINT_LOG_LIMITS, 'sprints' | 'withAnswers' | 'bytes'> = SPRINT_LOG_LIMITS,
): SprintRecord[] {
  const kept = log.slice(Math.max(0, log.length - limits.sprints));
  const firstWithAnswers = kept.length - limits.withAnswers;
  const capped = kept.map((record, i) =>
    i < firstWithAnswers && record.answers ? withoutAnswers(record) : record,
  );
  const sizes = capped.map((record) => utf8Bytes(encodeRecord(record)));
  // Two brackets and a comma between each two entries.
  let total = 2 + Math.max(0, capped.length - 1) + sizes.reduce((sum, size) => sum + size, 0);
  for (let i = 0; i < capped.length && total > limits.bytes; i += 1) {
    if (!capped[i].answers) continue;
    capped[i] = withoutAnswers(capped[i]);
    const size = utf8Bytes(encodeRecord(capped[i]));
    total -= sizes[i] - size;
    sizes[i] = size;
  }
  return capped;
}

/** Sprints are told apart by their start, settings, length and score. */
const sprintKey = ({ settings, duration, score, at }: SprintRecord) =>
  JSON.stringify([at, settings, duration, score]);

/**
 * The log in memory with the sprints another tab stored, oldest first, within the caps. A sprint
 * both hold is kept once, with its answers if either has them. Nothing usable stored folds
 * nothing.
 */
export function foldSprintLog(
  memory: readonly SprintRecord[],
  stored: readonly SprintRecord[] | undefined,
): SprintRecord[] {
  if (!stored) return capSprintLog(memory);
  const byKey = new Map<string, SprintRecord>();
  for (const record of [...memory, ...stored]) {
    const key = sprintKey(record);
    const known = byKey.get(key);
    if (!known || (!known.answers && record.answers)) byKey.set(key, record);
  }
  // Sorting is stable, so sprints of the same start keep memory's order.
  const merged = [...byKey.values()].sort((p, q) => p.at - q.at);
  return capSprintLog(merged);
}

export function sameSprintLog(a: readonly SprintRecord[], b: readonly SprintRecord[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (record, i) =>
        sprintKey(record) === sprintKey(b[i]) &&
        (record.answers?.length ?? -1) === (b[i].answers?.length ?? -1),
    )
  );
}

// ---- What the screens read from the log.

/** The sprints played with these settings and this length, oldest first. */
export function comparableSprints(
  log: readonly SprintRecord[],
  settings: string,
  duration: number,
): SprintRecord[] {
  return log.filter((record) => record.settings === settings && record.duration === duration);
}

export interface SprintBest {
  best: number;
  last: number;
}

/**
 * The best and the last score of the sprints with these settings and length (the default
 * ones unless told), or undefined before the first.
 */
export function sprintBestAndLast(
  log: readonly SprintRecord[],
  settings: string = sprintSettingsText(DEFAULT_SPRINT_SETTINGS),
  duration: number = DEFAULT_SPRINT_SETTINGS.duration,
): SprintBest | undefined {
  const sprints = comparableSprints(log, settings, duration);
  if (sprints.length === 0) return undefined;
  return {
    best: Math.max(...sprints.map((record) => record.score)),
    last: sprints[sprints.length - 1].score,
  };
}
