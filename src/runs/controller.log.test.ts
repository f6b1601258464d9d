/*
 * Plays whole runs on a harness of controller and store under fake timers, then checks what a run
 * leaves behind: its entry in the log and the cards it sends to review. Time passes through
 * `h.advance`, so an expected duration is the sum of the advances made while that exercise was on
 * screen. The log entry appears when the run ends and holds its settings, the moment its first
 * exercise appeared and its answers in order. A separate table checks the text built from an
 * exercise's two rows.
 */
import type { GreContext } from '../generators/types';
import { logRun } from '../practice/actions';
import { updateCurrentExScore } from './actions';
import { shownExerciseText } from './answerLog';
import { LEAD_IN, RUN_TIMING } from './constants';
import { makeHarness, tablesOf } from './controller.harness';

const T = RUN_TIMING;
const RIGHT_AFTER_MS = 1234;
const SKIP_AFTER_MS = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the answers of a run', () => {
  test('a right answer after 1,234 ms, a wrong one, a skip and the time-out are logged as such, with what was typed', () => {
    const h = makeHarness();
    h.start();
    // `start()` returns with the first exercise on screen, so this is the expected `at` of the
    // run: the end of the lead-in, not the moment of the start.
    const shownAt = Date.now();

    h.advance(RIGHT_AFTER_MS);
    h.type('5');
    // The next exercise shows nextExerciseMs later and the input is cleared at clearInputMs; a
    // wrong key then lets the answer timer run out.
    h.advance(T.clearInputMs);
    h.type('9');
    // The exercise after a wrong answer or a skip appears at once, without the nextExerciseMs wait
    // of a right one. That is why ex 2 is timed from this point and ex 3 from the skip below.
    h.advance(T.answerTimeoutMs);
    h.advance(SKIP_AFTER_MS);
    h.controller.skipExerciseHandler();
    // The time-out: the tick that begins at 1 ends the run timeOutEndMs later.
    h.store.dispatch(updateCurrentExScore(1));
    // The countdown starts with the first exercise, so the remainder of the time since then gives
    // the place within the current tick. With a tick of 1000 ms, a remainder of 534 would leave
    // 466 ms to the next one.
    const sinceShown = RIGHT_AFTER_MS + T.clearInputMs + T.answerTimeoutMs + SKIP_AFTER_MS;
    const untilNextTick = T.tickMs - (sinceShown % T.tickMs);
    h.advance(untilNextTick + T.timeOutEndMs);

    expect(h.store.getState().logReducer.runs).toEqual([
      {
        topic: 'Addition',
        diff: 'easy',
        game: 'Normal',
        score: 0,
        at: shownAt,
        answers: [
          { ex: 'ex 0', ms: RIGHT_AFTER_MS, result: 'right', answer: '5' },
          {
            ex: 'ex 1',
            ms: T.clearInputMs - T.nextExerciseMs + T.answerTimeoutMs,
            result: 'wrong',
            answer: '9',
          },
          { ex: 'ex 2', ms: SKIP_AFTER_MS, result: 'skipped' },
          { ex: 'ex 3', ms: untilNextTick + T.timeOutEndMs, result: 'timeout' },
        ],
      },
    ]);
    // Made in the same step as the run's history record, so the save writes both.
    expect(h.ports.saveLists).toHaveBeenCalledTimes(1);
    expect(h.ex().historicExercises).toHaveLength(1);
  });

  test('a wall clock set back an hour and forward a day mid-run dates the run and times no answer wrong', () => {
    const HOUR = 3_600_000;
    const h = makeHarness();
    h.start();
    const shownAt = Date.now();
    h.advance(RIGHT_AFTER_MS / 2);
    // This moves Date but not the fake timers. The two halves of 617 ms still add up to 1234,
    // where a difference of two Date.now() values would come out an hour short.
    jest.setSystemTime(Date.now() - HOUR);
    h.advance(RIGHT_AFTER_MS / 2);
    h.type('5');
    h.advance(T.nextExerciseMs + SKIP_AFTER_MS / 2);
    jest.setSystemTime(Date.now() + 24 * HOUR);
    h.advance(SKIP_AFTER_MS / 2);
    h.controller.skipExerciseHandler();
    h.store.dispatch(updateCurrentExScore(1));
    h.advance(T.tickMs + T.timeOutEndMs);

    const [run] = h.store.getState().logReducer.runs;
    expect(run.at).toBe(shownAt);
    expect(run.answers.slice(0, 2)).toEqual([
      { ex: 'ex 0', ms: RIGHT_AFTER_MS, result: 'right', answer: '5' },
      { ex: 'ex 1', ms: SKIP_AFTER_MS, result: 'skipped' },
    ]);
  });

  test('a run left before its end is not logged, and the next one starts afresh', () => {
    const h = makeHarness();
    h.start();
    h.advance(LEAD_IN[1].atMs + 200);
    h.controller.goBack();
    // `finishWith` starts a new run, whose first exercise comes firstExerciseMs from now. The
    // abandoned lead-in must leave neither its date nor an answer.
    const restartedAt = Date.now() + T.firstExerciseMs;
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
  // `toBe` asks for the very object the store holds for this run, so taking the newest entry, here
  // the one dated 5000 ms later, would fail.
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

describe('what goes to review', () => {
  test('a missed figure exercise goes whole, answer, labels and form included; right ones do not', () => {
    let calls = 0;
    const generator = (c: GreContext) => {
      c.updateCurrentExercise(`/Find x ${calls}`);
      c.updateCurrentExSolution('5');
      c.updateSecondRow('x = ?');
      c.updateAfterSign('°');
      c.updateGreGraphic('GreIsoTri', 1, 2, 3, '40°', 'x', 7);
      // The number in the text and in the form is the same count, read before it goes up. The
      // first exercise is the skipped one, so its card must carry 0 in both.
      c.updateForm({ kind: 'primeFactors', n: calls });
      calls += 1;
    };
    const h = makeHarness(tablesOf(generator));
    h.start('GRE Drill', 'Triangles');
    h.controller.skipExerciseHandler();
    h.answerAllButLast();
    h.type('5');
    h.advance(T.resultModeMs);

    expect(h.store.getState().reviewReducer.cards).toEqual([
      expect.objectContaining({
        ex: '/Find x 0 x = ?',
        row1: '/Find x 0',
        row2: 'x = ?',
        before: '',
        after: '°',
        answer: '5',
        figure: { name: 'GreIsoTri', gX: null, gY: null, geo: [1, 2, 3, '40°', 'x', 7] },
        topic: 'Triangles',
        game: 'GRE Drill',
        form: { kind: 'primeFactors', n: 0 },
      }),
    ]);
    expect(h.controller.getFields().reviewMade).toBe(1);
  });
});
