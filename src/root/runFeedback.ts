import type { Feedback } from '../platform/feedback';
import { VIBRATION_MS } from '../runs/constants';
import type { RunController } from '../runs/types';
import type { SprintController } from '../sprint/controller';
import type { AdaptiveController } from '../adaptive/controller';
import type { AppStore } from '../store/store';

/**
 * The sounds of a run, heard from the store: a judged answer joins the answer list, and the end
 * of a run brings the results panel. So the run's rules need no part in them.
 */
export function followRunSounds(store: AppStore, feedback: Pick<Feedback, 'play'>): () => void {
  let { answerArray: answers, exFieldMode: mode } = store.getState().exerciseReducer;
  return store.subscribe(() => {
    const { answerArray, exFieldMode } = store.getState().exerciseReducer;
    if (answerArray !== answers) {
      if (answerArray.length > answers.length) {
        feedback.play(answerArray[answerArray.length - 1] ? 'right' : 'wrong');
      }
      answers = answerArray;
    }
    if (exFieldMode !== mode) {
      if (exFieldMode === 'resultMode' && mode === 'gameMode') feedback.play('end');
      mode = exFieldMode;
    }
  });
}

/** The keypad's handlers, which every controller that takes typed answers has. */
interface KeypadHandlers {
  keyStrokeHandler(key: string): void;
  ACStrokeHandler(): void;
  backspaceHandler(): void;
}

/** `controller` with a light tap before every press of the keypad's keys. */
export function withTaps<C extends KeypadHandlers>(controller: C, tap: () => void): C {
  return {
    ...controller,
    keyStrokeHandler: (key: string) => {
      tap();
      controller.keyStrokeHandler(key);
    },
    ACStrokeHandler: () => {
      tap();
      controller.ACStrokeHandler();
    },
    backspaceHandler: () => {
      tap();
      controller.backspaceHandler();
    },
  };
}

/** The run controller, with a light tap on every press of the keypad's keys. */
export function withKeyTaps(controller: RunController, tap: () => void): RunController {
  return withTaps(controller, tap);
}

/**
 * The sounds of a sprint, the daily's too, heard from its view: a right answer raises the score
 * or, in a preset, ends a try as right; a preset's wrong try sounds and vibrates as a run's
 * does; the end sounds as the clock or the last problem closes the sprint. A skip, a fresh
 * start and leaving are silent.
 */
export function followSprintFeedback(
  sprint: Pick<SprintController, 'getView' | 'subscribe'>,
  feedback: Pick<Feedback, 'play' | 'wrongVibration'>,
): () => void {
  let before = sprint.getView();
  return sprint.subscribe(() => {
    const was = before;
    const view = (before = sprint.getView());
    if (was.phase !== 'playing') return;
    if (view.tries.length > was.tries.length) {
      const last = view.tries[view.tries.length - 1];
      if (last.right) feedback.play('right');
      else if (last.typed !== null) {
        feedback.play('wrong');
        feedback.wrongVibration(VIBRATION_MS);
      }
    } else if (view.phase === 'playing' && view.tries === was.tries && view.score > was.score) {
      feedback.play('right');
    }
    if (view.phase === 'over') feedback.play('end');
  });
}

/**
 * The adaptive practice's answers sound as a sprint's do: a right one, a wrong one (which also
 * vibrates), and its end; a skip or a problem past its limit is silent.
 */
export function followAdaptiveFeedback(
  practice: Pick<AdaptiveController, 'getView' | 'subscribe'>,
  feedback: Pick<Feedback, 'play' | 'wrongVibration'>,
): () => void {
  let before = practice.getView();
  return practice.subscribe(() => {
    const was = before;
    const view = (before = practice.getView());
    if (was.phase !== 'playing') return;
    if (view.done > was.done) {
      if (view.last === 'right') feedback.play('right');
      else if (view.last === 'wrong') {
        feedback.play('wrong');
        feedback.wrongVibration(VIBRATION_MS);
      }
    }
    if (view.phase === 'over') feedback.play('end');
  });
}

/** The sprint controller, with a light tap on every press of the keypad's keys, Enter too. */
export function withSprintKeyTaps(controller: SprintController, tap: () => void): SprintController {
  return {
    ...withTaps(controller, tap),
    enterHandler: () => {
      tap();
      controller.enterHandler();
    },
  };
}
