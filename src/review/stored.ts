import { dayKey } from '../format/days';
import { toExerciseForm } from '../generators/form';
import { SPRINT_OPS, type SprintOp } from '../generators/sprint';
import type { FigureLabel } from '../generators/types';
import { decodeArray, isCount, isObject, utf8Bytes } from '../state/decode';
import { fairShares } from '../state/shares';
import { STORED_KEYS } from '../state/storage';
import {
  CARD_LIMITS,
  cardKey,
  type ReviewCard,
  type ReviewFigure,
  type ReviewMark,
  type TriangleLabels,
} from './cards';
import type { Schedule } from './schedule';

/**
 * The stored "reviewCards": its form, the decoder that never throws, the cap, and the fold of
 * another tab's cards.
 */

export const REVIEW_KEY = STORED_KEYS.reviewCards;

/** Longer texts than any exercise writes are damage. */
const TEXT_MAX = 200;
const LABEL_MAX = 40;
const FSRS_STATES = 4;

// ---- the stored form: members in a fixed order, no white space ----------------------------

function encodeFigure({ name, gX, gY, geo }: ReviewFigure) {
  return geo ? { name, gX, gY, geo: [...geo] } : { name, gX, gY };
}

function encodeSchedule(s: Schedule) {
  const { due, stability, difficulty, state, reps, lapses, scheduledDays, learningSteps } = s;
  const head = { due, stability, difficulty, state, reps, lapses, scheduledDays, learningSteps };
  return s.last === undefined ? head : { ...head, last: s.last };
}

function encodeCard(card: ReviewCard): string {
  const { ex, row1, row2, before, after, answer, topic, diff, game } = card;
  return JSON.stringify({
    ex,
    row1,
    row2,
    before,
    after,
    answer,
    ...(card.figure ? { figure: encodeFigure(card.figure) } : {}),
    ...(card.form ? { form: card.form } : {}),
    ...(card.within !== undefined ? { within: card.within } : {}),
    topic,
    diff,
    game,
    ...(card.op ? { op: card.op } : {}),
    schedule: encodeSchedule(card.schedule),
    reviews: card.reviews,
    right: card.right,
    recent: card.recent.map(({ at, ms, right }) => ({ at, ms, right })),
    at: card.at,
  });
}

export function encodeCards(cards: readonly ReviewCard[]): string {
  return `[${cards.map(encodeCard).join(',')}]`;
}

// ---- decoding ------------------------------------------------------------------------------

const isText = (value: unknown, max = TEXT_MAX): value is string =>
  typeof value === 'string' && value.length <= max;
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isLabel = (value: unknown): value is FigureLabel =>
  isNumber(value) || isText(value, LABEL_MAX);
const OPS: ReadonlySet<string> = new Set(SPRINT_OPS);

function toFigure(value: unknown): ReviewFigure | undefined {
  if (!isObject(value)) return undefined;
  const { name, gX, gY, geo } = value;
  if (!isText(name, LABEL_MAX) || name === '') return undefined;
  if (!(gX === null || isLabel(gX)) || !(gY === null || isLabel(gY))) return undefined;
  if (geo === undefined) return { name, gX, gY };
  if (!Array.isArray(geo) || geo.length !== 6 || !geo.every(isLabel)) return undefined;
  return { name, gX, gY, geo: geo as unknown as TriangleLabels };
}

function toSchedule(value: unknown): Schedule | undefined {
  if (!isObject(value)) return undefined;
  const { due, stability, difficulty, state, reps, lapses, scheduledDays, learningSteps, last } =
    value;
  if (!isCount(due) || !isNumber(stability) || !isNumber(difficulty)) return undefined;
  if (stability < 0 || difficulty < 0) return undefined;
  if (!isCount(state) || state >= FSRS_STATES) return undefined;
  if (!isCount(reps) || !isCount(lapses) || !isCount(scheduledDays)) return undefined;
  if (!isCount(learningSteps) || (last !== undefined && !isCount(last))) return undefined;
  const schedule: Schedule = {
    due,
    stability,
    difficulty,
    state,
    reps,
    lapses,
    scheduledDays,
    learningSteps,
  };
  return last === undefined ? schedule : { ...schedule, last };
}

function toMark(value: unknown): ReviewMark | undefined {
  if (!isObject(value)) return undefined;
  const { at, ms, right } = value;
  return isCount(at) && isCount(ms) && typeof right === 'boolean' ? { at, ms, right } : undefined;
}

/** An estimate's tolerance: more than none, and under the whole value. */
const isTolerance = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value < 100;

/** One parsed card, or undefined when it is damaged. */
export function toCard(value: unknown): ReviewCard | undefined {
  if (!isObject(value)) return undefined;
  const { ex, row1, row2, before, after, answer, topic, diff, game, op, reviews, right, at } =
    value;
  if (!isText(ex) || ex === '' || !isText(row1) || !isText(row2)) return undefined;
  if (!isText(before) || !isText(after) || !isText(answer) || answer === '') return undefined;
  if (!isText(topic) || topic === '' || !isText(diff) || !isText(game)) return undefined;
  if (op !== undefined && !(typeof op === 'string' && OPS.has(op))) return undefined;
  if (!isCount(reviews) || !isCount(right) || right > reviews || !isCount(at)) return undefined;
  const figure = value.figure === undefined ? undefined : toFigure(value.figure);
  if (value.figure !== undefined && !figure) return undefined;
  // A damaged form costs only the form: the card's rows are read back for it, as on older cards.
  const form = toExerciseForm(value.form);
  // A damaged tolerance costs only itself: the card is then judged by its answer alone.
  const within = isTolerance(value.within) ? value.within : undefined;
  const schedule = toSchedule(value.schedule);
  if (!schedule || !Array.isArray(value.recent)) return undefined;
  const recent: ReviewMark[] = [];
  for (const entry of value.recent.slice(-CARD_LIMITS.recent)) {
    const mark = toMark(entry);
    if (mark) recent.push(mark);
  }
  return {
    ex,
    row1,
    row2,
    before,
    after,
    answer,
    ...(figure ? { figure } : {}),
    ...(form ? { form } : {}),
    ...(within !== undefined ? { within } : {}),
    topic,
    diff,
    game,
    ...(op !== undefined ? { op: op as SprintOp } : {}),
    schedule,
    reviews,
    right,
    recent,
    at,
  };
}

/**
 * Reads a stored "reviewCards": well-formed cards in order, each damaged one dropped on its
 * own, a card twice kept once (its later copy); no value for text that is not a JSON array.
 * Never throws.
 */
export function decodeCards(text: string | null | undefined): ReviewCard[] | undefined {
  const cards = decodeArray(text, toCard);
  return cards && capCards(foldCards([], cards));
}

// ---- cap -----------------------------------------------------------------------------------

const record = (card: ReviewCard) => (card.reviews === 0 ? 0 : card.right / card.reviews);

/** The order cards leave a full list in: the most distant due date first, then the best record. */
function leavingOrder(a: ReviewCard, b: ReviewCard): number {
  return (
    b.schedule.due - a.schedule.due ||
    record(b) - record(a) ||
    b.schedule.stability - a.schedule.stability
  );
}

/**
 * At most `CARD_LIMITS.cards` cards, stored in under `CARD_LIMITS.bytes`: the cards due last,
 * and of those the best known, leave first. The others keep their order.
 */
export function capCards(cards: readonly ReviewCard[]): ReviewCard[] {
  const leaving = new Set<ReviewCard>();
  const order = [...cards].sort(leavingOrder);
  let over = cards.length - CARD_LIMITS.cards;
  for (let i = 0; i < over; i += 1) leaving.add(order[i]);
  let bytes = utf8Bytes(encodeCards(cards.filter((card) => !leaving.has(card))));
  // Only cards of uncommonly long texts get here.
  for (over = leaving.size; bytes > CARD_LIMITS.bytes && over < order.length; over += 1) {
    leaving.add(order[over]);
    bytes -= utf8Bytes(encodeCard(order[over])) + 1;
  }
  return leaving.size === 0 ? [...cards] : cards.filter((card) => !leaving.has(card));
}

// ---- two tabs ------------------------------------------------------------------------------

const sameMark = (a: ReviewMark, b: ReviewMark) =>
  a.at === b.at && a.ms === b.ms && a.right === b.right;

/**
 * One card as two tabs (or two devices) left it: the copy changed later keeps its schedule,
 * and the reviews only the other copy holds are added to it, where they are not on a day the
 * later copy was reviewed (two reviews of one card on one day count as one). Gives `later`
 * itself when the other holds nothing it has not.
 */
function joinCard(later: ReviewCard, other: ReviewCard): ReviewCard {
  // The later copy keeps its last reviews; one of the other's older than all of them may have
  // left its list, but one newer than its oldest and not in it, it never had.
  const knowsAll = later.reviews <= later.recent.length;
  const oldest = later.recent[0]?.at ?? Infinity;
  const unknown = other.recent.filter(
    (mark) => !later.recent.some((own) => sameMark(own, mark)) && (knowsAll || mark.at > oldest),
  );
  if (unknown.length === 0) return later;
  const days = new Set(later.recent.map((mark) => dayKey(mark.at)));
  // Of the other's reviews on a day, the last stands for the day.
  const byDay = new Map<string, ReviewMark>();
  for (const mark of unknown) {
    const day = dayKey(mark.at);
    const held = byDay.get(day);
    if (!days.has(day) && (!held || mark.at >= held.at)) byDay.set(day, mark);
  }
  const added = [...byDay.values()];
  const recent = [...later.recent, ...unknown]
    .sort((a, b) => a.at - b.at)
    .slice(-CARD_LIMITS.recent);
  return {
    ...later,
    reviews: later.reviews + added.length,
    right: later.right + added.filter((mark) => mark.right).length,
    recent,
  };
}

/**
 * Memory's cards with another tab's: a card told apart by its exercise and kind, the copy
 * changed last keeping its schedule (memory's on a tie) and the reviews of both kept, the cap
 * holding after. Gives `memory` itself when the stored cards change nothing.
 */
export function foldCards(
  memory: readonly ReviewCard[],
  stored: readonly ReviewCard[] | undefined,
): readonly ReviewCard[] {
  if (!stored || stored.length === 0) return memory;
  const result = [...memory];
  const index = new Map(result.map((card, i) => [cardKey(card), i]));
  let changed = false;
  for (const card of stored) {
    const key = cardKey(card);
    const at = index.get(key);
    if (at === undefined) {
      index.set(key, result.length);
      result.push(card);
      changed = true;
      continue;
    }
    const held = result[at];
    const joined = card.at > held.at ? joinCard(card, held) : joinCard(held, card);
    if (joined !== held) {
      result[at] = joined;
      changed = true;
    }
  }
  return changed ? capCards(result) : memory;
}

// ---- a history file's cards -----------------------------------------------------------------

export interface CardImport {
  cards: ReviewCard[];
  /** The file's cards the device kept that it did not have or had an older copy of. */
  added: number;
  /** Cards of either side the cap left out. */
  left: number;
}

/** `cards` less the `leave` that a full list gives up first. */
function withoutLeaving(cards: readonly ReviewCard[], leave: number): ReviewCard[] {
  if (leave <= 0) return [...cards];
  const leaving = new Set([...cards].sort(leavingOrder).slice(0, leave));
  return cards.filter((card) => !leaving.has(card));
}

/**
 * A history file's cards into the device's: a card told apart and the later copy winning as two
 * tabs' fold does, but when both together pass the cap each side gives up only its own cards
 * past its fair share (see `fairShares`), so a file of many cards never clears the device's.
 */
export function importCards(
  device: readonly ReviewCard[],
  file: readonly ReviewCard[],
): CardImport {
  const own = [...device];
  const index = new Map(own.map((card, i) => [cardKey(card), i]));
  const fresh = new Map<string, ReviewCard>();
  const updated = new Set<ReviewCard>();
  for (const card of file) {
    const key = cardKey(card);
    const at = index.get(key);
    if (at !== undefined) {
      if (card.at > own[at].at) {
        updated.delete(own[at]);
        own[at] = card;
        updated.add(card);
      }
    } else if (!fresh.has(key) || card.at > (fresh.get(key) as ReviewCard).at) {
      fresh.set(key, card);
    }
  }
  const taken = [...fresh.values()];
  const share = fairShares(own.length, taken.length, CARD_LIMITS.cards);
  const kept = capCards([
    ...withoutLeaving(own, own.length - share.own),
    ...withoutLeaving(taken, taken.length - share.taken),
  ]);
  const keptSet = new Set(kept);
  const added = [...updated, ...taken].filter((card) => keptSet.has(card)).length;
  return { cards: kept, added, left: own.length + taken.length - kept.length };
}
