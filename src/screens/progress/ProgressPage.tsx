/*
 * Draws a learner's progress screen from the run log and the sprint log in the app's store. The
 * page derives one set of figures and one summary of the latest sprint from them, then hands the
 * pieces to small row components that turn them into text. The rating chart, the preset sprints,
 * the exam lines and the backup controls get no data from the page. A press on a weak spot goes
 * back up to the page's practise callback, while the two rows at the top navigate to screens of
 * their own. The row components share one set of styles, built from the theme.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accuracyText, NO_ACCURACY } from '../../practice/accuracy';
import { minutesText, secondsNumber } from '../../format/time';
import { formatNumbersIn, type NumberMarks } from '../../format/number';
import { englishTranslate, type Translate } from '../../i18n';
import { loggedExerciseInWords } from '../../keypad/exerciseWords';
import { kindName, speaksEnglish, topicName } from '../../i18n/kindNames';
import {
  latestSprintSummary,
  progressFiguresOf,
  type SlowAnswer,
  type SprintSummary,
  type TopicRow,
  type WeakSpot,
} from '../../practice/stats';
import { runKindKey, type RunKind } from '../../state/kind';
import { selectRunLog } from '../../practice/logReducer';
import { selectSprintLog } from '../../sprint/sprintReducer';
import type { Theme } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { HeaderBar } from '../../ui/HeaderBar';
import { useAppSelector } from '../../ui/hooks';
import { Screen } from '../../ui/Screen';
import type { PageProps } from '../routes';
import { BackupControls } from './BackupControls';
import { DaysChart } from './DaysChart';
import { PresetSprintLines } from './PresetSprintLines';
import { RatingChart } from './RatingChart';
import { ExamLines } from './ExamLines';
import { useNowOnFocus, usePractise } from '../../ui/practise';
import { PRESSED_STYLE } from '../../ui/pressed';
import { WeakRow } from '../../ui/WeakRow';
import { useNumberMarks, useT } from '../../ui/i18n';

/** Seconds with one decimal in the language's marks, "1,8 s"; a dash for no time. */
function timeText(ms: number | undefined, t: Translate, marks: NumberMarks): string {
  // Undefined alone means no time: 0 ms would still be written as seconds. The dash is the
  // constant the accuracy module exports, so a missing time and a missing accuracy look alike in a
  // row.
  if (ms === undefined) return NO_ACCURACY;
  return t('progress.seconds', { seconds: secondsNumber(ms, marks) });
}

/** A logged exercise in the words it was shown in: the learner's, a GRE one's English. */
const exerciseShown = (ex: string, topic: string, t: Translate) =>
  loggedExerciseInWords(ex, speaksEnglish(topic) ? englishTranslate : t);

/** Streak, time practised, the days, the topics, the weak spots and the slowest answers. */
export function ProgressPage({ navigation }: PageProps<'ProgressPage'>) {
  // What appears depends on figures.hasRuns. Without runs the empty text stands in for the summary
  // and the days, and the weak spots, slowest answers and topics are left out. The sprint line,
  // the charts and exam lines, and the backup controls sit outside that check, so a device with no
  // runs yet can still import a history from here.
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  const log = useAppSelector(selectRunLog);
  // Used twice: for the summary of the latest sprint, and together with the runs in the figures.
  const sprintLog = useAppSelector(selectSprintLog);
  // Worked out again when the store hands over another sprint log, not on each render. A missing
  // summary leaves the sprint section out.
  const sprint = useMemo(() => latestSprintSummary(sprintLog), [sprintLog]);
  // The figures depend on the clock as well as on the logs, such as the time practised today, so
  // the moment is passed in beside them.
  const now = useNowOnFocus();
  // Worked out ahead whenever the log changes, so opening the screen is mostly a look-up.
  const figures = progressFiguresOf(log, now, sprintLog);
  // These callbacks keep their identity while navigation stays the same, so a render caused by new
  // figures does not hand the header and the rows new functions.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openMastery = useCallback(() => navigation.navigate('MasteryPage'), [navigation]);
  const openReport = useCallback(() => navigation.navigate('ReportPage'), [navigation]);
  // Shared by the weak rows, each of which calls it with its own spot.
  const practise = usePractise(navigation);

  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="ProgressPage" goBack={goBack} />
      </View>
      {/* The flex sits on a box around the scroll view, which fills it from outside the flow:
          on the web a scroll view's own flex gives way to its base style (the header took three
          quarters of the screen), and a long content in the flow would make the page taller
          than the window, out of reach below. */}
      <View style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {/* Held sideways the figures stand left, the lists and the history file right. */}
          <View style={styles.half}>
            <Pressable
              testID="mastery-open"
              role="button"
              onPress={openMastery}
              style={({ pressed }) => [styles.row, styles.pressable, pressed && PRESSED_STYLE]}
            >
              <Text style={styles.rowMain}>{t('progress.mastery')}</Text>
              <Text style={styles.rowValue}>{t('progress.masteryHint')}</Text>
            </Pressable>
            <Pressable
              testID="report-open"
              role="button"
              onPress={openReport}
              style={({ pressed }) => [styles.row, styles.pressable, pressed && PRESSED_STYLE]}
            >
              <Text style={styles.rowMain}>{t('report.open')}</Text>
              <Text style={styles.rowValue}>{t('report.openHint')}</Text>
            </Pressable>
            {!figures.hasRuns ? (
              <Text style={styles.empty}>{t('progress.empty')}</Text>
            ) : (
              <>
                <View style={styles.summary}>
                  <Figure
                    caption={t('progress.streak')}
                    value={String(figures.streak)}
                    testID="progress-streak"
                  />
                  <Figure
                    caption={t('progress.today')}
                    value={minutesText(figures.todayMs)}
                    testID="progress-today"
                  />
                  <Figure
                    caption={t('progress.runs')}
                    value={String(figures.runs)}
                    testID="progress-runs"
                  />
                </View>
                <Section title={t('progress.minutesTitle')}>
                  <DaysChart days={figures.days} color={theme.color.blue} />
                </Section>
              </>
            )}
            {sprint && <SprintLine sprint={sprint} />}
            <PresetSprintLines />
            <RatingChart />
            <ExamLines />
          </View>
          <View style={styles.half}>
            {figures.hasRuns && (
              <>
                <Section title={t('progress.practiseNext')}>
                  {figures.weak.length === 0 ? (
                    <Text style={styles.note}>{t('progress.playTwice')}</Text>
                  ) : (
                    figures.weak.map((spot, i) => (
                      <WeakSpotRow
                        key={runKindKey(spot)}
                        spot={spot}
                        index={i}
                        onPress={practise}
                      />
                    ))
                  )}
                </Section>
                {figures.slow.length > 0 && (
                  <Section title={t('progress.slowest')}>
                    {figures.slow.map((answer, i) => (
                      <SlowRow key={i} answer={answer} index={i} />
                    ))}
                  </Section>
                )}
                {figures.topics.length > 0 && (
                  <Section title={t('progress.topics')}>
                    {figures.topics.map((row) => (
                      <TopicLine key={row.topic} row={row} />
                    ))}
                  </Section>
                )}
              </>
            )}
            <BackupControls />
          </View>
        </ScrollView>
      </View>
    </Screen>
  );
}

/** The sprint of the settings played last: their best and their last score. */
function SprintLine({ sprint }: { sprint: SprintSummary }) {
  // The best and the last score go into the sentence as they are, without the language's number
  // marks.
  const styles = useStyles();
  const t = useT();
  return (
    <Section title={t('progress.sprint')}>
      <Text testID="progress-sprint" style={styles.rowMain}>
        {t('progress.sprintLine', { kind: sprint.kind, best: sprint.best, last: sprint.last })}
      </Text>
    </Section>
  );
}

/**
 * The value arrives as finished text, so the caller decides on its format: a plain count for the
 * streak and the runs, minutes for today. The testID sits on the value alone, which lets a test
 * read the number without its caption.
 */
function Figure({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text testID={testID} style={styles.figureValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The title is a level two heading for screen readers. RatingChart draws its own heading with the
 * same level and margins, so a change of spacing here has to be made there too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function WeakSpotRow({
  spot,
  index,
  onPress,
}: {
  /**
   * The spot is also used as a run kind: the page builds the row's key from it with runKindKey,
   * and a press passes it on whole. WeakSpot therefore has to keep the fields of RunKind.
   */
  spot: WeakSpot;
  /**
   * The place in the list, counted from 0, used for the testID alone: the first row shown is
   * weak-0.
   */
  index: number;
  onPress: (kind: RunKind) => void;
}) {
  const t = useT();
  const marks = useNumberMarks();
  const kind = kindName(t, spot);
  // A spot without a mean time still shows its accuracy, with a dash after the dot. The same
  // string goes into the spoken sentence, so what is seen and what is heard cannot drift apart.
  const figures = `${accuracyText(spot.accuracy)} · ${timeText(spot.meanRightMs, t, marks)}`;
  return (
    <WeakRow
      testID={`weak-${index}`}
      title={kind}
      figures={figures}
      spoken={t('progress.practiseRow', { kind, figures })}
      onPress={() => onPress(spot)}
    />
  );
}

/**
 * The page keys these rows by their position, which works as long as a row keeps no state of its
 * own.
 */
function SlowRow({ answer, index }: { answer: SlowAnswer; index: number }) {
  const styles = useStyles();
  const t = useT();
  // The marks are the learner's even where the exercise itself is put in English words. They
  // format the numbers inside the exercise as well as the time at the right.
  const marks = useNumberMarks();
  return (
    <View testID={`slow-${index}`} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowMain} numberOfLines={1}>
          {formatNumbersIn(exerciseShown(answer.ex, answer.topic, t), marks)}
        </Text>
        <Text style={styles.rowSub} numberOfLines={1}>
          {kindName(t, answer)}
        </Text>
      </View>
      <Text style={styles.rowValue}>{timeText(answer.ms, t, marks)}</Text>
    </View>
  );
}

/**
 * The topic serves as the row's key and as part of its testID, so a topic may occur just once in
 * the figures.
 */
function TopicLine({ row }: { row: TopicRow }) {
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  // The count goes to the translation as a number, so that it can choose between singular and
  // plural.
  const runs = t('progress.topicRuns', { count: row.runs });
  return (
    <View testID={`progress-topic-${row.topic}`} style={styles.row}>
      <Text style={styles.rowMain} numberOfLines={1}>
        {topicName(t, row.topic)}
      </Text>
      <Text style={styles.rowValue}>
        {`${runs} · ${accuracyText(row.accuracy)} · ${timeText(row.meanRightMs, t, marks)}`}
      </Text>
    </View>
  );
}

/**
 * Common to the text styles below, which spread it first and then add their own size. The const
 * assertion keeps '300' a literal type; as a plain string it would not fit a text style's
 * fontWeight.
 */
const text = (theme: Theme) => ({ color: theme.textColor, fontWeight: '300' }) as const;

/**
 * Header and body share the height 3 to 16, so of 760 points they get 120 and 640. Sideways, a
 * content 800 wide loses 32 to padding and 24 to the gap, leaving 372 for each half. Upright, the
 * halves need their full width stated, because flex-start would otherwise shrink them to their
 * content. In rowMain, flexShrink lets a long name give way to the value at its right.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: 3 },
    body: { flex: 16 },
    scroll: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    content: {
      paddingHorizontal: 16,
      paddingBottom: 24,
      flexDirection: theme.sideways ? 'row' : 'column',
      alignItems: 'flex-start',
      gap: theme.sideways ? 24 : 0,
    },
    half: { flex: theme.sideways ? 1 : undefined, width: theme.sideways ? undefined : '100%' },
    empty: { ...text(theme), fontSize: theme.fontSize.text, textAlign: 'center', marginTop: 48 },
    summary: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
    figure: { alignItems: 'center' },
    caption: { ...text(theme), fontSize: 14 },
    figureValue: { ...text(theme), fontSize: 32 },
    section: { marginTop: 20 },
    sectionTitle: { ...text(theme), fontSize: theme.fontSize.text, marginBottom: 6 },
    note: { ...text(theme), fontSize: 14 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.palette.grey,
    },
    pressable: { minHeight: 44 },
    rowText: { flex: 1 },
    rowMain: { ...text(theme), fontSize: 15, flexShrink: 1, marginRight: 8 },
    rowSub: { ...text(theme), fontSize: 12 },
    rowValue: { ...text(theme), fontSize: 14 },
  }),
);
