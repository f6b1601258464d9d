import type { Feedback } from '../platform/feedback';
import type { RunController } from '../runs/types';
import type { AppStore } from '../state';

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

/** The run controller, with a light tap on every press of the keypad's keys. */
export function withKeyTaps(controller: RunController, tap: () => void): RunController {
  return {
    ...controller,
    keyStrokeHandler: (key) => {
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
