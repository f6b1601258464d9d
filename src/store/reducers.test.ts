/*
 * Dispatches single actions on a store and checks which state they touch and which they leave
 * alone. Most cases compare the whole exercise state before and after, so an action that changes a
 * second field fails even if its own field is right. Slices that should not react are compared by
 * identity, as a reducer that ignores an action hands back the object it was given. The rest pins
 * the action type texts, the initial values and the lookup from topic to area.
 */
import * as actions from '../runs/actions';
import type { ExerciseRecord } from '../practice/records';
import { createAppStore } from './store';
import { areaOfTopic } from '../state/tables';

const record = (topic: string, score: number, game = 'Normal'): ExerciseRecord => ({
  id: 1,
  topic,
  diff: 'easy',
  game,
  score,
});

/** A store with some history, so list actions have something to work on. */
function seededStore() {
  const store = createAppStore();
  store.dispatch(
    actions.replaceReduxHistoricExercises([record('Addition', 50), record('Roots', 60)]),
  );
  store.dispatch(actions.replaceReduxHighScores([record('Addition', 50)]));
  // Two characters, so that removing the last one leaves '1' and can be told apart from clearing
  // the input.
  store.dispatch(actions.addToExInput('12'));
  return store;
}

// The expected values follow from the seed and the initial state: the score starts at 100, so
// adding -130 gives -30 with no floor at zero, and '-' is appended to '12' as text. Removing
// history index 0 leaves Roots, and replacing high score 0 swaps the record in place without
// adding one.
describe('exercise state', () => {
  // action, the fields it may change, and their values afterwards
  test.each([
    [actions.updateExFieldMode('gameMode'), { exFieldMode: 'gameMode' }],
    [actions.updateCurrentExTopic('Roots'), { currentExTopic: 'Roots' }],
    [actions.updateCurrentExGame('Equation'), { currentExGame: 'Equation' }],
    [actions.updateCurrentExDiff('hard'), { currentExDiff: 'hard' }],
    [actions.updateCurrentExercise('3 + 4'), { currentExercise: '3 + 4' }],
    [actions.updateCurrentExSolution('7'), { currentExSolution: '7' }],
    [actions.addToExInput('-'), { currentInput: '12-' }],
    [actions.removeLastInput(), { currentInput: '1' }],
    [actions.clearExInput(), { currentInput: '' }],
    [actions.addToCurrentExScore(-130), { currentExScore: -30 }],
    [actions.updateCurrentExScore(240), { currentExScore: 240 }],
    [actions.addToAnswerArray(false), { answerArray: [false] }],
    [actions.clearAnswerArray(), { answerArray: [] }],
    [actions.updateReduxCdId(42), { reduxCountDownID: 42 }],
    [
      actions.addToHistory(record('Mixed', 9)),
      { historicExercises: [record('Addition', 50), record('Roots', 60), record('Mixed', 9)] },
    ],
    [actions.removeFromHistory(0), { historicExercises: [record('Roots', 60)] }],
    [actions.replaceReduxHistoricExercises([]), { historicExercises: [] }],
    [
      actions.addToHighScores(record('Roots', 60)),
      { highScores: [record('Addition', 50), record('Roots', 60)] },
    ],
    [actions.replaceHighScore(0, record('Addition', 70)), { highScores: [record('Addition', 70)] }],
    [
      actions.replaceReduxHighScores([record('GRE Misc', 3)]),
      { highScores: [record('GRE Misc', 3)] },
    ],
  ])('%o changes only its field', (action, changed) => {
    const store = seededStore();
    // The state is taken after seeding, so the seed's own changes do not count as changes of the
    // action under test.
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // Spreading the expected fields over the earlier state makes the comparison cover the fields
    // that must stay as they were.
    expect(after.exerciseReducer).toEqual({ ...before.exerciseReducer, ...changed });
    expect(after.statusReducer).toBe(before.statusReducer);
  });

  // The texts are written out here instead of being read from the creators, so a changed type
  // fails this test even when creator and reducer still agree with each other.
  test('the action types are the fixed texts', () => {
    expect(
      [
        actions.updateExFieldMode,
        actions.addToExInput,
        actions.removeLastInput,
        actions.addToAnswerArray,
        actions.clearAnswerArray,
        actions.updateReduxCdId,
        actions.replaceReduxHistoricExercises,
        actions.replaceHighScore,
        actions.updateTypeArea,
      ].map((creator) => creator.type),
    ).toEqual([
      'UPDATE-EXFIELDMODE',
      'ADD-TO-EX-INPUT',
      'REMOVE-LAST-FROM-INPUT',
      'ADD-TO-answerArray',
      'CLEAR-answerArray',
      'UPDATE-reduxCountDownID',
      'REPLACE-HISTORY',
      'REPLACE-HIGHSCORE',
      'UPDATE-TYPEAREA',
    ]);
    // This creator takes two arguments and packs them into one payload object, which is the shape
    // the reducer has to read.
    expect(actions.replaceHighScore(2, record('Roots', 1)).payload).toEqual({
      index: 2,
      record: record('Roots', 1),
    });
  });

  test('backspace on an empty input leaves it empty', () => {
    const store = createAppStore();
    store.dispatch(actions.removeLastInput());
    expect(store.getState().exerciseReducer.currentInput).toBe('');
  });

  // Identity matters more than equal contents here: a reducer that copied its state on unknown
  // actions would make every subscriber that compares by reference see a change.
  test('an action no slice handles returns the same state objects', () => {
    const store = seededStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING-ELSE', payload: 1 });
    expect(store.getState().exerciseReducer).toBe(before.exerciseReducer);
    expect(store.getState().statusReducer).toBe(before.statusReducer);
  });

  test('a new app starts at the initial values', () => {
    const { exerciseReducer, statusReducer } = createAppStore().getState();
    // Partial matching, so a further field in the state does not break this test, while a changed
    // start value of a listed one does.
    expect(exerciseReducer).toMatchObject({
      exFieldMode: 'resultMode',
      currentExTopic: 'Addition',
      currentExDiff: 'easy',
      currentExGame: 'Normal',
      currentExScore: 100,
      currentInput: '',
      currentExSolution: null,
      historicExercises: [],
      highScores: [],
      reduxCountDownID: null,
    });
    expect(statusReducer).toMatchObject({ id: 1, typeArea: 'PureMath' });
  });
});

describe('area state', () => {
  test('"UPDATE-TYPEAREA" changes only the area and leaves the exercise state alone', () => {
    const store = seededStore();
    const before = store.getState();
    store.dispatch(actions.updateTypeArea('GRE'));
    expect(store.getState().statusReducer).toEqual({ ...before.statusReducer, typeArea: 'GRE' });
    expect(store.getState().exerciseReducer).toBe(before.exerciseReducer);
  });
});

describe('tables', () => {
  // Geometry and Geometry Drill land in different areas, so the lookup has to go by the whole
  // topic name and not by its beginning. A topic in no area gives undefined instead of a default.
  test.each([
    ['Mixed', 'PureMath'],
    ['Geometry', 'AppliedMath'],
    ['Geometry Drill', 'GRE'],
    ['Nothing', undefined],
  ])('%s belongs to %s', (topic, area) => {
    expect(areaOfTopic(topic)).toBe(area);
  });
});
