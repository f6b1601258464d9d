/*
 * Runs the practice screen of one topic. Route parameters start a session on the controller taken
 * from context, and the view read back from that controller decides everything drawn: the exercise
 * with its keypad, or the summary once the phase says so. Key strokes, backspace and the request
 * for the method go to the controller as calls, and the page itself keeps no state of the session.
 * Text passes through two stages on its way to the screen, first into the exercise's words, then
 * into the number marks of the language on show. The words must reach the controller before a
 * session starts, which the order of the two effects ensures.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn, shownInput } from '../../format/number';
import type { Difficulty } from '../../generators/types';
import { LEARN_LENGTH, summaryText } from '../../learn/controller';
import { englishTranslate } from '../../i18n';
import { stepText } from '../../methods';
import { spokenStep } from '../../methods/spoken';
import { withoutCaptionMark } from '../../generators/caption';
import { exerciseInWords } from '../../keypad/exerciseWords';
import { spokenFigure, spokenText } from '../../keypad/spokenWords';
import { speaksEnglish, topicName } from '../../i18n/kindNames';
import { areaOfTopic } from '../../state/tables';
import { BackspaceButton } from '../../ui/BackspaceButton';
import { HeaderBar } from '../../ui/HeaderBar';
import { useT } from '../../ui/i18n';
import { Keypad } from '../../ui/Keypad';
import { useMethodWords } from '../../ui/methodWords';
import { Screen } from '../../ui/Screen';
import { areaGradient } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { useView } from '../../ui/useView';
import { useWebKeyboard } from '../../ui/useWebKeyboard';
import type { PageProps } from '../routes';
import { useLearnController } from './LearnContext';

/**
 * Flex shares, not sizes. The header takes 3 of 20 and the rest 17, which upright is split 9 to 8
 * between exercise and keypad. The summary takes the same 17, so the header keeps its height when
 * the phase changes.
 */
const LAYOUT = { header: 3, exercise: 9, keypad: 8 } as const;

/** Learn mode: a topic's exercises without the clock, with "Show me" for the method. */
export function LearnPage({ navigation, route }: PageProps<'LearnPage'>) {
  // The parameters name the session: a change in one of the three ends the running session and
  // starts another, through the second effect below.
  const { topic, diff, game } = route.params;
  // The controller comes from context, so it is not made here; this page only starts and leaves
  // sessions on it.
  const controller = useLearnController();
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  const words = useMethodWords();
  // The exercise's own words: the learner's, but a GRE exercise's stay English.
  const exerciseWords = speaksEnglish(topic) ? englishTranslate : t;
  // Exercises, steps and answers are made canonically ("3.5") and shown in the language's marks.
  const shown = (text: string) => formatNumbersIn(text, words.marks);
  // The language on show, and a change of it, reach the session here.
  useEffect(() => controller.setWords(words), [controller, words]);
  // Everything below that depends on the session is read from this view, never from the
  // controller's own fields.
  const view = useView(controller);

  // Effects run in the order they are declared, so on mount the words are set before this one
  // starts the session. The words are left out of its dependencies on purpose of effect: a change
  // of language runs only the effect above and does not restart the exercises.
  useEffect(() => {
    // The cast is for the compiler alone and checks nothing at run time, so whoever navigates here
    // must pass a valid difficulty.
    controller.start(topic, diff as Difficulty, game);
    // Runs on unmount, and also before a new start when a parameter changes, so each start made by
    // this effect is paired with a leave. The "again" button calls start directly, with no leave
    // before it.
    return () => controller.leave();
  }, [controller, topic, diff, game]);

  // Only governs whether "Show me" can be pressed. The choice between exercise and summary tests
  // for the summary phase itself, so in any other phase the exercise stays on show with the button
  // disabled.
  const playing = view.phase === 'playing';
  // Gets the same controller as the on-screen keypad, so both ways of typing act on one session.
  useWebKeyboard(controller);

  // A topic for which no area is found falls back to the colours of PureMath, so the keypad always
  // has a gradient.
  const colors = areaGradient(theme, areaOfTopic(topic) ?? 'PureMath');
  const exercise = view.exercise;
  // Steps appear from the first onwards: with 2 shown out of 5, the slice holds steps 0 and 1.
  // With no method, or none shown yet, the list is empty, and the method's name stays hidden too,
  // since the caption below needs at least one step.
  const steps = view.method?.steps.slice(0, view.stepsShown) ?? [];
  // A drawn exercise is given as words, with its numbers in the language's marks. Without a
  // graphic this is the empty string, which the caption below tests for, so that no blank line
  // takes up room.
  const figure = exercise?.graphic
    ? shown(
        spokenFigure(exercise.graphic, exercise.gX, exercise.gY, exercise.geoObj, exerciseWords),
      )
    : '';
  // An exercise has one or two rows. A missing second row becomes an empty string and is dropped
  // by the filter, which comes last so that a row left blank once its caption mark is gone goes
  // too. The test ids count the rows that remain, so the first one on show is learn-row-1
  // whichever row it came from.
  const rows = exercise
    ? [
        exerciseInWords(exercise.text, exerciseWords, exercise.form),
        exerciseInWords(exercise.secondRow ?? '', exerciseWords, null),
      ]
        .map(withoutCaptionMark)
        .filter((row) => row.trim() !== '')
    : [];

  // The counter in the view starts from zero, hence the added one: at counter 0 the caption begins
  // with 1. Each exercise row and each step carries a separate spoken text as its accessibility
  // label, because the text shown is written for the eye.
  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar
          currentRoute="ExercisePage"
          currentExTopic={t('learn.title', { topic: topicName(t, topic) })}
          goBack={() => navigation.goBack()}
        />
      </View>
      {view.phase === 'summary' ? (
        <View style={styles.summary}>
          <Text testID="learn-summary" style={[styles.big, styles.summaryText]} role="status">
            {summaryText(view, LEARN_LENGTH, t)}
          </Text>
          <LearnButton
            testID="learn-again"
            label={t('learn.again')}
            onPress={() => controller.start(topic, diff as Difficulty, game)}
          />
          <LearnButton
            testID="learn-done"
            label={t('learn.done')}
            onPress={() => navigation.goBack()}
          />
        </View>
      ) : (
        // Held sideways the exercise stands left, the keypad right, as in a run.
        <View style={styles.play}>
          <View style={styles.exercise}>
            <Text testID="learn-counter" style={styles.caption}>
              {`${view.counter + 1} / ${LEARN_LENGTH}`}
            </Text>
            {figure !== '' && <Text style={styles.caption}>{figure}</Text>}
            {rows.map((row, i) => (
              <Text
                key={i}
                testID={`learn-row-${i + 1}`}
                style={styles.row}
                accessibilityLabel={shown(spokenText(row, exerciseWords))}
              >
                {shown(row)}
              </Text>
            ))}
            <View style={styles.inputLine}>
              <Text style={styles.sign}>{exercise?.beforeSign ?? ''}</Text>
              <Text testID="input-text" style={[styles.input, view.wrong && styles.wrong]}>
                {shownInput(view.input, words.marks)}
              </Text>
              <Text style={styles.sign}>{exercise?.afterSign ?? ''}</Text>
              <BackspaceButton onPress={controller.backspaceHandler} style={styles.backspace} />
            </View>
            {view.method && steps.length > 0 && (
              <Text style={styles.caption}>{formatNumbersIn(view.method.name, words.marks)}</Text>
            )}
            <View role="list" accessibilityLabel={t('learn.steps')}>
              {steps.map((step, i) => (
                <Text
                  key={i}
                  testID={`learn-step-${i}`}
                  role="listitem"
                  style={styles.step}
                  accessibilityLabel={shown(spokenStep(step, t))}
                >
                  {formatNumbersIn(stepText(step), words.marks)}
                </Text>
              ))}
            </View>
            {view.wrong && (
              <Text testID="learn-wrong" style={[styles.step, styles.wrong]}>
                {t('run.wrong')}
              </Text>
            )}
            {view.answerShown && exercise && (
              <Text testID="learn-answer" style={styles.step}>
                {t('learn.answer', { answer: formatNumbersIn(exercise.solution, words.marks) })}
              </Text>
            )}
            <LearnButton
              testID="learn-show"
              label={t('learn.showMe')}
              onPress={() => controller.show()}
              disabled={!playing}
            />
          </View>
          <View style={styles.keypad}>
            <Keypad
              atFoot
              typeAreaTheme={colors}
              keyStrokeHandler={controller.keyStrokeHandler}
              ACStrokeHandler={controller.ACStrokeHandler}
            />
          </View>
        </View>
      )}
    </Screen>
  );
}

/**
 * The label serves as both the visible text and the accessible name.
 */
interface ButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Left out, it counts as false, so the summary's buttons can always be pressed.
   */
  disabled?: boolean;
}

/**
 * The button shared by "Show me" and the two choices of the summary. The pressed style comes after
 * the base style in the array, so its opacity applies only while a finger is down.
 */
function LearnButton({ testID, label, onPress, disabled = false }: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Opacity of a button while it is held down.
 */
const PRESSED_OPACITY = 0.6;

/**
 * Built from the theme, so colours, font sizes and the sideways layout follow it. Held sideways
 * the play area becomes a row and the keypad's share rises from 8 to 9, equal to the exercise's,
 * which splits the width in half.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    // Shares of the screen from a basis of none: on the web the page grows to its content
    // otherwise, and the header moves as the summary takes the exercise's place.
    header: { flex: LAYOUT.header, flexBasis: 0 },
    exercise: {
      flex: LAYOUT.exercise,
      flexBasis: 0,
      alignItems: 'center',
      paddingHorizontal: 16,
      overflow: 'hidden',
    },
    play: {
      flex: LAYOUT.exercise + LAYOUT.keypad,
      flexBasis: 0,
      flexDirection: theme.sideways ? 'row' : 'column',
    },
    keypad: { flex: theme.sideways ? LAYOUT.exercise : LAYOUT.keypad, flexBasis: 0 },
    summary: {
      flex: LAYOUT.exercise + LAYOUT.keypad,
      flexBasis: 0,
      alignItems: 'center',
      // Across only: a padding above and below would be taken out of the header's share too.
      paddingHorizontal: 24,
    },
    summaryText: { marginTop: 24 },
    caption: { color: theme.textColor, fontSize: theme.fontSize.text, marginVertical: 4 },
    row: { color: theme.textColor, fontSize: theme.fontSize.textBig, marginVertical: 4 },
    big: { color: theme.textColor, fontSize: theme.fontSize.textBig, textAlign: 'center' },
    inputLine: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginVertical: 6 },
    input: { color: theme.textColor, fontSize: theme.fontSize.textBig, minWidth: 80 },
    // A wrong answer stays on show in pink, as a sprint marks one.
    wrong: { color: theme.color.pink },
    sign: { color: theme.textColor, fontSize: theme.fontSize.textBig },
    backspace: { width: 48, alignItems: 'center', justifyContent: 'center' },
    step: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      marginVertical: 2,
      textAlign: 'center',
    },
    button: {
      marginTop: 12,
      paddingVertical: 10,
      paddingHorizontal: 28,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: theme.textColor,
    },
    pressed: { opacity: PRESSED_OPACITY },
    buttonText: { color: theme.textColor, fontSize: theme.fontSize.text },
  }),
);
