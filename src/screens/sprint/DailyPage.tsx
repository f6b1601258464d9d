/*
 * Runs one day's seeded sprint on the controller from the sprint context and picks the panel by
 * its phase: the intro, the play panel, or the end with its chart. The streak, best and recent
 * scores are worked out from the stored sprint log by dailySummary, which is given a time to place
 * the day. The page asks for the log when it mounts and tells the controller to leave when it
 * unmounts. The seed carries the day: the intro's start derives it from the clock, and a repeat
 * reuses the seed just played.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DAILY_SETTINGS, dailySeed, dailySummary, isScoredDaily } from '../../challenge/daily';
import { dayOfMonth } from '../../format/days';
import type { SprintRecord } from '../../sprint/sprintLog';
import { selectSprintLog } from '../../sprint/sprintReducer';
import { useChallenge } from '../../ui/ChallengeContext';
import { HeaderBar } from '../../ui/HeaderBar';
import { useT } from '../../ui/i18n';
import { useAppSelector } from '../../ui/hooks';
import { ScoreChart } from '../../ui/ScoreChart';
import { Screen } from '../../ui/Screen';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import type { PageProps } from '../routes';
import { ResultRow } from './ResultRow';
import { SprintButton } from './SprintButton';
import { useSprint, useSprintField } from './SprintContext';
import { SprintPlayPanel } from './SprintPlayPanel';
import { SprintReviewList } from './SprintReviewList';
import { SprintShare } from './SprintShare';

const DAILY_LAYOUT = { headerFlex: 3, bodyFlex: 16 } as const;

/** Today's date, whether it is played, and the start: the scored try, or practice after it. */
function DailyIntro({ now, onStart }: { now: number; onStart: () => void }) {
  const styles = useStyles();
  const t = useT();
  const log = useAppSelector(selectSprintLog);
  const summary = useMemo(() => dailySummary(log, now), [log, now]);
  // Compared with undefined and not tested for truth, since a score of 0 is also a day played.
  const played = summary.today !== undefined;
  return (
    <View style={styles.content}>
      <Text style={styles.date}>{summary.day}</Text>
      <Text style={styles.text}>{t('daily.intro')}</Text>
      {played && (
        <ResultRow
          label={t('daily.todayScore')}
          value={String(summary.today)}
          testID="daily-today"
        />
      )}
      <ResultRow label={t('daily.streak')} value={String(summary.streak)} testID="daily-streak" />
      {played && <Text style={styles.text}>{t('daily.anotherTry')}</Text>}
      <SprintButton
        testID="sprint-start"
        label={t(played ? 'daily.practise' : 'daily.play')}
        onPress={onStart}
      />
    </View>
  );
}

/** The daily's end: its score, practice or not, the best daily, the streak and 30 days. */
function DailyEnd({ result, onAgain }: { result: SprintRecord; onAgain: () => void }) {
  const styles = useStyles();
  const t = useT();
  const theme = useTheme();
  const log = useAppSelector(selectSprintLog);
  // Counted from the result's own time and not from the clock, so an end panel left open past
  // midnight still tells of the day it belongs to.
  const summary = useMemo(() => dailySummary(log, result.at), [log, result.at]);
  const scored = isScoredDaily(log, result);
  // chart and days are mapped from the same list in the same order, so the score at an index
  // belongs to the day at that index. Filtering one alone would misname the points.
  const chart = useMemo(() => summary.recent.map((day) => day.score), [summary]);
  // The days without a scored daily are left out, so each point is named by its own day.
  const days = useMemo(() => summary.recent.map(({ day }) => dayOfMonth(day)), [summary]);
  const ended = useSprintField('ended');
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <Text style={styles.date}>{result.seed}</Text>
      <ResultRow
        label={t('sprint.rightAnswers')}
        value={String(result.score)}
        testID="sprint-result-score"
      />
      {!scored && (
        <Text testID="daily-practice" style={styles.text}>
          {t('daily.practiceNote', { score: summary.today ?? '–' })}
        </Text>
      )}
      <ResultRow
        label={t('daily.best')}
        value={String(summary.best ?? result.score)}
        testID="sprint-result-best"
      />
      <ResultRow label={t('daily.streak')} value={String(summary.streak)} testID="daily-streak" />
      <Text style={styles.caption}>{t('daily.last30')}</Text>
      <View style={styles.chart}>
        <ScoreChart
          testID="sprint-chart"
          scores={chart}
          color={theme.color.turquoise}
          valueName={t('sprint.chartScore')}
          indexName={t('daily.chartDays')}
          indexLabels={days}
        />
      </View>
      <SprintReviewList ended={ended} />
      <SprintButton testID="sprint-again" label={t('daily.practiseAgain')} onPress={onAgain} />
      <SprintShare result={result} chart={chart} />
    </ScrollView>
  );
}

/** The daily challenge: today's seeded sprint, on the sprint's own play panel. */
export function DailyPage({ navigation }: PageProps<'DailyPage'>) {
  const styles = useStyles();
  const { controller, sync } = useSprint();
  const ports = useChallenge();
  const phase = useSprintField('phase');
  const result = useSprintField('result');
  // The time the intro is drawn for. It doesn't tick: it is read at mount, at each start and when
  // a run is left, so the intro moves on to a new day at those moments.
  const [now, setNow] = useState(() => ports.now());

  useEffect(() => {
    void sync.load();
  }, [sync]);
  // Nothing happens on mount; the returned function runs on unmount, so a sprint in play isn't
  // carried on behind a closed page.
  useEffect(() => () => controller.leave(), [controller]);

  // Without a seed, the day's own is derived from the clock; the end panel passes its result's
  // seed, so practising again after midnight keeps to the day just played. The intro's callback
  // drops its arguments, so nothing a press hands over can be taken for a seed.
  const start = useCallback(
    (seed?: string) => {
      // One reading serves both the intro's day and the seed; two readings either side of midnight
      // could disagree.
      const at = ports.now();
      setNow(at);
      controller.start(DAILY_SETTINGS, { seed: seed ?? dailySeed(at), daily: true });
    },
    [controller, ports],
  );

  const goBack = useCallback(() => {
    // The phase is read from the controller at the press, so the callback needs no phase among its
    // dependencies. In 'ready' the press closes the page; in any other phase it leaves the run and
    // stays here.
    if (controller.getView().phase === 'ready') navigation.goBack();
    else {
      controller.leave();
      setNow(ports.now());
    }
  }, [controller, navigation, ports]);

  // The controller can hold a result that isn't a daily one. It counts as none here, and the intro
  // is shown instead of the end.
  const daily = result?.daily ? result : null;
  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="DailyPage" goBack={goBack} />
      </View>
      <View style={styles.body}>
        {(phase === 'ready' || (phase === 'over' && !daily)) && (
          <DailyIntro now={now} onStart={() => start()} />
        )}
        {phase === 'playing' && <SprintPlayPanel />}
        {phase === 'over' && daily && <DailyEnd result={daily} onAgain={() => start(daily.seed)} />}
      </View>
    </Screen>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    // Shares of the screen from a basis of none, and a body that never asks for its content's
    // height: on the web the page grows to its content otherwise, and the header moves as an
    // end panel taller than the screen shows.
    header: { flex: DAILY_LAYOUT.headerFlex, flexBasis: 0 },
    body: { flex: DAILY_LAYOUT.bodyFlex, flexBasis: 0, overflow: 'hidden' },
    panel: { flex: 1 },
    content: { alignItems: 'center', paddingBottom: 24 },
    date: { color: theme.color.blue, fontSize: theme.fontSize.textBig, marginVertical: 8 },
    text: {
      width: '80%',
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      textAlign: 'center',
      marginVertical: 6,
    },
    caption: { color: theme.textColor, fontSize: theme.fontSize.text, marginTop: 12 },
    chart: { width: '90%', height: 180, marginVertical: 8 },
  }),
);
