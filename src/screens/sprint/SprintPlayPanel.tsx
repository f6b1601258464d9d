import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clockText } from '../../format/time';
import { PRESETS } from '../../sprint/presets';
import { BackspaceButton } from '../../ui/BackspaceButton';
import { PALETTE } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { Keypad } from '../../ui/Keypad';
import { useWebKeyboard } from '../../ui/useWebKeyboard';
import { SkipButton } from './SkipButton';
import { useSprint, useSprintField } from './SprintContext';

const UNDERLINE = PALETTE.grey;
/** A problem longer than this ("7,812 ÷ 29", a sequence) is set smaller to stay on its line. */
const LONG_PROBLEM = 12;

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

function SprintScore({ name }: { name: string }) {
  const styles = useStyles();
  const score = useSprintField('score');
  return (
    <Text testID="sprint-score" style={styles.stat} accessibilityLabel={name}>
      {score}
    </Text>
  );
}

function SprintProblemText() {
  const styles = useStyles();
  const problem = useSprintField('problem');
  const long = (problem?.text.length ?? 0) > LONG_PROBLEM;
  return (
    <Text testID="sprint-problem" style={[styles.problem, long && styles.longProblem]}>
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
  const settings = useSprintField('settings');
  const rules = settings?.preset ? PRESETS[settings.preset] : undefined;
  const enter = rules?.enter ?? false;
  // Stable for the life of the panel, so the memoised keypad never sees new props.
  const handlers = useMemo(
    () => ({
      keyStrokeHandler: (key: string) => controller.keyStrokeHandler(key),
      ACStrokeHandler: () => controller.ACStrokeHandler(),
      backspaceHandler: () => controller.backspaceHandler(),
      // A preset where a wrong answer counts submits with Enter; the others take it as typed.
      enterHandler: enter ? () => controller.enterHandler() : undefined,
    }),
    [controller, enter],
  );
  useWebKeyboard(handlers);
  return (
    <View style={styles.panel}>
      <View style={styles.stats}>
        <SprintClock />
        <SprintScore name={rules ? 'Score' : 'Right answers'} />
      </View>
      <View style={styles.exercise}>
        <SprintProblemText />
        <View style={styles.line}>
          {rules ? (
            <SkipButton onPress={() => controller.skipHandler()} style={styles.side} />
          ) : (
            <View style={styles.side} />
          )}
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
          enterHandler={handlers.enterHandler}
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
    longProblem: { fontSize: theme.fontSize.textBig },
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
