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

/**
 * The run on screen. The panel itself only follows its fade flag and the area; each piece
 * below reads its own values, so a tick redraws the score text and a key press the input.
 */
export function GameModePanel() {
  const controller = useRunController();
  const trigger = useRunField('triggerTwo');
  const areaTheme = useAreaTheme();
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
      <View style={styles.stats}>
        <ScoreBox colors={areaTheme} />
        <RunLegend />
        <ProgressBar />
      </View>
      <View style={styles.exercise}>
        <ExerciseArea skipExerciseHandler={handlers.skipExerciseHandler} />
        <InputLine backspaceHandler={handlers.backspaceHandler} />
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

const styles = StyleSheet.create({
  panel: { flex: 1 },
  stats: { flex: GAME_LAYOUT.panel.stats, alignItems: 'center', justifyContent: 'center' },
  exercise: { flex: GAME_LAYOUT.panel.exercise },
  keypad: { flex: GAME_LAYOUT.panel.keypad },
});
