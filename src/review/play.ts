import { sameAnswer } from '../format/number';
import { typedKey } from '../runs/keypad';
import { cardKey, type ReviewCard } from './cards';
import { sessionKeys } from './session';

/**
 * A review session, card by card: pure steps the review screen runs. There is no countdown and
 * no answer timer; the time from a card showing to its answer is measured all the same. An
 * exact answer is taken the moment it is typed; an answer as long as the right one but not it
 * is wrong, and the card, typed right after, is still rated as missed.
 */

export interface ReviewPlay {
  /** The session's cards, fixed at its start. */
  keys: readonly string[];
  /** The card on show; `keys.length` once the session is over. */
  at: number;
  input: string;
  /** Missed (typed wrong or shown) and so already rated "Again". */
  missed: boolean;
  /** The answer is on show after "Show me". */
  shown: boolean;
  shownAt: number;
  right: number;
}

/** What a step asks of the screen: rate the card, say it was wrong, or nothing. */
export type PlayEvent =
  { kind: 'rate'; key: string; right: boolean; ms: number } | { kind: 'wrong' } | undefined;

/** No answer the app makes is longer; more keys are ignored. */
const INPUT_MAX = 16;

export function startPlay(cards: readonly ReviewCard[], now: number): ReviewPlay {
  return {
    keys: sessionKeys(cards, now),
    at: 0,
    input: '',
    missed: false,
    shown: false,
    shownAt: now,
    right: 0,
  };
}

export const isOver = (play: ReviewPlay) => play.at >= play.keys.length;
export const cardsLeft = (play: ReviewPlay) => Math.max(0, play.keys.length - play.at);

/** The card on show, looked up among the cards as they are now. */
export function cardOnShow(play: ReviewPlay, cards: readonly ReviewCard[]): ReviewCard | undefined {
  if (isOver(play)) return undefined;
  const key = play.keys[play.at];
  return cards.find((card) => cardKey(card) === key);
}

function nextCard(play: ReviewPlay, now: number, right: boolean): ReviewPlay {
  return {
    ...play,
    at: play.at + 1,
    input: '',
    missed: false,
    shown: false,
    shownAt: now,
    right: play.right + (right ? 1 : 0),
  };
}

/** A key of the keypad: a character, "backspace" or "AC". */
export function pressKey(
  play: ReviewPlay,
  key: string,
  answer: string,
  now: number,
): { play: ReviewPlay; event: PlayEvent } {
  if (isOver(play)) return { play, event: undefined };
  const input =
    key === 'AC'
      ? ''
      : key === 'backspace'
        ? play.input.slice(0, -1)
        : (play.input + typedKey(key)).slice(0, INPUT_MAX);
  if (sameAnswer(input, answer)) {
    // A card shown or typed wrong was rated when it was missed.
    const event: PlayEvent = play.missed
      ? undefined
      : { kind: 'rate', key: play.keys[play.at], right: true, ms: now - play.shownAt };
    return { play: nextCard(play, now, !play.missed), event };
  }
  if (key !== 'AC' && key !== 'backspace' && input.length >= answer.length && !play.shown) {
    const event: PlayEvent = play.missed
      ? { kind: 'wrong' }
      : { kind: 'rate', key: play.keys[play.at], right: false, ms: now - play.shownAt };
    return { play: { ...play, input: '', missed: true }, event };
  }
  return { play: { ...play, input }, event: undefined };
}

/** "Show me": the answer on show, the card rated "Again". */
export function showAnswer(play: ReviewPlay, now: number): { play: ReviewPlay; event: PlayEvent } {
  if (isOver(play) || play.shown) return { play, event: undefined };
  const event: PlayEvent = play.missed
    ? undefined
    : { kind: 'rate', key: play.keys[play.at], right: false, ms: now - play.shownAt };
  return { play: { ...play, input: '', shown: true, missed: true }, event };
}

/** On from a card whose answer is shown. */
export function moveOn(play: ReviewPlay, now: number): ReviewPlay {
  return isOver(play) ? play : nextCard(play, now, false);
}
