import type { Translate } from '../i18n';
import { createLearnController } from '../learn/controller';
import { ENGLISH_METHOD_WORDS } from '../methods';
import { captureExercise } from '../methods/capture';
import { createRunNotebook } from '../methods/notebook';
import type { Feedback } from '../platform/feedback';
import { createReviewController } from '../review/controller';
import { putReviewCards, selectReviewCards } from '../review/reviewReducer';
import { cardsMade, sprintRecordCards } from '../review/schedule';
import { createRunController } from '../runs/controller';
import { topicTables } from '../runs/topicTables';
import type { RunPorts } from '../runs/types';
import { createSprintController } from '../sprint/controller';
import { createExamController } from '../exam/controller';
import { examMissCards } from '../exam/reviewCards';
import type { LoggedRun } from '../practice/runLog';
import type { AppStore } from '../store/store';
import { logRun } from '../practice/actions';
import { addToSprintLog } from '../sprint/actions';
import type { ListSync } from '../store/sync';
import { selectSprintLog } from '../sprint/sprintReducer';
import type { SprintSync } from '../sprint/sprintSync';
import { followSprintFeedback, withKeyTaps, withSprintKeyTaps, withTaps } from './runFeedback';

/** What the controllers take from the runtime made at start. */
export interface ControllerDeps {
  store: AppStore;
  ports: RunPorts;
  feedback: Feedback;
  lists: ListSync;
  sprintSync: SprintSync;
  /** In the learner's language, as the app speaks it now. */
  translate: Translate;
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
}: ControllerDeps) {
  // The results panel shows the run's wrong and slow exercises with their methods, which need
  // what the generators wrote and what was typed, beyond the log's texts.
  const notebook = createRunNotebook();
  store.subscribe(() => notebook.noteInput(store.getState().exerciseReducer.currentInput));
  const controller = withKeyTaps(
    createRunController({ store, ports, tables: notebook.wrap(topicTables), translate }),
    feedback.keyTap,
  );
  // An exam is kept in the sprint log as a sprint of its own settings text; its misses and its
  // slow right answers go to review.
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
        const made = [...sprintRecordCards(record, now), ...examMissCards(answers, now)];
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
      recordSprint: (record) => {
        store.dispatch(addToSprintLog(record));
        void sprintSync.saveLog();
        // Its slow problems go to review.
        const now = ports.now();
        const made = sprintRecordCards(record, now);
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
  return { controller, sprint, notebook, learn, review };
}

export type Controllers = ReturnType<typeof createControllers>;
