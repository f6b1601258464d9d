import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { theme } from '../../ui/currentTheme';
import { HeaderBar } from '../../ui/HeaderBar';
import { Screen } from '../../ui/Screen';
import { GameModePanel } from './GameModePanel';
import { ResultModePanel } from './ResultModePanel';
import { useRunController, useRunField } from './RunContext';
import { SelectModePanel } from './SelectModePanel';
import { useAreaTheme } from './useAreaTheme';

/** The results panel with what it shows read here, so the other modes never subscribe to it. */
function ResultMode() {
  const controller = useRunController();
  const areaTheme = useAreaTheme();
  const trigger = useRunField('triggerResult');
  const currentExScore = useAppSelector((state) => state.exerciseReducer.currentExScore);
  const answerArray = useAppSelector((state) => state.exerciseReducer.answerArray);
  const history = useAppSelector((state) => state.exerciseReducer.historicExercises);
  // The controller looks the high score of the current kind up in the store; as a selector it
  // is read again after every change of the store and redraws the panel when it differs.
  const highScore = useAppSelector(() => controller.highScore());
  // Handing the history over makes a new function for a new history, so the chart redraws.
  const scoreReturner = useCallback(() => controller.scoreReturner(history), [controller, history]);
  const retryGame = useCallback(() => controller.retryGame(), [controller]);
  const nextExerciseSelector = useCallback(() => controller.nextExerciseSelector(), [controller]);
  return (
    <ResultModePanel
      typeAreaTheme={areaTheme}
      currentExScore={currentExScore}
      answerArray={answerArray}
      scoreReturner={scoreReturner}
      highScore={highScore}
      retryGame={retryGame}
      nextExerciseSelector={nextExerciseSelector}
      trigger={trigger}
      toggleTrigger={controller.toggleTriggerFor('triggerResult')}
    />
  );
}

function ModePanel() {
  const mode = useAppSelector((state) => state.exerciseReducer.exFieldMode);
  if (mode === 'gameMode') return <GameModePanel />;
  if (mode === 'resultMode') return <ResultMode />;
  return <SelectModePanel />;
}

/** The exercise screen: the header, the panel of the current mode, and a strip below. */
export function ExercisePage() {
  const controller = useRunController();
  const topic = useAppSelector((state) => state.exerciseReducer.currentExTopic);
  const goBack = useCallback(() => controller.goBack(), [controller]);

  // Before the first paint, so the panels never show fields left from the last opening.
  useLayoutEffect(() => {
    controller.openScreen();
    return () => controller.closeScreen();
  }, [controller]);

  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="ExercisePage" currentExTopic={topic} goBack={goBack} />
      </View>
      <View style={styles.panel}>
        <ModePanel />
      </View>
      <View style={styles.strip} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  header: { flex: 3 },
  panel: { flex: 15 },
  strip: { flex: 1 },
});
