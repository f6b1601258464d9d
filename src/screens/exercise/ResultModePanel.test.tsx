/*
 * Checks the result panel through its props alone, with no store: the figures and bars it derives
 * from the answers, the score chart, the two action buttons and the list of methods. Each test
 * overrides only the props it is about. The chart needs a layout event before it draws, and all
 * tests run on a fake clock because the panel works with timers when it fades.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import type { ExerciseRecord } from '../../practice/records';
import type { AnswerResult } from '../../practice/runLog';
import { ResultModePanel } from './ResultModePanel';

/**
 * Five different colours, so a test can tell which one of the area's gradient a bar took.
 */
const AREA = ['#000001', '#000002', '#000003', '#000004', '#000005'];

/**
 * The records differ in nothing but their score, so they all belong to one kind of run.
 */
const record = (score: number): ExerciseRecord => ({
  id: 0,
  topic: 'Addition',
  diff: 'easy',
  game: 'Normal',
  score,
});

/**
 * Every answer takes the same 1000 ms, and the index keeps the exercise texts apart: "0 + 1", "1 +
 * 1", "2 + 1".
 */
const answersOf = (...results: AnswerResult[]) =>
  results.map((result, i) => ({ ex: `${i} + 1`, ms: 1000, result }));

/**
 * The overrides are spread last, so a key given as undefined also replaces the default; the test
 * of the missing high score depends on that.
 */
function renderPanel(overrides: Partial<Parameters<typeof ResultModePanel>[0]> = {}) {
  const props = {
    typeAreaTheme: AREA,
    currentExScore: 63,
    answers: answersOf('right', 'wrong', 'right'),
    scoreReturner: () => [record(70), record(63)],
    highScore: 70,
    retryGame: jest.fn(),
    nextExerciseSelector: jest.fn(),
    trigger: false,
    toggleTrigger: jest.fn(),
    ...overrides,
  };
  const result = render(<ResultModePanel {...props} />);
  return { ...result, props };
}

/**
 * The test renderer measures nothing, so the size a device would report is sent by hand. Without
 * it the chart stays empty.
 */
function layOutChart(width = 300, height = 160) {
  fireEvent(screen.getByTestId('score-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run before the real clock returns, and inside act because they may
  // update the panel.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ResultModePanel statistics', () => {
  test('shows the score, the high score and the accuracy of the run', () => {
    renderPanel();
    expect(screen.getByTestId('result-score')).toHaveTextContent('63', { exact: true });
    expect(screen.getByTestId('result-highscore')).toHaveTextContent('70', { exact: true });
    // Two of three answers are right: 66.7%, rounded to 67%.
    expect(screen.getByTestId('result-accuracy')).toHaveTextContent('67%', { exact: true });
  });

  test('counts a skip and the exercise the clock cut off as misses, in the figure and the bars', () => {
    renderPanel({ answers: answersOf('right', 'skipped', 'right', 'right', 'timeout') });
    // A skip and a timeout stay in the total, so 3 right of 5 gives 60%; leaving them out would
    // give 100%.
    expect(screen.getByTestId('result-accuracy')).toHaveTextContent('60%', { exact: true });
    // The matches come in the order of the tree, so this list also checks that the bars follow the
    // order of the answers.
    const bars = screen.getAllByTestId(/^answer-(right|wrong)$/);
    expect(bars.map((bar) => bar.props.testID)).toEqual([
      'answer-right',
      'answer-wrong',
      'answer-right',
      'answer-right',
      'answer-wrong',
    ]);
    expect(screen.getAllByTestId('answer-right')[0]).toHaveStyle({ backgroundColor: AREA[0] });
    expect(screen.getAllByTestId('answer-wrong')[0]).toHaveStyle({ backgroundColor: 'grey' });
  });

  test('a run with no answers shows "–" and an empty track', () => {
    renderPanel({ answers: [], currentExScore: 0 });
    // With no answers there is no share to work out, so a dash stands in place of a percentage.
    expect(screen.getByTestId('result-accuracy')).toHaveTextContent('–', { exact: true });
    expect(screen.queryAllByTestId(/^answer-/)).toHaveLength(0);
    expect(screen.getByTestId('result-score')).toHaveTextContent('0', { exact: true });
  });

  test('a missing high score shows the run just recorded', () => {
    renderPanel({ highScore: undefined, currentExScore: 140 });
    expect(screen.getByTestId('result-highscore')).toHaveTextContent('140', { exact: true });
    expect(screen.getByTestId('result-score')).toHaveTextContent('140', { exact: true });
  });
});

describe('ResultModePanel score chart', () => {
  test('draws nothing until the chart box has a size', () => {
    renderPanel();
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(within(screen.getByTestId('score-chart')).queryByText('0')).toBeNull();
  });

  // A single run would give one point and no line, so a 0 is put before it: [80] is drawn as 0 and
  // 80, labelled 0 and 1. From two runs on there is one point for each run, so eleven runs carry
  // the labels 0 to 10.
  test.each([
    ['the first run of a kind: 0 and its score', [80], 2],
    ['two runs', [70, 50], 2],
    ['eleven runs', [50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150], 11],
  ])('%s', (_, scores, count) => {
    renderPanel({ scoreReturner: () => scores.map(record) });
    layOutChart();
    const chart = within(screen.getByTestId('score-chart'));
    const labels = Array.from({ length: count }, (_, i) => chart.getByText(String(i)));
    // Reads the position from the second entry of the label's style array, so the chart has to
    // keep that order of styles.
    const lefts = labels.map((label) => label.props.style[1].left as number);
    expect(lefts.every((left, i) => i === 0 || left > lefts[i - 1])).toBe(true);
    // Labels start at 0, so the number equal to the count must not appear.
    expect(chart.queryByText(String(count))).toBeNull();
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(count);
  });
});

describe('ResultModePanel buttons', () => {
  // The buttons have to work during the fade-out as well, so the same presses are made with the
  // trigger set.
  test.each([false, true])('Retry and Next call their handlers (fading out: %s)', (trigger) => {
    const { props } = renderPanel({ trigger });
    fireEvent.press(screen.getByTestId('retry'));
    fireEvent.press(screen.getByTestId('retry'));
    fireEvent.press(screen.getByTestId('next'));
    expect(props.retryGame).toHaveBeenCalledTimes(2);
    expect(props.nextExerciseSelector).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Retry' })).toBe(screen.getByTestId('retry'));
    expect(screen.getByTestId('next')).not.toBeDisabled();
  });

  test('calls the owner back 200 ms after its 400 ms fade-out', () => {
    const { props } = renderPanel({ trigger: true });
    // The callback is due at 400 + 200 = 600 ms. The clock stops at 590, just before it, and then
    // at 620, just after.
    act(() => jest.advanceTimersByTime(590));
    expect(props.toggleTrigger).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(30));
    expect(props.toggleTrigger).toHaveBeenCalledTimes(1);
  });
});

describe('ResultModePanel pace', () => {
  // Only right answers count: (4200 + 600) / 2 = 2400 ms gives 2.4 s, and the slowest is 7 × 8 at
  // 4200 ms. The wrong answer took 9000 ms and affects neither value. Without a right answer the
  // pace is a dash and the slowest stays empty.
  test.each([
    [
      'the mean of the right answers and the slowest of them',
      [
        { ex: '7 × 8', ms: 4200, result: 'right' as const },
        { ex: '3 + 4', ms: 9000, result: 'wrong' as const },
        { ex: '2 + 2', ms: 600, result: 'right' as const },
      ],
      '2.4 s',
      '7 × 8 · 4.2 s',
    ],
    ['no right answer', [{ ex: '3 + 4', ms: 9000, result: 'skipped' as const }], '–', ''],
  ])('%s', (_name, answers, pace, slowest) => {
    renderPanel({ answers });
    expect(screen.getByTestId('result-pace')).toHaveTextContent(pace, { exact: true });
    expect(screen.getByTestId('result-slowest')).toHaveTextContent(slowest, { exact: true });
  });
});

describe('ResultModePanel methods', () => {
  test('"Methods" shows the run\'s exercises in the chart\'s place, and the chart again', () => {
    renderPanel({ answers: [{ ex: '3 + 4', ms: 9000, result: 'wrong' }] });
    const open = screen.getByTestId('methods-open');
    expect(open).toBeCollapsed();
    expect(screen.queryByTestId('method-0')).toBeNull();
    fireEvent.press(open);
    expect(open).toBeExpanded();
    expect(screen.getByTestId('method-0')).toHaveTextContent('3 + 4', { exact: false });
    // The list and the chart share one place, so opening the list takes the chart off the screen,
    // and the second press brings it back.
    expect(screen.queryByTestId('score-chart')).toBeNull();
    fireEvent.press(open);
    expect(screen.queryByTestId('method-0')).toBeNull();
    expect(screen.getByTestId('score-chart')).toBeTruthy();
  });

  test('a run with nothing to show has no "Methods" button', () => {
    renderPanel({ answers: [] });
    expect(screen.queryByTestId('methods-open')).toBeNull();
  });
});
