/*
 * Checks when the steps of a run happen: penalties, the ways it ends, the lead-in, and what a game
 * press, the back arrow or closing the screen does to steps still pending. The tests set the score
 * directly in the store, act, and then advance the fake clock to just before and just onto the
 * expected moment. A run counts as ended when its record appears in the history. A new start
 * cancels whatever the old run had pending, while the back arrow stops the countdown and the
 * answer timer but lets an end already scheduled go through.
 */
import { addToCurrentExScore, updateCurrentExScore, updateExFieldMode } from './actions';
import { LEAD_IN, RUN_TIMING, VIBRATION_MS } from './constants';
import { makeHarness, scriptedGenerator, tablesOf, type Harness } from './controller.harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// After start() the clock is at 1500 and the countdown ticks at 2500, 3500, 4500, ...
const setScore = (h: Harness, score: number) => h.store.dispatch(updateCurrentExScore(score));
const records = (h: Harness) => h.ex().historicExercises;

/** Runs `ms` on and checks that the run ends exactly then, with `score`. */
function expectEndAfter(h: Harness, ms: number, score: number) {
  // Stopping 1 ms short proves that the end comes no sooner, the last millisecond that it comes no
  // later. The history must still be empty when this is called, so a test can use it for its first
  // end only.
  h.advance(ms - 1);
  expect(records(h)).toHaveLength(0);
  h.advance(1);
  expect(records(h)).toEqual([expect.objectContaining({ score })]);
}

const T = RUN_TIMING;
/** From start() plus 100 ms, the next tick is this far away. */
const TO_NEXT_TICK = T.tickMs - 100;

describe('a wrong answer by the answer timer or a skip', () => {
  // One above the threshold keeps the score less the penalty, and the next tick from 1 to 0
  // reveals the time-out; at the threshold the score becomes 0 and the run ends at once.
  test.each([
    { how: 'a key left alone', score: 13, left: 1, input: '', made: 2, endsAfter: 'time-out' },
    { how: 'a key left alone', score: 12, left: 0, input: '9', made: 1, endsAfter: 'wrong' },
    { how: 'a skip', score: 11, left: 1, input: '', made: 2, endsAfter: 'time-out' },
    { how: 'a skip', score: 10, left: 0, input: '', made: 1, endsAfter: 'wrong' },
  ] as const)('$how at $score leaves $left', ({ how, score, left, input, made, endsAfter }) => {
    const generator = scriptedGenerator();
    const h = makeHarness(tablesOf(generator));
    h.start();
    h.advance(100);
    setScore(h, score);
    if (how === 'a skip') {
      h.controller.skipExerciseHandler();
    } else {
      // Whether the run goes on is decided by the score when the key was hit, but the 10 points
      // come off the score two ticks later. From 13: 13 - 2 - 10 = 1, and the run goes on. From
      // 12: 12 - 2 - 10 = 0, and it ends.
      h.type('9');
      h.advance(T.answerTimeoutMs - 1);
      expect(h.ex().answerArray).toEqual([]);
      // Fired after two ticks took 2 off the score of the key: the penalty leaves 1 of 13.
      h.advance(1);
    }
    expect(h.ex().currentExScore).toBe(left);
    expect(h.ex().answerArray).toEqual([false]);
    expect(h.ex().currentInput).toBe(input);
    expect(generator).toHaveBeenCalledTimes(made);
    expect(h.ports.vibrate).toHaveBeenCalledWith(VIBRATION_MS);
    if (endsAfter === 'time-out') {
      // The answer timer lasts two whole ticks, so the distance to the next tick is the same 900
      // ms after it as before.
      h.advance(TO_NEXT_TICK);
      expect(h.ex().currentExScore).toBe(0);
      expectEndAfter(h, T.timeOutEndMs, 0);
    } else {
      expectEndAfter(h, T.wrongAnswerEndMs, 0);
    }
  });

  test('each key stroke restarts the timer and remembers its own score', () => {
    const h = makeHarness();
    h.start();
    h.advance(100);
    setScore(h, 30);
    h.type('9');
    // The first timer is now half a tick from firing. If the second key did not replace it, a
    // false would turn up 500 ms later, well inside the next wait.
    h.advance(T.answerTimeoutMs - T.tickMs / 2);
    setScore(h, 12);
    h.type('9');
    h.advance(T.answerTimeoutMs - 1);
    expect(h.ex().answerArray).toEqual([]);
    h.advance(1);
    // The score goes 12, 11, 10 over two ticks and then loses 10. The limit is checked with the
    // second key's 12, not the first one's 30.
    expect(h.ex().currentExScore).toBe(0);
  });

  test('a skip of the last exercise at 30 ends the run 10 ms later with 20', () => {
    const h = makeHarness();
    h.start();
    h.answerAllButLast();
    // Set only now, because the nine answers take time and the countdown runs on meanwhile. 30 is
    // far above the limit of 10, so it is the last exercise that ends the run here.
    setScore(h, 30);
    h.controller.skipExerciseHandler();
    expect(h.ex().currentExScore).toBe(20);
    expectEndAfter(h, T.wrongAnswerEndMs, 20);
    expect(h.ex().answerArray).toEqual([...Array(9).fill(true), false]);
  });
});

describe('the time-out', () => {
  test('the tick from 1 to 0 ends the run timeOutEndMs later, before the next tick', () => {
    const h = makeHarness();
    h.start();
    h.advance(100);
    setScore(h, 2);
    h.advance(TO_NEXT_TICK + T.tickMs);
    expect(h.ex().currentExScore).toBe(0);
    expectEndAfter(h, T.timeOutEndMs, 0);
    expect(h.ex().answerArray).toEqual([]);
    h.advance(5 * T.tickMs);
    expect(h.ex().currentExScore).toBe(0);
  });

  test('a right last answer inside timeOutEndMs ends the run then, and only once', () => {
    const h = makeHarness();
    h.start();
    h.answerAllButLast();
    setScore(h, 1);
    // Nine answers took 9 × clearInputMs; this lands 100 ms after the tick from 1 to 0.
    h.advance(T.tickMs + 100 - 9 * T.clearInputMs);
    // The score is 0 and the end by time-out is pending, but the answer is still judged and ends
    // the run itself. The pending end must then do nothing, or the run would be stored twice.
    h.type('5');
    expect(records(h)).toEqual([expect.objectContaining({ score: 0 })]);
    expect(h.ex().answerArray).toEqual(Array(10).fill(true));
    h.advance(3 * T.tickMs);
    expect(records(h)).toHaveLength(1);
    expect(h.ports.saveLists).toHaveBeenCalledTimes(1);
    // Only the start's: the time-out's own score 0 never came.
    expect(h.typesSince(0).filter((type) => type === 'UPDATE-EX-SCORE')).toHaveLength(1);
  });

  test('a right answer typed while the score shows 1 is not judged', () => {
    const h = makeHarness();
    h.start();
    h.advance(200);
    setScore(h, 1);
    h.type('5');
    expect(h.ex().answerArray).toEqual([]);
    // The key itself sets off the time-out: the end is counted from it, not from the tick 800 ms
    // on. The record holds 0 although the score showed 1.
    expectEndAfter(h, T.timeOutEndMs, 0);
    expect(h.ex().answerArray).toEqual([]);
  });

  test('a penalty leaving exactly 0 lets the score run below 0 until the next skip', () => {
    const h = makeHarness();
    h.start();
    h.advance(100);
    setScore(h, 13);
    h.type('9');
    h.advance(T.tickMs);
    // A third tick within one answer timer, as a late timer would give.
    h.store.dispatch(addToCurrentExScore(-1));
    // 13 falls by three single points to 10, then the answer timer takes 10. The key was hit at
    // 13, above the limit of 12, so the run goes on, and no later tick begins at 1, which is what
    // would bring the time-out.
    h.advance(T.tickMs);
    expect(h.ex().currentExScore).toBe(0);
    h.advance(3 * T.tickMs);
    expect(h.ex().currentExScore).toBe(-3);
    expect(records(h)).toHaveLength(0);
    h.controller.skipExerciseHandler();
    expect(h.ex().currentExScore).toBe(0);
    expectEndAfter(h, T.wrongAnswerEndMs, 0);
  });
});

describe('one countdown at a time', () => {
  test('a second start stops the first countdown before its own lead-in', () => {
    const h = makeHarness();
    h.start();
    h.controller.initiateGameMode('Normal');
    expect(h.liveIntervals.size).toBe(0);
    h.advance(T.firstExerciseMs);
    expect(h.liveIntervals.size).toBe(1);
  });

  test('a second start during the lead-in cancels the first lead-in', () => {
    const generator = scriptedGenerator();
    const h = makeHarness(tablesOf(generator));
    const SECOND_START = LEAD_IN[1].atMs - 100;
    h.controller.initiateGameMode('Normal');
    h.advance(SECOND_START);
    h.controller.initiateGameMode('Normal');
    // Now 800 ms after the first start and 400 after the second. The first lead-in would show 2
    // from 500 ms on, so a 3 means that it is gone.
    h.advance(SECOND_START);
    expect(h.ex().currentExercise).toBe('3');
    h.advance(T.firstExerciseMs - SECOND_START);
    expect(generator).toHaveBeenCalledTimes(1);
    h.advance(T.tickMs / 2);
    expect(generator).toHaveBeenCalledTimes(1);
  });

  test('Retry twice within retryMs gives one run with one countdown', () => {
    const h = makeHarness();
    h.finishWith(50);
    h.advance(T.resultModeMs);
    h.controller.retryGame();
    expect(h.controller.getFields().triggerResult).toBe(true);
    h.advance(200);
    h.controller.retryGame();
    // This is retryMs + 1500 ms after the first press but 200 ms less after the second, whose
    // lead-in shows 1 from 1000 to 1500 ms.
    h.advance(T.retryMs + T.firstExerciseMs - 200);
    // The first start's exercise would have come by now; the second start is still on "1".
    expect(h.ex().currentExercise).toBe('1');
    expect(h.liveIntervals.size).toBe(0);
    h.advance(200);
    expect(h.liveIntervals.size).toBe(1);
    h.advance(2 * T.tickMs);
    expect(h.ex().currentExScore).toBe(98);
  });
});

describe('the back arrow', () => {
  test('during the lead-in: the selection panel, no countdown, the starting score kept', () => {
    const h = makeHarness();
    h.controller.initiateGameMode('Normal');
    h.advance(LEAD_IN[1].atMs + 200);
    h.controller.goBack();
    h.advance(5 * T.tickMs);
    expect(h.ex().exFieldMode).toBe('selectMode');
    expect(h.liveIntervals.size).toBe(0);
    expect(h.ex().currentExScore).toBe(100);
    // The lead-in stops at 700 ms, and the 2 it had written stays in the store; leaving does not
    // clear it.
    expect(h.ex().currentExercise).toBe('2');
  });

  test('during a run: the countdown and the answer timer stop, nothing is recorded', () => {
    const h = makeHarness();
    h.start();
    h.type('9');
    h.controller.goBack();
    h.advance(5 * T.tickMs);
    expect(h.ex().exFieldMode).toBe('selectMode');
    expect(h.ex().currentExScore).toBe(100);
    expect(h.ex().answerArray).toEqual([]);
    expect(records(h)).toHaveLength(0);
  });

  test('an end already scheduled still records and shows the results', () => {
    const h = makeHarness();
    h.start();
    setScore(h, 10);
    h.controller.skipExerciseHandler();
    // Unlike a new start, the back arrow leaves a scheduled end in place, so the record is made
    // and the result panel later replaces the selection panel.
    h.controller.goBack();
    expectEndAfter(h, T.wrongAnswerEndMs, 0);
    h.advance(T.resultModeMs - 1);
    expect(h.ex().exFieldMode).toBe('selectMode');
    h.advance(1);
    expect(h.ex().exFieldMode).toBe('resultMode');
  });

  test('in the results: back to the selection panel; in the selection: one screen back', () => {
    const h = makeHarness();
    h.store.dispatch(updateExFieldMode('resultMode'));
    h.controller.goBack();
    expect(h.ex().exFieldMode).toBe('selectMode');
    expect(h.ports.goBack).not.toHaveBeenCalled();
    h.controller.goBack();
    expect(h.ports.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a new start replaces the run', () => {
  test.each([
    ['after a wrong answer', 10, (h: Harness) => h.controller.skipExerciseHandler()],
    ['of the time-out', 1, (h: Harness) => h.type('9')],
  ])('a pending end %s does nothing', (_, score, act) => {
    const h = makeHarness();
    h.start();
    setScore(h, score);
    act(h);
    h.controller.initiateGameMode('Normal');
    // One tick is longer than either end delay but shorter than the lead-in of 1500 ms, so the
    // score must still be the full 100.
    h.advance(T.tickMs);
    expect(records(h)).toHaveLength(0);
    expect(h.ex().exFieldMode).toBe('gameMode');
    expect(h.ex().currentExScore).toBe(100);
  });

  test('the end steps of the old run leave the new one alone', () => {
    const h = makeHarness();
    h.finishWith(50);
    h.controller.goBack();
    h.controller.initiateGameMode('Normal');
    h.advance(20);
    // The key comes 20 ms into the new run, so a step of the old one that still cleared the input
    // or changed the panel would show in the checks below.
    h.type('7');
    h.advance(T.tickMs);
    expect(h.ex().exFieldMode).toBe('gameMode');
    expect(h.ex().currentInput).toBe('7');
    expect(h.controller.getFields().triggerTwo).toBe(false);
  });
});

describe('a game press', () => {
  test('two presses more than panelFadeMs apart start only the second, panelStartMs after it', () => {
    const h = makeHarness();
    h.store.dispatch(updateExFieldMode('selectMode'));
    const first = jest.fn();
    const second = jest.fn();
    h.controller.pressGame('Normal', first);
    h.advance(T.panelFadeMs + 100);
    h.controller.pressGame('Equation', second);
    expect(h.ex().currentExGame).toBe('Equation');
    h.advance(T.panelFadeMs - 1);
    expect(second).not.toHaveBeenCalled();
    h.advance(1);
    expect(second).toHaveBeenCalledTimes(1);
    h.advance(T.panelStartMs - T.panelFadeMs - 1);
    expect(h.ex().exFieldMode).toBe('selectMode');
    h.advance(1);
    expect(h.ex().exFieldMode).toBe('gameMode');
    h.advance(5 * T.tickMs);
    // The mode alone could not tell one start from two, so the changes to the game panel are
    // counted in the log of actions.
    const starts = h.log.filter((a) => a.type === 'UPDATE-EXFIELDMODE' && a.payload === 'gameMode');
    expect(starts).toHaveLength(1);
    expect(h.controller.getFields().exLength).toBe(10);
  });

  test('a second press within panelFadeMs cancels the first fade too', () => {
    const h = makeHarness();
    const first = jest.fn();
    h.controller.pressGame('Normal', first);
    h.advance(100);
    h.controller.pressGame('Mixed', jest.fn());
    // Twice panelStartMs covers the starts of both presses. The length of 15 shows that Mixed
    // started and not Normal, which has 10.
    h.advance(2 * T.panelStartMs);
    expect(first).not.toHaveBeenCalled();
    expect(h.controller.getFields().exLength).toBe(15);
  });

  test('closing the screen within panelStartMs starts nothing', () => {
    const h = makeHarness();
    h.store.dispatch(updateExFieldMode('selectMode'));
    const toggle = jest.fn();
    h.controller.pressGame('Normal', toggle);
    h.advance(100);
    h.controller.closeScreen();
    h.advance(3 * T.tickMs);
    expect(toggle).not.toHaveBeenCalled();
    expect(h.ex().exFieldMode).toBe('selectMode');
    expect(h.liveIntervals.size).toBe(0);
  });

  test('the selection panel toggle handed over turns its flag on', () => {
    const h = makeHarness();
    h.controller.pressGame('Normal', h.controller.toggleTriggerFor('trigger'));
    h.advance(T.panelFadeMs);
    expect(h.controller.getFields().trigger).toBe(true);
  });
});

describe('closing the screen', () => {
  test('stops the countdown and the answer timer', () => {
    const h = makeHarness();
    h.start();
    h.type('9');
    h.controller.closeScreen();
    h.advance(5 * T.tickMs);
    expect(h.liveIntervals.size).toBe(0);
    // The score still stands at 100 since neither a tick nor a penalty has come: the wrong 9 would
    // have cost 10 after two ticks.
    expect(h.ex().currentExScore).toBe(100);
    expect(h.ex().answerArray).toEqual([]);
  });

  test('cancels the lead-in', () => {
    const generator = scriptedGenerator();
    const h = makeHarness(tablesOf(generator));
    h.controller.initiateGameMode('Normal');
    h.advance(100);
    h.controller.closeScreen();
    h.advance(3 * T.tickMs);
    expect(generator).not.toHaveBeenCalled();
    expect(h.liveIntervals.size).toBe(0);
  });
});
