import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EXAM_LABELS } from '../../exam/presets';
import { byTime, examLines } from '../../exam/record';
import { clockText } from '../../format/time';
import { selectSprintLog } from '../../sprint/sprintReducer';
import { useAppSelector } from '../../ui/hooks';
import { useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';

const SECOND_MS = 1000;

/** Each exam sat: its best and last, marks or (for a set without a clock) the time taken. */
export function ExamLines() {
  const styles = useStyles();
  const t = useT();
  const log = useAppSelector(selectSprintLog);
  const lines = useMemo(() => examLines(log), [log]);
  if (lines.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('exam.exams')}
      </Text>
      {lines.map(({ id, best, last }) => {
        const shown = (value: number) => (byTime(id) ? clockText(value * SECOND_MS) : value);
        return (
          <Text key={id} testID={`progress-sprint-${id}`} style={styles.line}>
            {t('progress.sprintLine', {
              kind: t(EXAM_LABELS[id]),
              best: shown(best),
              last: shown(last),
            })}
          </Text>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // As the progress screen's own sections.
    section: { marginTop: 20 },
    title: { color: theme.textColor, fontSize: theme.fontSize.text, marginBottom: 6 },
    line: { color: theme.textColor, fontSize: 15, paddingVertical: 6 },
  }),
);
