/*
 * Shows how far the run has come, as a filled bar and as values for screen readers. The answered
 * count and the run length come from the run fields; one helper turns them into a width, the other
 * into a spoken sentence.
 */
import { StyleSheet, View } from 'react-native';

import { progressPercent } from '../../runs/panelSizes';
import { useRunField } from './RunContext';
import { themedStyles } from '../../ui/ThemeContext';
import type { Translate } from '../../i18n';
import { useT } from '../../ui/i18n';

/** The exercise on show, counted from 1; after the last answer, the last one. */
export function progressText(t: Translate, counter: number, exLength: number): string {
  // With 3 of 15 answered the fourth exercise is on show, so the number is 4. At 15 of 15 the sum
  // would be 16, and the minimum keeps it at 15.
  return t('game.exerciseOf', { number: Math.min(counter + 1, exLength), total: exLength });
}

export function ProgressBar() {
  const counter = useRunField('exerciseCounter');
  const exLength = useRunField('exLength');
  const t = useT();
  // Counts answered exercises, so it starts at 0 while the spoken text already says exercise 1.
  const percent = progressPercent(counter, exLength);
  const text = progressText(t, counter, exLength);
  const styles = useStyles();
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={t('game.progress')}
      accessibilityValue={{
        min: 0,
        max: exLength,
        now: counter,
        text,
      }}
      // The web toolkit writes no attributes for accessibilityValue; these are the page's own.
      aria-valuemin={0}
      aria-valuemax={exLength}
      aria-valuenow={counter}
      aria-valuetext={text}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const RADIUS = 20;

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    track: {
      width: '90%',
      height: '5%',
      borderRadius: RADIUS,
      backgroundColor: palette.grey,
      overflow: 'hidden',
    },
    fill: { height: '100%', borderRadius: RADIUS, backgroundColor: palette.white },
  }),
);
