import { SPRINT_OPS } from '../generators/sprint';
import { DEFAULT_SPRINT_SETTINGS, sprintSettingsText } from './sprintSettings';
import { decodeArray, isCount, isObject, utf8Bytes } from '../state/decode';
import { TAB_MARKS } from '../state/tabMark';
import { fairShares } from '../state/shares';

/** What a logged answer was: one of the four operations, or the next number of a sequence. */
export const ANSWER_KINDS = [...SPRINT_OPS, 'seq'] as const;
export type SprintAnswerKind = (typeof ANSWER_KINDS)[number];

/** One right answer of a sprint. */
export interface SprintAnswer {
  /** The problem as shown. */
  ex: string;
  /** Whole milliseconds from the problem showing to its right answer. */
  ms: number;
  op: SprintAnswerKind;
}

/** One finished sprint. Older sprints keep everything but their answers. */
export interface SprintRecord {
  /** The canonical text of the settings it was played with. */
  settings: string;
  /** In seconds. */
  duration: number;
  /** Right answers, less the wrong ones where a preset takes a mark for each. */
  score: number;
  /** Its start, in whole milliseconds since 1970. */
  at: number;
  /** Wrong answers and skipped problems, kept by the presets that submit or skip. */
  wrong?: number;
  skipped?: number;
  /** The seed its problems came from, when they can be played again: a daily's or a duel's. */
  seed?: string;
  /** Marks the daily challenge; its seed is the day's date. */
  daily?: true;
  /** The challenger of a duel and the score to beat, from the link it was played from. */
  opponent?: SprintOpponent;
  /**
   * The mark of the tab that played it (see the practice log's runs), so two tabs' sprints of
   * one start stay two. Sprints made before it have none.
   */
  n?: number;
  answers?: SprintAnswer[];
}

export interface SprintOpponent {
  /** As the link gave it, possibly empty. */
  name: string;
  score: number;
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
  /** A seed: letters, digits and "-", as a date ("2027-01-05") or a drawn one. */
  seedForm: /^[0-9A-Za-z-]{1,16}$/,
  /** A duel opponent's name, and no control characters in it. */
  nameLength: 24,
  /** Above any sprint's right answers. */
  score: 9999,
  /** The most marks any wrong or blank answer takes off (an exam's marked section: 3). */
  markOff: 3,
} as const;

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** A name as a duel shows it: short, one line, and nothing but text. */
export const isSprintName = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length <= SPRINT_LOG_LIMITS.nameLength &&
  !CONTROL_CHARACTERS.test(value);

export const isSprintSeed = (value: unknown): value is string =>
  typeof value === 'string' && SPRINT_LOG_LIMITS.seedForm.test(value);

export const isSprintScore = (value: unknown): value is number =>
  isCount(value) && value <= SPRINT_LOG_LIMITS.score;

/** A score as an exam's marking may give it: below zero too, where wrong answers cost marks. */
const isMarkedScore = (value: unknown): value is number =>
  Number.isSafeInteger(value) && Math.abs(value as number) <= SPRINT_LOG_LIMITS.score;

// ---- The stored form: members in a fixed order, no white space.

function encodeRecord(record: SprintRecord): string {
  const { answers } = record;
  const head = withoutAnswers(record);
  if (!answers) return JSON.stringify(head);
  return JSON.stringify({ ...head, answers: answers.map(({ ex, ms, op }) => ({ ex, ms, op })) });
}

export function encodeSprintLog(log: readonly SprintRecord[]): string {
  return `[${log.map(encodeRecord).join(',')}]`;
}

const OPS: ReadonlySet<string> = new Set(ANSWER_KINDS);

function toAnswer(value: unknown): SprintAnswer | undefined {
  if (!isObject(value)) return undefined;
  const { ex, ms, op } = value;
  if (typeof ex !== 'string' || ex.length === 0 || ex.length > SPRINT_LOG_LIMITS.exLength) {
    return undefined;
  }
  if (!isCount(ms) || typeof op !== 'string' || !OPS.has(op)) return undefined;
  return { ex, ms, op: op as SprintAnswerKind };
}

/** The optional marks of a stored sprint; a damaged one is left out and costs nothing else. */
function marksOf(
  value: Record<string, unknown>,
): Pick<SprintRecord, 'seed' | 'daily' | 'opponent'> {
  const marks: Pick<SprintRecord, 'seed' | 'daily' | 'opponent'> = {};
  if (isSprintSeed(value.seed)) marks.seed = value.seed;
  if (value.daily === true && marks.seed) marks.daily = true;
  const opponent = value.opponent;
  if (isObject(opponent) && isSprintName(opponent.name) && isMarkedScore(opponent.score)) {
    marks.opponent = { name: opponent.name, score: opponent.score };
  }
  return marks;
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
  if (!isCount(at)) return undefined;
  if (value.n !== undefined && !(isCount(value.n) && value.n < TAB_MARKS)) {
    return undefined;
  }
  // Damaged counts are dropped; a score below zero needs the wrong (and, in an exam, blank)
  // answers that took it there.
  const wrong = isCount(value.wrong) ? value.wrong : undefined;
  const skipped = isCount(value.skipped) ? value.skipped : undefined;
  const lowest = -((wrong ?? 0) + (skipped ?? 0)) * SPRINT_LOG_LIMITS.markOff;
  if (!Number.isSafeInteger(score) || (score as number) < lowest) return undefined;
  const record: SprintRecord = { settings, duration, score: score as number, at };
  if (wrong !== undefined) record.wrong = wrong;
  if (skipped !== undefined) record.skipped = skipped;
  Object.assign(record, marksOf(value));
  if (value.n !== undefined) record.n = value.n as number;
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

/** The record without its answers, its members in the stored order. */
function withoutAnswers(record: SprintRecord): SprintRecord {
  const { settings, duration, score, at, wrong, skipped, seed, daily, opponent, n } = record;
  const head: SprintRecord = { settings, duration, score, at };
  if (wrong !== undefined) head.wrong = wrong;
  if (skipped !== undefined) head.skipped = skipped;
  if (seed !== undefined) head.seed = seed;
  if (daily) head.daily = true;
  if (opponent) head.opponent = { name: opponent.name, score: opponent.score };
  if (n !== undefined) head.n = n;
  return head;
}

/**
 * The latest sprints within the limits: at most `sprints` of them, only the latest `withAnswers`
 * keep their answers, and the encoded log stays within `bytes`, the oldest answers leaving first.
 */
export function capSprintLog(
  log: readonly SprintRecord[],
  limits: { sprints: number; withAnswers: number; bytes: number } = SPRINT_LOG_LIMITS,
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

/**
 * Sprints are told apart by their start, settings, length and score, and by their tab's mark
 * where they have one; one without (made before marks) matches as it always did.
 */
export const sprintKey = ({ settings, duration, score, at, n }: SprintRecord) =>
  JSON.stringify(
    n === undefined ? [at, settings, duration, score] : [at, settings, duration, score, n],
  );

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

export interface SprintImport {
  log: SprintRecord[];
  /** The file's sprints the device did not have that the log kept. */
  added: SprintRecord[];
  /** Sprints of either side the cap left out. */
  left: number;
}

/**
 * A history file's sprints into the device's: two tabs' fold, but within the cap by fair shares
 * (the device's newest and the file's newest) rather than the newest of both.
 */
export function importSprintLog(
  device: readonly SprintRecord[],
  file: readonly SprintRecord[],
  cap: number = SPRINT_LOG_LIMITS.sprints,
): SprintImport {
  const held = new Set(device.map(sprintKey));
  const fresh = new Map<string, SprintRecord>();
  for (const record of file) {
    const key = sprintKey(record);
    if (!held.has(key) && !fresh.has(key)) fresh.set(key, record);
  }
  const ordered = (list: readonly SprintRecord[]) => [...list].sort((p, q) => p.at - q.at);
  const own = ordered(device);
  const taken = ordered([...fresh.values()]);
  const shares = fairShares(own.length, taken.length, cap);
  const keptOwn = own.slice(own.length - shares.own);
  const added = taken.slice(taken.length - shares.taken);
  // The device's copies of shared sprints take the file's answers, as two tabs' fold does.
  const keptKeys = new Set(keptOwn.map(sprintKey));
  const shared = file.filter((record) => keptKeys.has(sprintKey(record)));
  const log = foldSprintLog(keptOwn, [...added, ...shared]);
  return { log, added, left: own.length + taken.length - shares.own - shares.taken };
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
