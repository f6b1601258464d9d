/*
 * Tests ExercisePage against a real store and a fake controller. The store's mode decides which
 * panel is drawn, and the controller's fields and operations reach the results panel as props.
 * That panel is mocked, so its tests inspect the props it was given and call its handlers
 * directly. State is changed inside act, so that React has drawn again before the next
 * expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logRun } from '../../practice/actions';
import {
  replaceReduxHighScores,
  replaceReduxHistoricExercises,
  updateCurrentExScore,
  updateCurrentExTopic,
  updateExFieldMode,
  updateTypeArea,
  type ExFieldMode,
} from '../../runs/actions';
import { type ExerciseRecord } from '../../practice/records';
import { createAppStore } from '../../store/store';
import { displayTheme } from '../../ui/ThemeContext';
import { fakeController } from '../../testing/fakeController';
import { renderWithStore } from '../../testing/renderWithStore';
import { ExercisePage } from './ExercisePage';
import { ResultModePanel } from './ResultModePanel';

jest.mock('./ResultModePanel', () => ({ ResultModePanel: jest.fn(() => null) }));

const resultPanel = ResultModePanel as unknown as jest.Mock;
/**
 * The run this screen is taken to have finished; a variant of it later plays the other tab's run.
 */
const LOGGED = {
  topic: 'Percentage',
  diff: 'easy',
  game: 'Normal',
  score: 64,
  at: 1,
  answers: [{ ex: '20% of 70', ms: 1800, result: 'right' as const }],
};
/**
 * The props of the latest drawing. Read them again after a state change, since an earlier object
 * keeps the old values; before the first drawing this throws.
 */
const lastResultProps = () => resultPanel.mock.calls[resultPanel.mock.calls.length - 1][0];

const PERCENTAGE = (score: number, diff = 'easy'): ExerciseRecord => ({
  id: 1,
  topic: 'Percentage',
  diff,
  game: 'Normal',
  score,
});

/**
 * Leaving out highScore leaves the store's records as they were created; giving it adds a history
 * and the bests.
 */
function setup(mode: ExFieldMode, highScore?: number) {
  const store = createAppStore();
  store.dispatch(updateCurrentExTopic('Percentage'));
  store.dispatch(updateTypeArea('AppliedMath'));
  store.dispatch(updateExFieldMode(mode));
  if (highScore !== undefined) {
    // The current kind's runs, and one of another difficulty that must not show.
    store.dispatch(
      replaceReduxHistoricExercises([
        PERCENTAGE(30),
        PERCENTAGE(200, 'hard'),
        PERCENTAGE(highScore),
      ]),
    );
    // The hard 200 is above the easy 120 used below, so a best picked without regard to difficulty
    // would show up as 200.
    store.dispatch(replaceReduxHighScores([PERCENTAGE(200, 'hard'), PERCENTAGE(highScore)]));
  }
  const controller = fakeController();
  const view = renderWithStore(<ExercisePage />, { store, controller });
  return { ...view, controller };
}

// The mock is shared by the whole module, and calls left from one test would break another's "not
// called" check.
beforeEach(() => resultPanel.mockClear());

// The page opens in a layout effect and closes in its cleanup, so closeScreen must wait for the
// unmount.
test('opening and closing the screen tell the controller', () => {
  const { controller, unmount } = setup('selectMode');
  expect(controller.openScreen).toHaveBeenCalledTimes(1);
  expect(controller.closeScreen).not.toHaveBeenCalled();
  unmount();
  expect(controller.closeScreen).toHaveBeenCalledTimes(1);
});

test('the header names the topic and its back arrow is the controller’s', () => {
  const { controller } = setup('gameMode');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Percentage');
  fireEvent.press(screen.getByTestId('header-back'));
  expect(controller.goBack).toHaveBeenCalledTimes(1);
});

// One test id stands for each panel: "diff-easy" for choosing, "key-AC" for playing.
test.each<[ExFieldMode, string, string]>([
  ['selectMode', 'diff-easy', 'key-AC'],
  ['gameMode', 'key-AC', 'diff-easy'],
])('%s shows its own panel only', (mode, shown, absent) => {
  setup(mode);
  expect(screen.getByTestId(shown)).toBeOnTheScreen();
  expect(screen.queryByTestId(absent)).toBeNull();
  expect(resultPanel).not.toHaveBeenCalled();
});

test('the panels follow the mode as it changes', () => {
  const { store } = setup('selectMode');
  act(() => {
    store.dispatch(updateExFieldMode('gameMode'));
  });
  expect(screen.getByTestId('key-AC')).toBeOnTheScreen();
  act(() => {
    store.dispatch(updateExFieldMode('resultMode'));
  });
  expect(screen.queryByTestId('key-AC')).toBeNull();
  expect(resultPanel).toHaveBeenCalled();
});

describe('results panel', () => {
  test('gets the run this screen finished, its kind’s records and best, the area gradient and the controller’s operations', () => {
    const { store, controller } = setup('resultMode', 120);
    act(() => {
      store.dispatch(updateCurrentExScore(64));
      // Another tab's run, started later, folded into the log after this screen's run.
      store.dispatch(logRun(LOGGED));
      // Same run but later, with 900 ms instead of 1800. A panel that read the log's newest entry
      // would receive these answers and fail the check below.
      store.dispatch(logRun({ ...LOGGED, at: 2, answers: [{ ...LOGGED.answers[0], ms: 900 }] }));
      // The field names the first run even though it is no longer the newest in the log.
      controller.setFields({ loggedRun: LOGGED });
    });
    const props = lastResultProps();
    // Comparing sorted names catches a prop added or dropped, including one whose value is
    // undefined, which toMatchObject below would not report.
    expect(Object.keys(props).sort()).toEqual(
      [
        'answers',
        'currentExScore',
        'highScore',
        'nextExerciseSelector',
        'retryGame',
        'reviewMade',
        'scoreReturner',
        'share',
        'toggleTrigger',
        'topic',
        'trigger',
        'typeAreaTheme',
        'usualMs',
      ].sort(),
    );
    // The gradient follows from the AppliedMath area that setup dispatched.
    expect(props).toMatchObject({
      typeAreaTheme: displayTheme().purplePink,
      currentExScore: 64,
      answers: LOGGED.answers,
      highScore: 120,
      trigger: false,
      topic: 'Percentage',
    });
    // The records keep their order, 30 then 120, without the hard 200.
    expect(props.scoreReturner()).toEqual([PERCENTAGE(30), PERCENTAGE(120)]);
    props.retryGame();
    props.nextExerciseSelector();
    expect(controller.retryGame).toHaveBeenCalledTimes(1);
    expect(controller.nextExerciseSelector).toHaveBeenCalledTimes(1);
  });

  test('its toggle is bound to the triggerResult of its drawing', () => {
    const { controller } = setup('resultMode');
    act(() => controller.setFields({ triggerResult: true }));
    expect(lastResultProps().trigger).toBe(true);
    // The handler is taken from the drawing whose trigger is true, so calling it must give false,
    // both in the controller's field and in the next props.
    act(() => lastResultProps().toggleTrigger());
    expect(controller.getFields().triggerResult).toBe(false);
    expect(lastResultProps().trigger).toBe(false);
  });
});
