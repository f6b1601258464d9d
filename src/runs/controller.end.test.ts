/*
 * Checks how a run ends and what follows it, by driving a headless controller over a real store
 * with fake timers. A test seeds the store, plays or cuts short a run, then moves the clock
 * through the end steps and looks at the logged action types, the state and the calls to the
 * ports. The first groups cover the order of the end's dispatches, the trimmed history and the
 * high scores. The last covers Retry and Next, which start from the results panel and lead to a
 * new game or home.
 */
import type { Difficulty } from '../generators/types';
import {
  replaceReduxHighScores,
  replaceReduxHistoricExercises,
  updateCurrentExDiff,
  updateCurrentExGame,
  updateCurrentExScore,
  updateCurrentExTopic,
  updateExFieldMode,
  updateTypeArea,
} from './actions';
import { selectCurrentHighScore } from './selectors';
import { type AreaKey } from '../state/tables';
import { RUN_TIMING } from './constants';
import { makeHarness, record, type Harness } from './controller.harness';

const T = RUN_TIMING;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Goes straight to the real store, past the wrapper that logs the controller's dispatches, so it
 * adds nothing to `h.log`.
 */
const setScore = (h: Harness, score: number) => h.store.dispatch(updateCurrentExScore(score));
/**
 * Scores 0 to 10 tell the records apart, oldest first. Eleven is the most of one kind left after a
 * run, so on top of this list the next run has to remove one.
 */
const elevenOfAddition = () =>
  Array.from({ length: 11 }, (_, i) => record('Addition', 'Normal', i));

describe('the dispatches at each end', () => {
  const END = ['ADD-TO-HISTORY'];
  // The log entry is made in the same step as the history record and the high score.
  const AFTER = ['ADD-TO-RUNLOG', 'CLEAR-EX-INPUT', 'UPDATE-EXFIELDMODE'];
  // A run that ends on a miss sends that exercise to review in the same step.
  const MISSED_AFTER = [
    'ADD-TO-RUNLOG',
    'PUT-REVIEW-CARDS',
    'CLEAR-EX-INPUT',
    'UPDATE-EXFIELDMODE',
  ];

  // `highScore` decides the high-score action: without a stored record the run is added, and with
  // a lower one the record is replaced. `arrange` runs after the first exercise is on show, and
  // its dispatches are not compared.
  test.each([
    {
      path: 'last right answer',
      highScore: 40,
      arrange: (h: Harness) => {
        h.answerAllButLast();
        setScore(h, 50);
      },
      act: (h: Harness) => h.type('5'),
      expected: [
        'ADD-TO-EX-INPUT',
        'ADD-TO-answerArray',
        'REMOVE-FROM-HISTORY',
        ...END,
        'REPLACE-HIGHSCORE',
        ...AFTER,
      ],
    },
    {
      path: 'time-out',
      highScore: undefined,
      arrange: (h: Harness) => setScore(h, 1),
      // The exercise cut off by the clock adds nothing to the answer array, unlike a skipped one,
      // yet it goes to review all the same.
      act: (h: Harness) => h.advance(T.tickMs),
      expected: [
        'ADD-TO-EX-SCORE',
        'UPDATE-EX-SCORE',
        'REMOVE-FROM-HISTORY',
        ...END,
        'ADD-TO-HIGHSCORES',
        ...MISSED_AFTER,
      ],
    },
    {
      path: 'skip with too little score',
      highScore: undefined,
      // A score of 10 does not exceed the skip threshold, so the skip ends the run with 0 instead
      // of bringing the next exercise.
      arrange: (h: Harness) => setScore(h, 10),
      act: (h: Harness) => h.controller.skipExerciseHandler(),
      expected: [
        'ADD-TO-answerArray',
        'UPDATE-EX-SCORE',
        'REMOVE-FROM-HISTORY',
        ...END,
        'ADD-TO-HIGHSCORES',
        ...MISSED_AFTER,
      ],
    },
    {
      path: 'skip of the last exercise',
      highScore: 10,
      arrange: (h: Harness) => {
        h.answerAllButLast();
        // With 30 points the skip can be paid for, so it is the run's length that ends it here.
        // The 20 left after the penalty of 10 beat the stored 10.
        setScore(h, 30);
      },
      act: (h: Harness) => h.controller.skipExerciseHandler(),
      expected: [
        'ADD-TO-answerArray',
        'ADD-TO-EX-SCORE',
        'REMOVE-FROM-HISTORY',
        ...END,
        'REPLACE-HIGHSCORE',
        ...MISSED_AFTER,
      ],
    },
  ])('$path', ({ highScore, arrange, act, expected }) => {
    const h = makeHarness();
    h.store.dispatch(replaceReduxHistoricExercises(elevenOfAddition()));
    if (highScore !== undefined) {
      h.store.dispatch(replaceReduxHighScores([record('Addition', 'Normal', highScore)]));
    }
    h.start();
    arrange(h);
    const from = h.log.length;
    act(h);
    // The time-out is the slowest path: 900 ms until the run ends, then 700 ms until the results.
    // On the other paths this wait also spans a tick, so a countdown left running would show up as
    // an extra action.
    h.advance(T.timeOutEndMs + T.resultModeMs);
    expect(h.typesSince(from)).toEqual(expected);
    expect(h.ex().exFieldMode).toBe('resultMode');
  });

  test('the end steps come at endClearInputMs, endFadeMs and resultModeMs', () => {
    const { endClearInputMs, endFadeMs, resultModeMs } = RUN_TIMING;
    const h = makeHarness();
    h.finishWith(50);
    // Each call moves the clock on from the last one, so the checks below fall at 0, 49, 50, 100,
    // 699 and 700 ms after the last answer: one just before and one right at each change.
    const at = (ms: number) => {
      h.advance(ms);
      return [h.ex().currentInput, h.controller.getFields().triggerTwo, h.ex().exFieldMode];
    };
    expect(at(0)).toEqual(['5', false, 'gameMode']);
    expect(at(endClearInputMs - 1)).toEqual(['5', false, 'gameMode']);
    expect(at(1)).toEqual(['', false, 'gameMode']);
    expect(at(endFadeMs - endClearInputMs)).toEqual(['', true, 'gameMode']);
    expect(at(resultModeMs - endFadeMs - 1)).toEqual(['', true, 'gameMode']);
    expect(at(1)).toEqual(['', true, 'resultMode']);
  });

  // The first skip ends the run 10 ms later. The second skip falls inside that gap and the tick
  // comes after it, and neither may record or save the run again.
  test.each([
    ['two skips', (h: Harness) => h.controller.skipExerciseHandler()],
    ['a skip and the time-out', (h: Harness) => h.advance(T.tickMs)],
  ])('end paths that overlap end the run once: %s', (_, second) => {
    const h = makeHarness();
    h.start();
    setScore(h, 1);
    h.controller.skipExerciseHandler();
    second(h);
    h.advance(3 * T.tickMs);
    expect(h.ex().historicExercises).toHaveLength(1);
    expect(h.ports.saveLists).toHaveBeenCalledTimes(1);
  });

  test('a key after an early end adds no answer', () => {
    const h = makeHarness();
    h.start();
    setScore(h, 10);
    h.controller.skipExerciseHandler();
    h.advance(T.wrongAnswerEndMs);
    h.type('9');
    // Longer than the 2000 ms after which a wrong input is judged, so a late judgement of the "9"
    // would have been added by now.
    h.advance(3 * T.tickMs);
    expect(h.ex().answerArray).toEqual([false]);
    expect(h.ex().historicExercises).toHaveLength(1);
  });

  test('after the end nothing touches the run', () => {
    const h = makeHarness();
    h.finishWith(50);
    h.type('9');
    h.controller.skipExerciseHandler();
    h.advance(5 * T.tickMs);
    expect(h.ex().answerArray).toHaveLength(10);
    expect(h.ex().historicExercises).toHaveLength(1);
    expect(h.ex().currentExScore).toBe(50);
    // Covers the whole run: ten right answers did not vibrate either.
    expect(h.ports.vibrate).not.toHaveBeenCalled();
  });
});

describe('the history', () => {
  // A kind is topic, game and difficulty together. The two foreign records differ in one of these
  // each, and one stands first, so removing simply the head of the list would fail.
  test('eleven of a kind: the next run removes the oldest of that kind only', () => {
    const other = record('Addition', 'Normal', 99, 'hard');
    const sameGameOtherTopic = record('Negatives', 'Normal', 98);
    const [oldest, ...rest] = elevenOfAddition();
    const h = makeHarness();
    h.store.dispatch(replaceReduxHistoricExercises([other, oldest, sameGameOtherTopic, ...rest]));
    h.finishWith(77);
    expect(h.ex().historicExercises).toEqual([
      other,
      sameGameOtherTopic,
      ...rest,
      record('Addition', 'Normal', 77),
    ]);
  });

  test('ten of a kind: nothing is removed', () => {
    const ten = elevenOfAddition().slice(1);
    const h = makeHarness();
    h.store.dispatch(replaceReduxHistoricExercises(ten));
    h.finishWith(77);
    expect(h.ex().historicExercises).toEqual([...ten, record('Addition', 'Normal', 77)]);
  });

  // Of the scores 0 to 13 the four oldest go, which leaves ten and makes eleven with the new
  // record.
  test('an overfull kind loaded from storage is trimmed back to eleven', () => {
    const fourteen = Array.from({ length: 14 }, (_, i) => record('Addition', 'Normal', i));
    const h = makeHarness();
    h.store.dispatch(replaceReduxHistoricExercises(fourteen));
    h.finishWith(77);
    expect(h.ex().historicExercises).toEqual([
      ...fourteen.slice(4),
      record('Addition', 'Normal', 77),
    ]);
  });

  // The run is still waiting out its last 10 ms when another game is pressed, so the current game
  // in the store has already changed by the time the record is made.
  test('a run is recorded under the game it started with, not one pressed after it', () => {
    const h = makeHarness();
    h.start();
    setScore(h, 10);
    h.controller.skipExerciseHandler();
    h.controller.goBack();
    h.controller.pressGame('Equation', jest.fn());
    h.advance(T.wrongAnswerEndMs);
    expect(h.ex().historicExercises).toEqual([record('Addition', 'Normal', 0)]);
  });
});

describe('high scores', () => {
  // Each differs from the played kind in one field, the game or the difficulty, so a match on
  // fewer fields would hit the wrong record.
  const others = [record('Addition', 'Equation', 5), record('Addition', 'Normal', 5, 'hard')];

  test.each([
    ['equal: kept', 60, 60],
    ['lower: kept', 59, 60],
    ['higher: replaced in place', 61, 61],
  ])('%s', (_, score, expected) => {
    const h = makeHarness();
    h.store.dispatch(
      replaceReduxHighScores([others[0], record('Addition', 'Normal', 60), others[1]]),
    );
    const from = h.log.length;
    h.finishWith(score);
    expect(h.ex().highScores).toEqual([
      others[0],
      record('Addition', 'Normal', expected),
      others[1],
    ]);
    // The log has to be checked as well: at 60 against 60 a replaced record would look just like a
    // kept one.
    expect(h.typesSince(from).includes('REPLACE-HIGHSCORE')).toBe(score > 60);
  });

  test('a first run of a kind is added', () => {
    const h = makeHarness();
    h.store.dispatch(replaceReduxHighScores(others));
    h.finishWith(42);
    expect(h.ex().highScores).toEqual([...others, record('Addition', 'Normal', 42)]);
    expect(selectCurrentHighScore(h.store.getState())).toBe(42);
  });

  // The fake port copies both lists at the moment of the call, so a save made before the
  // dispatches would lack the new record. The second run of 60 grows the history but leaves the
  // high scores alone.
  test('both lists are saved after every run, as they are after the dispatches', () => {
    const h = makeHarness();
    h.finishWith(60);
    h.advance(T.resultModeMs);
    h.finishWith(60);
    expect(h.saved).toEqual([
      {
        history: [record('Addition', 'Normal', 60)],
        highScores: [record('Addition', 'Normal', 60)],
      },
      {
        history: [record('Addition', 'Normal', 60), record('Addition', 'Normal', 60)],
        highScores: [record('Addition', 'Normal', 60)],
      },
    ]);
  });
});

describe('Retry and Next', () => {
  // Sets up the results panel through the store alone, without playing a run. Next and Retry read
  // the topic, game and mode from there.
  function inResults(topic: string, game: string, diff: Difficulty = 'easy', area?: AreaKey) {
    const h = makeHarness();
    h.store.dispatch(updateCurrentExTopic(topic));
    h.store.dispatch(updateCurrentExGame(game));
    h.store.dispatch(updateCurrentExDiff(diff));
    if (area) h.store.dispatch(updateTypeArea(area));
    h.store.dispatch(updateExFieldMode('resultMode'));
    return h;
  }

  test('Retry fades the results out and starts the same game retryMs later', () => {
    const h = inResults('Percentage', 'Mixed');
    h.controller.retryGame();
    expect(h.controller.getFields().triggerResult).toBe(true);
    h.advance(RUN_TIMING.retryMs - 1);
    expect(h.ex().exFieldMode).toBe('resultMode');
    h.advance(1);
    expect(h.ex().exFieldMode).toBe('gameMode');
    expect(h.controller.getFields().exLength).toBe(15);
  });

  // The first row moves on within its topic. The others leave the last game of a topic for the
  // first game of the next. No time passes before the checks, so the text is the "3" of the
  // lead-in.
  test.each([
    ['Addition', 'Normal', 'Addition', 'Equation'],
    ['Roots', '(×) and (÷)', 'Mixed', 'Normal'],
    ['Percentage', 'Mixed', 'Percentage Plus', 'Increase'],
    ['Multiples', 'GRE Drill', 'GRE Misc', 'Digit Sum'],
  ])('Next after %s / %s starts %s / %s at once', (topic, game, nextTopic, nextGame) => {
    const h = inResults(topic, game);
    const from = h.log.length;
    h.controller.nextExerciseSelector();
    expect(h.ex()).toMatchObject({
      currentExTopic: nextTopic,
      currentExGame: nextGame,
      exFieldMode: 'gameMode',
      currentExercise: '3',
    });
    expect(h.controller.getFields().triggerResult).toBe(true);
    const types = h.typesSince(from);
    // The game changes before the mode, so no results panel shows a kind without a score.
    expect(types.indexOf('UPDATE-CURRENTEXGAME')).toBeLessThan(types.indexOf('UPDATE-EXFIELDMODE'));
  });

  test.each([
    ['Mixed', 'Mixed', 'medium', 'PureMath'],
    ['Negatives Plus', 'Mixed', 'easy', 'AppliedMath'],
    ['GRE Misc', 'Percentage Drill', 'hard', 'GRE'],
  ] as const)('Next after %s / %s in %s ends the area', (topic, game, diff, area) => {
    const h = inResults(topic, game, diff, area);
    h.controller.nextExerciseSelector();
    expect(h.ports.alert).toHaveBeenCalledWith(
      'Congrats!',
      `You have finished ${area} in ${diff}.`,
    );
    h.advance(RUN_TIMING.returnHomeMs - 1);
    expect(h.ports.returnHome).not.toHaveBeenCalled();
    h.advance(1);
    expect(h.ports.returnHome).toHaveBeenCalledTimes(1);
    expect(h.ex()).toMatchObject({ exFieldMode: 'resultMode', currentExTopic: topic });
    expect(h.controller.getFields().triggerResult).toBe(false);
  });

  // The presses fall before and after the trip home, and the second wait gives another trip the
  // time to happen. A later run counts as a new one, so finishing the area again congratulates
  // again.
  test('a second Next at the end of an area, before or after the trip home, does nothing', () => {
    const h = inResults('Mixed', 'Mixed', 'medium', 'PureMath');
    h.controller.nextExerciseSelector();
    h.controller.nextExerciseSelector();
    h.advance(RUN_TIMING.returnHomeMs);
    h.controller.nextExerciseSelector();
    h.advance(RUN_TIMING.returnHomeMs);
    expect(h.ports.alert).toHaveBeenCalledTimes(1);
    expect(h.ports.returnHome).toHaveBeenCalledTimes(1);

    // The next run of the area's last game ends it again.
    h.finishWith(50, 'Mixed');
    h.advance(RUN_TIMING.resultModeMs);
    h.controller.nextExerciseSelector();
    expect(h.ports.alert).toHaveBeenCalledTimes(2);
  });

  test.each<[string, (h: Harness) => void]>([
    ['a second Next while the next game starts', (h) => h.controller.nextExerciseSelector()],
    ['Next during a run', (h) => h.advance(RUN_TIMING.firstExerciseMs)],
    ['Next in the selection panel', (h) => h.controller.goBack()],
  ])('only the results panel goes on: %s does nothing', (_name, arrange) => {
    const h = inResults('Addition', 'Normal');
    h.controller.nextExerciseSelector();
    arrange(h);
    const before = h.ex();
    const from = h.log.length;
    h.controller.nextExerciseSelector();
    expect(h.typesSince(from)).toEqual([]);
    // The same object, not just an equal one: the exercise state was not touched at all.
    expect(h.ex()).toBe(before);
  });
});
