import { memo } from 'react';
import { Rect } from 'react-native-svg';

import { useT } from '../../ui/i18n';
import { useTheme } from '../../ui/ThemeContext';
import { PRESSED_STYLE } from '../../ui/pressed';
import { HEADER_ICON, HeaderIconButton } from './HeaderIconButton';

/** The sign: three rising bars, drawn in a 24 × 24 box. */
const ICON = {
  bars: [
    { x: 3, y: 13, height: 8 },
    { x: 10, y: 8, height: 13 },
    { x: 17, y: 3, height: 18 },
  ],
  barWidth: 4,
  radius: 1,
} as const;

/** Opens the progress screen; it sits in the right column of the home header. */
export const ProgressOpen = memo(function ProgressOpen({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const t = useT();
  return (
    <HeaderIconButton
      testID="progress-open"
      label={t('home.progress')}
      onPress={onPress}
      pressedStyle={PRESSED_STYLE}
    >
      {ICON.bars.map((bar) => (
        <Rect
          key={bar.x}
          x={bar.x}
          y={bar.y}
          width={ICON.barWidth}
          height={bar.height}
          rx={ICON.radius}
          fill={theme.textColor}
          opacity={HEADER_ICON.opacity}
        />
      ))}
    </HeaderIconButton>
  );
});
