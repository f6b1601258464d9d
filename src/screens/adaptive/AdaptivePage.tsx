/*
 * Draws the adaptive practice and hands presses to its controller, which owns the problem, the
 * input, the clock and the result. The page picks one of two views by the controller's phase: the
 * play view while a practice runs, otherwise the start view, which also shows the last result.
 * Each component reads the parts of the controller's view it draws. Keypad and physical keys reach
 * the controller through the same handlers, and closing the page tells it to leave.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdaptiveController, AdaptiveResult } from '../../adaptive/controller';
import { PRACTICE_RULES } from '../../adaptive/controller';
import { SKILL_OPS, type SkillOp } from '../../adaptive/skills';
import { formatNumber, formatNumbersIn } from '../../format/number';
import { clockText } from '../../format/time';
import type { TextKey } from '../../i18n';
import { HeaderBar } from '../../ui/HeaderBar';
import { useNumberMarks, useT } from '../../ui/i18n';
import { Keypad } from '../../ui/Keypad';
import { AnswerLine, PlayPanel, TypedAnswer } from '../../ui/PlayPanel';
import { PRESSED_STYLE } from '../../ui/pressed';
import { Screen } from '../../ui/Screen';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { useView } from '../../ui/useView';
import { useWebKeyboard } from '../../ui/useWebKeyboard';
import type { PageProps } from '../routes';
import { useAdaptiveController } from './AdaptiveContext';
import { nextBandWords } from './bandWords';

/**
 * Typed over SkillOp, so a new operation without a name here fails to compile instead of showing
 * an empty label on the end screen.
 */
const OP_NAMES: Readonly<Record<SkillOp, TextKey>> = {
  add: 'adaptive.opAdd',
  sub: 'adaptive.opSub',
  mul: 'adaptive.opMul',
  div: 'adaptive.opDiv',
};

/** A rating as the end shows it: one decimal, in the language's marks. */
const RATING_DIGITS = 1;

/**
 * Adaptive practice: two minutes or thirty problems of the four operations at about three in
 * four right, on the sprint's keypad; then each operation's rating before and after.
 */
export function AdaptivePage({ navigation }: PageProps<'AdaptivePage'>) {
  const styles = useStyles();
  const controller = useAdaptiveController();
  // Just the phase is read at this level; the input and the remaining time change far more often
  // and are read further down, by the components that show them.
  const phase = useView(controller, (view) => view.phase);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The effect does nothing on mount and returns its cleanup: leave runs when the page unmounts,
  // or on the old controller if another one is provided. Without it a practice would go on after
  // its screen is gone, because the controller is made outside this page and outlives it.
  useEffect(() => () => controller.leave(), [controller]);
  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="AdaptivePage" goBack={goBack} />
      </View>
      <View style={styles.body}>
        {phase === 'playing' ? (
          <AdaptivePlay controller={controller} />
        ) : (
          <AdaptiveStart controller={controller} />
        )}
      </View>
    </Screen>
  );
}

/**
 * Shown in any phase but playing, so it serves both before the first practice and after one has
 * ended.
 */
function AdaptiveStart({ controller }: { controller: AdaptiveController }) {
  const styles = useStyles();
  const pressTarget = usePressTarget();
  const t = useT();
  // Decides two things together: with a result the end summary stands above a button that says
  // "again", without one the intro text stands above a button that says "start". Both buttons call
  // the same start.
  const result = useView(controller, (view) => view.result);
  return (
    <View style={styles.start}>
      {result ? (
        <AdaptiveEnd result={result} />
      ) : (
        <Text style={styles.text}>{t('adaptive.intro')}</Text>
      )}
      <Pressable
        testID="adaptive-start"
        role="button"
        onPress={() => controller.start()}
        style={({ pressed }) => [
          styles.button,
          { minHeight: pressTarget },
          pressed && PRESSED_STYLE,
        ]}
      >
        <Text style={styles.text}>{t(result ? 'adaptive.again' : 'adaptive.start')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The ratings before and after and the next band are looked up by operation, in the order of
 * SKILL_OPS. A null next band is fine: nextBandWords then says that no band is left to name. The
 * total is result.done, not the thirty of the rules, since a practice can also end by its clock.
 */
function AdaptiveEnd({ result }: { result: AdaptiveResult }) {
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  // Before and after go through the same rounding and marks, so they compare directly: a rating of
  // 0 reads "0,0" in German.
  const rating = (r: number) => formatNumber(r, marks, RATING_DIGITS);
  // The count and each pair of ratings sit in a Text of their own inside the sentence, so their
  // testID covers the numbers without the translated words around them.
  return (
    <View style={styles.end}>
      <Text style={styles.big}>
        <Text testID="adaptive-result">{`${result.right} / ${result.done}`}</Text>
        <Text style={styles.text}>{` ${t('adaptive.right')}`}</Text>
      </Text>
      <Text style={styles.caption}>{t('adaptive.ratings')}</Text>
      {SKILL_OPS.map((op) => (
        <View key={op} style={styles.row}>
          <Text style={styles.text}>
            {`${t(OP_NAMES[op])}: `}
            <Text testID={`adaptive-rating-${op}`}>
              {`${rating(result.before[op])} → ${rating(result.after[op])}`}
            </Text>
          </Text>
          <Text style={styles.small}>{nextBandWords(result.next[op], t, marks)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Kept apart from AdaptivePlay so that a tick of the clock redraws two short texts, not the keypad
 * and the answer line.
 */
function AdaptiveClock({ controller }: { controller: AdaptiveController }) {
  const styles = useStyles();
  const remainingMs = useView(controller, (view) => view.remainingMs);
  // The place of the problem on show, counted from 1: a practice opens on "1 / 30" and the first
  // skip makes it "2 / 30".
  const number = useView(controller, (view) => view.number);
  return (
    <View style={styles.stats}>
      <Text style={styles.stat}>{clockText(remainingMs)}</Text>
      <Text testID="adaptive-counter" style={styles.stat}>
        {`${number} / ${PRACTICE_RULES.problems}`}
      </Text>
    </View>
  );
}

/**
 * Mounted just while a practice is playing, so its keyboard hook is gone on the start and end
 * views.
 */
function AdaptivePlay({ controller }: { controller: AdaptiveController }) {
  const styles = useStyles();
  const theme = useTheme();
  const t = useT();
  const marks = useNumberMarks();
  const problem = useView(controller, (view) => view.problem);
  const input = useView(controller, (view) => view.input);
  // Memoised because each typed key renders this component again through input; the keyboard hook
  // and the keypad keep getting the same functions until the controller itself changes. The arrows
  // call the methods on the controller, so these keep their receiver.
  const handlers = useMemo(
    () => ({
      keyStrokeHandler: (key: string) => controller.keyStrokeHandler(key),
      ACStrokeHandler: () => controller.ACStrokeHandler(),
      backspaceHandler: () => controller.backspaceHandler(),
    }),
    [controller],
  );
  // Takes all three handlers, backspace included; on the screen the keypad gets typing and
  // clearing, while backspace goes to the answer line.
  useWebKeyboard(handlers);
  // The problem's text gets the language's number marks on the way to the screen, and a missing
  // problem draws an empty line. The skip button is passed as a function because AnswerLine
  // supplies the style of its side slot; the button's own style comes after it and wins where both
  // set a value.
  return (
    <PlayPanel
      keypad={
        <Keypad
          atFoot
          typeAreaTheme={theme.multiGradient}
          keyStrokeHandler={handlers.keyStrokeHandler}
          ACStrokeHandler={handlers.ACStrokeHandler}
        />
      }
    >
      <AdaptiveClock controller={controller} />
      <View style={styles.exercise}>
        <Text testID="adaptive-problem" style={styles.problem}>
          {formatNumbersIn(problem?.text ?? '', marks)}
        </Text>
        <AnswerLine
          side={(style) => (
            <Pressable
              testID="adaptive-skip"
              role="button"
              accessibilityLabel={t('adaptive.skip')}
              onPress={() => controller.skipHandler()}
              style={({ pressed }) => [style, styles.skip, pressed && PRESSED_STYLE]}
            >
              <Text style={styles.skipText}>{t('adaptive.skip')}</Text>
            </Pressable>
          )}
          onBackspace={handlers.backspaceHandler}
        >
          <TypedAnswer input={input} />
        </AnswerLine>
      </View>
    </PlayPanel>
  );
}

/**
 * The flex numbers are shares, not sizes: header 3 and body 16 give the header 3/19 of the height,
 * about 16 percent. The start button has no minHeight here because it comes from usePressTarget at
 * render; the skip button's is fixed at 44.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: 3 },
    body: { flex: 16 },
    start: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
    end: { alignSelf: 'stretch', gap: 8 },
    row: { gap: 2 },
    text: { color: theme.textColor, fontSize: theme.fontSize.text, textAlign: 'center' },
    small: {
      color: theme.textColor,
      fontSize: theme.fontSize.text * 0.8,
      opacity: 0.8,
      textAlign: 'center',
    },
    big: { color: theme.textColor, fontSize: theme.fontSize.textBig, textAlign: 'center' },
    caption: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      fontWeight: '600',
      textAlign: 'center',
      marginTop: 8,
    },
    button: {
      minWidth: 120,
      paddingHorizontal: 20,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.turquoise,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stats: { flex: 3, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
    stat: { color: theme.textColor, fontSize: theme.fontSize.textBig, fontWeight: '400' },
    exercise: { flex: 8, justifyContent: 'center' },
    problem: {
      color: theme.textColor,
      fontSize: theme.fontSize.exNums,
      fontWeight: '300',
      textAlign: 'center',
      marginBottom: 12,
    },
    skip: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
    skipText: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      borderBottomWidth: 1,
      borderBottomColor: theme.palette.grey,
    },
  }),
);
