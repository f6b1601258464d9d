import {
  cleanDuelNames,
  decodedName,
  decodedSettings,
  duelMembers,
  settingsMembers,
  spellingRefusal,
  type DuelRefusal,
} from '../challenge/duel';
import { seedOfText } from '../generators/random';
import { isSprintSeed, SPRINT_LOG_LIMITS, type SprintOpponent } from '../sprint/sprintLog';
import { DEFAULT_SPRINT_SETTINGS, type SprintSettings } from '../sprint/sprintSettings';
import { COUNT_SIZES, EXAM_IDS, type ExamChoice } from './format';

/**
 * An exam's duel as its link carries it: the format (a set's size and the sprint settings it
 * plays), the seed its questions come from and the challenger's result.
 */
export interface ExamDuel {
  choice: ExamChoice;
  /** The settings of a set without a clock; the defaults for any other exam, which needs none. */
  settings: SprintSettings;
  seed: string;
  name: string;
  /** Marks can be below zero where wrong and blank answers cost. */
  score: number;
  reply?: SprintOpponent;
}

export type ExamDuelDecoded = { ok: true; duel: ExamDuel } | { ok: false; reason: DuelRefusal };

const checkOf = (text: string) => (seedOfText(`exam-duel|${text}`) >>> 0).toString(36);

function body({ choice, settings, seed, name, score, reply }: ExamDuel): string {
  const parts = ['v=1', `x=${choice.id}`];
  if (choice.id === 'count') parts.push(`z=${choice.size}`, ...settingsMembers(settings));
  parts.push(`s=${seed}`, `p=${score}`);
  if (name) parts.push(`n=${encodeURIComponent(name)}`);
  if (reply) {
    parts.push(`rp=${reply.score}`);
    if (reply.name) parts.push(`rn=${encodeURIComponent(reply.name)}`);
  }
  return parts.join('&');
}

/** The link's fragment, without its "#". */
export function encodeExamDuel(duel: ExamDuel): string {
  const text = body(duel);
  return `${text}&c=${checkOf(text)}`;
}

export const examDuelLink = (appAddress: string, duel: ExamDuel) =>
  `${appAddress}duel#${encodeExamDuel(duel)}`;

/** Whether a fragment is an exam's duel rather than a sprint's. */
export const isExamDuel = (fragment: string): boolean => /^#?v=1&x=/.test(fragment);

const SCORE = /^(0|-?[1-9]\d{0,3})$/;

const scoreOf = (text: string | undefined): number | undefined =>
  text !== undefined && SCORE.test(text) && Math.abs(Number(text)) <= SPRINT_LOG_LIMITS.score
    ? Number(text)
    : undefined;

function choiceOf(members: Map<string, string>): ExamChoice | undefined {
  const id = EXAM_IDS.find((one) => one === members.get('x'));
  if (!id) return undefined;
  if (id !== 'count') return { id };
  const size = COUNT_SIZES.find((one) => String(one) === members.get('z'));
  return size ? { id, size } : undefined;
}

/**
 * Reads an exam duel's fragment as the sprint's duel is read: refused when over the length cap,
 * with a member unknown, doubled or out of order, a format or settings the app does not have, or
 * a check value that does not match. Never throws.
 */
export function decodeExamDuel(fragment: string): ExamDuelDecoded {
  const read = duelMembers(fragment);
  if (!read.ok) return read;
  const { text, members } = read;
  const damaged: ExamDuelDecoded = { ok: false, reason: 'damaged' };
  const choice = choiceOf(members);
  const seed = members.get('s');
  const score = scoreOf(members.get('p'));
  const name = decodedName(members.get('n'));
  const replyName = decodedName(members.get('rn'));
  const replyScore = scoreOf(members.get('rp'));
  if (members.get('v') !== '1' || !choice || !isSprintSeed(seed) || score === undefined) {
    return damaged;
  }
  if (name === undefined || replyName === undefined) return damaged;
  if (members.has('rp') !== (replyScore !== undefined)) return damaged;
  if (replyScore === undefined && members.has('rn')) return damaged;
  const settings =
    choice.id === 'count'
      ? decodedSettings(new Map([...members, ['d', String(DEFAULT_SPRINT_SETTINGS.duration)]]))
      : DEFAULT_SPRINT_SETTINGS;
  if (!settings) return damaged;
  const duel: ExamDuel = { choice, settings, seed, name, score };
  if (replyScore !== undefined) duel.reply = { name: replyName, score: replyScore };
  const refusal = spellingRefusal(encodeExamDuel(duel), text);
  if (refusal) return { ok: false, reason: refusal };
  cleanDuelNames(duel);
  return { ok: true, duel };
}
