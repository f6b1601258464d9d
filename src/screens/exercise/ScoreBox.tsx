import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { FRAME_MIN_RIM, GradientWrapper } from '../../ui/GradientWrapper';
import { gameBoxes, lineHeightOf, TEXT_FIT } from '../../runs/gameLayout';
import { selectCurrentExScore } from '../../state';
import { innerSize } from '../../runs/panelSizes';

/** The only part of the panel a countdown tick redraws: the score's own text. */
function ScoreText() {
  const styles = useStyles();
  const score = useAppSelector(selectCurrentExScore);
  return (
    <Text testID="score" style={styles.score} role="timer" accessibilityLabel={`Score ${score}`}>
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

const SCORE_BOX_HEIGHT = 0.38;
const SCORE_TEXT_SIZE = 20;

const useStyles = themedStyles((theme) => {
  // On a low window the box is lower than the score's text; the text then shrinks to fit it.
  const inside = gameBoxes(theme.height).stats * SCORE_BOX_HEIGHT - 2 * FRAME_MIN_RIM;
  const fontSize = Math.min(SCORE_TEXT_SIZE, Math.floor(inside / TEXT_FIT.lineHeight));
  return StyleSheet.create({
    box: {
      width: '50%',
      height: `${SCORE_BOX_HEIGHT * 100}%`,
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
    score: {
      color: theme.textColor,
      fontSize,
      lineHeight: lineHeightOf(fontSize),
      textAlign: 'center',
    },
  });
});
