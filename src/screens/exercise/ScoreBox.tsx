/*
 * Shows the current score in a framed box that fits the window. The box and its text are separate
 * components: ScoreText alone subscribes to the score, so a new score leaves the frame as it is.
 * The box's height and the font size both derive from SCORE_BOX_HEIGHT.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { FRAME_MIN_RIM } from '../../ui/GradientWrapper';
import { FramedField } from '../../ui/FramedField';
import { gameBoxes, lineHeightOf, TEXT_FIT } from '../../runs/gameLayout';
import { selectCurrentExScore } from '../../runs/selectors';
import { innerSize } from '../../runs/panelSizes';
import { useT } from '../../ui/i18n';

/** The only part of the panel a countdown tick redraws: the score's own text. */
function ScoreText() {
  const styles = useStyles();
  const score = useAppSelector(selectCurrentExScore);
  const t = useT();
  return (
    <Text
      testID="score"
      style={styles.score}
      role="timer"
      accessibilityLabel={t('game.score', { score })}
    >
      {score}
    </Text>
  );
}

export function ScoreBox({ colors }: { colors: readonly string[] }) {
  const inner = innerSize('score', useTheme().height);
  const styles = useStyles();
  return (
    <FramedField colors={colors} radius={RADIUS} style={styles.box} inner={inner}>
      <ScoreText />
    </FramedField>
  );
}

/**
 * Declared below ScoreBox but read only when it renders, by which time the module has been
 * evaluated.
 */
const RADIUS = 20;

const SCORE_BOX_HEIGHT = 0.38;
const SCORE_TEXT_SIZE = 20;

const useStyles = themedStyles((theme) => {
  // On a low window the box is lower than the score's text; the text then shrinks to fit it.
  const inside =
    gameBoxes(theme.height, theme.sideways).stats * SCORE_BOX_HEIGHT - 2 * FRAME_MIN_RIM;
  // Rounding down keeps the size times the line height factor within the inside height. If inside
  // were 20 and the factor 1.25, the size would be 16; from 25 upwards it stays at 20.
  const fontSize = Math.min(SCORE_TEXT_SIZE, Math.floor(inside / TEXT_FIT.lineHeight));
  return StyleSheet.create({
    box: {
      width: '50%',
      height: `${SCORE_BOX_HEIGHT * 100}%`,
      marginBottom: 20,
    },
    score: {
      color: theme.textColor,
      fontSize,
      lineHeight: lineHeightOf(fontSize),
      textAlign: 'center',
    },
  });
});
