import { seededRandom, type RandomSource } from '../generators/random';
import { nextSprintProblem, type SprintProblem } from '../generators/sprint';
import { englishTranslate, type Translate } from '../i18n';
import type { TimerHandle } from '../state/timer';
import type { SprintAnswer, SprintOpponent, SprintRecord } from './sprintLog';
import type { SprintEnded } from './ended';
import { exactText } from './exact';
import { sprintDraw, sprintSettingsText, type SprintSettings } from './sprintSettings';
import {
  judgeAnswer,
  PRESETS,
  presetScore,
  spokenPresetEnd,
  spokenPresetStep,
  type PresetProblem,
  type PresetRules,
  type PresetTry,
} from './presets';
import { slowProblems, spokenSprint } from './stats';
import { SPRINT_TIMING } from './timing';
import { sameAnswer } from '../format/number';
import { typingKeys } from '../keypad/input';
import { createObservable } from '../keypad/observable';

export { SPRINT_TIMING };

/** What the platform gives a sprint; the app passes the real ones, tests pass fakes. */
export interface SprintPorts {
  /** Milliseconds since 1970: the moment a sprint started, as its record keeps it. */
  now(): number;
  /**
   * Milliseconds on a clock that moves only with the time passing, from no moment in
   * particular; the sprint's clock and its answers' times are read from here, never counted
   * from ticks nor taken from the wall clock, which may be set back or forward mid-sprint.
   */
  elapsed(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** Where every problem of a sprint draws its chances from. */
  random: RandomSource;
  /** The sprints played so far, oldest first. */
  sprintLog(): readonly SprintRecord[];
  /**
   * Keeps a finished sprint: in memory at once, then in storage; `ended` is each of its problems
   * as it ended, the wrong and skipped ones too, for review.
   */
  recordSprint(record: SprintRecord, ended: readonly SprintEnded[]): void;
  /**
   * Says a text to a screen-reader user: each problem, each right answer, the end. Its numbers
   * are canonical ("0.5", "12000"); the announcer says them in the learner's marks.
   */
  announce(text: string): void;
  /** The words it says, in the learner's language; English when not given. */
  translate?: Translate;
}

/**
 * A sprint whose problems come from a seed rather than the device's chance, so another device
 * plays the same ones; the slow ones of earlier sprints are never mixed in. Its marks go into
 * the record.
 */
export interface SeededStart {
  seed: string;
  daily?: true;
  opponent?: SprintOpponent;
}

export type SprintPhase = 'ready' | 'playing' | 'over';

/** What the sprint screen shows. A new object after every change. */
export interface SprintView {
  phase: SprintPhase;
  /** A preset's problems are its own kind; both show `text` and have an `answer`. */
  problem: SprintProblem | PresetProblem | null;
  input: string;
  /** Right answers; in a preset that takes a mark per wrong one, less the wrong ones. */
  score: number;
  /** A preset's wrong answers and skipped problems so far. */
  wrong: number;
  skipped: number;
  /** A preset's problems so far, each with what was typed, for its end's list. */
  tries: readonly PresetTry[];
  /** Every problem of the sprint so far as it ended, right, wrong or skipped. */
  ended: readonly SprintEnded[];
  remainingMs: number;
  /** The sprint just finished, on the end screen. */
  result: SprintRecord | null;
  /** The settings of the sprint on show, for "again". */
  settings: SprintSettings | null;
  /** The seed of the sprint on show, when it has one. */
  seeded: SeededStart | null;
}

export interface SprintController {
  getView(): SprintView;
  subscribe(listener: () => void): () => void;
  start(settings: SprintSettings, seeded?: SeededStart): void;
  keyStrokeHandler(key: string): void;
  backspaceHandler(): void;
  ACStrokeHandler(): void;
  /** In a preset that submits with Enter, judges the typed answer, right or wrong. */
  enterHandler(): void;
  /** In a preset, moves on to the next problem at no cost. */
  skipHandler(): void;
  /** Leaves a sprint: one not finished records nothing. */
  leave(): void;
}

const READY: SprintView = {
  phase: 'ready',
  problem: null,
  input: '',
  score: 0,
  wrong: 0,
  skipped: 0,
  tries: [],
  ended: [],
  remainingMs: 0,
  result: null,
  settings: null,
  seeded: null,
};

/**
 * A sprint: a countdown from its length, problems one after another, each exact answer taken
 * the moment it is typed. The clock is worked out from the elapsed time since the start on
 * every look, and the one timer only wakes the screen when the shown second changes, so a late
 * timer (a busy or sleeping page) never stretches the sprint and a wall clock set back or
 * forward neither holds it nor ends it early.
 */
export function createSprintController(ports: SprintPorts): SprintController {
  const store = createObservable<SprintView>(READY);
  const { set } = store;
  const view = store.getView;
  let timer: TimerHandle | null = null;
  // The sprint in play: its length and end on the elapsed clock, its start as a moment.
  let durationMs = 0;
  let endsAt = 0;
  let startedAt = 0;
  let shownAt = 0;
  let shown = 0;
  let answers: SprintAnswer[] = [];
  let slow: SprintProblem[] = [];
  let right = 0;
  let random: () => number = ports.random;
  const t: Translate = (key, values) => (ports.translate ?? englishTranslate)(key, values);
  // Said with canonical numbers: formatted here too, "12.000" in German would be read back by
  // the announcer as a decimal and said "12,000".
  const say = (text: string) => ports.announce(text);

  const rulesOf = (settings: SprintSettings | null): PresetRules | undefined =>
    settings?.preset ? PRESETS[settings.preset] : undefined;

  function stopTimer() {
    if (timer !== null) ports.clearTimeout(timer);
    timer = null;
  }

  function nextProblem(settings: SprintSettings, previous: SprintView['problem']) {
    const rules = rulesOf(settings);
    const problem = rules
      ? rules.make(random, previous as PresetProblem | null, t)
      : nextSprintProblem(sprintDraw(settings), {
          random,
          previous: previous as SprintProblem | null,
          shown,
          slow,
        });
    shown += 1;
    shownAt = ports.elapsed();
    return problem;
  }

  function finish() {
    stopTimer();
    const { settings, phase, score, wrong, skipped, seeded } = view();
    if (phase !== 'playing' || !settings) return;
    const rules = rulesOf(settings);
    const result: SprintRecord = {
      settings: sprintSettingsText(settings),
      duration: rules?.durationSeconds ?? settings.duration,
      score,
      at: startedAt,
      ...(rules && { wrong, skipped }),
      ...(seeded && {
        seed: seeded.seed,
        ...(seeded.daily && { daily: true as const }),
        ...(seeded.opponent && { opponent: { ...seeded.opponent } }),
      }),
      answers,
    };
    ports.recordSprint(result, view().ended);
    set({ phase: 'over', remainingMs: 0, input: '', result });
    say(
      settings.preset
        ? spokenPresetEnd(settings.preset, { right, wrong, skipped }, t)
        : spokenSprint('over', null, result.score, t),
    );
  }

  /** True while the sprint has time left; ends it when the clock has reached zero. */
  function stillRunning(): boolean {
    if (view().phase !== 'playing') return false;
    if (ports.elapsed() < endsAt) return true;
    finish();
    return false;
  }

  function tick() {
    timer = null;
    if (!stillRunning()) return;
    // Never beyond the sprint's length, whatever a clock without a guarantee does.
    const remainingMs = Math.min(durationMs, endsAt - ports.elapsed());
    set({ remainingMs });
    // Wakes again when the whole seconds left change, or at the end itself.
    const second = SPRINT_TIMING.secondMs;
    const untilNextSecond = remainingMs - (Math.ceil(remainingMs / second) - 1) * second;
    timer = ports.setTimeout(tick, untilNextSecond);
  }

  /** A preset's problem done, by a right or wrong answer or a skip: the next, or the end. */
  function presetStep(
    rules: PresetRules,
    outcome: 'right' | 'wrong' | 'skip',
    typed = view().input,
  ) {
    const problem = view().problem as PresetProblem;
    const settings = view().settings!;
    const ms = Math.round(ports.elapsed() - shownAt);
    if (outcome === 'right') {
      right += 1;
      answers = [...answers, { ex: problem.text, ms, op: problem.op }];
    }
    // An estimate comes back in review as one: its value to the whole, judged as loosely.
    const estimate = rules.tolerancePercent > 0;
    const ended: SprintEnded = {
      ex: problem.text,
      answer: estimate ? exactText(problem.exact, 0) : problem.answer,
      op: problem.op,
      ms,
      outcome: outcome === 'skip' ? 'skipped' : outcome,
      ...(outcome === 'wrong' && { typed }),
      ...(estimate && { within: rules.tolerancePercent }),
    };
    const wrong = view().wrong + (outcome === 'wrong' ? 1 : 0);
    const tried: PresetTry = {
      text: problem.text,
      exact: problem.exact,
      typed: outcome === 'skip' ? null : typed,
      right: outcome === 'right',
    };
    set({
      input: '',
      score: presetScore(rules, { right, wrong }),
      wrong,
      skipped: view().skipped + (outcome === 'skip' ? 1 : 0),
      tries: [...view().tries, tried],
      ended: [...view().ended, ended],
    });
    if (rules.problems !== undefined && view().tries.length >= rules.problems) {
      finish();
      return;
    }
    const next = nextProblem(settings, problem);
    set({ problem: next });
    say(spokenPresetStep(outcome, (next as PresetProblem).spoken, t));
  }

  function type(input: string) {
    const { problem, settings } = view();
    if (!stillRunning() || !problem || !settings) return;
    const rules = rulesOf(settings);
    if (rules) {
      if (!rules.enter && judgeAnswer(rules, problem as PresetProblem, input) === 'right') {
        presetStep(rules, 'right', input);
      } else set({ input });
      return;
    }
    if (!sameAnswer(input, problem.answer)) {
      set({ input });
      return;
    }
    const answer: SprintAnswer = {
      ex: problem.text,
      ms: Math.round(ports.elapsed() - shownAt),
      op: problem.op,
    };
    answers = [...answers, answer];
    const ended: SprintEnded = { ...answer, answer: problem.answer, outcome: 'right' };
    const next = nextProblem(settings, problem);
    set({
      input: '',
      score: view().score + 1,
      problem: next,
      ended: [...view().ended, ended],
    });
    say(spokenSprint('playing', next.text, view().score, t));
  }

  return {
    getView: view,
    subscribe: store.subscribe,
    start(settings, seeded) {
      stopTimer();
      const rules = rulesOf(settings);
      durationMs = (rules?.durationSeconds ?? settings.duration) * SPRINT_TIMING.secondMs;
      startedAt = ports.now();
      endsAt = ports.elapsed() + durationMs;
      shown = 0;
      right = 0;
      answers = [];
      random = seeded ? seededRandom(seeded.seed) : ports.random;
      slow =
        settings.repeat && !rules && !seeded
          ? slowProblems(ports.sprintLog(), sprintSettingsText(settings))
          : [];
      const problem = nextProblem(settings, null);
      store.replace({
        ...READY,
        phase: 'playing',
        settings,
        seeded: seeded ?? null,
        remainingMs: durationMs,
        problem,
      });
      say(rules ? (problem as PresetProblem).spoken : spokenSprint('playing', problem.text, 0, t));
      timer = ports.setTimeout(tick, SPRINT_TIMING.secondMs);
    },
    ...typingKeys(() => view().input, type),
    enterHandler() {
      const rules = rulesOf(view().settings);
      if (!rules?.enter || !stillRunning() || !view().problem) return;
      const judgement = judgeAnswer(rules, view().problem as PresetProblem, view().input);
      if (judgement !== 'none') presetStep(rules, judgement);
    },
    skipHandler() {
      const rules = rulesOf(view().settings);
      if (rules && stillRunning() && view().problem) presetStep(rules, 'skip');
    },
    leave() {
      stopTimer();
      set({ ...READY, settings: view().settings, seeded: view().seeded });
    },
  };
}
