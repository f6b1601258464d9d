import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { themedStyles } from '../../ui/ThemeContext';
import {
  selectCurrentExScore,
  selectCurrentExTopic,
  selectCurrentHighScore,
  selectCurrentKindRecords,
  selectExFieldMode,
} from '../../runs/selectors';
import { HeaderBar } from '../../ui/HeaderBar';
import { GAME_LAYOUT } from '../../runs/gameLayout';
import { Screen } from '../../ui/Screen';
import { GameModePanel } from './GameModePanel';
import { ResultModePanel } from './ResultModePanel';
import { RunShareCard } from './RunShareCard';
import { scoresOf } from '../../runs/scoreChart';
import { useRunController, useRunField } from './RunContext';
import { SelectModePanel } from './SelectModePanel';
import { useAreaTheme } from './useAreaTheme';
import { topicName } from '../../i18n/kindNames';
import { useT } from '../../ui/i18n';

/** The results panel with what it shows read here, so the other modes never subscribe to it. */
function ResultMode() {
  const controller = useRunController();
  const areaTheme = useAreaTheme();
  const trigger = useRunField('triggerResult');
  const currentExScore = useAppSelector(selectCurrentExScore);
  const records = useAppSelector(selectCurrentKindRecords);
  // The run this screen just finished, not the log's newest: another tab's may be folded in.
  const loggedRun = useRunField('loggedRun');
  const reviewMade = useRunField('reviewMade');
  const usualMs = useRunField('usualMs');
  const highScore = useAppSelector(selectCurrentHighScore);
  // A new history makes a new list of the kind's records and so a new function: the chart redraws.
  const scoreReturner = useCallback(() => records, [records]);
  const retryGame = useCallback(() => controller.retryGame(), [controller]);
  const nextExerciseSelector = useCallback(() => controller.nextExerciseSelector(), [controller]);
  return (
    <ResultModePanel
      typeAreaTheme={areaTheme}
      currentExScore={currentExScore}
      scoreReturner={scoreReturner}
      highScore={highScore}
      retryGame={retryGame}
      nextExerciseSelector={nextExerciseSelector}
      trigger={trigger}
      toggleTrigger={controller.toggleTriggerFor('triggerResult')}
      answers={loggedRun?.answers}
      share={
        loggedRun && (
          <RunShareCard run={loggedRun} scores={scoresOf(records)} />
        )
      }
      reviewMade={reviewMade}
      usualMs={usualMs}
      topic={loggedRun?.topic}
    />
  );
}

function ModePanel() {
  const mode = useAppSelector(selectExFieldMode);
  if (mode === 'gameMode') return <GameModePanel />;
  if (mode === 'resultMode') return <ResultMode />;
  return <SelectModePanel />;
}

/** The exercise screen: the header, the panel of the current mode, and a strip below. */
export function ExercisePage() {
  const controller = useRunController();
  const topic = useAppSelector(selectCurrentExTopic);
  const t = useT();
  const goBack = useCallback(() => controller.goBack(), [controller]);
  const styles = useStyles();
  const mode = useAppSelector(selectExFieldMode);

  // Before the first paint, so the panels never show fields left from the last opening.
  useLayoutEffect(() => {
    controller.openScreen();
    return () => controller.closeScreen();
  }, [controller]);

  return (
    <Screen style={styles.screen} wide={mode === 'resultMode'}>
      <View style={styles.header}>
        <HeaderBar
          currentRoute="ExercisePage"
          currentExTopic={topic}
          title={topicName(t, topic)}
          goBack={goBack}
        />
      </View>
      <View style={styles.panel}>
        <ModePanel />
      </View>
      <View style={styles.strip} />
    </Screen>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: GAME_LAYOUT.screen.header },
    panel: { flex: GAME_LAYOUT.screen.panel },
    strip: { flex: GAME_LAYOUT.screen.strip },
  }),
);
