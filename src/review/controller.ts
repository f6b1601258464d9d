import type { UnknownAction } from '@reduxjs/toolkit';

import { englishTranslate, type Translate } from '../i18n';
import { createObservable } from '../keypad/observable';
import { spokenOnShow } from '../keypad/spoken';
import { VIBRATION_MS } from '../keypad/feedback';
import { JUDGEMENT_KEYS, sentences, spokenText } from '../keypad/spokenWords';
import { selectRunLog } from '../practice/logReducer';
import type { RunLog } from '../practice/runLog';
import { selectSprintLog, type SprintState } from '../sprint/sprintReducer';
import { cardKey, cardMedianMs, type ReviewCard } from './cards';
import {
  cardOnShow,
  isOver,
  moveOn,
  pressKey,
  showAnswer,
  startPlay,
  type PlayEvent,
  type ReviewPlay,
  type Stepped,
} from './play';
import { putReviewCards, selectReviewCards, type ReviewState } from './reviewReducer';
import { reviewCard } from './schedule';
import { dueCards, nextDueAt, nextReviewText } from './session';

/** What the platform gives a review session; the app passes the real ones, tests pass fakes. */
export interface ReviewPorts {
  /** Milliseconds since 1970: what is due, and the dates a rating sets. */
  now(): number;
  /**
   * Milliseconds on a clock that moves only with the time passing, from no moment in
   * particular; the answers are timed on it, so a wall clock set back or forward times none.
   */
  elapsed(): number;
  /** The wrong answer's vibration, as the settings and the system allow. */
  wrongVibration(ms: number): void;
  /** A right or a wrong answer's sound, as the settings allow. */
  play(sound: 'right' | 'wrong'): void;
  /** Says a text to a screen-reader user; its numbers are canonical ("0.12"). */
  announce(text: string): void;
  /** The learner's language; English when not given. */
  translate?: Translate;
}

/** How a session went, taken as it ended. */
export interface ReviewEnd {
  at: number;
  right: number;
  reviewed: number;
  /** Cards due at its end (the missed ones are due again later). */
  stillDue: number;
  nextDueAt: number | undefined;
  /** There are no cards at all, not only none due. */
  noCards: boolean;
}

export interface ReviewView {
  readonly phase: 'idle' | 'playing' | 'over';
  readonly play: ReviewPlay;
  /** The card on show, as the store holds it now. */
  readonly card: ReviewCard | null;
  readonly end: ReviewEnd | null;
}

export interface ReviewController {
  getView(): ReviewView;
  subscribe(listener: () => void): () => void;
  /** A session of the cards due now. */
  start(): void;
  keyStrokeHandler(key: string): void;
  backspaceHandler(): void;
  ACStrokeHandler(): void;
  /** "Show me": the answer on show, the card rated missed. */
  show(): void;
  /** On from a card whose answer is shown. */
  next(): void;
  /** The screen closes. */
  leave(): void;
}

const NO_PLAY: ReviewPlay = {
  keys: [],
  at: 0,
  input: '',
  missed: false,
  shown: false,
  wrong: false,
  shownAt: 0,
  right: 0,
};

const IDLE: ReviewView = { phase: 'idle', play: NO_PLAY, card: null, end: null };

/** The end's lines: how many were right, how many are still due, when the next review is. */
export function reviewEndTexts(end: ReviewEnd, t: Translate) {
  return {
    right: t('review.rightOf', { right: end.right, of: end.reviewed }),
    stillDue: t('review.stillDue', { count: end.stillDue }),
    next: nextReviewText(end.nextDueAt, end.at, t) ?? t('review.noneLeft'),
  };
}

/** A card as the exercise panel showed it, for what is said of it. */
const onShow = (card: ReviewCard) => {
  const geo = card.figure?.geo;
  return {
    topic: card.topic,
    currentExercise: card.row1,
    secondRow: card.row2,
    beforeSign: card.before,
    afterSign: card.after,
    graphic: card.figure?.name ?? null,
    gX: card.figure?.gX ?? '',
    gY: card.figure?.gY ?? '',
    geoObj: geo && { s1: geo[0], s2: geo[1], s3: geo[2], a1: geo[3], a2: geo[4], a3: geo[5] },
    form: card.form,
  };
};

/**
 * The store as a session uses it: the cards, and the practice log's runs and the sprint log
 * that give each card's median time. The app's whole store is one.
 */
export interface ReviewSessionStore {
  getState(): { reviewReducer: ReviewState; logReducer: RunLog; sprintReducer: SprintState };
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * A review session: the due cards one at a time, no countdown and no answer timer. Keys go
 * through the one input rule; each answer is rated in the store (the schedule of the card moves
 * by it) and sounds as it is judged; a wrong one vibrates and is said with the right answer,
 * which stays on show until the learner goes on, and each card is said as it shows, after
 * "Right" for the one before.
 */
export function createReviewController(
  store: ReviewSessionStore,
  ports: ReviewPorts,
): ReviewController {
  const view = createObservable<ReviewView>(IDLE);
  const { set } = view;
  const t: Translate = (key, values) => (ports.translate ?? englishTranslate)(key, values);
  const cards = () => selectReviewCards(store.getState());
  let stopFollowing: (() => void) | null = null;
  // The session's own rating changes the cards; that is no change to follow.
  let rating = false;

  function finish(play: ReviewPlay, now: number, lead: string) {
    const all = cards();
    const end: ReviewEnd = {
      at: now,
      right: play.right,
      reviewed: play.keys.length,
      stillDue: dueCards(all, now).length,
      nextDueAt: nextDueAt(all, now),
      noCards: all.length === 0,
    };
    set({ phase: 'over', play, card: null, end });
    const texts = reviewEndTexts(end, t);
    ports.announce(
      sentences([
        lead,
        t('review.finished'),
        end.reviewed > 0 ? texts.right : '',
        end.stillDue > 0 ? texts.stillDue : '',
        texts.next,
      ]),
    );
  }

  /** The card at `play`, said; a card gone from the list (another tab's cap) is passed. */
  function present(start: ReviewPlay, now: number, lead = '') {
    let play = start;
    let card = cardOnShow(play, cards());
    while (!isOver(play) && !card) {
      play = moveOn(play, ports.elapsed());
      card = cardOnShow(play, cards());
    }
    if (!card) {
      finish(play, now, lead);
      return;
    }
    set({ phase: 'playing', play, card });
    ports.announce(spokenOnShow(onShow(card), t, lead));
  }

  function follow() {
    if (view.getView().phase !== 'playing' || rating) return;
    const { play, card } = view.getView();
    const now = cardOnShow(play, cards());
    if (!now) present(play, ports.now());
    else if (now !== card) set({ card: now });
  }

  function rate(event: PlayEvent, card: ReviewCard, now: number) {
    if (event?.kind !== 'rate') return;
    const state = store.getState();
    // The card as held now: another tab's fold may have changed it since it was shown.
    const held = selectReviewCards(state).find((kept) => cardKey(kept) === event.key);
    if (!held) return;
    const medianMs = cardMedianMs(card, selectRunLog(state).runs, selectSprintLog(state));
    rating = true;
    try {
      store.dispatch(
        putReviewCards([reviewCard(held, { right: event.right, ms: event.ms }, medianMs, now)]),
      );
    } finally {
      rating = false;
    }
  }

  /** A step of the play, timed at `elapsed` on the elapsed clock. */
  type Step = (play: ReviewPlay, elapsed: number, card: ReviewCard) => Stepped;

  function act(step: Step) {
    const { phase, play: before } = view.getView();
    const shown = cardOnShow(before, cards());
    if (phase !== 'playing' || !shown) return;
    const now = ports.now();
    const { play: after, event } = step(before, ports.elapsed(), shown);
    rate(event, shown, now);
    const answer = () => t('review.answerWas', { answer: spokenText(shown.answer, t) });
    if (after.wrong && !before.wrong) {
      ports.play('wrong');
      ports.wrongVibration(VIBRATION_MS);
      ports.announce(sentences([t(JUDGEMENT_KEYS.wrong), answer()]));
    } else if (after.shown && !before.shown) ports.announce(answer());
    if (after.right > before.right) ports.play('right');
    if (after.at > before.at) {
      present(after, now, after.right > before.right ? t(JUDGEMENT_KEYS.right) : '');
    } else set({ play: after, card: cardOnShow(after, cards()) ?? shown });
  }

  const press = (key: string) =>
    act((play, elapsed, card) => pressKey(play, key, card, elapsed));

  return {
    getView: view.getView,
    subscribe: view.subscribe,
    start() {
      stopFollowing?.();
      stopFollowing = store.subscribe(follow);
      const now = ports.now();
      present(startPlay(cards(), now, ports.elapsed()), now);
    },
    keyStrokeHandler: press,
    backspaceHandler: () => press('backspace'),
    ACStrokeHandler: () => press('AC'),
    show: () => act(showAnswer),
    next() {
      const { phase, play } = view.getView();
      if (phase !== 'playing' || !play.shown) return;
      present(moveOn(play, ports.elapsed()), ports.now());
    },
    leave() {
      stopFollowing?.();
      stopFollowing = null;
      view.replace(IDLE);
    },
  };
}
