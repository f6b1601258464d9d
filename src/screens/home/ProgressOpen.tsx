import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useT } from '../../ui/i18n';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { PRESSED_STYLE } from '../../ui/pressed';

/** The sign: three rising bars, drawn in a 24 × 24 box. */
const ICON = {
  size: 28,
  viewBox: '0 0 24 24',
  bars: [
    { x: 3, y: 13, height: 8 },
    { x: 10, y: 8, height: 13 },
    { x: 17, y: 3, height: 18 },
  ],
  barWidth: 4,
  radius: 1,
  opacity: 0.7,
  hitSlop: 10,
} as const;

/** Opens the progress screen; it sits in the right column of the home header. */
export const ProgressOpen = memo(function ProgressOpen({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  const t = useT();
  // The drawn sign is smaller than a finger; its box is not (a hit slop does not count on the
  // web).
  const target = usePressTarget();
  return (
    <Pressable
      testID="progress-open"
      onPress={onPress}
      hitSlop={ICON.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={t('home.progress')}
      style={({ pressed }) => [
        styles.target,
        { minWidth: target, minHeight: target },
        pressed && PRESSED_STYLE,
      ]}
    >
      <Svg width={ICON.size} height={ICON.size} viewBox={ICON.viewBox} pointerEvents="none">
        {ICON.bars.map((bar) => (
          <Rect
            key={bar.x}
            x={bar.x}
            y={bar.y}
            width={ICON.barWidth}
            height={bar.height}
            rx={ICON.radius}
            fill={theme.textColor}
            opacity={ICON.opacity}
          />
        ))}
      </Svg>
    </Pressable>
  );
});

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    target: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  }),
);
