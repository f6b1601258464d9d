import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type {
  FigureLabel,
  GeoObj,
  Generator,
  GreContext,
  AppliedContext,
  PureContext,
} from '../generators/types';
import type { ExerciseForm } from '../generators/form';
import type { RandomSource } from '../generators/random';
import type { TimerHandle } from '../state/timer';
import type { LoggedRun, RunLog } from '../practice/runLog';
import type { AreaKey } from '../state/tables';
import type { ReviewState } from '../review/reviewReducer';
import type { RunsState } from './selectors';

export type { GeoObj } from '../generators/types';

/**
 * The store as a run uses it: the slices it reads (its own, the practice log, whose runs make
 * review cards, and the cards they are scheduled beside) and the actions it dispatches. The
 * app's whole store is one.
 */
export interface RunStore {
  getState(): RunsState & { logReducer: RunLog; reviewReducer: ReviewState };
  dispatch: Dispatch<UnknownAction>;
}

export type FadeFlag = 'trigger' | 'triggerTwo' | 'triggerResult';

/** The controller's own fields that the panels show. A new object after every change. */
export interface RunFields {
  exLength: number;
  beforeSign: string;
  afterSign: string;
  secondRow: string;
  /** The figure name, or null for no figure. */
  graphic: string | null;
  gX: FigureLabel | null;
  gY: FigureLabel | null;
  geoObj: GeoObj;
  /** What the exercise on show is, as its generator described it; null before the first. */
  form: ExerciseForm | null;
  trigger: boolean;
  triggerTwo: boolean;
  triggerResult: boolean;
  /**
   * The run this screen finished last, as logged; the results panel reads it, since the log's
   * newest run may be another tab's folded in.
   */
  loggedRun: LoggedRun | null;
  /** How many exercises of that run went to review. */
  reviewMade: number;
  /**
   * The learner's usual time for a right answer of its kind (the kind's median over the log),
   * against which the review rule called its answers slow; null when none was right yet.
   */
  usualMs: number | null;
  exerciseCounter: number;
}

/** What the platform gives the controller; the app passes the real ones, tests pass fakes. */
export interface RunPorts {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Where every exercise of a run draws its chances from. */
  random: RandomSource;
  /** Milliseconds since 1970: the moment a run started, the review cards' dates. */
  now(): number;
  /**
   * Milliseconds on a clock that only moves with the time passing (not with the wall clock set
   * back or forward), from no moment in particular; times the answers of the practice log.
   */
  elapsed(): number;
  vibrate(ms: number): void;
  alert(title: string, text: string): void;
  /**
   * Stores both lists as the store holds them once the run's dispatches are done (after folding
   * in what another tab stored); failures are the port's to swallow.
   */
  saveLists(): void;
  /** Says a text to whoever uses a screen reader (a polite live region on the web). */
  announce(text: string): void;
  /** One screen back on the stack. */
  goBack(): void;
  /** Back to the home screen, closing the screens above it. */
  returnHome(): void;
}

/** The topic-to-generator table of each area. */
export interface TopicTables {
  PureMath: Readonly<Record<string, Generator<PureContext>>>;
  AppliedMath: Readonly<Record<string, Generator<AppliedContext>>>;
  GRE: Readonly<Record<string, Generator<GreContext>>>;
}

export type { AreaKey };

export interface RunController {
  getFields(): RunFields;
  /** For useSyncExternalStore: called after every change of the fields. */
  subscribe(listener: () => void): () => void;

  /** The exercise screen opened: its own fields start afresh. */
  openScreen(): void;
  /** The exercise screen closed: timers, lead-in and a pending game start are cancelled. */
  closeScreen(): void;

  initiateGameMode(game: string, topic?: string): void;
  keyStrokeHandler(key: string): void;
  ACStrokeHandler(): void;
  backspaceHandler(): void;
  skipExerciseHandler(): void;
  retryGame(): void;
  nextExerciseSelector(): void;
  /** The header's back arrow, by mode. */
  goBack(): void;

  /**
   * A press on an open game of the selection panel: the shared 200 ms fade and 600 ms start
   * timers. `toggleTrigger` is the one handed to the drawing on which the game was pressed.
   */
  pressGame(game: string, toggleTrigger: () => void): void;
  /** A toggle bound to the flag's value now: calling it sets the flag to the opposite. */
  toggleTriggerFor(flag: FadeFlag): () => void;

  /** True when the topic's table has a generator, so a run can make exercises. */
  canPlay(topic: string): boolean;
}
