import type { Translate } from '../i18n';
import { replaceRatings, selectRatingBook } from '../adaptive/adaptiveReducer';
import { ratedBook } from '../adaptive/book';
import { feedAnswers } from '../adaptive/feed';
import { practiceCards } from '../adaptive/cards';
import { createAdaptiveController } from '../adaptive/controller';
import { createLearnController } from '../learn/controller';
import { ENGLISH_METHOD_WORDS } from '../methods';
import { captureExercise } from '../methods/capture';
import { createRunNotebook } from '../methods/notebook';
import type { Feedback } from '../platform/feedback';
import { guardLeaving } from '../platform/leaveGuard';
import { createReviewController } from '../review/controller';
import { putReviewCards, selectReviewCards } from '../review/reviewReducer';
import { sprintCardsOf } from '../review/rule';
import { cardsMade } from '../review/schedule';
import { createRunController } from '../runs/controller';
import { selectExFieldMode } from '../runs/selectors';
import { topicTables } from '../runs/topicTables';
import type { RunPorts } from '../runs/types';
import { createSprintController } from '../sprint/controller';
import { createExamController } from '../exam/controller';
import { examCards } from '../exam/reviewCards';
import type { LoggedRun } from '../practice/runLog';
import type { AnswerFeed, AppStore } from '../store/store';
import { logRun } from '../practice/actions';
import { addToSprintLog } from '../sprint/actions';
import type { ListSync } from '../store/sync';
import { selectSprintLog } from '../sprint/sprintReducer';
import type { SprintSync } from '../sprint/sprintSync';
import {
  followAdaptiveFeedback,
  followSprintFeedback,
  withKeyTaps,
  withSprintKeyTaps,
  withTaps,
} from './runFeedback';

/** What the controllers take from the runtime made at start. */
export interface ControllerDeps {
  store: AppStore;
  ports: RunPorts;
  feedback: Feedback;
  lists: ListSync;
  sprintSync: SprintSync;
  /** In the learner's language, as the app speaks it now. */
  translate: Translate;
  /** Where the store's feed of the ratings is set. */
  answerFeed?: { feed?: AnswerFeed };
}

/**
 * The controllers of the run, the sprint, learn mode and review, with the run's notebook: the
 * code of the generators, the methods, the judging and the review's schedule. Made when a screen that runs something is
 * first opened (on the web a chunk of its own, fetched after the home screen is up), so the
 * start carries none of it.
 */
export function createControllers({
  store,
  ports,
  feedback,
  lists,
  sprintSync,
  translate,
  answerFeed,
}: ControllerDeps) {
  // From now on every answer a run, a sprint or a review logs is rated.
  if (answerFeed) answerFeed.feed = feedAnswers;
  // The results panel shows the run's wrong and slow exercises with their methods, which need
  // what the generators wrote and what was typed, beyond the log's texts.
  const notebook = createRunNotebook();
  store.subscribe(() => notebook.noteInput(store.getState().exerciseReducer.currentInput));
  const controller = withKeyTaps(
    createRunController({ store, ports, tables: notebook.wrap(topicTables), translate }),
    feedback.keyTap,
  );
  // An exam is kept in the sprint log as a sprint of its own settings text; its misses and its
  // slow right answers go to review, by the rule of every mode.
  const exam = withTaps(
    createExamController({
      now: ports.now,
      elapsed: ports.elapsed,
      setTimeout: ports.setTimeout,
      clearTimeout: ports.clearTimeout,
      recordExam: (record, answers) => {
        store.dispatch(addToSprintLog(record));
        void sprintSync.saveLog();
        const now = ports.now();
        const made = examCards(answers, now);
        const held = selectReviewCards(store.getState());
        if (made.length > 0) store.dispatch(putReviewCards(cardsMade(held, made, now)));
      },
      announce: ports.announce,
      translate,
    }),
    feedback.keyTap,
  );
  const sprint = {
    sync: sprintSync,
    exam,
    // The same device clock, timers and live region as a run's.
    controller: createSprintController({
      now: ports.now,
      elapsed: ports.elapsed,
      setTimeout: ports.setTimeout,
      clearTimeout: ports.clearTimeout,
      random: ports.random,
      sprintLog: () => selectSprintLog(store.getState()),
      recordSprint: (record, ended) => {
        store.dispatch(addToSprintLog(record));
        void sprintSync.saveLog();
        // Its missed and slow problems go to review, by the rule of every mode.
        const now = ports.now();
        const made = sprintCardsOf(ended, now);
        const held = selectReviewCards(store.getState());
        if (made.length > 0) store.dispatch(putReviewCards(cardsMade(held, made, now)));
      },
      announce: ports.announce,
      // The sprint speaks the app's language; the announcer says its numbers in its marks.
      translate,
    }),
  };
  // A sprint's keys tap, and its answers and its end sound, as a run's do.
  sprint.controller = withSprintKeyTaps(sprint.controller, feedback.keyTap);
  followSprintFeedback(sprint.controller, feedback);
  // Learn mode makes its exercises as a run does and files its sessions through the practice
  // log's own action and the lists' save; the screen hands it the language on show.
  const learn = withTaps(
    createLearnController({
      now: ports.now,
      elapsed: ports.elapsed,
      announce: ports.announce,
      play: feedback.play,
      wrongVibration: feedback.wrongVibration,
      makeExercise: (topic, diff, game) =>
        captureExercise(topicTables, topic, diff, game, ports.random),
      record: (run: LoggedRun, made) => {
        store.dispatch(logRun(run));
        if (made.length > 0) {
          const now = ports.now();
          const held = selectReviewCards(store.getState());
          store.dispatch(putReviewCards(cardsMade(held, made, now)));
        }
        void lists.save();
      },
      words: ENGLISH_METHOD_WORDS,
    }),
    feedback.keyTap,
  );
  // A review rates its cards in the store, which the review sync writes; its keys tap.
  const review = withTaps(
    createReviewController(store, {
      now: ports.now,
      elapsed: ports.elapsed,
      wrongVibration: feedback.wrongVibration,
      play: feedback.play,
      announce: ports.announce,
      translate,
    }),
    feedback.keyTap,
  );
  // A run or a sprint in play is neither kept nor filed when the page goes: the page asks first.
  // (Keeping half a run would put an entry in the log that the folds of two tabs and of history
  // files would have to tell from the finished run of the same start.)
  guardLeaving(
    () =>
      selectExFieldMode(store.getState()) === 'gameMode' ||
      sprint.controller.getView().phase === 'playing',
  );
  // The adaptive practice rates each answer in the store as it goes, which the ratings' sync
  // writes; at its end its misses and slow answers become review cards, as a sprint's do.
  const adaptive = withTaps(
    createAdaptiveController({
      elapsed: ports.elapsed,
      setTimeout: ports.setTimeout,
      clearTimeout: ports.clearTimeout,
      random: ports.random,
      book: () => selectRatingBook(store.getState()),
      rate: (answer) => {
        const book = selectRatingBook(store.getState());
        store.dispatch(replaceRatings(ratedBook(book, [answer], ports.now())));
      },
      finished: (answers) => {
        const now = ports.now();
        const made = practiceCards(answers, now);
        const held = selectReviewCards(store.getState());
        if (made.length > 0) store.dispatch(putReviewCards(cardsMade(held, made, now)));
      },
      announce: ports.announce,
      translate,
    }),
    feedback.keyTap,
  );
  followAdaptiveFeedback(adaptive, feedback);
  return { controller, sprint, notebook, learn, review, adaptive };
}

export type Controllers = ReturnType<typeof createControllers>;
