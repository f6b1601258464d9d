/*
 * Checks how the controller starts a run, fills an exercise and judges what is typed. A start sets
 * score, length and panel at once; after the lead-in the topic's generator is called with a
 * context of setters, which put the exercise and solution into the store and the figure, signs and
 * second row into the controller's fields. From then on a change of the input line is compared
 * with the solution, and a right answer schedules the next generator call. The tests read both the
 * store and the fields, because a run's state is split between them.
 */
import { arithmetic, num, powerOf, unknown } from '../generators/form';
import type { GreContext, PureContext } from '../generators/types';
import { updateCurrentExDiff, updateCurrentExSolution, updateTypeArea } from './actions';
import { makeHarness, scriptedGenerator, tablesOf } from './controller.harness';
import { LEAD_IN, RUN_TIMING } from './constants';
import type { TopicTables } from './types';

const T = RUN_TIMING;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starting a run', () => {
  // A tick costs one point a second, so the easy rows give ten seconds an exercise: 100 for 10,
  // 150 for 15, 200 for 20. Hard adds 20 to Normal, Mixed and Mix, while the hard Percentage Drill
  // starts at 120, below the 200 of its easier levels. 'Mix' and 'Mixed' are different games: the
  // first has 10 exercises here, the second 15.
  test.each([
    ['easy', 'Normal', 'Addition', 100, 10],
    ['hard', 'Normal', 'Addition', 120, 10],
    ['easy', 'Mixed', 'Addition', 150, 15],
    ['hard', 'Mixed', 'Mixed', 170, 15],
    ['medium', 'Mix', 'Statistics', 100, 10],
    ['hard', 'Mix', 'Statistics', 120, 10],
    ['medium', 'GRE Drill', 'Functions', 200, 20],
    ['hard', 'Basics Drill', 'Geometry Drill', 240, 20],
    ['easy', 'Percentage Drill', 'GRE Misc', 200, 20],
    ['medium', 'Percentage Drill', 'GRE Misc', 200, 20],
    ['hard', 'Percentage Drill', 'GRE Misc', 120, 20],
  ] as const)('%s %s of %s starts at %i with %i exercises', (diff, game, topic, score, length) => {
    const h = makeHarness();
    h.store.dispatch(updateCurrentExDiff(diff));
    h.controller.initiateGameMode(game, topic);
    expect(h.ex().currentExScore).toBe(score);
    expect(h.controller.getFields().exLength).toBe(length);
    expect(h.ex().exFieldMode).toBe('gameMode');
  });

  test('shows 3, 2, 1 half a second apart, then the exercise, then the first tick a second later', () => {
    const generator = scriptedGenerator();
    const h = makeHarness(tablesOf(generator));
    const seen = () => [h.ex().currentExercise, h.ex().currentExScore];

    h.controller.initiateGameMode('Normal');
    expect(seen()).toEqual(['3', 100]);
    h.advance(LEAD_IN[1].atMs - 1);
    expect(seen()).toEqual(['3', 100]);
    h.advance(1);
    expect(seen()).toEqual(['2', 100]);
    h.advance(LEAD_IN[2].atMs - LEAD_IN[1].atMs);
    expect(seen()).toEqual(['1', 100]);
    h.advance(T.firstExerciseMs - LEAD_IN[2].atMs - 1);
    // The generator must not run early: it writes the exercise into the same place that shows 3, 2
    // and 1, so it would overwrite the lead-in.
    expect(generator).not.toHaveBeenCalled();
    h.advance(1);
    expect(seen()).toEqual(['ex 0', 100]);
    expect(h.liveIntervals.size).toBe(1);
    h.advance(T.tickMs - 1);
    expect(h.ex().currentExScore).toBe(100);
    h.advance(1);
    expect(h.ex().currentExScore).toBe(99);
  });

  test('publishes the countdown handle, which stops the countdown from outside', () => {
    const h = makeHarness();
    h.start();
    const handle = h.ex().reduxCountDownID;
    expect(h.liveIntervals.has(handle)).toBe(true);
    h.ports.clearInterval(handle);
    h.advance(3 * T.tickMs);
    expect(h.ex().currentExScore).toBe(100);
  });

  test('clears the run fields but keeps the triangle labels', () => {
    // Turned off for the second run, whose generator then writes only the exercise and its
    // solution. Otherwise that run's own first exercise would fill the fields again and hide
    // whether the start had cleared them.
    let writeFigure = true;
    const generator = jest.fn((context: GreContext) => {
      context.updateCurrentExercise('x');
      context.updateCurrentExSolution('1');
      if (!writeFigure) return;
      context.updateSecondRow('row');
      context.updateBeforeSign('$');
      context.updateAfterSign('%');
      context.updateGraphic('Circle', 3, 4);
      context.updateGreGraphic('GreIsoTri', 1, 2, 3, 'x', '', 60);
    });
    const h = makeHarness(tablesOf(generator));
    h.start('Rule 1', 'Root Drill');
    h.store.dispatch({ type: 'ADD-TO-answerArray', payload: true });
    h.type('9');

    writeFigure = false;
    h.start('Rule 1', 'Root Drill');
    expect(h.controller.getFields()).toMatchObject({
      secondRow: '',
      beforeSign: '',
      afterSign: '',
      graphic: null,
      gX: null,
      gY: null,
      exerciseCounter: 0,
      geoObj: { s1: 1, s2: 2, s3: 3, a1: 'x', a2: '', a3: 60 },
    });
    expect(h.ex().answerArray).toEqual([]);
    expect(h.ex().currentInput).toBe('');
  });

  test('a topic without a generator starts nothing', () => {
    const only = { Addition: scriptedGenerator() };
    const h = makeHarness({ PureMath: only, AppliedMath: {}, GRE: {} });
    h.store.dispatch({ type: 'UPDATE-EXFIELDMODE', payload: 'selectMode' });
    h.controller.initiateGameMode('Normal', 'Subtraction');
    h.advance(3 * T.tickMs);
    expect(h.ex().exFieldMode).toBe('selectMode');
    expect(h.liveIntervals.size).toBe(0);
  });
});

describe('generator contexts', () => {
  const PURE = [
    'currentExDiff',
    'currentExGame',
    'updateCurrentExercise',
    'updateCurrentExSolution',
    'updateForm',
  ];
  const APPLIED = [...PURE, 'updateAfterSign', 'updateSecondRow', 'updateGraphic'];
  const GRE = [...APPLIED, 'updateBeforeSign', 'updateGreGraphic'];

  test.each([
    ['PureMath', 'Addition', PURE],
    ['AppliedMath', 'Percentage', APPLIED],
    ['GRE', 'Ratios', GRE],
  ] as const)('%s hands %s exactly its setters', (area, topic, keys) => {
    const generator = scriptedGenerator();
    const h = makeHarness(tablesOf(generator));
    h.store.dispatch(updateTypeArea(area));
    h.start('Normal', topic);
    // The order of the setters does not matter, so both lists are sorted; a missing setter fails
    // as much as an extra one.
    expect(Object.keys(generator.mock.calls[0][0]).sort()).toEqual([...keys].sort());
  });

  test('keeps the difficulty and game of the start for every exercise of the run', () => {
    const generator = scriptedGenerator();
    const h = makeHarness(tablesOf(generator));
    h.store.dispatch(updateCurrentExDiff('medium'));
    h.start('Equation');
    h.store.dispatch(updateCurrentExDiff('hard'));
    h.type('5');
    h.advance(T.nextExerciseMs);
    expect(generator).toHaveBeenCalledTimes(2);
    // The context is built at the start and the same object is handed over again for the second
    // exercise. A change of the difficulty in the store therefore takes effect only with the next
    // start.
    expect(generator.mock.calls[1][0]).toBe(generator.mock.calls[0][0]);
    expect(generator.mock.calls[1][0]).toMatchObject({
      currentExDiff: 'medium',
      currentExGame: 'Equation',
    });
  });

  test('a plain figure without a second label has none; a triangle leaves the plain labels', () => {
    const steps: ((context: GreContext) => void)[] = [
      (c) => c.updateGraphic('Square', 7, 8),
      (c) => c.updateGraphic('Circle', 5),
      (c) => c.updateGreGraphic('GreRightTri', 3, 4, 5, '', '', 90),
    ];
    let call = 0;
    const generator = (context: GreContext) => {
      context.updateCurrentExercise('x');
      context.updateCurrentExSolution('5');
      steps[call++]?.(context);
    };
    const h = makeHarness(tablesOf(generator));
    h.start('Right', 'Triangles');
    expect(h.controller.getFields()).toMatchObject({ graphic: 'Square', gX: 7, gY: 8 });
    h.type('5');
    // Waiting for nextExerciseMs alone would show the next exercise but leave the old 5 on the
    // line, and the next key would make it 55.
    h.advance(T.clearInputMs);
    expect(h.controller.getFields()).toMatchObject({ graphic: 'Circle', gX: 5, gY: null });
    h.type('5');
    h.advance(T.clearInputMs);
    // gX is still the circle's 5: the triangle setter writes the figure's name and geoObj and
    // leaves gX and gY as they were.
    expect(h.controller.getFields()).toMatchObject({
      graphic: 'GreRightTri',
      gX: 5,
      gY: null,
      geoObj: { s1: 3, s2: 4, s3: 5, a1: '', a2: '', a3: 90 },
    });
  });
});

describe('judging the input', () => {
  const harness14 = () => makeHarness(tablesOf(scriptedGenerator(['14'])));

  test('compares as text: "014" is not "14"', () => {
    const h = harness14();
    h.start();
    // The line passes through 0, 01 and 014, and none of them equals the text 14. Compared as
    // numbers, 014 would count as right.
    h.type('014');
    expect(h.ex().answerArray).toEqual([]);
    h.controller.ACStrokeHandler();
    h.type('14');
    expect(h.ex().answerArray).toEqual([true]);
    expect(h.controller.getFields().exerciseCounter).toBe(1);
  });

  test('x² = 36 takes -6 as well as 6, and no -5', () => {
    // The solution text is only 6. -6 is accepted as the other root, since (-6)² is 36 as well,
    // while (-5)² is 25.
    const squared = jest.fn((context: PureContext) => {
      context.updateForm(arithmetic(powerOf(unknown('x')), num(36)));
      context.updateCurrentExercise('x² = 36');
      context.updateCurrentExSolution('6');
    });
    const h = makeHarness(tablesOf(squared));
    h.start();
    h.type('-5');
    expect(h.ex().answerArray).toEqual([]);
    h.controller.ACStrokeHandler();
    h.type('-6');
    expect(h.ex().answerArray).toEqual([true]);
  });

  test('a backspace that leaves the solution is a right answer', () => {
    const h = harness14();
    // Typed during the lead-in, so "14" on the way was not judged.
    h.controller.initiateGameMode('Normal');
    h.type('145');
    h.advance(T.firstExerciseMs);
    expect(h.ex().answerArray).toEqual([]);
    // The line was not judged when the exercise appeared; it takes a change to have it judged.
    // Here 145 becomes 14, and the backspace counts as a key would.
    h.controller.backspaceHandler();
    expect(h.ex().answerArray).toEqual([true]);
  });

  test('a right answer shows the next exercise after nextExerciseMs and clears the input after clearInputMs', () => {
    const generator = scriptedGenerator(['14']);
    const h = makeHarness(tablesOf(generator));
    h.start();
    h.type('14');
    h.advance(T.nextExerciseMs - 1);
    expect(generator).toHaveBeenCalledTimes(1);
    h.advance(1);
    expect(generator).toHaveBeenCalledTimes(2);
    // The right answer stays readable while the next exercise is already up, and must not count as
    // an answer to it.
    expect(h.ex().currentInput).toBe('14');
    h.advance(T.clearInputMs - T.nextExerciseMs);
    expect(h.ex().currentInput).toBe('');
    // Five ticks are longer than the answer timer, so a timer left over from the 1 of 14 would add
    // a false here.
    h.advance(5 * T.tickMs);
    expect(h.ex().answerArray).toEqual([true]);
  });

  test('nothing typed during the lead-in is judged, not even when the exercise appears', () => {
    const h = makeHarness();
    // A solution is already in the store before the run, so the 5 typed below matches it while the
    // lead-in still shows 2.
    h.store.dispatch(updateCurrentExSolution('5'));
    h.controller.initiateGameMode('Normal');
    h.advance(LEAD_IN[1].atMs + 100);
    h.type('5');
    // 600 ms plus 1000 ms brings the clock to 1600, which is 100 ms past the first exercise.
    h.advance(T.firstExerciseMs - LEAD_IN[1].atMs);
    expect(h.ex().currentExercise).toBe('ex 0');
    expect(h.ex().answerArray).toEqual([]);
  });

  test('after AC or backspace no answer timer runs', () => {
    const h = makeHarness();
    h.start();
    h.type('9');
    h.controller.ACStrokeHandler();
    h.type('98');
    h.controller.backspaceHandler();
    h.advance(5 * T.tickMs);
    expect(h.ex().answerArray).toEqual([]);
    // Five ticks and no penalty: 100 - 5 = 95. A wrong answer would have taken another 10 and set
    // off the vibration.
    expect(h.ex().currentExScore).toBe(95);
    expect(h.ports.vibrate).not.toHaveBeenCalled();
  });

  test('a tap on 3, 2 or 1 does nothing', () => {
    const h = makeHarness();
    h.controller.initiateGameMode('Normal');
    h.advance(LEAD_IN[1].atMs + 200);
    h.controller.skipExerciseHandler();
    h.advance(T.firstExerciseMs - LEAD_IN[1].atMs - 200);
    expect(h.controller.getFields().exerciseCounter).toBe(0);
    expect(h.ex().answerArray).toEqual([]);
    expect(h.ex().currentExScore).toBe(100);
    expect(h.ports.vibrate).not.toHaveBeenCalled();
  });

  test('keys and taps after leaving a run by the back arrow change nothing', () => {
    const h = makeHarness();
    h.start();
    h.controller.goBack();
    h.type('5');
    h.controller.skipExerciseHandler();
    h.advance(3 * T.tickMs);
    expect(h.ex().currentInput).toBe('');
    expect(h.ex().answerArray).toEqual([]);
    expect(h.ports.vibrate).not.toHaveBeenCalled();
  });
});

describe('fields', () => {
  test('a snapshot is kept until a change, and one notification covers a whole step', () => {
    const h = makeHarness();
    const first = h.controller.getFields();
    expect(h.controller.getFields()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);

    const listener = jest.fn();
    const unsubscribe = h.controller.subscribe(listener);
    h.controller.initiateGameMode('Mixed');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(h.controller.getFields()).not.toBe(first);
    // The old snapshot still says 10 although a Mixed run has 15: a change makes a new object and
    // leaves those already handed out as they were.
    expect(first.exLength).toBe(10);

    unsubscribe();
    h.controller.openScreen();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a toggle sets its flag to the opposite of its value when the toggle was made', () => {
    const h = makeHarness();
    // The target value is fixed here, while the flag is false, so calling the toggle a second time
    // sets true again rather than going back.
    const turnOn = h.controller.toggleTriggerFor('trigger');
    turnOn();
    turnOn();
    expect(h.controller.getFields().trigger).toBe(true);
    const turnOff = h.controller.toggleTriggerFor('trigger');
    turnOff();
    turnOff();
    expect(h.controller.getFields().trigger).toBe(false);
    expect(h.controller.getFields().triggerTwo).toBe(false);
  });

  test('opening the screen starts its fields afresh but keeps the counter', () => {
    const generator = (c: GreContext) => {
      c.updateCurrentExercise('x');
      c.updateCurrentExSolution('5');
      c.updateSecondRow('row');
      c.updateGreGraphic('GreIsoTri', 1, 2, 3, 4, 5, 6);
    };
    const h = makeHarness(tablesOf(generator));
    h.start('GRE Drill', 'Triangles');
    h.type('5');
    h.controller.toggleTriggerFor('triggerResult')();
    h.controller.openScreen();
    // The whole object is listed, so a field added to the controller needs its fresh value here
    // too. exLength is back at 10, whatever the drill's own length, while exerciseCounter keeps
    // the 1 of the answered exercise.
    expect(h.controller.getFields()).toEqual({
      exLength: 10,
      beforeSign: '',
      afterSign: '',
      secondRow: '',
      graphic: null,
      gX: null,
      gY: null,
      geoObj: { s1: '', s2: '', s3: '', a1: '', a2: '', a3: '' },
      form: null,
      trigger: false,
      triggerTwo: false,
      triggerResult: false,
      loggedRun: null,
      reviewMade: 0,
      usualMs: null,
      exerciseCounter: 1,
    });
  });
});

describe('canPlay', () => {
  const tables: TopicTables = {
    PureMath: { Addition: scriptedGenerator() },
    AppliedMath: { Percentage: scriptedGenerator() },
    GRE: {},
  };

  // toString is found on a plain object through its prototype, so the lookup must ask for the
  // table's own topics. Ratios fails because the GRE table is empty here.
  test.each([
    ['Addition', true],
    ['Percentage', true],
    ['Subtraction', false],
    ['Ratios', false],
    ['toString', false],
    ['Nowhere', false],
  ])('%s → %s', (topic, playable) => {
    expect(makeHarness(tables).controller.canPlay(topic)).toBe(playable);
  });
});

describe('the input line of a run', () => {
  test('"7--." is typed as "7.": a second sign or point, or a minus after a digit, is refused', () => {
    const h = makeHarness(tablesOf(scriptedGenerator(['7.5'])));
    h.start();
    // Key by key: 7 is taken, both minuses are refused after the digit, and the point is taken. Of
    // the .5 that follows, the point is the second one and is refused, so the line becomes 7.5.
    h.type('7--.');
    expect(h.ex().currentInput).toBe('7.');
    h.type('.5');
    // The refused point left the answer right, and it is judged so.
    expect(h.ex().answerArray).toEqual([true]);
  });
});
