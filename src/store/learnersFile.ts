/**
 * The history file of every learner of a device: the header of a history file and a list of
 * learners, each with their name, colour and a whole history file of their own. An import takes
 * each learner's file as it takes a file of one learner, into the learner the user chooses.
 */
import { isObject, isText, utf8Bytes } from '../state/decode';
import { LEARNER_COLOURS, LEARNER_LIMITS, letterCount, type LearnerColour } from '../learners/learners';
import { BACKUP_FILE, buildBackupText, type BackupRefusal, type BackupValues } from './backup';

export interface LearnerFileEntry {
  name: string;
  colour: LearnerColour;
  values: BackupValues;
  deviceId?: string | null;
}

/** One learner of a file: the name and colour it gives, and their history file's text. */
export interface FileLearner {
  name: string;
  colour?: LearnerColour;
  text: string;
}

export function buildLearnersFileText(
  learners: readonly LearnerFileEntry[],
  nowMs: number,
  deviceId?: string | null,
): string {
  const entries = learners.map(
    (learner) =>
      `{"name":${JSON.stringify(learner.name)},"colour":${JSON.stringify(learner.colour)},` +
      `"history":${buildBackupText(learner.values, nowMs, learner.deviceId ?? deviceId)}}`,
  );
  return (
    `{"format":${JSON.stringify(BACKUP_FILE.format)},"version":${BACKUP_FILE.version},` +
    `"exportedAt":${JSON.stringify(new Date(nowMs).toISOString())},` +
    `${deviceId ? `"deviceId":${JSON.stringify(deviceId)},` : ''}"learners":[${entries.join(',')}]}`
  );
}

/**
 * The learners a history file carries: each of a file of every learner, or the one of a file
 * of one (nameless: it names none). A file of every learner that is damaged is refused whole;
 * anything else is left to the import of one file, which says what it is not.
 */
export function learnersOfFile(
  text: string,
): { ok: true; learners: FileLearner[] } | ({ ok: false } & BackupRefusal) {
  const one = { ok: true as const, learners: [{ name: '', text }] };
  if (utf8Bytes(text) > BACKUP_FILE.maxBytes) return { ok: false, reason: 'tooLarge' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return one;
  }
  if (!isObject(parsed) || parsed.format !== BACKUP_FILE.format || !Object.hasOwn(parsed, 'learners')) {
    return one;
  }
  const { learners } = parsed;
  if (typeof parsed.version === 'number' && parsed.version > BACKUP_FILE.version) {
    return { ok: false, reason: 'newer' };
  }
  if (!Array.isArray(learners) || learners.length === 0 || learners.length > LEARNER_LIMITS.cap) {
    return { ok: false, reason: 'damagedList', key: 'learners' };
  }
  const taken: FileLearner[] = [];
  for (const entry of learners) {
    if (!isObject(entry) || !isObject(entry.history) || !isText(entry.name)) {
      return { ok: false, reason: 'damagedList', key: 'learners' };
    }
    const name = entry.name.trim();
    const colour = LEARNER_COLOURS.find((each) => each === entry.colour);
    taken.push({
      name: letterCount(name) <= LEARNER_LIMITS.nameLetters ? name : '',
      ...(colour && { colour }),
      text: JSON.stringify(entry.history),
    });
  }
  return { ok: true, learners: taken };
}
