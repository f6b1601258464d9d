import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GAME_LAYOUT } from '../../runs/gameLayout';
import { RUN_TIMING } from '../../runs/constants';
import { FadeInOutField } from '../../ui/FadeInOutField';
import { ExerciseArea } from './ExerciseArea';
import { InputLine } from './InputLine';
import { Keypad } from '../../ui/Keypad';
import { ProgressBar } from './ProgressBar';
import { useRunController, useRunField } from './RunContext';
import { RunLegend } from './RunLegend';
import { ScoreBox } from './ScoreBox';
import { useAreaTheme } from './useAreaTheme';
import { useWebKeyboard } from '../../ui/useWebKeyboard';
import { themedStyles } from '../../ui/ThemeContext';

/**
 * The run on screen. The panel itself only follows its fade flag and the area; each piece
 * below reads its own values, so a tick redraws the score text and a key press the input.
 */
export function GameModePanel() {
  const controller = useRunController();
  const trigger = useRunField('triggerTwo');
  const areaTheme = useAreaTheme();
  const styles = useStyles();
  // Stable for the life of the panel, so the memoised keypad never sees new props.
  const handlers = useMemo(
    () => ({
      keyStrokeHandler: (key: string) => controller.keyStrokeHandler(key),
      ACStrokeHandler: () => controller.ACStrokeHandler(),
      backspaceHandler: () => controller.backspaceHandler(),
      skipExerciseHandler: () => controller.skipExerciseHandler(),
    }),
    [controller],
  );
  useWebKeyboard(handlers);

  return (
    <FadeInOutField
      trigger={trigger}
      toggleTrigger={controller.toggleTriggerFor('triggerTwo')}
      durationOut={RUN_TIMING.gameFadeOutMs}
      style={styles.panel}
    >
      {/* Held sideways the two halves stand side by side: the run, and the keypad. */}
      <View style={styles.run}>
        <View style={styles.stats}>
          <ScoreBox colors={areaTheme} />
          <RunLegend />
          <ProgressBar />
        </View>
        <View style={styles.exercise}>
          <ExerciseArea skipExerciseHandler={handlers.skipExerciseHandler} />
          <InputLine backspaceHandler={handlers.backspaceHandler} />
        </View>
      </View>
      <View style={styles.keypad}>
        <Keypad
          typeAreaTheme={areaTheme}
          keyStrokeHandler={handlers.keyStrokeHandler}
          ACStrokeHandler={handlers.ACStrokeHandler}
        />
      </View>
    </FadeInOutField>
  );
}

const useStyles = themedStyles((theme) => {
  const { stats, exercise, keypad } = GAME_LAYOUT.panel;
  return StyleSheet.create({
    panel: { flex: 1, flexDirection: theme.sideways ? 'row' : 'column' },
    run: { flex: theme.sideways ? 1 : stats + exercise },
    stats: { flex: stats, alignItems: 'center', justifyContent: 'center' },
    exercise: { flex: exercise },
    keypad: { flex: theme.sideways ? 1 : keypad },
  });
});
