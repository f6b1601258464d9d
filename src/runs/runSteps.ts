import { englishTranslate, type Translate } from '../i18n';
import type { TimerHandle } from '../state/timer';
import type { ExerciseState } from './exerciseReducer';
import type { ExerciseRecord } from '../practice/records';
import { createObservable } from '../keypad/observable';
import { createAnswerRecorder } from './answerLog';
import { SCORING } from './constants';
import { sentences } from '../keypad/spokenWords';
import type { GeoObj, RunFields, RunPorts, RunStore } from './types';

export type Kind = Omit<ExerciseRecord, 'score'>;

/** One start of a game. Pending timers hold on to their run and act only while it is current. */
export interface Run {
  phase: 'starting' | 'running' | 'ended';
  /** Taken at the start, so a record is never filed under a game chosen after it. */
  kind: Kind;
  timeOutScheduled: boolean;
}

const EMPTY_GEO_OBJ: GeoObj = Object.freeze({ s1: '', s2: '', s3: '', a1: '', a2: '', a3: '' });

/** The fields as the exercise screen opens; the counter is left as it was. */
export const SCREEN_FIELDS: Omit<RunFields, 'exerciseCounter'> = {
  exLength: SCORING.runLengths.other,
  beforeSign: '',
  afterSign: '',
  secondRow: '',
  graphic: null,
  gX: null,
  gY: null,
  geoObj: EMPTY_GEO_OBJ,
  form: null,
  trigger: false,
  triggerTwo: false,
  triggerResult: false,
  loggedRun: null,
  reviewMade: 0,
  usualMs: null,
};

/** What one step is judged on: the store's exercise state and the controller's own state. */
export interface StepState {
  ex: ExerciseState;
  fields: RunFields;
  /** The live timer handles; a timer set or cleared changes them. */
  timers: readonly (TimerHandle | null)[];
}

interface StepHooks {
  /** The timer handles the controller holds now. */
  timers(): readonly (TimerHandle | null)[];
  /** Called after a step that changed anything, with the state it began in. */
  judge(before: StepState): void;
}

/**
 * The ground every part of the controller stands on: the store, the controller's own fields
 * with their listeners, the run in progress, and steps. Every entry point runs as one step; a
 * step is judged by comparing the state before and after the whole of it, never in the middle
 * of one, and the fields' listeners hear of it once at its end.
 */
export function createRunSteps(
  store: RunStore,
  ports: RunPorts,
  hooks: StepHooks,
  t: Translate = englishTranslate,
) {
  const exState = (): ExerciseState => store.getState().exerciseReducer;

  const view = createObservable<RunFields>(Object.freeze({ ...SCREEN_FIELDS, exerciseCounter: 0 }));
  const fields = view.getView;
  let depth = 0;
  let run: Run | null = null;
  // The practice log's view of the run: told when an exercise shows, is judged, and the run ends.
  const answerLog = createAnswerRecorder(ports);
  // What the run has to say, gathered over one step and said in one go at its end: a judgement
  // and the exercise after it would otherwise cut each other off, as a newer announcement
  // replaces one still being read.
  let spoken: string[] = [];

  function sayGathered() {
    if (spoken.length === 0) return;
    const text = sentences(spoken);
    spoken = [];
    ports.announce(text);
  }

  function setFields(patch: Partial<RunFields>) {
    view.replace(Object.freeze({ ...fields(), ...patch }));
  }

  const snapshot = (): StepState => ({ ex: exState(), fields: fields(), timers: hooks.timers() });

  function changedSince(before: StepState): boolean {
    const after = snapshot();
    return (
      after.ex !== before.ex ||
      after.fields !== before.fields ||
      after.timers.some((handle, i) => handle !== before.timers[i])
    );
  }

  /** Runs `body` as a step. Nested calls (a timer that starts a game) belong to the outer step. */
  function step(body: () => void) {
    if (depth > 0) {
      body();
      return;
    }
    const before = snapshot();
    depth += 1;
    try {
      // The fields' listeners hear of the whole step once, after its judgement.
      view.batch(() => {
        body();
        if (changedSince(before)) hooks.judge(before);
      });
    } finally {
      depth -= 1;
    }
    sayGathered();
  }

  /** A delay whose callback runs as a step of its own. */
  function later(ms: number, body: () => void): TimerHandle {
    return ports.setTimeout(() => step(body), ms);
  }

  /** A delay that belongs to `owner` and does nothing once another run has started. */
  function laterFor(owner: Run, ms: number, body: () => void) {
    later(ms, () => {
      if (run === owner) body();
    });
  }

  return {
    store,
    ports,
    /** The learner's language, for what the run says. */
    t,
    dispatch: store.dispatch,
    exState,
    fields,
    setFields,
    subscribe: view.subscribe,
    step,
    later,
    laterFor,
    currentRun: () => run,
    answerLog,
    /** Said for a screen reader at the end of the current step, with whatever else it says. */
    say: (text: string) => {
      spoken.push(text);
    },
    setRun: (next: Run) => {
      run = next;
    },
  };
}

export type RunSteps = ReturnType<typeof createRunSteps>;
