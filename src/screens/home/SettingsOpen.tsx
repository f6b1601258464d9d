import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useT } from '../../ui/i18n';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';

/** The sign: a wheel with eight teeth, drawn in a 24 × 24 box. */
const ICON = {
  size: 28,
  viewBox: '0 0 24 24',
  centre: 12,
  wheel: 5.5,
  hub: 2,
  toothFrom: 7,
  toothTo: 10.5,
  teeth: 8,
  stroke: 2,
  toothStroke: 3,
  opacity: 0.7,
  hitSlop: 10,
} as const;

const TEETH = Array.from({ length: ICON.teeth }, (_, i) => {
  const angle = (i * 2 * Math.PI) / ICON.teeth;
  const at = (radius: number) => ({
    x: ICON.centre + radius * Math.cos(angle),
    y: ICON.centre + radius * Math.sin(angle),
  });
  return { key: i, from: at(ICON.toothFrom), to: at(ICON.toothTo) };
});

/** Opens the settings screen; it sits in the left column of the home header. */
export const SettingsOpen = memo(function SettingsOpen({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  const t = useT();
  const target = usePressTarget();
  return (
    <Pressable
      testID="settings-open"
      onPress={onPress}
      hitSlop={ICON.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={t('home.settings')}
      style={({ pressed }) => [
        styles.target,
        { minWidth: target, minHeight: target },
        pressed && styles.pressed,
      ]}
    >
      <Svg width={ICON.size} height={ICON.size} viewBox={ICON.viewBox} pointerEvents="none">
        <Circle
          cx={ICON.centre}
          cy={ICON.centre}
          r={ICON.wheel}
          stroke={theme.textColor}
          strokeWidth={ICON.stroke}
          fill="none"
          opacity={ICON.opacity}
        />
        <Circle
          cx={ICON.centre}
          cy={ICON.centre}
          r={ICON.hub}
          fill={theme.textColor}
          opacity={ICON.opacity}
        />
        {TEETH.map(({ key, from, to }) => (
          <Line
            key={key}
            x1={from.x}
            y1={from.y}
            x2={to.x}
            y2={to.y}
            stroke={theme.textColor}
            strokeWidth={ICON.toothStroke}
            strokeLinecap="butt"
            opacity={ICON.opacity}
          />
        ))}
      </Svg>
    </Pressable>
  );
});

const useStyles = themedStyles(() =>
  StyleSheet.create({
    target: { padding: 6, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.5 },
  }),
);
