import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import type { AreaKey } from '../../state';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { FadeInField } from '../../ui/FadeInField';
import { FRAME_MIN_RIM, GradientWrapper } from '../../ui/GradientWrapper';
import { areaGradient, INNER_FALLBACK } from '../../ui/theme';
import { tileMarginVertical } from './tileLayout';

const TALL_SCREEN = 800;

interface Props {
  topic: string;
  area: AreaKey;
  onPress(topic: string): void;
}

/** One topic of the area: a gradient-framed button with the topic's name. */
export const TopicTile = memo(function TopicTile({ topic, area, onPress }: Props) {
  const press = useCallback(() => onPress(topic), [onPress, topic]);
  const theme = useTheme();
  const styles = useStyles();
  return (
    <FadeInField style={styles.tile}>
      <GradientWrapper colors={areaGradient(theme, area)} style={styles.frame}>
        <Pressable
          testID={`topic-${topic}`}
          accessibilityRole="button"
          accessibilityLabel={topic}
          onPress={press}
          style={({ pressed }) => [styles.inner, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{topic}</Text>
        </Pressable>
      </GradientWrapper>
    </FadeInField>
  );
});

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    tile: {
      width: '40%',
      height: '18%',
      marginHorizontal: 10,
      marginVertical: tileMarginVertical(theme.height),
    },
    frame: {
      flex: 1,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      padding: FRAME_MIN_RIM,
    },
    inner: {
      height: (theme.innerGrad.height ?? INNER_FALLBACK.height) as DimensionValue,
      width: (theme.height > TALL_SCREEN
        ? '99%'
        : (theme.innerGrad.width ?? INNER_FALLBACK.width)) as DimensionValue,
      borderRadius: 20,
      backgroundColor: theme.innerGradient,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.6 },
    name: {
      color: theme.textColor,
      fontSize: theme.fontSize.textBig - 1,
      fontWeight: theme.fontSize.weight,
      textAlign: 'center',
    },
  }),
);
