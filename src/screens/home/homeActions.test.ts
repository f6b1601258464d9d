/*
 * Runs the home screen's thunks against a real store and checks both the resulting state and the
 * order of effects. setUp fills the store's history and hands back a runner whose dispatch logs
 * each action type before passing it on; fastTrackPorts fakes navigation and dialog, logging both
 * calls in one list. The tests read final values from the store and the sequence from these logs.
 */
import { replaceReduxHistoricExercises, updateCurrentExDiff } from '../../runs/actions';
import { type ExerciseRecord } from '../../practice/records';
import { createAppStore } from '../../store/store';
import { englishTranslate } from '../../i18n';
import { navToSelectInclType, startLastExercise } from './homeActions';

function setUp(history: ExerciseRecord[] = []) {
  const store = createAppStore();
  // Goes straight to the store, not through the logging dispatch below, so `types` holds only what
  // the thunk under test sends.
  store.dispatch(replaceReduxHistoricExercises(history));
  const types: string[] = [];
  const dispatch = jest.fn((action: { type: string }) => {
    types.push(action.type);
    return store.dispatch(action);
  });
  // Calls the thunk by hand with the logging dispatch; the `never` parameter lets a thunk typed
  // for the full thunk dispatch be passed in.
  const run = (thunk: (d: never, g: typeof store.getState, e: unknown) => void) =>
    thunk(dispatch as never, store.getState, undefined);
  return { store, types, run };
}

function fastTrackPorts() {
  const events: string[] = [];
  return {
    events,
    ports: {
      openExercisePage: jest.fn(() => events.push('open')),
      alert: jest.fn(() => events.push('alert')),
      nextExFirst: { current: true },
      t: englishTranslate,
    },
  };
}

describe('startLastExercise', () => {
  test('an empty history opens the defaults and shows the hint once', () => {
    const { store, types, run } = setUp();
    // Starting from 'hard' means the 'easy' expected below must have been written by the thunk.
    store.dispatch(updateCurrentExDiff('hard'));
    const { ports, events } = fastTrackPorts();

    run(startLastExercise(ports));
    const { exerciseReducer: ex, statusReducer } = store.getState();
    expect([statusReducer.typeArea, ex.currentExTopic, ex.currentExDiff, ex.currentExGame]).toEqual(
      ['PureMath', 'Addition', 'easy', 'Normal'],
    );
    expect(ex.exFieldMode).toBe('selectMode');
    expect(types).toEqual([
      'UPDATE-TYPEAREA',
      'UPDATE-CURRENTEXTOPIC',
      'UPDATE-CURRENTEXGAME',
      'UPDATE-CURRENTEXDIFF',
      'UPDATE-EXFIELDMODE',
    ]);
    // The dialog stands over the exercise screen, so it comes after the navigation.
    expect(events).toEqual(['open', 'alert']);
    expect(ports.alert).toHaveBeenCalledWith(
      'Fast track',
      'Fast track takes you to your last exercise. There is none yet, so it opens Addition to start with.',
    );

    // The history is still empty, but the first run set nextExFirst to false, so only 'open' is
    // added.
    run(startLastExercise(ports));
    expect(events).toEqual(['open', 'alert', 'open']);
  });

  test('the last record leads to its area and kind, without the hint', () => {
    const { store, run } = setUp([
      { id: 1, topic: 'Percentage', diff: 'easy', game: 'Normal', score: 3 },
      { id: 1, topic: 'Triangles', diff: 'hard', game: 'Right', score: 12 },
    ]);
    const { ports } = fastTrackPorts();
    run(startLastExercise(ports));
    const { exerciseReducer: ex, statusReducer } = store.getState();
    expect([statusReducer.typeArea, ex.currentExTopic, ex.currentExDiff, ex.currentExGame]).toEqual(
      ['GRE', 'Triangles', 'hard', 'Right'],
    );
    expect(ports.openExercisePage).toHaveBeenCalledTimes(1);
    expect(ports.alert).not.toHaveBeenCalled();
    // A run with a history leaves the hint unspent.
    expect(ports.nextExFirst.current).toBe(true);
  });

  test('a damaged last record opens the defaults without the first-time hint', () => {
    // One record makes the history non-empty, which rules out the hint, although the topic 'Nope'
    // has no area and the target falls back to the defaults.
    const { store, run } = setUp([
      { id: 1, topic: 'Nope', diff: 'easy', game: 'Normal', score: 1 },
    ]);
    const { ports } = fastTrackPorts();
    run(startLastExercise(ports));
    expect(store.getState().exerciseReducer.currentExTopic).toBe('Addition');
    expect(ports.openExercisePage).toHaveBeenCalledTimes(1);
    expect(ports.alert).not.toHaveBeenCalled();
  });
});

describe('navToSelectInclType', () => {
  test('opens the area with params a URL can carry, then sets it', () => {
    const { store, types, run } = setUp();
    // Logs into the same list as the actions, so one comparison proves that navigation came before
    // the area update.
    const openSelectPage = jest.fn(() => types.push('navigate'));
    run(navToSelectInclType('GRE', openSelectPage));
    expect(openSelectPage).toHaveBeenCalledWith({ typeArea: 'GRE' });
    expect(types).toEqual(['navigate', 'UPDATE-TYPEAREA']);
    expect(store.getState().statusReducer.typeArea).toBe('GRE');
  });
});
