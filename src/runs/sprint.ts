import {
  nextSprintProblem,
  parseSprintProblem,
  type SprintOp,
  type SprintProblem,
} from '../generators/sprint';
import { clockOfSeconds } from './practiceStats';
import type { TimerHandle } from '../state';
import type { SprintAnswer, SprintRecord } from '../state/sprintLog';
import { sprintDraw, sprintSettingsText, type SprintSettings } from '../state/sprintSettings';

export const SPRINT_TIMING = {
  secondMs: 1000,
  /** The slow problems come from this many of the latest comparable sprints. */
  slowFromSprints: 10,
  slowPool: 20,
  /** Longer than any answer; more keys are ignored. */
  inputLength: 8,
} as const;

/** What the platform gives a sprint; the app passes the real ones, tests pass fakes. */
export interface SprintPorts {
  /** Milliseconds since 1970; the clock is read from here, never counted from ticks. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  random(): number;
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

/** "2:00", "1:59", … "0:00": whole seconds left, rounded up, so "0:00" means the end. */
export function clockText(remainingMs: number): string {
  return clockOfSeconds(Math.max(0, Math.ceil(remainingMs / SPRINT_TIMING.secondMs)));
}

/**
 * The slowest right answers of the latest comparable sprints (same settings, any length), as
 * problems to show again, slowest first and each once.
 */
export function slowProblems(log: readonly SprintRecord[], settings: string): SprintProblem[] {
  const answers = log
    .filter((record) => record.settings === settings)
    .slice(-SPRINT_TIMING.slowFromSprints)
    .flatMap((record) => record.answers ?? []);
  const slowest = [...answers].sort((p, q) => q.ms - p.ms);
  const problems = new Map<string, SprintProblem>();
  for (const { ex, op } of slowest) {
    if (problems.size >= SPRINT_TIMING.slowPool) break;
    const problem = parseSprintProblem(ex);
    if (problem && problem.op === op && !problems.has(ex)) problems.set(ex, problem);
  }
  return [...problems.values()];
}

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

/** For each operation played: how many right answers and their mean time. */
export interface OpStat {
  op: SprintOp;
  count: number;
  meanMs: number;
}

export function opStats(answers: readonly SprintAnswer[]): OpStat[] {
  const stats: OpStat[] = [];
  for (const op of ['add', 'sub', 'mul', 'div'] as const) {
    const mine = answers.filter((answer) => answer.op === op);
    if (mine.length === 0) continue;
    const total = mine.reduce((sum, answer) => sum + answer.ms, 0);
    stats.push({ op, count: mine.length, meanMs: total / mine.length });
  }
  return stats;
}

export const SLOWEST_SHOWN = 5;

/** The slowest answers, slowest first; of equal times the earlier first. */
export function slowestAnswers(answers: readonly SprintAnswer[]): SprintAnswer[] {
  return [...answers].sort((p, q) => q.ms - p.ms).slice(0, SLOWEST_SHOWN);
}

const SPOKEN_SIGNS: Readonly<Record<string, string>> = {
  '+': 'plus',
  '−': 'minus',
  '×': 'times',
  '÷': 'divided by',
};

/** What the live region says: the problem (after "Right." once one is answered), the end. */
export function spokenSprint(phase: SprintPhase, problem: string | null, score: number): string {
  if (phase === 'over') return `Sprint over. ${score} right.`;
  if (phase !== 'playing' || !problem) return '';
  const words = problem
    .split(' ')
    .map((part) => SPOKEN_SIGNS[part] ?? part)
    .join(' ');
  return score > 0 ? `Right. ${words}` : words;
}
