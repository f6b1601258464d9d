import type { ReviewExercise } from '../review/cards';
import { withoutCaptionMark } from '../generators/caption';
import type { RunKind } from '../state/kind';
import type { AnswerResult, LoggedAnswer, LoggedRun } from '../practice/runLog';
import type { RunPorts } from './types';

/**
 * The exercise as the screen shows it: the first row, then a space and the second row when
 * there is one. Without a figure, a first row marked as a caption is shown without its mark.
 */
export function shownExerciseText(
  currentExercise: string,
  secondRow: string,
  hasFigure: boolean,
): string {
  if (secondRow === '') return currentExercise;
  const first = hasFigure ? currentExercise : withoutCaptionMark(currentExercise);
  return `${first} ${secondRow}`;
}

export interface AnswerRecorder {
  /** A game starts: whatever an earlier run left unfinished is dropped. */
  start(): void;
  /**
   * An exercise is on show from now; the first one of a run dates the run. `exercise` is all of
   * it, for a review card should it be missed.
   */
  shown(ex: string, exercise?: ReviewExercise): void;
  /**
   * The exercise on show was judged with `typed` on the input line; nothing happens when none
   * is on show.
   */
  judged(result: Exclude<AnswerResult, 'timeout'>, typed?: string): void;
  /**
   * The run ended with `score`: an exercise still on show was cut off by the time-out, with
   * `typed` on the input line. Gives
   * the run for the log, or nothing when no exercise was ever shown.
   */
  end(kind: RunKind, score: number, typed?: string): LoggedRun | undefined;
  /** What each answer of the run that ended last showed, in the order of its answers. */
  endedExercises(): readonly (ReviewExercise | undefined)[];
}

/**
 * Dates a run by the wall clock and times each of its exercises by the elapsed one, both the run
 * ports', so a clock set back or forward mid-run changes no answer's time.
 */
export function createAnswerRecorder(clock: Pick<RunPorts, 'now' | 'elapsed'>): AnswerRecorder {
  let at: number | undefined;
  let answers: LoggedAnswer[] = [];
  let onShow: { ex: string; since: number; exercise?: ReviewExercise } | undefined;
  // Beside the answers, never stored with them: the log keeps only the text.
  let exercises: (ReviewExercise | undefined)[] = [];
  let ended: readonly (ReviewExercise | undefined)[] = [];

  const elapsed = (since: number) => Math.max(0, Math.round(clock.elapsed() - since));

  const reset = () => {
    at = undefined;
    answers = [];
    exercises = [];
    onShow = undefined;
  };
  const answer = (result: AnswerResult, typed = '') => {
    if (!onShow) return;
    const logged: LoggedAnswer = { ex: onShow.ex, ms: elapsed(onShow.since), result };
    if (typed !== '') logged.answer = typed;
    answers.push(logged);
    exercises.push(onShow.exercise);
    onShow = undefined;
  };

  return {
    start: reset,
    shown(ex, exercise) {
      at ??= Math.round(clock.now());
      onShow = { ex, since: clock.elapsed(), exercise };
    },
    judged: answer,
    end({ topic, diff, game }, score, typed) {
      answer('timeout', typed);
      const run = at === undefined ? undefined : { topic, diff, game, score, at, answers };
      ended = exercises;
      reset();
      return run;
    },
    endedExercises: () => ended,
  };
}
