import { sameAnswer } from '../format/number';
import { seededRandom, type RandomSource } from '../generators/random';
import type { SprintProblem } from '../generators/sprint';
import { englishTranslate, type Translate } from '../i18n';
import { typingKeys } from '../keypad/input';
import { createObservable } from '../keypad/observable';
import { spokenOnShow } from '../keypad/spoken';
import type { TimerHandle } from '../state/timer';
import { ratingsNow, type RatedAnswer, type RatingBook } from './book';
import { pickProblem } from './pick';
import { nextBands } from './progress';
import { SKILL_OPS, type Band, type SkillOp } from './skills';

export const PRACTICE_RULES = {
  durationMs: 120_000,
  problems: 30,
  secondMs: 1000,
} as const;

/** What the platform gives the practice; the app passes the real ones, tests pass fakes. */
export interface AdaptivePorts {
  /** A clock that moves only with the time passing: the practice's and each answer's times. */
  elapsed(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  random: RandomSource;
  /** The ratings as they stand, with every answer rated so far in. */
  book(): RatingBook;
  /** Rates one answer: the book that `book()` gives next has it in. */
  rate(answer: RatedAnswer): void;
  /** A finished practice, for its misses and slow answers to become review cards. */
  finished(answers: readonly PracticeAnswer[]): void;
  announce(text: string): void;
  translate?: Translate;
}

export type AdaptivePhase = 'ready' | 'playing' | 'over';

/** One problem of a practice and how it went. */
export interface PracticeAnswer extends RatedAnswer {
  problem: SprintProblem;
}

export interface AdaptiveResult {
  right: number;
  done: number;
  before: Record<SkillOp, number>;
  after: Record<SkillOp, number>;
  /** Each operation's next band to grow into; null when every band is within reach. */
  next: Record<SkillOp, Band | null>;
}

export interface AdaptiveView {
  phase: AdaptivePhase;
  problem: SprintProblem | null;
  input: string;
  /** The problem on show is this one of the practice, from 1. */
  number: number;
  right: number;
  /** Problems done, and how the latest went (for the sounds; null before the first). */
  done: number;
  last: RatedAnswer['outcome'] | null;
  remainingMs: number;
  result: AdaptiveResult | null;
}

export interface AdaptiveController {
  getView(): AdaptiveView;
  subscribe(listener: () => void): () => void;
  /** A seed gives the same problems for the same answers and times. */
  start(seed?: string): void;
  keyStrokeHandler(key: string): void;
  backspaceHandler(): void;
  ACStrokeHandler(): void;
  skipHandler(): void;
  /** Leaves the practice; one not finished rates what was answered and makes no cards. */
  leave(): void;
}

const READY: AdaptiveView = {
  phase: 'ready',
  problem: null,
  input: '',
  number: 0,
  right: 0,
  done: 0,
  last: null,
  remainingMs: 0,
  result: null,
};

/**
 * Two minutes or thirty problems of the four operations, each problem drawn where the learner's
 * chance of a right answer is about three in four, never one twice. As in a sprint the right
 * answer is taken the moment it is typed; an answer as long as the right one but not it is
 * wrong, a skip or the family's time limit scores nothing, and each answer is rated at once.
 */
export function createAdaptiveController(ports: AdaptivePorts): AdaptiveController {
  const store = createObservable<AdaptiveView>(READY);
  const { set } = store;
  const view = store.getView;
  const t: Translate = (key, values) => (ports.translate ?? englishTranslate)(key, values);
  let timer: TimerHandle | null = null;
  let random: RandomSource = ports.random;
  let endsAt = 0;
  let shownAt = 0;
  let band: Band | null = null;
  let used = new Set<string>();
  let answers: PracticeAnswer[] = [];
  let before = ratingsNow(ports.book());

  function stopTimer() {
    if (timer !== null) ports.clearTimeout(timer);
    timer = null;
  }

  /** Wakes at the next whole second of the clock, the problem's limit or the end. */
  function schedule() {
    stopTimer();
    const now = ports.elapsed();
    const remaining = endsAt - now;
    const second = PRACTICE_RULES.secondMs;
    const untilSecond = remaining - (Math.ceil(remaining / second) - 1) * second;
    const untilLimit = band ? shownAt + band.limitMs - now : Infinity;
    timer = ports.setTimeout(tick, Math.max(0, Math.min(untilSecond, untilLimit, remaining)));
  }

  function finish() {
    stopTimer();
    if (view().phase !== 'playing') return;
    const after = ports.book();
    const result: AdaptiveResult = {
      right: view().right,
      done: answers.length,
      before,
      after: ratingsNow(after),
      next: nextBands(after),
    };
    set({ phase: 'over', problem: null, input: '', remainingMs: 0, result });
    ports.finished(answers);
    ports.announce(t('adaptive.sayEnd', { right: result.right, done: result.done }));
  }

  function show(lead: string) {
    const picked = pickProblem(ports.book(), SKILL_OPS, random, used);
    if (!picked) {
      finish();
      return;
    }
    band = picked.band;
    used.add(picked.problem.text);
    shownAt = ports.elapsed();
    set({ problem: picked.problem, input: '', number: answers.length + 1 });
    ports.announce(spokenOnShow({ currentExercise: picked.problem.text }, t, lead));
    schedule();
  }

  function answered(outcome: RatedAnswer['outcome']) {
    const { problem } = view();
    if (!problem) return;
    const answer: PracticeAnswer = {
      problem,
      outcome,
      ms: Math.round(ports.elapsed() - shownAt),
    };
    answers = [...answers, answer];
    ports.rate(answer);
    set({
      right: view().right + (outcome === 'right' ? 1 : 0),
      done: answers.length,
      last: outcome,
    });
    if (answers.length >= PRACTICE_RULES.problems) finish();
    else show(t(outcome === 'right' ? 'adaptive.sayRight' : 'adaptive.sayMissed'));
  }

  /** True while the practice has time left; ends it when the clock has reached zero. */
  function stillRunning(): boolean {
    if (view().phase !== 'playing') return false;
    if (ports.elapsed() < endsAt) return true;
    finish();
    return false;
  }

  function tick() {
    timer = null;
    if (!stillRunning()) return;
    set({ remainingMs: Math.min(PRACTICE_RULES.durationMs, endsAt - ports.elapsed()) });
    if (band && ports.elapsed() - shownAt >= band.limitMs) answered('timeout');
    else schedule();
  }

  function type(input: string) {
    const { problem } = view();
    if (!problem || !stillRunning()) return;
    if (sameAnswer(input, problem.answer)) answered('right');
    else if (input.length >= problem.answer.length) answered('wrong');
    else set({ input });
  }

  return {
    getView: view,
    subscribe: store.subscribe,
    start(seed) {
      stopTimer();
      random = seed === undefined ? ports.random : seededRandom(seed);
      used = new Set();
      answers = [];
      band = null;
      before = ratingsNow(ports.book());
      endsAt = ports.elapsed() + PRACTICE_RULES.durationMs;
      store.replace({ ...READY, phase: 'playing', remainingMs: PRACTICE_RULES.durationMs });
      show('');
    },
    ...typingKeys(() => view().input, type),
    skipHandler() {
      if (stillRunning()) answered('skip');
    },
    leave() {
      stopTimer();
      band = null;
      store.replace(READY);
    },
  };
}
