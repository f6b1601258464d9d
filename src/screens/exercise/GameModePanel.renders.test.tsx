/*
 * Guards the panel's drawing cost: a change to one value must redraw its own text and leave the
 * keypad keys and the figure alone. Each test draws the panel once, resets the two spies, changes
 * the store or the run fields and then looks at what was drawn again. The last test proves that
 * the figure spy can fail the others.
 */
import { act, screen } from '@testing-library/react-native';

import { addToCurrentExScore, addToExInput, updateCurrentExercise } from '../../runs/actions';
import { createAppStore } from '../../store/store';
import { fakeController } from '../../testing/fakeController';
import { renderWithStore } from '../../testing/renderWithStore';
import { GameModePanel } from './GameModePanel';
import { KeypadKey } from '../../ui/KeypadKey';
import { FigureSvg } from '../../ui/FigureSvg';

// Both spies wrap the real pieces: a key draws only when the keypad draws, and every figure
// (the backspace icon included) draws through FigureSvg.
jest.mock('../../ui/KeypadKey', () => {
  // The spread keeps the module's other exports real; only the component is wrapped, and it still
  // draws as usual.
  const actual = jest.requireActual('../../ui/KeypadKey');
  return { ...actual, KeypadKey: jest.fn(actual.KeypadKey) };
});
jest.mock('../../ui/FigureSvg', () => {
  const actual = jest.requireActual('../../ui/FigureSvg');
  return { ...actual, FigureSvg: jest.fn(actual.FigureSvg) };
});

const keyRenders = KeypadKey as unknown as jest.Mock;
const figureRenders = FigureSvg as unknown as jest.Mock;

function setup() {
  const store = createAppStore();
  store.dispatch(updateCurrentExercise('Side = ?'));
  const controller = fakeController({
    graphic: 'GreEquilatTri',
    geoObj: { s1: 7.5, s2: '', s3: 60, a1: '', a2: '', a3: 60 },
  });
  renderWithStore(<GameModePanel />, { store, controller });
  // The first drawing calls both spies, so they are cleared after it and count redraws alone.
  keyRenders.mockClear();
  figureRenders.mockClear();
  return { store, controller };
}

test.each([
  ['a score tick', addToCurrentExScore(-1), 'score', '99'],
  ['a key press', addToExInput('4'), 'input-text', '4'],
])('%s redraws its text but neither the keypad nor the figure', (_name, action, testID, shown) => {
  const { store } = setup();
  act(() => {
    store.dispatch(action);
  });
  // The new text shows that the action arrived; without this check the two below would also pass
  // if nothing had happened.
  expect(screen.getByTestId(testID)).toHaveTextContent(shown);
  expect(keyRenders).not.toHaveBeenCalled();
  expect(figureRenders).not.toHaveBeenCalled();
});

test('a new exercise with the same figure leaves the drawing alone', () => {
  const { store } = setup();
  act(() => {
    store.dispatch(updateCurrentExercise('Angle = ?'));
  });
  expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('Angle = ?');
  expect(figureRenders).not.toHaveBeenCalled();
  expect(keyRenders).not.toHaveBeenCalled();
});

test('an answer counted moves the legend without redrawing the keypad', () => {
  const { controller } = setup();
  act(() => controller.setFields({ exerciseCounter: 1 }));
  expect(screen.getByTestId('legend-counter')).toHaveTextContent('1 / 10');
  expect(keyRenders).not.toHaveBeenCalled();
  expect(figureRenders).not.toHaveBeenCalled();
});

test('the spies do see a drawing that does change', () => {
  const { controller } = setup();
  // Only s1 changes, from 7.5 to 8. Exactly one call means the figure was drawn again and the
  // backspace icon was not.
  act(() => controller.setFields({ geoObj: { s1: 8, s2: '', s3: 60, a1: '', a2: '', a3: 60 } }));
  expect(figureRenders).toHaveBeenCalledTimes(1);
});
