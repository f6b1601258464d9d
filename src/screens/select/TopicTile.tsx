/*
 * Draws one topic as a framed button that fades in, and reports a tap with the topic's key. The
 * key and the displayed name are kept apart: the key goes into the test id and the callback, the
 * name into the text and the accessibility label. Sizes are percentages of the parent's box, with
 * a vertical margin worked out from the screen's height.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import type { AreaKey } from '../../state/tables';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { FadeInField } from '../../ui/FadeInField';
import { FramedField } from '../../ui/FramedField';
import { PRESSED_STYLE } from '../../ui/pressed';
import { areaGradient, INNER_FALLBACK } from '../../ui/theme';
import { tileMarginVertical } from './tileLayout';
import { topicName } from '../../i18n/kindNames';
import { useT } from '../../ui/i18n';

/**
 * The limit itself is not tall: at 801 points the inner field is 99% wide, at 800 it takes the
 * theme's width or the fallback.
 */
const TALL_SCREEN = 800;
const RADIUS = 20;

interface Props {
  topic: string;
  area: AreaKey;
  onPress(topic: string): void;
}

/** One topic of the area: a gradient-framed button with the topic's name. */
export const TopicTile = memo(function TopicTile({ topic, area, onPress }: Props) {
  // The tile adds its own topic, so the parent can give one stable callback to all its tiles. That
  // lets memo skip redrawing; a new onPress on each parent render would defeat it.
  const press = useCallback(() => onPress(topic), [onPress, topic]);
  const theme = useTheme();
  const styles = useStyles();
  const name = topicName(useT(), topic);
  return (
    <FadeInField style={styles.tile}>
      <Pressable
        testID={`topic-${topic}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={press}
        // The focus ring follows the frame's corners.
        style={({ pressed }) => [styles.target, pressed && PRESSED_STYLE]}
      >
        <FramedField
          colors={areaGradient(theme, area)}
          radius={RADIUS}
          style={styles.frame}
          inner={styles.inner}
        >
          <Text style={styles.name}>{name}</Text>
        </FramedField>
      </Pressable>
    </FadeInField>
  );
});

/**
 * Two tiles fit a row: on 360 points each takes 144 plus 20 of margin, 328 together, and a third
 * wraps. The 18% height must match the 0.18 that tileMarginVertical reckons with, or four rows may
 * outgrow their box. For a height of 380 that box is 300, and the margin comes out at 6.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    tile: {
      width: '40%',
      height: '18%',
      marginHorizontal: 10,
      marginVertical: tileMarginVertical(theme.height),
    },
    target: { flex: 1, borderRadius: RADIUS },
    frame: { flex: 1 },
    inner: {
      height: (theme.innerGrad.height ?? INNER_FALLBACK.height) as DimensionValue,
      width: (theme.height > TALL_SCREEN
        ? '99%'
        : (theme.innerGrad.width ?? INNER_FALLBACK.width)) as DimensionValue,
    },
    name: {
      color: theme.textColor,
      fontSize: theme.fontSize.textBig - 1,
      fontWeight: theme.fontSize.weight,
      textAlign: 'center',
    },
  }),
);
