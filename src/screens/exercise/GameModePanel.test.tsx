/*
 * Checks what the run panel shows and where its presses go, using a real store and a fake
 * controller. The exercise text, score, difficulty and typed input come from the store, while the
 * second row, figure, signs, counter and fade flag are run fields of the controller. A test
 * changes either side after the first drawing inside act, so that the panel has redrawn before the
 * next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { displayTheme } from '../../ui/ThemeContext';
import {
  addToExInput,
  updateCurrentExDiff,
  updateCurrentExercise,
  updateCurrentExScore,
} from '../../runs/actions';
import { createAppStore } from '../../store/store';
import { fakeController } from '../../testing/fakeController';
import { renderWithStore } from '../../testing/renderWithStore';
import { RUN_TIMING } from '../../runs/constants';
import type { RunFields } from '../../runs/types';
import { GameModePanel } from './GameModePanel';

/**
 * The exercise is dispatched before the drawing, so the first render already shows it. Fields left
 * out keep the fake controller's own defaults.
 */
function setup(exercise: string, fields: Partial<RunFields> = {}) {
  const store = createAppStore();
  store.dispatch(updateCurrentExercise(exercise));
  const controller = fakeController(fields);
  renderWithStore(<GameModePanel />, { store, controller });
  return { store, controller };
}

/**
 * The style may be a nested array; flattening merges it so that the last font size wins, as it
 * does on screen.
 */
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
    // The bar is the counter's share of the run length: 3 / 15 = 20%, and at the end 15 / 15 =
    // 100%.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '20%' });
    act(() => controller.setFields({ exerciseCounter: 15 }));
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('15 / 15');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
  });

  test('a fresh run shows 0 and an empty bar', () => {
    // No fields are given, so this also relies on the fake controller starting at 0 of 10
    // exercises.
    setup('3');
    expect(screen.getByTestId('legend-counter')).toHaveTextContent('0 / 10');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '0%' });
  });
});

describe('exercise layouts', () => {
  // Taken from the theme instead of written as a number, so the expected sizes follow the display
  // the tests run with. The caption is stated relative to it, as big - 10.
  const big = displayTheme().fontSize.exNums;

  // What each row shows, its size, and whether a tap on it skips; the figure cell aside.
  const FIGURE_TEXT_SIZE = 28;
  // A leading "/" is dropped only when there is a second row and no figure: "/What is x?" over "2x
  // = 6" shows "What is x?", while "/Area = ?" beside a square keeps its slash. Setting a graphic
  // moves the text to the right half at the fixed size, even when the name draws nothing.
  test.each<{
    layout: string;
    exercise: string;
    fields: Partial<RunFields>;
    rows: [string, number, boolean][];
    figure: boolean;
  }>([
    {
      layout: 'one row: the whole text, which skips',
      exercise: '4 + 73 = ?',
      fields: {},
      rows: [['4 + 73 = ?', big, true]],
      figure: false,
    },
    {
      layout: 'a leading "/" without a second row: shown whole in one row',
      exercise: '/Solve for x',
      fields: {},
      rows: [['/Solve for x', big, true]],
      figure: false,
    },
    {
      layout: 'a leading "/" with a second row: a small caption; both rows skip',
      exercise: '/What is x?',
      fields: { secondRow: '2x = 6' },
      rows: [
        ['What is x?', big - 10, true],
        ['2x = 6', big, true],
      ],
      figure: false,
    },
    {
      layout: 'two plain rows: only the second one skips',
      exercise: '12 ÷ 4',
      fields: { secondRow: '= ?' },
      rows: [
        ['12 ÷ 4', big, false],
        ['= ?', big, true],
      ],
      figure: false,
    },
    {
      layout: 'a figure left of the whole text and its second row, which both skip',
      exercise: '/Area = ?',
      fields: { graphic: 'Square', gX: 5, secondRow: 'cm²' },
      rows: [
        ['/Area = ?', FIGURE_TEXT_SIZE, true],
        ['cm²', FIGURE_TEXT_SIZE, true],
      ],
      figure: true,
    },
    {
      layout: 'an unknown figure: the left cell empty, the text in the right half',
      exercise: 'x = ?',
      fields: { graphic: 'Hexagon', gX: 5 },
      rows: [['x = ?', FIGURE_TEXT_SIZE, true]],
      figure: false,
    },
  ])('$layout', ({ exercise, fields, rows, figure }) => {
    const { controller } = setup(exercise, fields);
    expect(screen.queryByTestId('figure') !== null).toBe(figure);
    // A layout of one row must leave the second row out altogether, not draw it empty.
    if (rows.length === 1) expect(screen.queryByTestId('exercise-row-2')).toBeNull();
    rows.forEach(([text, size, skips], i) => {
      const id = `exercise-row-${i + 1}`;
      expect(screen.getByTestId(id)).toHaveTextContent(text);
      expect(fontSizeOf(id)).toBe(size);
      // All rows share one handler, so the calls of the row before are cleared first.
      controller.skipExerciseHandler.mockClear();
      fireEvent.press(screen.getByTestId(id));
      // The list [[]] stands for exactly one call without arguments, so a press event passed along
      // would fail here; an empty list means the tap did nothing.
      expect(controller.skipExerciseHandler.mock.calls).toEqual(skips ? [[]] : []);
    });
  });

  test('a second row left over from the last exercise stays under the next one', () => {
    const { store } = setup('3 + 4', { secondRow: '= ?' });
    // Only the store changes here. The second row is a run field and stays until the controller
    // sets it anew, so "5 + 6" is drawn above the old "= ?".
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
    // The sign was given as "√( " with a space at its end; the matcher trims the text before the
    // exact comparison.
    expect(screen.getByTestId('input-before')).toHaveTextContent('√(', { exact: true });
    expect(screen.getByTestId('input-text')).toHaveTextContent('7', { exact: true });
    expect(screen.getByTestId('input-after')).toHaveTextContent(')', { exact: true });
  });

  test('backspace calls its handler with nothing', () => {
    const { controller } = setup('1');
    fireEvent.press(screen.getByTestId('backspace'));
    // Expecting no arguments makes sure the press event does not leak into the handler.
    expect(controller.backspaceHandler).toHaveBeenCalledWith();
  });
});

test('the keypad plays into the controller', () => {
  const { controller } = setup('1');
  // The id is "key-" followed by the label, so the minus key ends in two dashes.
  fireEvent.press(screen.getByTestId('key--'));
  fireEvent.press(screen.getByTestId('key-AC'));
  expect(controller.keyStrokeHandler).toHaveBeenCalledWith('-');
  expect(controller.ACStrokeHandler).toHaveBeenCalledWith();
});

test('the panel fades out on its flag and hands back the toggle of that drawing', () => {
  // The clock is faked before the panel is drawn, so that timers started by the drawing are under
  // the test's control too.
  jest.useFakeTimers();
  try {
    const { controller } = setup('1');
    act(() => controller.setFields({ triggerTwo: true }));
    // The callback comes only after the fade and a further delay, so both times are added up.
    act(() => jest.advanceTimersByTime(RUN_TIMING.gameFadeOutMs + RUN_TIMING.fadeCallbackMs));
    expect(controller.getFields().triggerTwo).toBe(false);
  } finally {
    // In a finally block, so a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});
