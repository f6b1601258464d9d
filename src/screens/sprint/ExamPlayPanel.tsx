/*
 * Draws an exam while it is being sat and passes what the learner does to the exam controller. The
 * parts read the fields they need through useExamField, while taps and keys call methods on the
 * controller. The current section decides the input: typed answers get a keypad and the web page's
 * keyboard, a choice gets option buttons and a key listener of its own. Between sections a start
 * screen takes the panel's place, and without a section nothing is drawn.
 */
import { useEffect, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExamController } from '../../exam/controller';
import { choiceOfKey, optionLetter } from '../../exam/presets';
import { formatNumbersIn } from '../../format/number';
import { clockText } from '../../format/time';
import type { TextKey } from '../../i18n';
import { useNumberMarks, useT } from '../../ui/i18n';
import { useBottomClearance } from '../../ui/bottomClearance';
import { Keypad } from '../../ui/Keypad';
import { AnswerLine, PlayPanel, TypedAnswer } from '../../ui/PlayPanel';
import { PRESSED_STYLE } from '../../ui/pressed';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { useWebKeyboard } from '../../ui/useWebKeyboard';
import { SkipButton } from './SkipButton';
import { SprintButton } from './SprintButton';
import { useExamField } from './SprintContext';

/** A problem longer than this ("66 × ? = 138.6", a sequence) is set smaller to stay on its line. */
const LONG_PROBLEM = 12;

/**
 * Keyed by plain string, so the compiler doesn't notice a section name that is missing here: a new
 * section needs its entry added by hand. The end panel takes its section names from this table
 * too.
 */
export const SECTION_NAMES: Readonly<Record<string, TextKey>> = {
  tables: 'exam.section_tables',
  maths: 'exam.section_maths',
  sequences: 'exam.section_sequences',
  fdp: 'exam.section_fdp',
  arithmetic: 'exam.section_arithmetic',
  set: 'exam.section_set',
};

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

/** In a web page, 1–4 and A–D pick an option. */
function useChoiceKeys(exam: ExamController, enabled: boolean) {
  useEffect(() => {
    const target = (globalThis as { document?: KeyTarget }).document;
    // Off the web, while disabled, or without a document, no listener is added and there is
    // nothing to clean up. The test sits inside the effect because the hook itself has to be
    // called in each render.
    if (Platform.OS !== 'web' || !enabled || !target) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // Leaves browser shortcuts alone: Ctrl+C would otherwise count as option C.
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const index = choiceOfKey(event.key);
      // Compared with undefined because the first option is index 0. Other keys leave here, before
      // preventDefault, and keep their usual effect in the page.
      if (index === undefined) return;
      event.preventDefault();
      exam.choose(index);
    };
    target.addEventListener('keydown', onKeyDown);
    // This has to be the same function that was added, or the old listener would stay and a later
    // key press would choose twice.
    return () => target.removeEventListener('keydown', onKeyDown);
  }, [exam, enabled]);
}

/**
 * The clock is read here and not in ExamPlayPanel, which keeps the ticking value out of the
 * component that builds the keypad.
 */
function ExamStats() {
  const styles = useStyles();
  const t = useT();
  const clockMs = useExamField('clockMs') ?? 0;
  const index = useExamField('index') ?? 0;
  const count = useExamField('count') ?? 0;
  const clock = clockText(clockMs);
  return (
    <View style={styles.stats}>
      <Text
        testID="sprint-clock"
        style={styles.stat}
        accessibilityLabel={t('sprint.timeLeft', { time: clock })}
      >
        {clock}
      </Text>
      <Text
        testID="sprint-counter"
        style={styles.stat}
        accessibilityLabel={t('exam.questionOf', { at: index + 1, of: count })}
      >
        {`${index + 1} / ${count}`}
      </Text>
    </View>
  );
}

function ExamQuestionText() {
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  const question = useExamField('question');
  // With no question an empty box holds the line's place, 1.4 times the problem's font size high,
  // so the space doesn't collapse.
  if (!question) return <View style={styles.problemSpace} />;
  // A question put in words is translated; any other is shown as its text. Numbers are then
  // formatted, and the length is measured on the result: "66 × ? = 138.6" has 14 characters, over
  // the limit of 12, and is set smaller. Exactly 12 keeps the large size.
  const shown = question.words ? t(question.words.key, question.words.values) : question.text;
  const text = formatNumbersIn(shown, marks);
  return (
    <Text
      testID="sprint-problem"
      style={[styles.problem, text.length > LONG_PROBLEM && styles.longProblem]}
    >
      {text}
    </Text>
  );
}

function ExamInput() {
  return <TypedAnswer input={useExamField('input') ?? ''} />;
}

function ExamChoices({ exam }: { exam: ExamController }) {
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  const minHeight = usePressTarget();
  const question = useExamField('question');
  // An answer may be absent, or of a kind that has no option, so both cases are ruled out below
  // before given.option is compared with a position. Without the null check, the in operator would
  // throw.
  const given = useExamField('given');
  const options = question?.options;
  // The options end the screen, as a keypad does: the last keeps clear of the window's foot.
  const clearance = useBottomClearance();
  return (
    <View style={[styles.choices, { paddingBottom: clearance }]}>
      {(options ?? []).map((option, i) => {
        const text = formatNumbersIn(option.text, marks);
        return (
          <Pressable
            key={i}
            testID={`sprint-choice-${i}`}
            role="button"
            accessibilityLabel={t('exam.option', { letter: optionLetter(i), option: text })}
            // Looked back at, the option given before is marked as chosen.
            aria-pressed={
              given !== null && given !== undefined && 'option' in given && given.option === i
            }
            onPress={() => exam.choose(i)}
            style={({ pressed }) => [
              styles.choice,
              { minHeight },
              given && 'option' in given && given.option === i && styles.given,
              pressed && PRESSED_STYLE,
            ]}
          >
            <Text style={styles.choiceText}>{`${optionLetter(i)}   ${text}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** In a section that can be looked back over: Back, and the changes left. */
function ReviewLine({ exam }: { exam: ExamController }) {
  const styles = useStyles();
  const t = useT();
  const changesLeft = useExamField('changesLeft');
  const index = useExamField('index') ?? 0;
  // With no count the whole line goes, Back included. A count of 0 is not caught here: the line
  // stays, and the learner can still look back.
  if (changesLeft === null || changesLeft === undefined) return null;
  return (
    <View style={styles.review}>
      <Pressable
        testID="sprint-back"
        role="button"
        accessibilityLabel={t('exam.back')}
        aria-disabled={index === 0}
        disabled={index === 0}
        onPress={() => exam.previousHandler()}
        style={({ pressed }) => [
          styles.backButton,
          index === 0 && styles.off,
          pressed && PRESSED_STYLE,
        ]}
      >
        <Text style={styles.backText}>{t('exam.back')}</Text>
      </Pressable>
      <Text testID="sprint-changes" style={styles.changes}>
        {t('exam.changesLeft', { count: changesLeft })}
      </Text>
    </View>
  );
}

/** Between two sections: what the next one asks, and its start. */
function BetweenSections({ exam }: { exam: ExamController }) {
  const styles = useStyles();
  const t = useT();
  const format = useExamField('format');
  const at = useExamField('section') ?? 0;
  if (!format) return null;
  // at counts from 0 and points at the section about to start, so an at of 1 is shown as section
  // 2.
  const section = format.sections[at];
  // A section whose time isn't set for the section as a whole has no single length to show, so its
  // text gets an empty time.
  const time = section.time.kind === 'section' ? clockText(section.time.ms) : '';
  return (
    <View style={styles.between}>
      <Text style={styles.caption} role="heading" aria-level={2}>
        {t('exam.nextSection', {
          at: at + 1,
          of: format.sections.length,
          name: t(SECTION_NAMES[section.name]),
        })}
      </Text>
      <Text style={styles.caption}>
        {t('exam.sectionSize', { count: section.questions, time })}
      </Text>
      <SprintButton
        testID="sprint-start"
        label={t('exam.startSection')}
        onPress={() => exam.startSection()}
      />
    </View>
  );
}

/** An exam in play on the sprint's screen: its clock and count, the question, and the keypad or the four options. */
export function ExamPlayPanel({ exam }: { exam: ExamController }) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  const phase = useExamField('phase');
  const format = useExamField('format');
  const practice = useExamField('practice') ?? false;
  const at = useExamField('section') ?? 0;
  const section = format?.sections[at];
  const choice = section?.answer.kind === 'choice';
  const enter = section?.answer.kind === 'typed' && section.answer.enter;
  // The object stays the same while exam and enter do, so the keyboard hook isn't handed a new one
  // in each render. The arrow functions call the methods on exam, which keeps their this.
  // enterHandler is undefined where the section takes no Enter, for keyboard and keypad alike.
  const handlers = useMemo(
    () => ({
      keyStrokeHandler: (key: string) => exam.keyStrokeHandler(key),
      ACStrokeHandler: () => exam.ACStrokeHandler(),
      backspaceHandler: () => exam.backspaceHandler(),
      enterHandler: enter ? () => exam.enterHandler() : undefined,
    }),
    [exam, enter],
  );
  const playing = phase === 'playing';
  // The two hooks don't listen together: a choice section turns the typed keys off and the option
  // keys on, and outside play both are off.
  useWebKeyboard(handlers, Platform.OS === 'web' && playing && !choice);
  useChoiceKeys(exam, playing && choice);
  // The early returns come after the hooks: React needs the same hooks in the same order in each
  // render, and the phase changes while this component stays mounted.
  if (phase === 'between') return <BetweenSections exam={exam} />;
  if (!section) return null;
  // Skip has two places: beside the answer line for typed answers, and on its own under the
  // question for options, which have no such line. Either one depends on the section's navigation
  // allowing it.
  return (
    <PlayPanel
      keypad={
        choice ? (
          <ExamChoices exam={exam} />
        ) : (
          <Keypad
            atFoot
            typeAreaTheme={theme.multiGradient}
            keyStrokeHandler={handlers.keyStrokeHandler}
            ACStrokeHandler={handlers.ACStrokeHandler}
            enterHandler={handlers.enterHandler}
          />
        )
      }
    >
      <ExamStats />
      {practice && (
        <Text testID="sprint-practice" style={styles.practice}>
          {t('exam.practice')}
        </Text>
      )}
      <ReviewLine exam={exam} />
      <View style={styles.exercise}>
        <ExamQuestionText />
        {!choice && (
          <AnswerLine
            side={
              section.navigation.skip
                ? (style) => <SkipButton onPress={() => exam.skipHandler()} style={style} />
                : undefined
            }
            onBackspace={handlers.backspaceHandler}
          >
            <ExamInput />
          </AnswerLine>
        )}
        {choice && section.navigation.skip && (
          <SkipButton onPress={() => exam.skipHandler()} style={styles.choiceSkip} />
        )}
      </View>
    </PlayPanel>
  );
}

/**
 * given follows choice in the option's style list, so its turquoise border, 3 wide against 1, wins
 * over the grey one.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    stats: {
      flex: 3,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    },
    stat: { color: theme.textColor, fontSize: theme.fontSize.textBig, fontWeight: '400' },
    practice: {
      color: theme.color.turquoise,
      fontSize: theme.fontSize.text,
      textAlign: 'center',
    },
    exercise: { flex: 8, justifyContent: 'center' },
    problem: {
      color: theme.textColor,
      fontSize: theme.fontSize.exNums,
      fontWeight: '300',
      textAlign: 'center',
      marginBottom: 12,
    },
    problemSpace: { height: theme.fontSize.exNums * 1.4 },
    longProblem: { fontSize: theme.fontSize.textBig },
    choices: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    choice: {
      width: '80%',
      marginVertical: 6,
      paddingHorizontal: 16,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: theme.palette.grey,
      justifyContent: 'center',
    },
    choiceText: { color: theme.textColor, fontSize: theme.fontSize.textBig },
    choiceSkip: { alignSelf: 'center', paddingHorizontal: 24 },
    given: { borderColor: theme.color.turquoise, borderWidth: 3 },
    review: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    backButton: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
    backText: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      borderBottomWidth: 1,
      borderBottomColor: theme.palette.grey,
    },
    off: { opacity: 0.5 },
    changes: { color: theme.textColor, fontSize: theme.fontSize.text, marginLeft: 12 },
    between: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    caption: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      textAlign: 'center',
      marginVertical: 6,
      width: '86%',
    },
  }),
);
