/*
 * Checks what is played, vibrated and tapped as answers are typed and judged. The followers
 * compare each new state with the one before it, so their tests drive real stores and controllers
 * and read back the ordered list of effects. The tap wrappers are tested on stub controllers that
 * log to the same array as the tap, which shows which of the two came first. Seeded random numbers
 * keep the problems the same from run to run.
 */
import type { RunController } from '../runs/types';
import {
  addToAnswerArray,
  clearAnswerArray,
  updateExFieldMode,
  updateCurrentExScore,
} from '../runs/actions';
import { createAppStore } from '../store/store';
import { seededRandom } from '../generators/random';
import { exactText, valueOf } from '../sprint/exact';
import type { PresetProblem } from '../sprint/presetProblem';
import type { SprintController } from '../sprint/controller';
import { DEFAULT_SPRINT_SETTINGS } from '../sprint/sprintSettings';
import { fakeClockSprint } from '../testing/sprintController';
import { createAdaptiveController } from '../adaptive/controller';
import { EMPTY_BOOK } from '../adaptive/book';
import {
  followAdaptiveFeedback,
  followRunSounds,
  followSprintFeedback,
  withKeyTaps,
  withSprintKeyTaps,
} from './runFeedback';

describe('run feedback', () => {
  test('a sound for each judged answer and for the end of a run, nothing else', () => {
    const store = createAppStore();
    const play = jest.fn();
    followRunSounds(store, { play });
    store.dispatch(updateExFieldMode('gameMode'));
    store.dispatch(addToAnswerArray(true));
    store.dispatch(addToAnswerArray(false));
    store.dispatch(updateCurrentExScore(40));
    // Coming from gameMode, this is the end of a run and plays 'end'. The second resultMode below
    // comes from selectMode, so it stays silent.
    store.dispatch(updateExFieldMode('resultMode'));
    // A retry clears the answers and starts again: no sound of its own.
    store.dispatch(clearAnswerArray());
    store.dispatch(updateExFieldMode('selectMode'));
    store.dispatch(updateExFieldMode('resultMode'));
    expect(play.mock.calls).toEqual([['right'], ['wrong'], ['end']]);
  });

  test('keys, AC and backspace tap before the controller hears them', () => {
    const order: string[] = [];
    const controller = {
      keyStrokeHandler: (key: string) => order.push(`key ${key}`),
      ACStrokeHandler: () => order.push('AC'),
      backspaceHandler: () => order.push('backspace'),
      skipExerciseHandler: () => order.push('skip'),
    } as unknown as RunController;
    // Only the three keypad handlers are replaced; skipExerciseHandler is carried over by the
    // spread in withTaps and so reaches the controller without a tap.
    const tapped = withKeyTaps(controller, () => order.push('tap'));
    tapped.keyStrokeHandler('7');
    tapped.ACStrokeHandler();
    tapped.backspaceHandler();
    tapped.skipExerciseHandler();
    expect(order).toEqual(['tap', 'key 7', 'tap', 'AC', 'tap', 'backspace', 'skip']);
  });
});

describe('sprint feedback', () => {
  afterEach(() => jest.useRealTimers());

  /** A sprint on the fake clock, with what it played and vibrated, in order. */
  function heard() {
    const { controller } = fakeClockSprint(seededRandom(29));
    const events: string[] = [];
    followSprintFeedback(controller, {
      play: (sound) => events.push(sound),
      wrongVibration: (ms) => events.push(`vibrate ${ms}`),
    });
    const type = (text: string) => {
      // AC comes first so that keys left from an earlier text cannot join the new one.
      controller.ACStrokeHandler();
      for (const key of text) controller.keyStrokeHandler(key);
    };
    return { controller, events, type };
  }

  test('each right answer of a sprint sounds, and its end; leaving and starting again do not', () => {
    const { controller, events, type } = heard();
    controller.start({ ...DEFAULT_SPRINT_SETTINGS, duration: 30 });
    // The problem is read afresh on each turn, since a right answer brings the next one. No Enter
    // is pressed: a plain sprint takes the answer as soon as it is typed.
    for (let i = 0; i < 3; i++) type(controller.getView().problem!.answer);
    // A wrong text waits for more keys in a plain sprint: no sound.
    type('99999');
    // Starting again brings the score back down, and the follower sounds only when it rises, so
    // the restart itself is silent while the next right answer is heard.
    controller.start({ ...DEFAULT_SPRINT_SETTINGS, duration: 30 });
    type(controller.getView().problem!.answer);
    // Runs out the full 30 seconds, which closes the sprint and plays 'end'. The leave after it is
    // silent because the follower ignores a change whose earlier phase was not 'playing'.
    jest.advanceTimersByTime(30_000);
    controller.leave();
    expect(events).toEqual(['right', 'right', 'right', 'right', 'end']);
  });

  test('a preset sounds right and wrong as Enter judges, vibrates on wrong, skips silently', () => {
    const { controller, events, type } = heard();
    controller.start({ ...DEFAULT_SPRINT_SETTINGS, preset: '80in8' });
    const answer = (right: boolean) => {
      const value = valueOf((controller.getView().problem as PresetProblem).exact);
      // Writes the answer to one decimal, moved up by 1 for a wrong try: a value of 12.34 gives
      // 123/10 when right and 133/10 when wrong.
      type(exactText({ num: Math.round((value + (right ? 0 : 1)) * 10), den: 10 }, 1));
      controller.enterHandler();
    };
    answer(true);
    answer(false);
    // The follower tells a skip from a wrong try by its typed text being null, so nothing sounds
    // or vibrates here.
    controller.skipHandler();
    controller.leave();
    expect(events).toEqual(['right', 'wrong', 'vibrate 500']);
  });

  test('keypad keys, AC, backspace and Enter tap first; skip and the rest do not', () => {
    const order: string[] = [];
    const controller = {
      keyStrokeHandler: (key: string) => order.push(`key ${key}`),
      ACStrokeHandler: () => order.push('AC'),
      backspaceHandler: () => order.push('backspace'),
      enterHandler: () => order.push('enter'),
      skipHandler: () => order.push('skip'),
    } as unknown as SprintController;
    // Enter is not among the handlers withTaps wraps; withSprintKeyTaps adds its tap on top, and
    // skip passes through unchanged.
    const tapped = withSprintKeyTaps(controller, () => order.push('tap'));
    tapped.keyStrokeHandler('4');
    tapped.ACStrokeHandler();
    tapped.backspaceHandler();
    tapped.enterHandler();
    tapped.skipHandler();
    expect(order).toEqual([
      'tap',
      'key 4',
      'tap',
      'AC',
      'tap',
      'backspace',
      'tap',
      'enter',
      'skip',
    ]);
  });
});

describe('adaptive practice feedback', () => {
  afterEach(() => jest.useRealTimers());

  test('a right and a wrong answer sound, the wrong one vibrates, a skip is silent, the end sounds', () => {
    // Comes before the practice starts, so that its timeouts and its elapsed time both run on the
    // fake clock.
    jest.useFakeTimers();
    const practice = createAdaptiveController({
      elapsed: () => performance.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      random: seededRandom(39),
      book: () => EMPTY_BOOK,
      rate: () => undefined,
      finished: () => undefined,
      announce: () => undefined,
    });
    const events: string[] = [];
    followAdaptiveFeedback(practice, {
      play: (sound) => events.push(sound),
      wrongVibration: (ms) => events.push(`vibrate ${ms}`),
    });
    const type = (text: string) => [...text].forEach((key) => practice.keyStrokeHandler(key));
    practice.start();
    type(practice.getView().problem!.answer);
    const wrong = practice.getView().problem!.answer;
    // As long as the answer but with another first digit, so it can never match: '42' becomes
    // '99', and '95' becomes '88'.
    type((wrong[0] === '9' ? '8' : '9').repeat(wrong.length));
    practice.skipHandler();
    // Two minutes take the practice to its end. A problem that passes its limit on the way is
    // silent, so 'end' is all this adds.
    jest.advanceTimersByTime(120_000);
    expect(events).toEqual(['right', 'wrong', 'vibrate 500', 'end']);
  });
});
