/*
 * Draws the settings sign as a ring, a filled hub and a circle of short lines, and hands it to the
 * shared header button, which supplies the box, label and press handling. The teeth are worked out
 * once when the module loads, as they depend on fixed sizes only; the colour comes from the theme
 * at each drawing.
 */
import { memo } from 'react';
import { Circle, Line } from 'react-native-svg';

import { useT } from '../../ui/i18n';
import { useTheme } from '../../ui/ThemeContext';
import { HEADER_ICON, HeaderIconButton } from './HeaderIconButton';
import { PRESSED_STYLE } from '../../ui/pressed';

/** The sign: a wheel with eight teeth, drawn in a 24 × 24 box. */
const ICON = {
  centre: 12,
  wheel: 5.5,
  hub: 2,
  toothFrom: 7,
  toothTo: 10.5,
  teeth: 8,
  stroke: 2,
  toothStroke: 3,
} as const;

/**
 * Eight teeth stand 45° apart. Tooth 0 runs from (19, 12) to (22.5, 12); tooth 2 points down, as y
 * grows downwards, from (12, 19) to (12, 22.5). The wheel's stroke ends at 5.5 + 1 = 6.5, so teeth
 * starting at 7 don't overlap it, which would show as denser patches at partial opacity.
 */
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
  const theme = useTheme();
  const t = useT();
  return (
    <HeaderIconButton
      testID="settings-open"
      label={t('home.settings')}
      onPress={onPress}
      pressedStyle={PRESSED_STYLE}
    >
      <Circle
        cx={ICON.centre}
        cy={ICON.centre}
        r={ICON.wheel}
        stroke={theme.textColor}
        strokeWidth={ICON.stroke}
        fill="none"
        opacity={HEADER_ICON.opacity}
      />
      <Circle
        cx={ICON.centre}
        cy={ICON.centre}
        r={ICON.hub}
        fill={theme.textColor}
        opacity={HEADER_ICON.opacity}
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
          opacity={HEADER_ICON.opacity}
        />
      ))}
    </HeaderIconButton>
  );
});
