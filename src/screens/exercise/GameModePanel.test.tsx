import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { displayTheme } from '../../ui/ThemeContext';
import {
  addToExInput,
  createAppStore,
  updateCurrentExDiff,
  updateCurrentExercise,
  updateCurrentExScore,
} from '../../state';
import { fakeController } from '../../testing/fakeController';
import { renderWithStore } from '../../testing/renderWithStore';
import type { RunFields } from '../../runs/types';
import { GameModePanel } from './GameModePanel';

function setup(exercise: string, fields: Partial<RunFields> = {}) {
  const store = createAppStore();
  store.dispatch(updateCurrentExercise(exercise));
  const controller = fakeController(fields);
  renderWithStore(<GameModePanel />, { store, controller });
  return { store, controller };
}

const fontSizeOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

describe('statistics', () => {
  test('score, difficulty, counter and progress show the run as it stands', () => {
    const store = createAppStore();
    store.dispatch(updateCurrentExScore(87));
    store.dispatch(updateCurrentExDiff('medium'));
    const controller = fakeController({ exerciseCounter: 3, exLength: 15 });
    renderWithStore(<GameModePanel />, { store, controller });
    expect(screen.getByTestId('score')).toHaveTextContent('87');
    expect(screen.getByTestId('legend-diff')).toHaveTextContent('medium');
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('3 / 15');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '20%' });
    act(() => controller.setFields({ exerciseCounter: 15 }));
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('15 / 15');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
  });

  test('a fresh run shows 0 and an empty bar', () => {
    setup('3');
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('0 / 10');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '0%' });
  });
});

describe('exercise layouts', () => {
  const big = displayTheme().fontSize.exNums;

  test('one row: the whole text, which skips when tapped', () => {
    const { controller } = setup('4 + 73 = ?');
    expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('4 + 73 = ?');
    expect(screen.queryByTestId('exercise-row-2')).toBeNull();
    expect(fontSizeOf('exercise-row-1')).toBe(big);
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    expect(controller.skipExerciseHandler).toHaveBeenCalledWith();
  });

  test('a leading "/" without a second row is shown whole in one row', () => {
    setup('/Solve for x');
    expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('/Solve for x');
    expect(screen.queryByTestId('exercise-row-2')).toBeNull();
  });

  test('a leading "/" with a second row becomes a small caption; both rows skip', () => {
    const { controller } = setup('/What is x?', { secondRow: '2x = 6' });
    expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('What is x?');
    expect(screen.getByTestId('exercise-row-2')).toHaveTextContent('2x = 6');
    expect(fontSizeOf('exercise-row-1')).toBe(big - 10);
    expect(fontSizeOf('exercise-row-2')).toBe(big);
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    fireEvent.press(screen.getByTestId('exercise-row-2'));
    expect(controller.skipExerciseHandler).toHaveBeenCalledTimes(2);
  });

  test('two plain rows: only the second one skips', () => {
    const { controller } = setup('12 ÷ 4', { secondRow: '= ?' });
    expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('12 ÷ 4');
    expect(fontSizeOf('exercise-row-1')).toBe(big);
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    expect(controller.skipExerciseHandler).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('exercise-row-2'));
    expect(controller.skipExerciseHandler).toHaveBeenCalledTimes(1);
  });

  test('a figure sits left of the whole text and its second row, which both skip', () => {
    const { controller } = setup('/Area = ?', { graphic: 'Square', gX: 5, secondRow: 'cm²' });
    expect(screen.getByTestId('figure')).toBeOnTheScreen();
    expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('/Area = ?');
    expect(screen.getByTestId('exercise-row-2')).toHaveTextContent('cm²');
    expect(fontSizeOf('exercise-row-1')).toBe(28);
    fireEvent.press(screen.getByTestId('exercise-row-1'));
    fireEvent.press(screen.getByTestId('exercise-row-2'));
    expect(controller.skipExerciseHandler).toHaveBeenCalledTimes(2);
  });

  test('an unknown figure leaves the left cell empty and the text in the right half', () => {
    setup('x = ?', { graphic: 'Hexagon', gX: 5 });
    expect(screen.queryByTestId('figure')).toBeNull();
    expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('x = ?');
    expect(fontSizeOf('exercise-row-1')).toBe(28);
  });

  test('a second row left over from the last exercise stays under the next one', () => {
    const { store } = setup('3 + 4', { secondRow: '= ?' });
    act(() => {
      store.dispatch(updateCurrentExercise('5 + 6'));
    });
    expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('5 + 6');
    expect(screen.getByTestId('exercise-row-2')).toHaveTextContent('= ?');
  });
});

describe('input line', () => {
  test('the typed characters sit between the signs, each in its own text', () => {
    const { store } = setup('√(49)', { beforeSign: '√( ', afterSign: ' )' });
    expect(screen.getByTestId('input-text')).toHaveTextContent('', { exact: true });
    act(() => {
      store.dispatch(addToExInput('7'));
    });
    expect(screen.getByTestId('input-before')).toHaveTextContent('√(', { exact: true });
    expect(screen.getByTestId('input-text')).toHaveTextContent('7', { exact: true });
    expect(screen.getByTestId('input-after')).toHaveTextContent(')', { exact: true });
  });

  test('backspace calls its handler with nothing', () => {
    const { controller } = setup('1');
    fireEvent.press(screen.getByTestId('backspace'));
    expect(controller.backspaceHandler).toHaveBeenCalledWith();
  });
});

test('the keypad plays into the controller', () => {
  const { controller } = setup('1');
  fireEvent.press(screen.getByTestId('key--'));
  fireEvent.press(screen.getByTestId('key-AC'));
  expect(controller.keyStrokeHandler).toHaveBeenCalledWith('-');
  expect(controller.ACStrokeHandler).toHaveBeenCalledWith();
});

test('the panel fades out on its flag and hands back the toggle of that drawing', () => {
  jest.useFakeTimers();
  try {
    const { controller } = setup('1');
    act(() => controller.setFields({ triggerTwo: true }));
    act(() => jest.advanceTimersByTime(600 + 200));
    expect(controller.getFields().triggerTwo).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
