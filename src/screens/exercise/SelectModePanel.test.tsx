/*
 * Drives SelectModePanel with a real app store and a fake run controller, and checks the game
 * locks, the presses and the selection. Each test calls setup, which fills the store before it
 * renders, then finds the buttons by their test ids. The two kinds of press are checked in
 * different places: a game press on the controller's pressGame mock, a difficulty press in the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeController } from '../../testing/fakeController';
import { renderWithStore } from '../../testing/renderWithStore';
import {
  replaceReduxHistoricExercises,
  updateCurrentExGame,
  updateCurrentExTopic,
} from '../../runs/actions';
import { type ExerciseRecord } from '../../practice/records';
import { createAppStore } from '../../store/store';
import { SelectModePanel } from './SelectModePanel';

/**
 * Records made here share one id and one score, so the tests tell them apart by topic, game and
 * difficulty alone.
 */
const record = (topic: string, game: string, diff = 'easy'): ExerciseRecord => ({
  id: 1,
  topic,
  diff,
  game,
  score: 40,
});

/**
 * The history is dispatched before rendering, so the first drawing already has its locks worked
 * out. The difficulty is not set: the tests start from the store's own, which is easy.
 */
function setup(history: ExerciseRecord[] = [], canPlay?: (topic: string) => boolean) {
  const store = createAppStore();
  store.dispatch(updateCurrentExTopic('Addition'));
  store.dispatch(updateCurrentExGame('Normal'));
  store.dispatch(replaceReduxHistoricExercises(history));
  const controller = fakeController({}, { canPlay });
  renderWithStore(<SelectModePanel />, { store, controller });
  return { store, controller };
}

/** The texts the four game buttons show, in table order. */
function expectGames(texts: string[]) {
  // The position in the list is the number in the test id, so a text in the wrong place fails as
  // well as a wrong text.
  texts.forEach((text, k) => expect(screen.getByTestId(`game-${k}`)).toHaveTextContent(text));
}

describe('game locks', () => {
  test('without history only the first game shows its name', () => {
    setup();
    expectGames(['Normal', 'Ω', 'Ω', 'Ω']);
    expect(screen.getByTestId('game-0')).toBeEnabled();
    expect(screen.getByTestId('game-1')).toBeDisabled();
  });

  // The record is on hard while easy is selected, so the lock must ignore the difficulty. One
  // record opens one step: Equation has no run yet, and the third game stays shut.
  test('a run of the previous game on any difficulty opens the next', () => {
    setup([record('Addition', 'Normal', 'hard')]);
    expectGames(['Normal', 'Equation', 'Ω', 'Ω']);
  });

  // These two records would open three games if Subtraction were the current topic, but setup
  // selects Addition.
  test('records of another topic open nothing', () => {
    setup([record('Subtraction', 'Normal'), record('Subtraction', 'Equation')]);
    expectGames(['Normal', 'Ω', 'Ω', 'Ω']);
  });

  test('a new record opens the next game at once', () => {
    const { store } = setup();
    // The panel is already drawn here, so act lets the redraw finish before the texts are read.
    act(() => {
      store.dispatch(replaceReduxHistoricExercises([record('Addition', 'Normal')]));
    });
    expectGames(['Normal', 'Equation', 'Ω', 'Ω']);
  });

  // The same history opens Equation in an earlier test, so it is canPlay returning false that
  // locks all four, even the first, which otherwise needs no record.
  test('a topic without a generator keeps every game locked', () => {
    const { controller } = setup([record('Addition', 'Normal')], () => false);
    expectGames(['Ω', 'Ω', 'Ω', 'Ω']);
    fireEvent.press(screen.getByTestId('game-0'));
    expect(controller.pressGame).not.toHaveBeenCalled();
  });
});

describe('game press', () => {
  test('a locked game does nothing, and its name says which game opens it', () => {
    const { controller, store } = setup();
    // Compared by identity further down: the store keeps the same state object as long as no
    // reducer changes anything, so toBe shows that the press left the state untouched.
    const before = store.getState();
    expect(screen.getByTestId('game-2')).toBeDisabled();
    expect(screen.getByTestId('game-2')).toHaveAccessibleName(
      'Game 3, locked: play Equation to open it',
    );
    // The eye reads it under the lock; the reader, having heard it in the name, is not told twice.
    expect(screen.getByTestId('game-2')).toHaveTextContent('Ω', { exact: true });
    // This query and the next belong together: the first proves that the hint is drawn, the second
    // that it is hidden from accessibility.
    expect(screen.getByText('Play Equation to open', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Play Equation to open')).toBeNull();
    fireEvent.press(screen.getByTestId('game-2'));
    expect(controller.pressGame).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  test('an open game goes to the controller with the toggle of this drawing', () => {
    const { controller } = setup([record('Addition', 'Normal')]);
    fireEvent.press(screen.getByTestId('game-1'));
    expect(controller.pressGame).toHaveBeenCalledTimes(1);
    const [game, toggle] = controller.pressGame.mock.calls[0];
    expect(game).toBe('Equation');
    // The panel hands its toggle over as an argument, so the test calls it by hand and reads its
    // effect from the controller's trigger field.
    act(() => toggle());
    expect(controller.getFields().trigger).toBe(true);
  });
});

describe('selection', () => {
  test('the current game and difficulty are selected', () => {
    setup([record('Addition', 'Normal')]);
    expect(screen.getByTestId('game-0')).toBeSelected();
    expect(screen.getByTestId('game-1')).not.toBeSelected();
    expect(screen.getByTestId('diff-easy')).toBeChecked();
  });

  // Both sides are checked, the value in the store and the mark on the buttons, and easy must lose
  // its mark, as one difficulty is chosen at a time.
  test('a difficulty press sets the difficulty and moves the highlight', () => {
    const { store } = setup();
    fireEvent.press(screen.getByTestId('diff-hard'));
    expect(store.getState().exerciseReducer.currentExDiff).toBe('hard');
    expect(screen.getByTestId('diff-hard')).toBeChecked();
    expect(screen.getByTestId('diff-easy')).not.toBeChecked();
  });

  test('shows both captions and the three difficulties by their values', () => {
    setup();
    expect(screen.getByText('Select Difficulty')).toBeOnTheScreen();
    expect(screen.getByText('Select Game')).toBeOnTheScreen();
    // The pattern matches by prefix and the result keeps the order of the tree, so the comparison
    // would also catch an extra, missing or moved button.
    const buttons = screen.getAllByTestId(/^diff-/);
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'diff-easy',
      'diff-medium',
      'diff-hard',
    ]);
    buttons.forEach((button, i) =>
      expect(button).toHaveTextContent(['easy', 'medium', 'hard'][i], { exact: true }),
    );
  });
});
