import { SPRINT_LOG_LIMITS, type SprintAnswer, type SprintRecord } from '../sprint/sprintLog';
import {
  EXAM_TEXT_PREFIX,
  sprintSettingsText,
  type SprintSettings,
} from '../sprint/sprintSettings';
import {
  COUNT_SIZES,
  EXAM_IDS,
  nominalSeconds,
  type ExamChoice,
  type ExamFormat,
  type ExamId,
} from './format';
import type { SectionMarks } from './marking';

const PREFIX = EXAM_TEXT_PREFIX;
const SECOND_MS = 1000;

/**
 * The settings text an exam's records keep, one per way of sitting it: "exam:mtc", and for the
 * set without a clock its size and the sprint's settings, "exam:count-20|add,sub|add 2-100 2-100".
 */
function examSettingsText(choice: ExamChoice, settings: SprintSettings): string {
  if (choice.id !== 'count') return `${PREFIX}${choice.id}`;
  return `${PREFIX}count-${choice.size}|${sprintSettingsText({ ...settings, preset: undefined })}`;
}

/** The exam a record's settings text names, or undefined for a sprint's. */
export function examOfText(text: string): ExamId | undefined {
  if (!text.startsWith(PREFIX)) return undefined;
  const rest = text.slice(PREFIX.length);
  const count = /^count-(\d+)\|/.exec(rest);
  if (count) return COUNT_SIZES.some((size) => String(size) === count[1]) ? 'count' : undefined;
  return EXAM_IDS.find((id) => id !== 'count' && id === rest);
}

export interface ExamRecordParts {
  choice: ExamChoice;
  settings: SprintSettings;
  format: ExamFormat;
  sections: readonly SectionMarks[];
  score: number;
  at: number;
  timeMs: number | undefined;
  start: { seed: string; daily?: true; opponent?: { name: string; score: number } };
  answers: SprintAnswer[];
}

/**
 * A finished exam as the sprint log keeps it: its score, its wrong and blank answers, and its
 * length: the clock it gives, or for a set without one the whole seconds it took (the result).
 */
export function examRecord(parts: ExamRecordParts): SprintRecord {
  const { choice, settings, format, sections, score, at, timeMs, start, answers } = parts;
  const taken = timeMs === undefined ? undefined : Math.ceil(timeMs / SECOND_MS);
  const duration = Math.min(
    SPRINT_LOG_LIMITS.durationSeconds,
    Math.max(1, taken ?? nominalSeconds(format)),
  );
  return {
    settings: examSettingsText(choice, settings),
    duration,
    score,
    at,
    wrong: sections.reduce((sum, s) => sum + s.wrong, 0),
    skipped: sections.reduce((sum, s) => sum + s.blank, 0),
    seed: start.seed,
    ...(start.daily && { daily: true as const }),
    ...(start.opponent && { opponent: { ...start.opponent } }),
    answers,
  };
}

/** A set without a clock is scored by its time, the fewer seconds the better; the rest by marks. */
export const byTime = (id: ExamId) => id === 'count';

export interface ExamLine {
  id: ExamId;
  /** The best and the last: marks, or seconds for a set without a clock. */
  best: number;
  last: number;
}

/** What a record counts as: its score, or its seconds when it is timed by the time taken. */
export const resultOf = (record: SprintRecord): number =>
  examOfText(record.settings) === 'count' ? record.duration : record.score;

/** The records of the same way of sitting, oldest first. */
export const sameExam = (log: readonly SprintRecord[], settings: string): SprintRecord[] =>
  log.filter((record) => record.settings === settings);

/** Each exam sat so far, its latest way of sitting (a set's size and settings), in the exams' order. */
export function examLines(log: readonly SprintRecord[]): ExamLine[] {
  return EXAM_IDS.flatMap((id) => {
    const latest = [...log].reverse().find((record) => examOfText(record.settings) === id);
    if (!latest) return [];
    const results = sameExam(log, latest.settings).map(resultOf);
    const best = byTime(id) ? Math.min(...results) : Math.max(...results);
    return [{ id, best, last: results[results.length - 1] }];
  });
}
