import type { RunController } from '../runs/types';
import {
  addToAnswerArray,
  clearAnswerArray,
  createAppStore,
  updateExFieldMode,
  updateCurrentExScore,
} from '../state';
import { followRunSounds, withKeyTaps } from './runFeedback';

describe('run feedback', () => {
  test('a sound for each judged answer and for the end of a run, nothing else', () => {
    const store = createAppStore();
    const play = jest.fn();
    followRunSounds(store, { play });
    store.dispatch(updateExFieldMode('gameMode'));
    store.dispatch(addToAnswerArray(true));
    store.dispatch(addToAnswerArray(false));
    store.dispatch(updateCurrentExScore(40));
    store.dispatch(updateExFieldMode('resultMode'));
    // A retry clears the answers and starts again: no sound of its own.
    store.dispatch(clearAnswerArray());
    store.dispatch(updateExFieldMode('selectMode'));
    store.dispatch(updateExFieldMode('resultMode'));
    expect(play.mock.calls).toEqual([['right'], ['wrong'], ['end']]);
  });

  test('keys, AC and backspace tap before the controller hears them', () => {
    const order: string[] = [];
    const controller = {
      keyStrokeHandler: (key: string) => order.push(`key ${key}`),
      ACStrokeHandler: () => order.push('AC'),
      backspaceHandler: () => order.push('backspace'),
      skipExerciseHandler: () => order.push('skip'),
    } as unknown as RunController;
    const tapped = withKeyTaps(controller, () => order.push('tap'));
    tapped.keyStrokeHandler('7');
    tapped.ACStrokeHandler();
    tapped.backspaceHandler();
    tapped.skipExerciseHandler();
    expect(order).toEqual(['tap', 'key 7', 'tap', 'AC', 'tap', 'backspace', 'skip']);
  });
});
