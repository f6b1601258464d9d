/**
 * A headless run controller for tests: a real store whose dispatches are logged, ports on the
 * (faked) global timers that count live intervals, and generators that write a scripted
 * exercise. Call with Jest fake timers installed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { seededRandom, type RandomSource } from '../generators/random';
import type { Generator, GreContext, PureContext } from '../generators/types';
import { type TimerHandle } from '../state/timer';
import { type ExerciseRecord } from '../practice/records';
import { createAppStore, type AppStore } from '../store/store';
import { EXERCISE_TYPES } from '../state/tables';
import { RUN_TIMING } from './constants';
import { createRunController } from './controller';
import type { Translate } from '../i18n';
import type { RunPorts, TopicTables } from './types';

/** Writes "ex {n}" with the n-th solution of the script (cycling); "5" when none given. */
export function scriptedGenerator(solutions: readonly string[] = ['5']) {
  let calls = 0;
  const generator = jest.fn((context: PureContext) => {
    context.updateCurrentExercise(`ex ${calls}`);
    context.updateCurrentExSolution(solutions[calls % solutions.length]);
    calls += 1;
  });
  return generator;
}

/**
 * Every topic of every area made by the same generator. One that writes GRE channels may only
 * be played under GRE topics: the other areas' contexts lack those setters.
 */
export function tablesOf(generator: Generator<GreContext>): TopicTables {
  const table = (area: keyof typeof EXERCISE_TYPES) =>
    Object.fromEntries(EXERCISE_TYPES[area].map((topic) => [topic, generator]));
  return {
    PureMath: table('PureMath') as TopicTables['PureMath'],
    AppliedMath: table('AppliedMath') as TopicTables['AppliedMath'],
    GRE: table('GRE'),
  };
}

/** Fake ports; `lists` gives the lists a save would store at the moment it is asked for. */
export function fakePorts(
  lists: () => { historicExercises: ExerciseRecord[]; highScores: ExerciseRecord[] },
  random: RandomSource = seededRandom(1),
) {
  const liveIntervals = new Set<TimerHandle>();
  const saved: { history: ExerciseRecord[]; highScores: ExerciseRecord[] }[] = [];
  const ports = {
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (handle: TimerHandle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    setInterval: (callback: () => void, ms: number) => {
      const handle = setInterval(callback, ms);
      liveIntervals.add(handle);
      return handle;
    },
    clearInterval: (handle: TimerHandle) => {
      liveIntervals.delete(handle);
      clearInterval(handle as ReturnType<typeof setInterval>);
    },
    // The scripted generators draw nothing; a real table's draw the same on every run.
    random,
    // Jest's fake timers move Date.now along with the timers.
    now: () => Date.now(),
    // Moved by the fake timers as Date.now is, but not by `jest.setSystemTime`.
    elapsed: () => performance.now(),
    vibrate: jest.fn<void, [number]>(),
    alert: jest.fn<void, [string, string]>(),
    saveLists: jest.fn(() => {
      const { historicExercises, highScores } = lists();
      saved.push({ history: [...historicExercises], highScores: [...highScores] });
    }),
    announce: jest.fn<void, [string]>(),
    goBack: jest.fn<void, []>(),
    returnHome: jest.fn<void, []>(),
  } satisfies RunPorts;
  return { ports, liveIntervals, saved };
}

export function makeHarness(
  tables: TopicTables = tablesOf(scriptedGenerator()),
  random?: RandomSource,
  translate?: Translate,
) {
  const realStore = createAppStore();
  const log: UnknownAction[] = [];
  const store = {
    ...realStore,
    dispatch: ((action: UnknownAction) => {
      log.push(action);
      return realStore.dispatch(action);
    }) as AppStore['dispatch'],
  } as AppStore;
  const ex = () => realStore.getState().exerciseReducer;
  const { ports, liveIntervals, saved } = fakePorts(ex, random);
  const controller = createRunController({ store, ports, tables, translate });

  return {
    store: realStore,
    controller,
    ports,
    liveIntervals,
    saved,
    log,
    ex,
    /** Action types dispatched from index `from` of the log on. */
    typesSince: (from: number) => log.slice(from).map((action) => action.type),
    advance: (ms: number) => jest.advanceTimersByTime(ms),
    type(text: string) {
      for (const key of text) controller.keyStrokeHandler(key);
    },
    /** Starts `game` and waits for the first exercise. */
    start(game = 'Normal', topic?: string) {
      controller.initiateGameMode(game, topic);
      jest.advanceTimersByTime(RUN_TIMING.firstExerciseMs);
    },
    /** Answers right until only the last exercise is left (solution "5" generators). */
    answerAllButLast() {
      while (controller.getFields().exerciseCounter < controller.getFields().exLength - 1) {
        controller.keyStrokeHandler('5');
        jest.advanceTimersByTime(RUN_TIMING.clearInputMs);
      }
    },
    /** Plays a whole run of the current kind and ends it with exactly `score`. */
    finishWith(score: number, game = 'Normal', topic?: string) {
      this.start(game, topic);
      this.answerAllButLast();
      realStore.dispatch({ type: 'UPDATE-EX-SCORE', payload: score });
      controller.keyStrokeHandler('5');
    },
  };
}

export type Harness = ReturnType<typeof makeHarness>;

export const record = (
  topic: string,
  game: string,
  score: number,
  diff = 'easy',
): ExerciseRecord => ({ id: 1, topic, diff, game, score });
