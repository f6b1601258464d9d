import { type TimerHandle } from '../state/timer';
import { addToCurrentExScore, updateCurrentExercise, updateReduxCdId } from './actions';
import { LEAD_IN, RUN_TIMING, SCORING } from './constants';
import type { Run, RunSteps } from './runSteps';

/**
 * The timers of a run: the countdown (at most one at any time), the answer timer, the lead-in
 * "3", "2", "1" and the game start a press on the selection panel leaves pending.
 */
export function createRunTimers({ ports, dispatch, step, later, currentRun }: RunSteps) {
  let countdownTimer: TimerHandle | null = null;
  let answerTimer: TimerHandle | null = null;
  let leadInTimers: TimerHandle[] = [];
  let panelFadeTimer: TimerHandle | null = null;
  let panelStartTimer: TimerHandle | null = null;

  function stopCountdown() {
    if (countdownTimer === null) return;
    ports.clearInterval(countdownTimer);
    countdownTimer = null;
  }

  function startCountdown() {
    stopCountdown();
    const handle = ports.setInterval(
      () => step(() => dispatch(addToCurrentExScore(-SCORING.tickPoints))),
      RUN_TIMING.tickMs,
    );
    countdownTimer = handle;
    // Kept in the state too, so the topic screen can stop it.
    dispatch(updateReduxCdId(handle));
  }

  function stopAnswerTimer() {
    if (answerTimer === null) return;
    ports.clearTimeout(answerTimer);
    answerTimer = null;
  }

  /** Restarts the answer timer; `onTimeOut` runs as a step of its own when it fires. */
  function startAnswerTimer(onTimeOut: () => void) {
    stopAnswerTimer();
    answerTimer = ports.setTimeout(
      () =>
        step(() => {
          answerTimer = null;
          onTimeOut();
        }),
      RUN_TIMING.answerTimeoutMs,
    );
  }

  function cancelLeadIn() {
    leadInTimers.forEach((handle) => ports.clearTimeout(handle));
    leadInTimers = [];
  }

  /**
   * Shows "3" now and "2", "1" after it; then `begin` shows the first exercise of `owner` and,
   * once it has, the countdown starts.
   */
  function startLeadIn(owner: Run, begin: () => void) {
    const [first, ...rest] = LEAD_IN;
    dispatch(updateCurrentExercise(first.text));
    leadInTimers = rest.map(({ text, atMs }) =>
      later(atMs, () => dispatch(updateCurrentExercise(text))),
    );
    // Two timers of the same delay fire in the order set: the exercise, then the countdown.
    leadInTimers.push(
      later(RUN_TIMING.firstExerciseMs, () => {
        if (currentRun() === owner) begin();
      }),
      later(RUN_TIMING.firstExerciseMs, () => {
        if (currentRun() === owner && owner.phase === 'running') startCountdown();
      }),
    );
  }

  function cancelPendingGameStart() {
    if (panelFadeTimer !== null) ports.clearTimeout(panelFadeTimer);
    if (panelStartTimer !== null) ports.clearTimeout(panelStartTimer);
    panelFadeTimer = null;
    panelStartTimer = null;
  }

  /** A game press: the panel fades, then the game starts; a later press replaces both. */
  function startPendingGame(fadePanel: () => void, startGame: () => void) {
    cancelPendingGameStart();
    panelFadeTimer = later(RUN_TIMING.panelFadeMs, () => {
      panelFadeTimer = null;
      fadePanel();
    });
    panelStartTimer = later(RUN_TIMING.panelStartMs, () => {
      panelStartTimer = null;
      startGame();
    });
  }

  return {
    /** The handles a step is judged on: setting or clearing either is a change. */
    handles: () => [countdownTimer, answerTimer] as const,
    startCountdown,
    stopCountdown,
    startAnswerTimer,
    stopAnswerTimer,
    startLeadIn,
    cancelLeadIn,
    startPendingGame,
    cancelPendingGameStart,
    /** Everything but the short delays, which check their run themselves. */
    stopAll() {
      stopCountdown();
      stopAnswerTimer();
      cancelLeadIn();
      cancelPendingGameStart();
    },
  };
}

export type RunTimers = ReturnType<typeof createRunTimers>;
