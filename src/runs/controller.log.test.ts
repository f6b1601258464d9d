import { logRun, updateCurrentExScore } from '../state';
import { shownExerciseText } from './answerLog';
import { makeHarness } from './controller.harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the answers of a run', () => {
  test('a right answer after 1,234 ms, a wrong one, a skip and the time-out are logged as such', () => {
    const h = makeHarness();
    h.start();
    const shownAt = Date.now();

    h.advance(1234);
    h.type('5');
    // The next exercise shows 40 ms later; a wrong key then lets the answer timer run out.
    h.advance(40);
    h.type('9');
    h.advance(2000);
    h.advance(300);
    h.controller.skipExerciseHandler();
    // The time-out: the tick that begins at 1 ends the run 900 ms later.
    h.store.dispatch(updateCurrentExScore(1));
    h.advance(1000 - ((1234 + 40 + 2000 + 300) % 1000) + 900);

    expect(h.store.getState().logReducer.runs).toEqual([
      {
        topic: 'Addition',
        diff: 'easy',
        game: 'Normal',
        score: 0,
        at: shownAt,
        answers: [
          { ex: 'ex 0', ms: 1234, result: 'right' },
          { ex: 'ex 1', ms: 2000, result: 'wrong' },
          { ex: 'ex 2', ms: 300, result: 'skipped' },
          { ex: 'ex 3', ms: 426 + 900, result: 'timeout' },
        ],
      },
    ]);
    // Made in the same step as the run's history record, so the save writes both.
    expect(h.ports.saveLists).toHaveBeenCalledTimes(1);
    expect(h.ex().historicExercises).toHaveLength(1);
  });

  test('a run left before its end is not logged, and the next one starts afresh', () => {
    const h = makeHarness();
    h.start();
    h.advance(700);
    h.controller.goBack();
    const restartedAt = Date.now() + 1500;
    h.finishWith(80);
    const { runs } = h.store.getState().logReducer;
    expect(runs).toHaveLength(1);
    expect(runs[0].at).toBe(restartedAt);
    expect(runs[0].answers.map((answer) => answer.result)).toEqual(Array(10).fill('right'));
  });
});

test("the run's fields keep the run it logged, whatever the log's newest is", () => {
  const h = makeHarness();
  h.finishWith(80);
  const own = h.store.getState().logReducer.runs[0];
  // Another tab's later run folded in after this tab's.
  h.store.dispatch(logRun({ ...own, at: own.at + 5000, score: 12 }));
  expect(h.controller.getFields().loggedRun).toBe(own);
});

describe('shownExerciseText', () => {
  test.each([
    ['one row', '7 × 8', '', false, '7 × 8'],
    ['two rows', '3x + 2 = 11', 'x = ?', false, '3x + 2 = 11 x = ?'],
    ['a caption loses its mark', '/Median?', '3, 5, 9', false, 'Median? 3, 5, 9'],
    ['beside a figure the text is shown whole', '/Area?', 'r = 3', true, '/Area? r = 3'],
  ])('%s', (_name, first, second, figure, expected) => {
    expect(shownExerciseText(first, second, figure)).toBe(expected);
  });
});
