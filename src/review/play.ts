import { isFittingAnswer, mayStillFit } from '../generators/fittingAnswers';
import { backspaced, typeKey } from '../keypad/input';
import { cardKey, type ReviewCard, type ReviewExercise } from './cards';
import { sessionKeys } from './session';

/**
 * A review session, card by card: pure steps the review screen runs. There is no countdown and
 * no answer timer; the time from a card showing to its answer is measured all the same, on the
 * elapsed clock (`elapsed`: milliseconds from no moment in particular, moving only with the time
 * passing), so a wall clock set back or forward mid-session times no answer wrong. An
 * exact answer is taken the moment it is typed; an answer as long as the right one but not it
 * is wrong: it stays on show, marked, with the right answer beside it, and the card goes on
 * with "Next" or the right answer typed, rated as missed all the same.
 */

export interface ReviewPlay {
  /** The session's cards, fixed at its start. */
  keys: readonly string[];
  /** The card on show; `keys.length` once the session is over. */
  at: number;
  input: string;
  /** Missed (typed wrong or shown) and so already rated "Again". */
  missed: boolean;
  /** The answer is on show, after "Show me" or a wrong answer. */
  shown: boolean;
  /** The input on show is a wrong answer, marked; the next key starts a new one. */
  wrong: boolean;
  /** On the elapsed clock. */
  shownAt: number;
  right: number;
}

/** What a step asks of the session: rate the card, or nothing. */
export type PlayEvent = { kind: 'rate'; key: string; right: boolean; ms: number } | undefined;

/** A step's play after it, and what it asks of the session. */
export interface Stepped {
  play: ReviewPlay;
  event: PlayEvent;
}

/** The cards due at `now` (since 1970), the first on show from `elapsed`. */
export function startPlay(cards: readonly ReviewCard[], now: number, elapsed: number): ReviewPlay {
  return {
    keys: sessionKeys(cards, now),
    at: 0,
    input: '',
    missed: false,
    shown: false,
    wrong: false,
    shownAt: elapsed,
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

function nextCard(play: ReviewPlay, elapsed: number, right: boolean): ReviewPlay {
  return {
    ...play,
    at: play.at + 1,
    input: '',
    missed: false,
    shown: false,
    wrong: false,
    shownAt: elapsed,
    right: play.right + (right ? 1 : 0),
  };
}

/**
 * What an answer is judged against: the right one, an estimate's tolerance, and the form (for
 * the other answer that fits an unknown shown squared).
 */
export type Judged = Pick<ReviewExercise, 'answer' | 'within' | 'form'>;

/**
 * Right: the answer itself, or for an estimate a number as long as it (its value to the whole)
 * within its tolerance of it.
 */
function isRight(input: string, { answer, within, form }: Judged): boolean {
  if (isFittingAnswer(input, answer, form)) return true;
  if (within === undefined || input.length < answer.length) return false;
  const typed = Number(input);
  const value = Number(answer);
  return Number.isFinite(typed) && Math.abs(typed - value) <= (within / 100) * Math.abs(value);
}

/**
 * A key of the keypad: a character, "backspace" or "AC". A key the input refuses does nothing.
 * `judged` is the card's answer (and tolerance), or the answer alone.
 */
export function pressKey(
  play: ReviewPlay,
  key: string,
  judged: string | Judged,
  elapsed: number,
): Stepped {
  const target = typeof judged === 'string' ? { answer: judged } : judged;
  const { answer, form } = target;
  if (isOver(play)) return { play, event: undefined };
  const edit = key === 'AC' || key === 'backspace';
  // A wrong answer on show is cleared by any key, and a new one starts.
  const typed = play.wrong ? '' : play.input;
  const input = key === 'AC' ? '' : key === 'backspace' ? backspaced(typed) : typeKey(typed, key);
  if (!edit && input === typed) return { play, event: undefined };
  if (isRight(input, target)) {
    // A card shown or typed wrong was rated when it was missed.
    const event: PlayEvent = play.missed
      ? undefined
      : { kind: 'rate', key: play.keys[play.at], right: true, ms: elapsed - play.shownAt };
    return { play: nextCard(play, elapsed, !play.missed), event };
  }
  if (!edit && !mayStillFit(input, answer, form)) {
    // A miss shows the answer; a card already missed is rated no second time.
    const event: PlayEvent = play.missed
      ? undefined
      : { kind: 'rate', key: play.keys[play.at], right: false, ms: elapsed - play.shownAt };
    return { play: { ...play, input, missed: true, shown: true, wrong: true }, event };
  }
  return { play: { ...play, input, wrong: false }, event: undefined };
}

/** "Show me": the answer on show, the card rated "Again". */
export function showAnswer(play: ReviewPlay, elapsed: number): Stepped {
  if (isOver(play) || play.shown) return { play, event: undefined };
  const event: PlayEvent = play.missed
    ? undefined
    : { kind: 'rate', key: play.keys[play.at], right: false, ms: elapsed - play.shownAt };
  return { play: { ...play, input: '', shown: true, missed: true, wrong: false }, event };
}

/** On from a card whose answer is shown. */
export function moveOn(play: ReviewPlay, elapsed: number): ReviewPlay {
  return isOver(play) ? play : nextCard(play, elapsed, false);
}
