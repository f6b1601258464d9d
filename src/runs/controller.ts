import type { Translate } from '../i18n';
import { updateCurrentExGame, updateExFieldMode } from './actions';
import { createAfterRun } from './afterRun';
import { createJudging } from './judging';
import { createRunEnd } from './runEnd';
import { createRunSteps, SCREEN_FIELDS } from './runSteps';
import { createRunTimers } from './runTimers';
import { canPlay, createRunStart } from './startRun';
import type { FadeFlag, RunController, RunPorts, RunStore, TopicTables } from './types';

export interface RunControllerDeps {
  store: RunStore;
  ports: RunPorts;
  tables: TopicTables;
  /** What the run says is in the learner's language; English when none is given. */
  translate?: Translate;
}

/**
 * The run controller, put together from its parts: steps and fields (runSteps), timers and
 * lead-in (runTimers), the start of a run (startRun), judging (judging), the end of a run
 * (runEnd) and Retry and Next (afterRun). What is left here is the screen's own part.
 */
export function createRunController({
  store,
  ports,
  tables,
  translate,
}: RunControllerDeps): RunController {
  const steps = createRunSteps(
    store,
    ports,
    {
      timers: () => timers.handles(),
      judge: (before) => judging.judge(before),
    },
    translate,
  );
  const timers = createRunTimers(steps);
  const start = createRunStart(steps, timers, tables);
  const endExercise = createRunEnd(steps, timers);
  const judging = createJudging(steps, timers, start, endExercise);
  const afterRun = createAfterRun(steps, start);
  const { dispatch, exState, fields, setFields, step } = steps;

  function closeScreen() {
    step(() => timers.stopAll());
  }

  function goBack() {
    step(() => {
      switch (exState().exFieldMode) {
        case 'selectMode':
          timers.stopAll();
          ports.goBack();
          break;
        case 'gameMode':
          timers.stopCountdown();
          timers.stopAnswerTimer();
          timers.cancelLeadIn();
          dispatch(updateExFieldMode('selectMode'));
          break;
        case 'resultMode':
          dispatch(updateExFieldMode('selectMode'));
          break;
      }
    });
  }

  function openScreen() {
    step(() => {
      start.forgetExercise();
      setFields(SCREEN_FIELDS);
    });
  }

  function pressGame(game: string, toggleTrigger: () => void) {
    step(() => {
      // A press that could not start a run must not fade the panel away.
      if (!canPlay(tables, exState().currentExTopic)) return;
      dispatch(updateCurrentExGame(game));
      timers.startPendingGame(toggleTrigger, () => start.initiateGameMode(game));
    });
  }

  function toggleTriggerFor(flag: FadeFlag) {
    const valueAtDrawing = fields()[flag];
    return () => step(() => setFields({ [flag]: !valueAtDrawing }));
  }

  return {
    getFields: fields,
    subscribe: steps.subscribe,
    openScreen,
    closeScreen,
    initiateGameMode: start.initiateGameMode,
    keyStrokeHandler: judging.keyStrokeHandler,
    ACStrokeHandler: judging.ACStrokeHandler,
    backspaceHandler: judging.backspaceHandler,
    skipExerciseHandler: judging.skipExerciseHandler,
    retryGame: afterRun.retryGame,
    nextExerciseSelector: afterRun.nextExerciseSelector,
    goBack,
    pressGame,
    toggleTriggerFor,
    canPlay: (topic) => canPlay(tables, topic),
  };
}
