import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { daysChartGeometry, DAYS_CHART } from '../../practice/daysChart';
import type { DayMinutes } from '../../practice/stats';
import { themedStyles } from '../../ui/ThemeContext';

const DRAWING = { barRadius: 2, axisWidth: 0.5, labelSize: 11 } as const;

interface Props {
  days: readonly DayMinutes[];
  color: string;
}

interface Size {
  width: number;
  height: number;
}

/** "6 Jan" from "2025-01-06", without the device's locale, so every platform writes the same. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDay = (day: string) =>
  `${Number(day.slice(8, 10))} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;

/** Bars of the minutes practised on each of the last days, today on the right. */
export const DaysChart = memo(function DaysChart({ days, color }: Props) {
  const styles = useStyles();
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);
  const minutes = days.reduce((sum, day) => sum + day.minutes, 0);
  return (
    <View
      testID="progress-days"
      style={styles.box}
      onLayout={onLayout}
      accessible
      accessibilityLabel={`Minutes practised over the last ${days.length} days: ${Math.round(minutes)}`}
    >
      {size && size.width > 0 && size.height > 0 && (
        <Bars days={days} color={color} width={size.width} height={size.height} />
      )}
    </View>
  );
});

function Bars({ days, color, width, height }: Props & Size) {
  const styles = useStyles();
  const { bars, baseline } = daysChartGeometry(days, width, height);
  const first = days[0];
  const last = days[days.length - 1];
  return (
    <>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Line
          x1={DAYS_CHART.side}
          x2={width - DAYS_CHART.side}
          y1={baseline}
          y2={baseline}
          stroke="grey"
          strokeWidth={DRAWING.axisWidth}
        />
        {bars.map((bar) =>
          bar.height > 0 ? (
            <Rect
              key={bar.day}
              x={bar.x}
              y={bar.y}
              width={bar.width}
              height={bar.height}
              rx={DRAWING.barRadius}
              fill={color}
            />
          ) : null,
        )}
      </Svg>
      {first && last && (
        <View style={styles.labels} pointerEvents="none">
          <Text style={styles.label}>{shortDay(first.day)}</Text>
          <Text style={styles.label}>today</Text>
        </View>
      )}
    </>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: { height: 120, width: '100%' },
    labels: {
      position: 'absolute',
      left: DAYS_CHART.side,
      right: DAYS_CHART.side,
      bottom: 0,
      height: DAYS_CHART.labelHeight,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
    },
    label: { color: theme.textColor, fontSize: DRAWING.labelSize },
  }),
);
