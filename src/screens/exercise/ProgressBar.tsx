import { StyleSheet, View } from 'react-native';

import { progressPercent } from '../../runs/panelSizes';
import { useRunField } from './RunContext';
import { PALETTE } from '../../ui/theme';

const TRACK = PALETTE.grey;
const FILL = PALETTE.white;

export function ProgressBar() {
  const counter = useRunField('exerciseCounter');
  const exLength = useRunField('exLength');
  const percent = progressPercent(counter, exLength);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: exLength, now: counter }}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const RADIUS = 20;

const styles = StyleSheet.create({
  track: {
    width: '90%',
    height: '5%',
    borderRadius: RADIUS,
    backgroundColor: TRACK,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: RADIUS, backgroundColor: FILL },
});
