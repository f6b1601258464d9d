import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn, shownInput } from '../../format/number';
import { clockText } from '../../format/time';
import { canBecome } from '../../keypad/input';
import { PRESETS } from '../../sprint/presets';
import { answerBox, answerText } from '../../ui/answerBox';
import { useT, useNumberMarks } from '../../ui/i18n';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { Keypad } from '../../ui/Keypad';
import { AnswerLine, PlayPanel } from '../../ui/PlayPanel';
import { useWebKeyboard } from '../../ui/useWebKeyboard';
import { useSprint, useSprintField } from './SprintContext';
import { SkipButton } from './SkipButton';

/** A problem longer than this ("7,812 ÷ 29", a sequence) is set smaller to stay on its line. */
const LONG_PROBLEM = 12;

/** Only whole seconds reach the text, so it redraws once a second. */
function SprintClock() {
  const styles = useStyles();
  const t = useT();
  const remainingMs = useSprintField('remainingMs');
  return (
    // The value alone in its own text; the word beside it says what it counts.
    <Text
      style={styles.statLine}
      accessibilityLabel={t('sprint.timeLeft', { time: clockText(remainingMs) })}
    >
      <Text testID="sprint-clock" style={styles.stat}>
        {clockText(remainingMs)}
      </Text>
      <Text style={styles.statWord}>{` ${t('sprint.left')}`}</Text>
    </Text>
  );
}

/** The right answers so far; a preset's score (right less a mark per wrong answer) instead. */
function SprintScore({ preset }: { preset: boolean }) {
  const styles = useStyles();
  const t = useT();
  const score = useSprintField('score');
  return (
    <Text
      style={styles.statLine}
      accessibilityLabel={
        preset ? t('sprint.scoreLabel', { score }) : t('sprint.rightLabel', { count: score })
      }
    >
      {preset && <Text style={styles.statWord}>{`${t('sprint.scoreWord')} `}</Text>}
      <Text testID="sprint-score" style={styles.stat}>
        {score}
      </Text>
      {!preset && (
        <Text style={styles.statWord}>{` ${t('sprint.rightWord', { count: score })}`}</Text>
      )}
    </Text>
  );
}

function SprintProblemText() {
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  const problem = useSprintField('problem');
  // Made canonically ("0.48 × 6150"), shown in the language's words and marks ("0,48 × 6150").
  const words = problem && 'words' in problem ? problem.words : undefined;
  const shown = words ? t(words.key, words.values) : (problem?.text ?? '');
  const text = formatNumbersIn(shown, marks);
  const long = text.length > LONG_PROBLEM;
  return (
    <Text testID="sprint-problem" style={[styles.problem, long && styles.longProblem]}>
      {text}
    </Text>
  );
}

/**
 * The typed answer; once no further key can make it right it turns pink, for the eye only (the
 * screen reader hears the typed text once, as before).
 */
function SprintInputText({ marked }: { marked: boolean }) {
  const styles = useStyles();
  const input = useSprintField('input');
  const problem = useSprintField('problem');
  const marks = useNumberMarks();
  const dead =
    marked && problem !== null && problem !== undefined && !canBecome(input, problem.answer);
  return (
    <View style={[styles.box, dead && styles.deadBox]}>
      <Text testID="input-text" style={[styles.input, dead && styles.dead]}>
        {shownInput(input, marks)}
      </Text>
    </View>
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
    // Held sideways the keypad stands beside the clock and the problem.
    <PlayPanel
      keypad={
        <Keypad
          atFoot
          typeAreaTheme={theme.multiGradient}
          keyStrokeHandler={handlers.keyStrokeHandler}
          ACStrokeHandler={handlers.ACStrokeHandler}
          enterHandler={handlers.enterHandler}
        />
      }
    >
      <View style={styles.stats}>
        <SprintClock />
        <SprintScore preset={rules !== undefined} />
      </View>
      <View style={styles.exercise}>
        <SprintProblemText />
        <AnswerLine
          side={
            rules
              ? (style) => <SkipButton onPress={() => controller.skipHandler()} style={style} />
              : undefined
          }
          onBackspace={handlers.backspaceHandler}
        >
          {/* A preset's answer is judged on Enter or within a tolerance: no early mark. */}
          <SprintInputText marked={!rules} />
        </AnswerLine>
      </View>
    </PlayPanel>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    stats: {
      flex: 3,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    },
    statLine: { color: theme.textColor },
    stat: { color: theme.textColor, fontSize: theme.fontSize.textBig, fontWeight: '400' },
    statWord: { color: theme.textColor, fontSize: theme.fontSize.text, fontWeight: '300' },
    exercise: { flex: 8, justifyContent: 'center' },
    problem: {
      color: theme.textColor,
      fontSize: theme.fontSize.exNums,
      fontWeight: '300',
      textAlign: 'center',
      marginBottom: 12,
    },
    longProblem: { fontSize: theme.fontSize.textBig },
    box: { ...answerBox(theme), width: '35%' },
    input: answerText(theme),
    dead: { color: theme.color.pink },
    deadBox: { borderBottomColor: theme.color.pink },
  }),
);
