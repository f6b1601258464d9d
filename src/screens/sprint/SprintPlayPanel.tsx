import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clockText } from '../../format/time';
import { BackspaceButton } from '../../ui/BackspaceButton';
import { PALETTE } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { Keypad } from '../../ui/Keypad';
import { useWebKeyboard } from '../../ui/useWebKeyboard';
import { useSprint, useSprintField } from './SprintContext';

const UNDERLINE = PALETTE.grey;

/** Only whole seconds reach the text, so it redraws once a second. */
function SprintClock() {
  const styles = useStyles();
  const remainingMs = useSprintField('remainingMs');
  return (
    <Text testID="sprint-clock" style={styles.stat} accessibilityLabel="Time left">
      {clockText(remainingMs)}
    </Text>
  );
}

function SprintScore() {
  const styles = useStyles();
  const score = useSprintField('score');
  return (
    <Text testID="sprint-score" style={styles.stat} accessibilityLabel="Right answers">
      {score}
    </Text>
  );
}

function SprintProblemText() {
  const styles = useStyles();
  const problem = useSprintField('problem');
  return (
    <Text testID="sprint-problem" style={styles.problem}>
      {problem?.text ?? ''}
    </Text>
  );
}

function SprintInputText() {
  const styles = useStyles();
  const input = useSprintField('input');
  return (
    <Text testID="input-text" style={styles.input}>
      {input}
    </Text>
  );
}

/** The sprint in play: clock and score, the problem, the typed answer and the keypad. */
export function SprintPlayPanel() {
  const theme = useTheme();
  const styles = useStyles();
  const { controller } = useSprint();
  // Stable for the life of the panel, so the memoised keypad never sees new props.
  const handlers = useMemo(
    () => ({
      keyStrokeHandler: (key: string) => controller.keyStrokeHandler(key),
      ACStrokeHandler: () => controller.ACStrokeHandler(),
      backspaceHandler: () => controller.backspaceHandler(),
    }),
    [controller],
  );
  useWebKeyboard(handlers);
  return (
    <View style={styles.panel}>
      <View style={styles.stats}>
        <SprintClock />
        <SprintScore />
      </View>
      <View style={styles.exercise}>
        <SprintProblemText />
        <View style={styles.line}>
          <View style={styles.side} />
          <View style={styles.box}>
            <SprintInputText />
          </View>
          <BackspaceButton onPress={handlers.backspaceHandler} style={styles.side} />
        </View>
      </View>
      <View style={styles.keypad}>
        <Keypad
          typeAreaTheme={theme.multiGradient}
          keyStrokeHandler={handlers.keyStrokeHandler}
          ACStrokeHandler={handlers.ACStrokeHandler}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    panel: { flex: 1 },
    stats: {
      flex: 3,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    },
    stat: { color: theme.textColor, fontSize: theme.fontSize.textBig, fontWeight: '300' },
    exercise: { flex: 8, justifyContent: 'center' },
    problem: {
      color: theme.textColor,
      fontSize: theme.fontSize.exNums,
      fontWeight: '300',
      textAlign: 'center',
      marginBottom: 12,
    },
    line: { height: 64, flexDirection: 'row', alignItems: 'center' },
    side: { flex: 1, height: '80%' },
    box: {
      width: '35%',
      height: '80%',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-end',
      borderBottomWidth: 1,
      borderBottomColor: UNDERLINE,
      paddingBottom: 6,
    },
    input: { color: theme.textColor, fontSize: theme.fontSize.exNums, fontWeight: '300' },
    keypad: { flex: 16 },
  }),
);
