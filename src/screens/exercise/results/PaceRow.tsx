import { StyleSheet, Text, View } from 'react-native';

import type { LoggedAnswer } from '../../../state';
import { paceText, slowestText } from '../../../practice/stats';
import { themedStyles } from '../../../ui/ThemeContext';
import { captionText } from './captionText';
import { useT } from '../../../ui/i18n';
import { loggedExerciseInWords } from '../../../runs/exerciseWords';
import type { Translate } from '../../../i18n';

/** The pace line under the buttons, in points. */
export const PACE_ROW = { bottom: 4, fontSize: 14, lineHeight: 18, gap: 6 } as const;

/** The run's mean time per right answer and its slowest right answer. */
export function PaceRow({
  answers,
  words,
}: {
  answers: readonly LoggedAnswer[];
  /** The words the run's exercises were shown in. */
  words?: Translate;
}) {
  const styles = useStyles();
  const t = useT();
  const shownIn = words ?? t;
  // The slowest exercise in the words it was shown in; the log keeps it in English.
  const slowest = slowestText(
    answers.map((answer) => ({ ...answer, ex: loggedExerciseInWords(answer.ex, shownIn) })),
  );
  return (
    <View style={styles.pace} pointerEvents="none">
      <Text style={styles.caption}>{t('results.pace')}</Text>
      <Text testID="result-pace" style={styles.value}>
        {paceText(answers)}
      </Text>
      {slowest !== '' && <Text style={styles.caption}>{t('results.slowest')}</Text>}
      <Text testID="result-slowest" style={styles.value} numberOfLines={1}>
        {slowest}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    pace: {
      paddingBottom: PACE_ROW.bottom,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'baseline',
    },
    caption: {
      ...captionText(theme),
      fontSize: PACE_ROW.fontSize,
      lineHeight: PACE_ROW.lineHeight,
      marginHorizontal: PACE_ROW.gap,
    },
    value: {
      ...captionText(theme),
      fontSize: PACE_ROW.fontSize,
      lineHeight: PACE_ROW.lineHeight,
      fontWeight: '400',
    },
  }),
);
