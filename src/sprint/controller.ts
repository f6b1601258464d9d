import type { RandomSource } from '../generators/random';
import { nextSprintProblem, type SprintProblem } from '../generators/sprint';
import type { TimerHandle } from '../state';
import type { SprintAnswer, SprintRecord } from '../state/sprintLog';
import { sprintDraw, sprintSettingsText, type SprintSettings } from '../state/sprintSettings';
import { slowProblems, spokenSprint } from './stats';
import { SPRINT_TIMING } from './timing';

export { SPRINT_TIMING };

/** What the platform gives a sprint; the app passes the real ones, tests pass fakes. */
export interface SprintPorts {
  /** Milliseconds since 1970; the clock is read from here, never counted from ticks. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** Where every problem of a sprint draws its chances from. */
  random: RandomSource;
  /** The sprints played so far, oldest first. */
  sprintLog(): readonly SprintRecord[];
  /** Keeps a finished sprint: in memory at once, then in storage. */
  recordSprint(record: SprintRecord): void;
  /** Says a text to a screen-reader user: each problem, each right answer, the end. */
  announce(text: string): void;
}

export type SprintPhase = 'ready' | 'playing' | 'over';

/** What the sprint screen shows. A new object after every change. */
export interface SprintView {
  phase: SprintPhase;
  problem: SprintProblem | null;
  input: string;
  score: number;
  remainingMs: number;
  /** The sprint just finished, on the end screen. */
  result: SprintRecord | null;
  /** The settings of the sprint on show, for "again". */
  settings: SprintSettings | null;
}

export interface SprintController {
  getView(): SprintView;
  subscribe(listener: () => void): () => void;
  start(settings: SprintSettings): void;
  keyStrokeHandler(key: string): void;
  backspaceHandler(): void;
  ACStrokeHandler(): void;
  /** Leaves a sprint: one not finished records nothing. */
  leave(): void;
}

const READY: SprintView = {
  phase: 'ready',
  problem: null,
  input: '',
  score: 0,
  remainingMs: 0,
  result: null,
  settings: null,
};

/**
 * A sprint: a countdown from its length, problems one after another, each exact answer taken
 * the moment it is typed. The clock is worked out from the time of the start on every look, and
 * the one timer only wakes the screen when the shown second changes, so a late timer (a busy or
 * sleeping page) never stretches the sprint.
 */
export function createSprintController(ports: SprintPorts): SprintController {
  let view: SprintView = READY;
  const listeners = new Set<() => void>();
  let timer: TimerHandle | null = null;
  // The sprint in play.
  let endsAt = 0;
  let startedAt = 0;
  let shownAt = 0;
  let shown = 0;
  let answers: SprintAnswer[] = [];
  let slow: SprintProblem[] = [];

  function set(changes: Partial<SprintView>) {
    view = { ...view, ...changes };
    listeners.forEach((listener) => listener());
  }

  function stopTimer() {
    if (timer !== null) ports.clearTimeout(timer);
    timer = null;
  }

  function nextProblem(settings: SprintSettings, previous: SprintProblem | null) {
    const problem = nextSprintProblem(sprintDraw(settings), {
      random: ports.random,
      previous,
      shown,
      slow: settings.repeat ? slow : [],
    });
    shown += 1;
    shownAt = ports.now();
    return problem;
  }

  function finish() {
    stopTimer();
    const settings = view.settings;
    if (view.phase !== 'playing' || !settings) return;
    const result: SprintRecord = {
      settings: sprintSettingsText(settings),
      duration: settings.duration,
      score: view.score,
      at: startedAt,
      answers,
    };
    ports.recordSprint(result);
    set({ phase: 'over', remainingMs: 0, input: '', result });
    ports.announce(spokenSprint('over', null, result.score));
  }

  /** True while the sprint has time left; ends it when the clock has reached zero. */
  function stillRunning(): boolean {
    if (view.phase !== 'playing') return false;
    if (ports.now() < endsAt) return true;
    finish();
    return false;
  }

  function tick() {
    timer = null;
    if (!stillRunning()) return;
    const remainingMs = endsAt - ports.now();
    set({ remainingMs });
    // Wakes again when the whole seconds left change, or at the end itself.
    const second = SPRINT_TIMING.secondMs;
    const untilNextSecond = remainingMs - (Math.ceil(remainingMs / second) - 1) * second;
    timer = ports.setTimeout(tick, untilNextSecond);
  }

  function type(input: string) {
    if (!stillRunning() || !view.problem || !view.settings) return;
    const problem = view.problem;
    if (input !== problem.answer) {
      set({ input });
      return;
    }
    answers = [
      ...answers,
      { ex: problem.text, ms: Math.round(ports.now() - shownAt), op: problem.op },
    ];
    const next = nextProblem(view.settings, problem);
    set({ input: '', score: view.score + 1, problem: next });
    ports.announce(spokenSprint('playing', next.text, view.score));
  }

  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start(settings) {
      stopTimer();
      const durationMs = settings.duration * SPRINT_TIMING.secondMs;
      startedAt = ports.now();
      endsAt = startedAt + durationMs;
      shown = 0;
      answers = [];
      slow = settings.repeat ? slowProblems(ports.sprintLog(), sprintSettingsText(settings)) : [];
      view = { ...READY, phase: 'playing', settings, remainingMs: durationMs };
      const problem = nextProblem(settings, null);
      set({ problem });
      ports.announce(spokenSprint('playing', problem.text, 0));
      timer = ports.setTimeout(tick, SPRINT_TIMING.secondMs);
    },
    keyStrokeHandler(key) {
      if (view.input.length >= SPRINT_TIMING.inputLength) return;
      type(view.input + key);
    },
    backspaceHandler() {
      type(view.input.slice(0, -1));
    },
    ACStrokeHandler() {
      type('');
    },
    leave() {
      stopTimer();
      set({ ...READY, settings: view.settings });
    },
  };
}
