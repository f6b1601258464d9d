import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { FRAME_MIN_RIM, GradientWrapper } from '../../ui/GradientWrapper';
import { innerSize } from '../../runs/panelSizes';

/** The only part of the panel a countdown tick redraws: the score's own text. */
function ScoreText() {
  const score = useAppSelector((state) => state.exerciseReducer.currentExScore);
  const styles = useStyles();
  return (
    <Text testID="score" style={styles.score} accessibilityLabel={`Score ${score}`}>
      {score}
    </Text>
  );
}

export function ScoreBox({ colors }: { colors: readonly string[] }) {
  const inner = innerSize('score', useTheme().height);
  const styles = useStyles();
  return (
    <GradientWrapper colors={colors} style={styles.box}>
      <View style={[styles.field, inner]}>
        <ScoreText />
      </View>
    </GradientWrapper>
  );
}

const RADIUS = 20;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: {
      width: '50%',
      height: '38%',
      borderRadius: RADIUS,
      marginBottom: 20,
      overflow: 'hidden',
      padding: FRAME_MIN_RIM,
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
  }),
);
