import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg from 'react-native-svg';

import { useAppSelector } from '../../ui/hooks';
import { selectAreaEntries } from '../../runs/selectors';
import { AreaRing } from './AreaRing';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { headerTitle } from '../../ui/HeaderBar';
import { useT } from '../../ui/i18n';
import type { Translate } from '../../i18n';
import {
  chartShare,
  circleFrame,
  estimatedChartBox,
  meetFit,
  pressTarget,
  PRESS_CIRCLES,
  VIEW_BOX_SIZE,
  type ChartTarget,
  type MeetFit,
  type PressCircle,
} from './homeChart';
import { TouchCircle } from './TouchCircle';

const VIEW_BOX = `0 0 ${VIEW_BOX_SIZE} ${VIEW_BOX_SIZE}`;
/** Held sideways the ring takes nearly its whole block, so its labels keep a readable size. */
const SIDEWAYS_CHART_SHARE = 0.94;

const targetTestID = (target: ChartTarget) =>
  target === 'fastTrack' ? 'fast-track' : `area-${target}`;

const targetLabel = (target: ChartTarget, t: Translate) =>
  target === 'fastTrack'
    ? t('home.fastTrack')
    : headerTitle({ currentRoute: 'SelectPage', typeArea: target });

interface Props {
  onTarget(target: ChartTarget): void;
}

/**
 * The area chart. The drawing takes no presses: shapes of the vector library are not reliable
 * press targets on the web, so round press targets are laid over it, placed by the same even
 * scaling that fits the view box into the box.
 */
export const HomeChart = memo(function HomeChart({ onTarget }: Props) {
  const entries = useAppSelector(selectAreaEntries);
  const theme = useTheme();
  const styles = useStyles();
  // The estimate serves only the first drawing: the initialiser runs once, so a later change of
  // window size reaches the box through onLayout alone.
  const [box, setBox] = useState(() => estimatedChartBox(theme.width, theme.height, theme.OSisiOS));
  const fit = useMemo(() => meetFit(box.width, box.height), [box]);
  const [focused, setFocused] = useState<ChartTarget | null>(null);
  // A blur clears the focus only if its own target still holds it. If GRE gains focus before
  // PureMath reports its blur, the late blur leaves GRE outlined.
  const onKeyboardFocus = useCallback(
    (target: ChartTarget, on: boolean) =>
      setFocused((was) => (on ? target : was === target ? null : was)),
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Written as a negation so that NaN is turned away along with zero; the last usable box then
    // stays.
    if (!(width > 0 && height > 0)) return;
    // Handing back the same object for an unchanged size skips a redraw and keeps the memoised fit
    // and every circle's frame.
    setBox((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);

  return (
    <View testID="home-chart" style={styles.box} onLayout={onLayout}>
      <View style={styles.drawing}>
        <Svg
          width="100%"
          height="100%"
          viewBox={VIEW_BOX}
          preserveAspectRatio="xMidYMid meet"
          pointerEvents="none"
        >
          <AreaRing
            entries={entries}
            unitsPerPoint={fit.scale > 0 ? 1 / fit.scale : 0}
            focused={focused}
          />
        </Svg>
      </View>
      {/* The centre comes last in the table, so it lies on top of the area circles. */}
      {PRESS_CIRCLES.map((circle) => (
        <ChartPressCircle
          key={circle.target}
          circle={circle}
          fit={fit}
          box={box}
          onTarget={onTarget}
          onKeyboardFocus={onKeyboardFocus}
        />
      ))}
    </View>
  );
});

function ChartPressCircle({
  circle,
  fit,
  box,
  onTarget,
  onKeyboardFocus,
}: {
  circle: PressCircle;
  fit: MeetFit;
  box: { width: number; height: number };
  onTarget(target: ChartTarget): void;
  onKeyboardFocus(target: ChartTarget, on: boolean): void;
}) {
  const t = useT();
  const onFocus = useCallback(
    (on: boolean) => onKeyboardFocus(circle.target, on),
    [circle.target, onKeyboardFocus],
  );
  const frame = useMemo(() => circleFrame(circle, fit, box), [circle, fit, box]);
  const onPress = useCallback(
    (event?: GestureResponderEvent) => {
      // A web click carries a mouse event without a touch location; the target is then its own.
      const touch = event?.nativeEvent as { locationX?: number; locationY?: number } | undefined;
      // The touch location is measured within this circle's own square. The answer may be a
      // neighbouring target, or nothing, in which case the press is dropped.
      const target = pressTarget(circle, fit, frame, touch?.locationX, touch?.locationY);
      if (target) onTarget(target);
    },
    [circle, fit, frame, onTarget],
  );
  return (
    <TouchCircle
      testID={targetTestID(circle.target)}
      label={targetLabel(circle.target, t)}
      frame={frame}
      onPress={onPress}
      onKeyboardFocus={onFocus}
    />
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    drawing: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
    box: {
      width: '100%',
      height: `${(theme.sideways ? SIDEWAYS_CHART_SHARE : chartShare(theme.OSisiOS)) * 100}%`,
    },
  }),
);
