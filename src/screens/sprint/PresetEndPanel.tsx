/*
 * Draws the end of a preset sprint from data its caller has already gathered. The figures come
 * from the sprint's own record, while the best score and the chart draw on the comparable records
 * as well. The estimate preset adds a line for each problem, built by estimateLine, and the review
 * list and the button for another go close the panel.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn, type NumberMarks } from '../../format/number';
import { groupedText } from '../../sprint/estimate';
import type { Translate } from '../../i18n';
import {
  exactLine,
  offText,
  PRESET_TEXTS,
  PRESETS,
  presetRight,
  type PresetTry,
} from '../../sprint/presets';
import { useNumberMarks, useT } from '../../ui/i18n';
import type { SprintRecord } from '../../sprint/sprintLog';
import type { SprintEnded } from '../../sprint/ended';
import type { SprintPresetId } from '../../sprint/sprintSettings';
import { ScoreChart } from '../../ui/ScoreChart';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { ResultRow } from './ResultRow';
import { SprintButton } from './SprintButton';
import { CHARTED_SPRINTS } from './SprintEndPanel';
import { SprintReviewList } from './SprintReviewList';

interface Props {
  preset: SprintPresetId;
  result: SprintRecord;
  /** The sprints of the same preset, oldest first, this one included. */
  comparable: readonly SprintRecord[];
  /** Each problem of the sprint just played, with what was typed. */
  tries: readonly PresetTry[];
  /** The same problems for the review rule, which lists the ones that go to review. */
  ended: readonly SprintEnded[];
  onAgain: () => void;
}

/** "387 × 42 = 16,254 · 16,000 · −1.6 %": the problem, its exact value, the answer, how far. */
const estimateLine = (tried: PresetTry, t: Translate, marks: NumberMarks) =>
  [
    formatNumbersIn(exactLine(tried.text, tried.exact), marks),
    tried.typed === null ? '—' : formatNumbersIn(groupedText(tried.typed), marks),
    offText(tried, t, marks),
  ].join(' · ');

/** A preset's end: right, wrong, skipped and the score, its best and chart, and for "Estimate" each problem. */
export function PresetEndPanel({ preset, result, comparable, tries, ended, onAgain }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  // The count of right answers is worked out from these rules and the record by presetRight, apart
  // from the score, which has its own row and is read straight from the record.
  const rules = PRESETS[preset];
  // Keeps the oldest-first order of the records, which the chart relies on:
  // slice(-CHARTED_SPRINTS) takes the end of the list, so with 15 scores and a limit of 12 the
  // first three drop out and the latest stays last.
  const scores = comparable.map((record) => record.score);
  // The current score is passed separately so that an empty list still gives a real number;
  // Math.max with no arguments would be -Infinity. A score of 12 against 9, 15 and 12 gives a best
  // of 15.
  const best = Math.max(result.score, ...scores);
  // Wrong and skipped counts can be absent from a record and then show as 0. The per-problem lines
  // need both the estimate preset and at least one try, so the caption never stands over an empty
  // list. In such a line a null answer prints as a dash, while a typed 0 is still printed as a
  // number.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <Text style={styles.caption} role="heading" aria-level={2}>
        {t(PRESET_TEXTS[preset].label)}
      </Text>
      <ResultRow
        label={t('sprint.right')}
        value={String(presetRight(rules, result))}
        testID="sprint-result-right"
      />
      <ResultRow
        label={t('sprint.wrong')}
        value={String(result.wrong ?? 0)}
        testID="sprint-result-wrong"
      />
      <ResultRow
        label={t('sprint.skipped')}
        value={String(result.skipped ?? 0)}
        testID="sprint-result-skipped"
      />
      <ResultRow
        label={t('sprint.score')}
        value={String(result.score)}
        testID="sprint-result-score"
      />
      <ResultRow label={t('sprint.best')} value={String(best)} testID="sprint-result-best" />
      <View style={styles.chart}>
        <ScoreChart
          testID="sprint-chart"
          scores={scores.slice(-CHARTED_SPRINTS)}
          color={theme.color.turquoise}
          valueName={t('sprint.chartScore')}
          indexName={t('sprint.chartTries')}
        />
      </View>
      {preset === 'estimate' && tries.length > 0 && (
        <>
          <Text style={styles.caption}>{t('sprint.exactValues')}</Text>
          {tries.map((tried, i) => (
            <Text
              key={i}
              testID={`sprint-estimate-${i}`}
              style={[styles.line, !tried.right && styles.missed]}
            >
              {estimateLine(tried, t, marks)}
            </Text>
          ))}
        </>
      )}
      <SprintReviewList ended={ended} />
      <SprintButton testID="sprint-again" label={t('sprint.again')} onPress={onAgain} />
    </ScrollView>
  );
}

/**
 * The missed style holds just a colour and is applied after line, so it overrides the text colour
 * and keeps the size and spacing.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    panel: { flex: 1 },
    content: { alignItems: 'center', paddingBottom: 24 },
    chart: { width: '90%', height: 180, marginVertical: 8 },
    caption: { color: theme.textColor, fontSize: theme.fontSize.text, marginTop: 12 },
    line: { color: theme.textColor, fontSize: 14, marginVertical: 2 },
    missed: { color: theme.color.pink },
  }),
);
