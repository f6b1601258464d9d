import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn } from '../../format/number';
import { secondsNumber } from '../../format/time';
import type { TextKey } from '../../i18n';
import { opStats, slowestAnswers } from '../../sprint/stats';
import type { SprintOp } from '../../sprint/sprintSettings';
import type { SprintRecord } from '../../sprint/sprintLog';
import type { SprintEnded } from '../../sprint/ended';
import { useNumberMarks, useT } from '../../ui/i18n';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { ScoreChart } from '../../ui/ScoreChart';
import { ResultRow } from './ResultRow';
import { SprintButton } from './SprintButton';
import { duelResultText, SprintShare } from './SprintShare';
import { SprintReviewList } from './SprintReviewList';

/**
 * The Record type makes the compiler ask for a name for each SprintOp. The name is translated
 * first and then set into the text of sprint.opLabel.
 */
const OP_NAMES: Readonly<Record<SprintOp, TextKey>> = {
  add: 'sprint.add',
  sub: 'sprint.sub',
  mul: 'sprint.mul',
  div: 'sprint.div',
};

/** The chart shows this many of the latest comparable sprints, the one just played last. */
export const CHARTED_SPRINTS = 12;

interface Props {
  result: SprintRecord;
  /** The sprints with the same settings and length, oldest first, this one included. */
  comparable: readonly SprintRecord[];
  /** Each of its problems as it ended, for the ones that go to review. */
  ended: readonly SprintEnded[];
  onAgain: () => void;
}

/** The score of the sprint just played, how it compares, and where the time went. */
export function SprintEndPanel({ result, comparable, ended, onAgain }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  const seconds = (ms: number) => secondsNumber(ms, marks);
  const scores = comparable.map((record) => record.score);
  const best = Math.max(result.score, ...scores);
  const answers = result.answers ?? [];
  // Held sideways the score and its chart stand left, where the time went right.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <View style={styles.half}>
        {/* A duel's outcome comes first, above its figures and methods. */}
        {result.opponent && (
          <Text testID="duel-result" role="heading" aria-level={2} style={styles.duel}>
            {duelResultText(result.score, result.opponent, t)}
          </Text>
        )}
        <ResultRow
          wrap
          label={t('sprint.rightAnswers')}
          value={String(result.score)}
          testID="sprint-result-score"
        />
        <ResultRow
          wrap
          label={t('sprint.bestSettings')}
          value={String(best)}
          testID="sprint-result-best"
        />
        <View style={styles.chart}>
          <ScoreChart
            testID="sprint-chart"
            scores={scores.slice(-CHARTED_SPRINTS)}
            color={theme.color.turquoise}
            valueName={t('sprint.chartValue')}
            indexName={t('sprint.chartIndex')}
          />
        </View>
      </View>
      <View style={styles.half}>
        {opStats(answers).map(({ op, count, meanMs }) => (
          <ResultRow
            wrap
            key={op}
            label={t('sprint.opLabel', { op: t(OP_NAMES[op]) })}
            value={t('sprint.opStat', { count, seconds: seconds(meanMs) })}
            testID={`sprint-op-stat-${op}`}
          />
        ))}
        {answers.length > 0 && <Text style={styles.caption}>{t('sprint.slowest')}</Text>}
        {slowestAnswers(answers).map(({ ex, ms }, i) => (
          <Text key={i} testID={`sprint-slow-${i}`} style={styles.slow}>
            {`${formatNumbersIn(ex, marks)} · ${t('sprint.seconds', { seconds: seconds(ms) })}`}
          </Text>
        ))}
        <SprintReviewList ended={ended} />
        <SprintButton testID="sprint-again" label={t('sprint.again')} onPress={onAgain} />
        <SprintShare result={result} chart={scores.slice(-CHARTED_SPRINTS)} />
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    panel: { flex: 1 },
    content: {
      flexDirection: theme.sideways ? 'row' : 'column',
      alignItems: theme.sideways ? 'flex-start' : 'stretch',
      paddingBottom: 24,
    },
    half: { flex: theme.sideways ? 1 : undefined, alignItems: 'center' },
    chart: { width: '90%', height: 180, marginVertical: 8 },
    duel: {
      width: '90%',
      color: theme.textColor,
      fontSize: theme.fontSize.textBig,
      fontWeight: '600',
      textAlign: 'center',
      marginVertical: 8,
    },
    // Left-aligned with the rows above, in their width.
    caption: {
      width: '80%',
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      fontWeight: '600',
      marginTop: 12,
    },
    slow: {
      width: '80%',
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      marginVertical: 2,
    },
  }),
);
