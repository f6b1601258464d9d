import { seedOfText } from '../generators/random';
import type { TextKey } from '../i18n';
import {
  isSprintName,
  isSprintScore,
  isSprintSeed,
  SPRINT_LOG_LIMITS,
  type SprintOpponent,
} from '../sprint/sprintLog';
import {
  checkDraft,
  RANGE_FIELDS,
  SPRINT_DURATIONS,
  SPRINT_OPS,
  type SprintDuration,
  type SprintOp,
  type SprintSettings,
} from '../sprint/sprintSettings';
import { seededSettings } from './seeded';

/**
 * A duel as its link carries it: the problems (seed and settings, length included) and the
 * challenger's result. `reply` is the score this challenge answers, on a link sent back.
 */
export interface DuelChallenge {
  seed: string;
  settings: SprintSettings;
  /** The challenger's name, empty when not given. */
  name: string;
  score: number;
  reply?: SprintOpponent;
}

export const DUEL_LIMITS = {
  /** Longer than any fragment the app makes, with two names of the longest kind. */
  fragmentLength: 600,
} as const;

export type DuelRefusal = 'tooLong' | 'damaged' | 'failsCheck';

/** What the message says of a refused link. */
export const DUEL_MESSAGES: Readonly<Record<DuelRefusal, TextKey>> = {
  tooLong: 'duel.tooLong',
  damaged: 'duel.damaged',
  failsCheck: 'duel.failsCheck',
};

export type DuelDecoded = { ok: true; duel: DuelChallenge } | { ok: false; reason: DuelRefusal };

const OP_LETTERS: Readonly<Record<SprintOp, string>> = { add: 'a', sub: 's', mul: 'm', div: 'd' };

const rangesText = (settings: SprintSettings, group: 'add' | 'mul') =>
  `${settings[group].a.join('-')}.${settings[group].b.join('-')}`;

/** The members naming a sprint's operations and ranges, in their order. */
export const settingsMembers = (settings: SprintSettings): string[] => [
  `o=${SPRINT_OPS.filter((op) => settings.ops[op])
    .map((op) => OP_LETTERS[op])
    .join('')}`,
  `a=${rangesText(settings, 'add')}`,
  `m=${rangesText(settings, 'mul')}`,
];

/** The fragment's members in their one order, the check value last. */
function body(duel: DuelChallenge): string {
  const { seed, settings, name, score, reply } = duel;
  const parts = [
    'v=1',
    `s=${seed}`,
    ...settingsMembers(settings),
    `d=${settings.duration}`,
    `p=${score}`,
  ];
  if (name) parts.push(`n=${encodeURIComponent(name)}`);
  if (reply) {
    parts.push(`rp=${reply.score}`);
    if (reply.name) parts.push(`rn=${encodeURIComponent(reply.name)}`);
  }
  return parts.join('&');
}

/**
 * Characters that change how text around them runs or that show nothing at all: the bidi
 * marks, embeddings, overrides and isolates, the zero-width space, the word joiner and its
 * kin, and the byte-order mark. A name carrying them could turn the app's own line around it,
 * or look empty; the joiners that shape letters and emoji (U+200C, U+200D) stay.
 */
const INVISIBLE = /[\u061c\u200b\u200e\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/**
 * Something a reader sees: neither space, a joiner, a combining mark or variation selector on
 * its own, nor one of the fillers that draw as blank (Hangul fillers, the blank Braille cell).
 */
const VISIBLE = /[^\s\u200c\u200d\u0300-\u036f\ufe00-\ufe0f\u115f\u1160\u3164\uffa0\u2800]/;

/**
 * A typed name as a link may carry it: trimmed, at most the name cap, no control or invisible
 * characters, and never half of a character; empty when nothing of it is usable, a name with
 * nothing to see among them.
 */
export function cleanName(typed: string): string {
  let name = '';
  for (const character of typed.replace(INVISIBLE, '').trim().replace(/\s+/g, ' ')) {
    if (name.length + character.length > SPRINT_LOG_LIMITS.nameLength) break;
    if (isSprintName(character)) name += character;
  }
  try {
    encodeURIComponent(name);
    return VISIBLE.test(name) ? name.trim() : '';
  } catch {
    // A lone half of a surrogate pair cannot be written in a link.
    return '';
  }
}

/** A check value of the rest of the fragment: FNV-1a, in base 36. */
const checkOf = (text: string) => (seedOfText(`duel|${text}`) >>> 0).toString(36);

/** The link's fragment, without its "#". */
export function encodeDuel(duel: DuelChallenge): string {
  const text = body({ ...duel, settings: seededSettings(duel.settings) });
  return `${text}&c=${checkOf(text)}`;
}

/** A link to this duel under the app's own address (which ends in "/"). */
export const duelLink = (appAddress: string, duel: DuelChallenge) =>
  `${appAddress}duel#${encodeDuel(duel)}`;

const MEMBER = /^([a-z]{1,2})=([^&=]*)$/;
const NUMBER = /^(0|[1-9]\d{0,3})$/;
const RANGES = /^(\d{1,4})-(\d{1,4})\.(\d{1,4})-(\d{1,4})$/;

export function decodedName(text: string | undefined): string | undefined {
  if (text === undefined) return '';
  try {
    const name = decodeURIComponent(text);
    return name.length > 0 && isSprintName(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

/** The settings a link names, only when they are settings the app's own form accepts. */
export function decodedSettings(members: Map<string, string>): SprintSettings | undefined {
  const opsText = members.get('o') ?? '';
  if (!/^a?s?m?d?$/.test(opsText) || opsText.length === 0) return undefined;
  const duration = SPRINT_DURATIONS.find((d) => String(d) === members.get('d'));
  const add = RANGES.exec(members.get('a') ?? '');
  const mul = RANGES.exec(members.get('m') ?? '');
  if (!duration || !add || !mul) return undefined;
  const bounds = [...add.slice(1), ...mul.slice(1)];
  const ranges = Object.fromEntries(RANGE_FIELDS.map((field, i) => [field, bounds[i]]));
  const ops = Object.fromEntries(
    SPRINT_OPS.map((op) => [op, opsText.includes(OP_LETTERS[op])]),
  ) as Record<SprintOp, boolean>;
  const { settings } = checkDraft({
    ops,
    duration: duration as SprintDuration,
    repeat: false,
    ranges: ranges as Parameters<typeof checkDraft>[0]['ranges'],
  });
  return settings ?? undefined;
}

/**
 * A duel link's fragment (with or without its "#") read into its members, as every duel link
 * spells them: refused when over the length cap, without a check value, or with a member
 * malformed or doubled. `text` is the fragment without its "#".
 */
export function duelMembers(
  fragment: string,
): { ok: true; text: string; members: Map<string, string> } | { ok: false; reason: DuelRefusal } {
  const text = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (text.length > DUEL_LIMITS.fragmentLength) return { ok: false, reason: 'tooLong' };
  const cut = text.lastIndexOf('&c=');
  if (cut < 0) return { ok: false, reason: 'damaged' };
  const members = new Map<string, string>();
  for (const part of text.slice(0, cut).split('&')) {
    const match = MEMBER.exec(part);
    if (!match || members.has(match[1])) return { ok: false, reason: 'damaged' };
    members.set(match[1], match[2]);
  }
  return { ok: true, text, members };
}

/**
 * Only the app's own spelling `own` of what a link says is read: members in order, no leading
 * zeros, nothing extra ('damaged' else), and its check value ('failsCheck' else). Null when
 * `text` is that spelling.
 */
export function spellingRefusal(own: string, text: string): DuelRefusal | null {
  const body = (link: string) => link.slice(0, link.lastIndexOf('&c='));
  if (body(own) !== body(text)) return 'damaged';
  return own === text ? null : 'failsCheck';
}

/**
 * The names of a read duel cleaned of what turns or hides text (links made before names were
 * cleaned are read as typed today).
 */
export function cleanDuelNames(duel: { name: string; reply?: { name: string } }) {
  duel.name = cleanName(duel.name);
  if (duel.reply) duel.reply.name = cleanName(duel.reply.name);
}

/**
 * Reads a link's fragment (with or without its "#"). Refuses anything the app would not have
 * made: over the length cap, a member unknown, doubled, out of order or out of the app's own
 * ranges, or a check value that does not match. Never throws.
 */
export function decodeDuel(fragment: string): DuelDecoded {
  const read = duelMembers(fragment);
  if (!read.ok) return read;
  const { text, members } = read;
  const damaged: DuelDecoded = { ok: false, reason: 'damaged' };
  const seed = members.get('s');
  const score = members.get('p');
  const replyScore = members.get('rp');
  const name = decodedName(members.get('n'));
  const replyName = decodedName(members.get('rn'));
  const settings = decodedSettings(members);
  if (members.get('v') !== '1' || !isSprintSeed(seed) || !settings) return damaged;
  if (!score || !NUMBER.test(score) || name === undefined || replyName === undefined) {
    return damaged;
  }
  if (replyScore !== undefined && !NUMBER.test(replyScore)) return damaged;
  if (replyScore === undefined && members.has('rn')) return damaged;
  const duel: DuelChallenge = { seed, settings, name, score: Number(score) };
  if (replyScore !== undefined) duel.reply = { name: replyName, score: Number(replyScore) };
  if (!isSprintScore(duel.score)) return damaged;
  const refusal = spellingRefusal(encodeDuel(duel), text);
  if (refusal) return { ok: false, reason: refusal };
  cleanDuelNames(duel);
  return { ok: true, duel };
}
