import { isFittingAnswer, mayStillFit } from '../generators/fittingAnswers';
import type { Difficulty } from '../generators/types';
import type { Translate } from '../i18n';
import { backspaced, typeKey } from '../keypad/input';
import { createObservable } from '../keypad/observable';
import { spokenOnShow } from '../keypad/spoken';
import { methodFor, type Method, type MethodExercise, type MethodWords } from '../methods';
import { spokenStep } from '../methods/spoken';
import type { ReviewExercise } from '../review/cards';
import { cardsFromAnswers, type ModeAnswer } from '../review/rule';
import type { MadeCard } from '../review/reviewReducer';
import { shownExerciseText } from '../runs/answerLog';
import { shownFigure } from '../runs/startRun';
import { VIBRATION_MS } from '../keypad/feedback';
import { spokenText } from '../keypad/spokenWords';
import type { LoggedAnswer, LoggedRun } from '../practice/runLog';
import { LEARN_GAME } from '../state/learnGame';

/**
 * Learn mode: ten exercises of a topic without the countdown, the answer timer or penalties.
 * An exact answer is taken at once; an answer as long as the right one but not it, or Enter on
 * a wrong one, is wrong: it stays on show, marked, with the right answer, sounds and vibrates,
 * and the learner types the answer to go on. "Show me" (or Enter on an empty answer) shows the
 * method a step at a time and then the answer. Within a session an exercise does not come
 * again while the topic has others to give. The answers go to the
 * practice log under the game "Learn"; nothing here touches the high scores or the records.
 */

export { LEARN_GAME };
export const LEARN_LENGTH = 10;

export interface LearnPorts {
  /** Milliseconds since 1970: when a session started, as the practice log dates it. */
  now(): number;
  /**
   * Milliseconds on a clock that moves only with the time passing, from no moment in
   * particular; the answers are timed on it, so a wall clock set back or forward times none.
   */
  elapsed(): number;
  announce(text: string): void;
  /** A right or a wrong answer's sound, as the settings allow. */
  play(sound: 'right' | 'wrong'): void;
  /** The wrong answer's vibration, as the settings and the system allow. */
  wrongVibration(ms: number): void;
  /** The next exercise of a topic, difficulty and game; none when the topic makes none. */
  makeExercise(topic: string, diff: Difficulty, game: string): MethodExercise | undefined;
  /**
   * Files a finished (or left) session in the practice log, with the review cards of its
   * exercises answered wrong or shown.
   */
  record(run: LoggedRun, cards: readonly MadeCard[]): void;
  /** The language the learner reads and hears at the start; `setWords` changes it. */
  words: MethodWords;
}

export interface LearnView {
  readonly phase: 'idle' | 'playing' | 'summary';
  readonly topic: string;
  readonly diff: Difficulty;
  /** Of the exercise on show, from 0. */
  readonly counter: number;
  readonly exercise: MethodExercise | null;
  readonly method: Method | null;
  readonly input: string;
  /** How many of the method's steps are on show. */
  readonly stepsShown: number;
  readonly answerShown: boolean;
  /** The input on show is a wrong answer, marked; the next key starts a new one. */
  readonly wrong: boolean;
  /** Exercises answered right at the first try, without being shown. */
  readonly firstTry: number;
  /** Exercises whose method or answer was shown by "Show me". */
  readonly shown: number;
  /** Wrong answers given, each one. */
  readonly wrongTries: number;
}

export interface LearnController {
  getView(): LearnView;
  subscribe(listener: () => void): () => void;
  start(topic: string, diff: Difficulty, game: string): void;
  keyStrokeHandler(key: string): void;
  backspaceHandler(): void;
  ACStrokeHandler(): void;
  /** Enter: on an empty answer shows the next step, on a wrong one says so. */
  enterHandler(): void;
  show(): void;
  /** The screen closes: a session with answers is filed as far as it went. */
  leave(): void;
  /** The learner's language changed: what is said from now on is said in it. */
  setWords(words: MethodWords): void;
}

const IDLE: LearnView = {
  phase: 'idle',
  topic: '',
  diff: 'easy',
  counter: 0,
  exercise: null,
  method: null,
  input: '',
  stepsShown: 0,
  answerShown: false,
  wrong: false,
  firstTry: 0,
  shown: 0,
  wrongTries: 0,
};

/** Draws of an exercise made to find one not yet in the session, before one is taken again. */
const FRESH_DRAWS = 30;

/** What the summary says: "7 of 10 right at the first try, 2 shown, 1 wrong try". */
export function summaryText(
  view: Pick<LearnView, 'firstTry' | 'shown' | 'wrongTries'>,
  total: number,
  t: Translate,
): string {
  return t('learn.summary', {
    firstTry: view.firstTry,
    total,
    shown: view.shown,
    count: view.wrongTries,
  });
}

export function createLearnController(ports: LearnPorts): LearnController {
  const store = createObservable<LearnView>(IDLE);
  const { set } = store;
  const view = store.getView;
  let words = ports.words;
  let game = '';
  let answers: LoggedAnswer[] = [];
  // Each answer with what its exercise showed, for the review rule.
  let reviewAnswers: ModeAnswer[] = [];
  let startedAt = 0;
  let shownAt = 0;
  // This exercise was shown or answered wrong once: it no longer counts as a first try.
  let helped = false;
  let missed = false;
  // The exercises of this session so far, by their text.
  let seen: string[] = [];

  const textOf = (exercise: MethodExercise) =>
    shownExerciseText(exercise.text, exercise.secondRow ?? '', Boolean(exercise.graphic));

  /**
   * An exercise not yet in the session; a topic with too few gives one again, but not the one
   * just answered while it gives any other.
   */
  function draw(): MethodExercise | undefined {
    const { topic, diff } = view();
    let again: MethodExercise | undefined;
    let last: MethodExercise | undefined;
    for (let i = 0; i < FRESH_DRAWS; i++) {
      last = ports.makeExercise(topic, diff, game);
      if (!last) return undefined;
      const text = textOf(last);
      if (!seen.includes(text)) return last;
      if (!again && text !== seen.at(-1)) again = last;
    }
    return again ?? last;
  }

  function present(counter: number, before = '') {
    const exercise = draw();
    if (!exercise) {
      set(IDLE);
      return;
    }
    seen.push(textOf(exercise));
    helped = false;
    missed = false;
    shownAt = ports.elapsed();
    set({
      counter,
      exercise,
      method: methodFor(exercise, words) ?? null,
      input: '',
      stepsShown: 0,
      answerShown: false,
      wrong: false,
    });
    ports.announce(
      spokenOnShow(
        {
          topic: exercise.topic,
          currentExercise: exercise.text,
          secondRow: exercise.secondRow,
          beforeSign: exercise.beforeSign,
          afterSign: exercise.afterSign,
          graphic: exercise.graphic,
          gX: exercise.gX,
          gY: exercise.gY,
          geoObj: exercise.geoObj ?? undefined,
          form: exercise.form,
        },
        words.t,
        before,
      ),
    );
  }

  function file() {
    if (answers.length === 0) return;
    ports.record(
      {
        topic: view().topic,
        diff: view().diff,
        game: LEARN_GAME,
        score: view().firstTry,
        at: startedAt,
        answers,
      },
      // No clock: only what needed help or a second try goes to review.
      cardsFromAnswers(reviewAnswers, ports.now(), undefined),
    );
    answers = [];
    reviewAnswers = [];
  }

  function accept(exercise: MethodExercise) {
    const clean = !helped && !missed;
    ports.play('right');
    const ex = textOf(exercise);
    const ms = Math.max(0, Math.round(ports.elapsed() - shownAt));
    // An exercise that needed help is kept as a miss, and comes back in review.
    answers.push({
      ex,
      ms,
      result: clean ? 'right' : 'wrong',
      ...(view().input !== '' && { answer: view().input }),
    });
    const { topic, diff } = view();
    reviewAnswers.push({
      exercise: shownOf(exercise, ex),
      kind: { topic, diff, game },
      outcome: clean ? 'right' : helped ? 'skipped' : 'wrong',
      ms,
    });
    const firstTry = view().firstTry + (clean ? 1 : 0);
    const shown = view().shown + (helped ? 1 : 0);
    if (view().counter + 1 >= LEARN_LENGTH) {
      // Filed before the summary shows, so what it reports is already in the log.
      store.batch(() => {
        set({ phase: 'summary', firstTry, shown, input: '' });
        file();
      });
      const { t } = words;
      const counts = { firstTry, shown, wrongTries: view().wrongTries };
      ports.announce(`${t('learn.right')}. ${summaryText(counts, LEARN_LENGTH, t)}`);
      return;
    }
    store.batch(() => {
      set({ firstTry, shown });
      present(view().counter + 1, words.t('learn.right'));
    });
  }

  /** What `exercise` showed, as a review card keeps it. */
  function shownOf(exercise: MethodExercise, ex: string): ReviewExercise {
    const { text, secondRow, beforeSign, afterSign, graphic, gX, gY, geoObj, form } = exercise;
    const geo = geoObj ?? { s1: '', s2: '', s3: '', a1: '', a2: '', a3: '' };
    return {
      ex,
      row1: text,
      row2: secondRow ?? '',
      before: beforeSign ?? '',
      after: afterSign ?? '',
      answer: exercise.solution,
      ...(graphic ? { figure: shownFigure(graphic, gX ?? null, gY ?? null, geo) } : {}),
      ...(form ? { form } : {}),
    };
  }

  const playing = () => view().phase === 'playing' && view().exercise !== null;

  /** The input on show is wrong: marked, sounded, felt, and the answer shown and said. */
  function judgeWrong(input: string) {
    missed = true;
    set({ input, wrong: true, answerShown: true, wrongTries: view().wrongTries + 1 });
    ports.play('wrong');
    ports.wrongVibration(VIBRATION_MS);
    const { t } = words;
    const answer = spokenText(view().exercise!.solution, t);
    ports.announce(`${t('run.wrong')}. ${t('learn.answerIs', { answer })}`);
  }

  function show() {
    if (!playing()) return;
    helped = true;
    const { method, stepsShown, answerShown, exercise } = view();
    const steps = method?.steps ?? [];
    if (stepsShown < steps.length) {
      const step = steps[stepsShown];
      set({ stepsShown: stepsShown + 1 });
      // The method's name comes with its first step.
      const { t } = words;
      const said = spokenStep(step, t);
      ports.announce(stepsShown === 0 ? `${spokenText(method!.name, t)}. ${said}` : said);
    } else if (!answerShown) {
      set({ answerShown: true });
      const answer = spokenText(exercise!.solution, words.t);
      ports.announce(words.t('learn.answerIs', { answer }));
    }
  }

  return {
    getView: view,
    subscribe: store.subscribe,
    start(topic, diff, gameOf) {
      file();
      answers = [];
      reviewAnswers = [];
      seen = [];
      startedAt = ports.now();
      game = gameOf;
      store.batch(() => {
        store.replace({ ...IDLE, phase: 'playing', topic, diff });
        present(0);
      });
    },
    keyStrokeHandler(key) {
      if (!playing()) return;
      // A wrong answer on show is cleared by any key, and a new one starts.
      const before = view().wrong ? '' : view().input;
      const typed = typeKey(before, key);
      if (typed === before) return;
      const { solution, form } = view().exercise!;
      if (isFittingAnswer(typed, solution, form)) {
        set({ input: typed, wrong: false });
        accept(view().exercise!);
      } else if (!mayStillFit(typed, solution, form)) judgeWrong(typed);
      else set({ input: typed, wrong: false });
    },
    backspaceHandler() {
      if (playing()) set({ input: view().wrong ? '' : backspaced(view().input), wrong: false });
    },
    ACStrokeHandler() {
      if (playing()) set({ input: '', wrong: false });
    },
    enterHandler() {
      if (!playing()) return;
      if (view().input === '') show();
      else if (!view().wrong) judgeWrong(view().input);
    },
    show,
    setWords(next) {
      if (next === words) return;
      words = next;
      // The method on show is said again, in the new language.
      const { exercise } = view();
      if (exercise) set({ method: methodFor(exercise, words) ?? null });
    },
    leave() {
      if (view().phase === 'playing') file();
      answers = [];
      reviewAnswers = [];
      store.replace(IDLE);
    },
  };
}
