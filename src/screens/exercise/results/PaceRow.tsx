import { StyleSheet, Text, View } from 'react-native';

import type { LoggedAnswer } from '../../../practice/runLog';
import { formatNumbersIn } from '../../../format/number';
import { paceText, slowestText } from '../../../practice/stats';
import { useNumberMarks, useT } from '../../../ui/i18n';
import { themedStyles } from '../../../ui/ThemeContext';
import { captionText } from './captionText';
import { loggedExerciseInWords } from '../../../keypad/exerciseWords';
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
  // Times and the slowest exercise in the language's marks ("1,8 s"), in the words it was
  // shown in; the log keeps it in English.
  const marks = useNumberMarks();
  const slowest = slowestText(
    answers.map((answer) => ({
      ...answer,
      ex: formatNumbersIn(loggedExerciseInWords(answer.ex, shownIn), marks),
    })),
    marks,
  );
  return (
    <View style={styles.pace} pointerEvents="none">
      <Text style={styles.caption}>{t('results.pace')}</Text>
      <Text testID="result-pace" style={styles.value}>
        {formatNumbersIn(paceText(answers), marks)}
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
