import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { theme } from '../../ui/currentTheme';
import { GradientWrapper } from '../../ui/GradientWrapper';
import { innerSize } from '../../runs/panelSizes';

const INNER = innerSize('score', theme.height);

/** The only part of the panel a countdown tick redraws: the score's own text. */
function ScoreText() {
  const score = useAppSelector((state) => state.exerciseReducer.currentExScore);
  return (
    <Text testID="score" style={styles.score} role="timer" accessibilityLabel={`Score ${score}`}>
      {score}
    </Text>
  );
}

export function ScoreBox({ colors }: { colors: readonly string[] }) {
  return (
    <GradientWrapper colors={colors} style={styles.box}>
      <View style={[styles.field, INNER]}>
        <ScoreText />
      </View>
    </GradientWrapper>
  );
}

const RADIUS = 20;

const styles = StyleSheet.create({
  box: {
    width: '50%',
    height: '38%',
    borderRadius: RADIUS,
    marginBottom: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    borderRadius: RADIUS,
    backgroundColor: theme.innerGradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { color: theme.textColor, fontSize: 20, textAlign: 'center' },
});
