import {
  addToAnswerArray,
  addToCurrentExScore,
  addToExInput,
  clearExInput,
  removeLastInput,
  updateCurrentExScore,
} from './actions';
import { isFittingAnswer } from '../generators/fittingAnswers';
import { RUN_TIMING, SCORING, VIBRATION_MS } from './constants';
import { typeKey } from '../keypad/input';
import { JUDGEMENT_KEYS } from '../keypad/spokenWords';
import type { Run, RunSteps, StepState } from './runSteps';
import type { RunStart } from './startRun';
import type { RunTimers } from './runTimers';

/**
 * Answers: the keys, skips and time-outs, and the judgement after every step. `endExercise`
 * is the end of a run, which the judging calls when a run is over.
 */
export function createJudging(
  steps: RunSteps,
  timers: RunTimers,
  start: RunStart,
  endExercise: (owner: Run) => void,
) {
  const {
    dispatch,
    exState,
    fields,
    setFields,
    step,
    laterFor,
    currentRun,
    ports,
    answerLog,
    say,
    t,
  } = steps;

  /** After a step that changed anything: a typed solution is right, a score of 1 ran out. */
  function judge(before: StepState) {
    const after = exState();
    const run = currentRun();
    if (after.exFieldMode !== 'gameMode' || !run || run.phase !== 'running') return;
    if (before.ex.currentExScore === SCORING.outOfTimeScore) {
      scheduleTimeOutEnd(run);
      return;
    }
    if (
      after.currentInput !== before.ex.currentInput &&
      after.currentExSolution !== null &&
      isFittingAnswer(after.currentInput, after.currentExSolution, fields().form)
    ) {
      registerRightAnswer(run);
    }
  }

  function registerRightAnswer(owner: Run) {
    timers.stopAnswerTimer();
    const { exerciseCounter, exLength } = fields();
    if (exerciseCounter <= exLength - 1) answerLog.judged('right', exState().currentInput);
    if (exerciseCounter < exLength - 1) {
      // "Right" waits for the next exercise, 40 ms off, and is said with it.
      laterFor(owner, RUN_TIMING.nextExerciseMs, () => {
        if (owner.phase !== 'running') return;
        say(t(JUDGEMENT_KEYS.right));
        start.showExercise();
      });
      laterFor(owner, RUN_TIMING.clearInputMs, () => dispatch(clearExInput()));
      dispatch(addToAnswerArray(true));
      setFields({ exerciseCounter: exerciseCounter + 1 });
    } else if (exerciseCounter === exLength - 1) {
      say(t(JUDGEMENT_KEYS.right));
      dispatch(addToAnswerArray(true));
      setFields({ exerciseCounter: exerciseCounter + 1 });
      endExercise(owner);
    }
  }

  /** A wrong or skipped exercise; `score` is the one compared with `threshold`. */
  function registerWrongAnswer(threshold: number, score: number, result: 'wrong' | 'skipped') {
    const owner = currentRun();
    if (!owner || owner.phase !== 'running') return;
    const { exerciseCounter, exLength } = fields();
    // Past the last exercise the run is only waiting for its end.
    if (exerciseCounter > exLength - 1) return;
    const last = exerciseCounter === exLength - 1;
    answerLog.judged(result, exState().currentInput);

    setFields({ exerciseCounter: exerciseCounter + 1 });
    say(t(JUDGEMENT_KEYS[result]));
    ports.vibrate(VIBRATION_MS);
    dispatch(addToAnswerArray(false));
    const keepsScore = score > threshold;
    if (keepsScore) dispatch(addToCurrentExScore(-SCORING.penalty));
    else dispatch(updateCurrentExScore(0));

    if (keepsScore && !last) {
      start.showExercise();
      dispatch(clearExInput());
    } else {
      laterFor(owner, RUN_TIMING.wrongAnswerEndMs, () => endExercise(owner));
    }
  }

  function scheduleTimeOutEnd(owner: Run) {
    if (owner.timeOutScheduled) return;
    owner.timeOutScheduled = true;
    laterFor(owner, RUN_TIMING.timeOutEndMs, () => {
      if (owner.phase !== 'running') return;
      dispatch(updateCurrentExScore(0));
      endExercise(owner);
    });
  }

  const inGame = () => exState().exFieldMode === 'gameMode';

  function keyStrokeHandler(pressed: string) {
    step(() => {
      if (!inGame()) return;
      const input = exState().currentInput;
      const typed = typeKey(input, pressed);
      // A refused key is no key stroke: it starts no answer timer.
      if (typed === input) return;
      dispatch(addToExInput(typed.slice(input.length)));
      // The time-out weighs the score of the key stroke, not the one when it fires.
      const scoreAtKey = exState().currentExScore;
      timers.startAnswerTimer(() =>
        registerWrongAnswer(SCORING.answerTimeoutThreshold, scoreAtKey, 'wrong'),
      );
    });
  }

  function ACStrokeHandler() {
    step(() => {
      if (!inGame()) return;
      dispatch(clearExInput());
      timers.stopAnswerTimer();
    });
  }

  function backspaceHandler() {
    step(() => {
      if (!inGame()) return;
      dispatch(removeLastInput());
      timers.stopAnswerTimer();
    });
  }

  function skipExerciseHandler() {
    step(() => {
      // "3", "2" and "1" are not exercises: a tap on them does nothing.
      if (!inGame() || currentRun()?.phase !== 'running') return;
      timers.stopAnswerTimer();
      registerWrongAnswer(SCORING.skipThreshold, exState().currentExScore, 'skipped');
    });
  }

  return { judge, keyStrokeHandler, ACStrokeHandler, backspaceHandler, skipExerciseHandler };
}
