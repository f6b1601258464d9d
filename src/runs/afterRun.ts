import { updateCurrentExGame, updateCurrentExTopic } from './actions';
import { AREA_LAST_TOPIC_POSITIONS, EXERCISES, TOPIC_ORDER } from '../state/tables';
import { difficultyName } from '../i18n/kindNames';
import { RUN_TIMING } from './constants';
import type { Run, RunSteps } from './runSteps';
import type { RunStart } from './startRun';

/** The results panel's two ways on: the same game again, or the next game, topic or home. */
export function createAfterRun(steps: RunSteps, start: RunStart) {
  const { store, dispatch, exState, setFields, step, later, ports, currentRun, t } = steps;
  // The run whose results already sent the user home: the screen stays on its results until the
  // trip, and a second Next there must not congratulate and leave twice.
  let sentHomeFrom: { run: Run | null } | undefined;

  function retryGame() {
    step(() => {
      setFields({ triggerResult: true });
      later(RUN_TIMING.retryMs, () => start.initiateGameMode(exState().currentExGame));
    });
  }

  function nextExerciseSelector() {
    step(() => {
      // Only the results panel offers "Next"; a second press while the next game starts would
      // otherwise start the game after it, locked and with no run of this one recorded.
      if (exState().exFieldMode !== 'resultMode') return;
      const { currentExTopic, currentExGame, currentExDiff } = exState();
      if (!Object.hasOwn(EXERCISES, currentExTopic)) return;
      const games = EXERCISES[currentExTopic];
      const index = games.indexOf(currentExGame);
      if (index < 0) return;

      if (index < games.length - 1) {
        const game = games[index + 1];
        setFields({ triggerResult: true });
        dispatch(updateCurrentExGame(game));
        start.initiateGameMode(game);
        return;
      }
      const position = TOPIC_ORDER.indexOf(currentExTopic);
      if (AREA_LAST_TOPIC_POSITIONS.includes(position)) {
        if (sentHomeFrom && sentHomeFrom.run === currentRun()) return;
        sentHomeFrom = { run: currentRun() };
        const area = store.getState().statusReducer.typeArea;
        const difficulty = difficultyName(t, currentExDiff, currentExTopic);
        ports.alert(t('run.areaDoneTitle'), t('run.areaDoneText', { area, difficulty }));
        later(RUN_TIMING.returnHomeMs, () => ports.returnHome());
        return;
      }
      const topic = TOPIC_ORDER[position + 1];
      const game = EXERCISES[topic][0];
      setFields({ triggerResult: true });
      dispatch(updateCurrentExTopic(topic));
      dispatch(updateCurrentExGame(game));
      start.initiateGameMode(game, topic);
    });
  }

  return { retryGame, nextExerciseSelector };
}
