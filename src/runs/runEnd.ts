import { logRun } from '../practice/actions';
import { clearExInput, updateExFieldMode } from './actions';
import { recordRunActions } from './recordRun';
import { sameKind, type ExerciseRecord } from '../practice/records';
import { kindMedianMs } from '../review/cards';
import { cardsFromAnswers, runAnswers } from '../review/rule';
import { putReviewCards, selectReviewCards } from '../review/reviewReducer';
import { cardsMade } from '../review/schedule';
import { accuracyPercent } from '../practice/accuracy';
import { RUN_TIMING } from './constants';
import { spokenRunEnd } from '../keypad/spokenWords';
import type { Run, RunSteps } from './runSteps';
import type { RunTimers } from './runTimers';

/**
 * The end of a run: every path that ends one comes here, and it acts once per run. The record
 * is filed by the lists' own rule and stored, then the panels change over.
 */
export function createRunEnd(steps: RunSteps, timers: RunTimers) {
  const { dispatch, exState, setFields, laterFor, currentRun, ports, answerLog, say, t } = steps;

  return function endExercise(owner: Run) {
    if (currentRun() !== owner || owner.phase !== 'running') return;
    owner.phase = 'ended';
    timers.stopAnswerTimer();

    const record: ExerciseRecord = { ...owner.kind, score: exState().currentExScore };
    const best = exState().highScores.find((kept) => sameKind(kept, record))?.score;
    recordRunActions(exState(), record).forEach((action) => dispatch(action));
    // The run's log entry is made in the same step as its history record, before both are saved.
    const logged = answerLog.end(owner.kind, record.score, exState().currentInput);
    if (logged) dispatch(logRun(logged));
    // Said from the logged answers, an exercise cut off by the clock among them, as shown.
    const ending = spokenRunEnd(
      {
        score: record.score,
        accuracy: logged && accuracyPercent(logged.answers),
        // A first run of its kind is a high score once it has scored at all.
        newHighScore: best === undefined ? record.score > 0 : record.score > best,
      },
      t,
    );
    // Its missed and slow exercises become review cards, judged against the log with it in.
    const now = ports.now();
    const state = steps.store.getState();
    const usualMs = logged ? kindMedianMs(state.logReducer.runs, owner.kind) : undefined;
    const made = logged
      ? cardsFromAnswers(runAnswers(logged, answerLog.endedExercises()), now, usualMs)
      : [];
    if (made.length > 0) dispatch(putReviewCards(cardsMade(selectReviewCards(state), made, now)));
    setFields({ loggedRun: logged ?? null, reviewMade: made.length, usualMs: usualMs ?? null });
    ports.saveLists();
    timers.stopCountdown();

    laterFor(owner, RUN_TIMING.endClearInputMs, () => dispatch(clearExInput()));
    laterFor(owner, RUN_TIMING.endFadeMs, () => setFields({ triggerTwo: true }));
    laterFor(owner, RUN_TIMING.resultModeMs, () => {
      dispatch(updateExFieldMode('resultMode'));
      say(ending);
    });
  };
}
