/*
 * Draws the practice minutes of recent days as an SVG bar chart with day names below it. The outer
 * component measures its own box and sums the minutes into one spoken label; only once the box has
 * a size does the inner one turn days and size into bars, grid lines and labels. The geometry is
 * computed elsewhere, so this code places and colours what it gets back.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { daysChartGeometry, DAYS_CHART, type DayBar } from '../../practice/daysChart';
import { shortDay } from '../../ui/shortDay';
import { SvgLabel } from '../../ui/SvgLabel';
import type { DayMinutes } from '../../practice/stats';
import { formatNumber, formatNumberText } from '../../format/number';
import { useNumberMarks, useT } from '../../ui/i18n';
import { themedStyles, useTheme } from '../../ui/ThemeContext';

/**
 * Sizes that only the drawing needs; the measures the geometry shares are in DAYS_CHART.
 */
const DRAWING = {
  barRadius: 2,
  axisWidth: 0.5,
  gridOpacity: 0.5,
  labelSize: 11,
  labelGap: 5,
  dayLabelWidth: 48,
  tickGap: 4,
  /** Moves a tick label's base line down so the label is centred on its line. */
  tickBaselineShift: 4,
} as const;

interface Props {
  /**
   * Oldest first: the last entry is the one labelled as today.
   */
  days: readonly DayMinutes[];
  /**
   * Fills the bars only; grid and labels take theirs from the theme.
   */
  color: string;
}

interface Size {
  width: number;
  height: number;
}

/** Bars of the minutes practised on each of the last days, today on the right. */
export const DaysChart = memo(function DaysChart({ days, color }: Props) {
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  // Null until the first layout, so the first draw is an empty box of the final height.
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object when nothing changed lets React skip a redraw.
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);
  // Summed before rounding, so short days still add up: three days of 0.4 minutes are read out as
  // 1, not 0.
  const minutes = days.reduce((sum, day) => sum + day.minutes, 0);
  return (
    <View
      testID="progress-days"
      style={styles.box}
      onLayout={onLayout}
      accessible
      accessibilityLabel={t('progress.minutesLabel', {
        days: days.length,
        minutes: formatNumber(Math.round(minutes), marks),
      })}
    >
      {size && size.width > 0 && size.height > 0 && (
        <Bars days={days} color={color} width={size.width} height={size.height} />
      )}
    </View>
  );
});

function Bars({ days, color, width, height }: Props & Size) {
  const styles = useStyles();
  const { palette } = useTheme();
  const t = useT();
  const marks = useNumberMarks();
  // The entries of labelled are indexes into bars, and are compared with the last index of days,
  // so bars must hold one entry a day in the same order.
  const { bars, baseline, ticks, labelled } = daysChartGeometry(days, width, height);
  const lastIndex = days.length - 1;
  // Each label is centred under its bar, moved in where it would leave the box.
  const labelLeft = (bar: DayBar) =>
    Math.min(
      Math.max(0, bar.x + bar.width / 2 - DRAWING.dayLabelWidth / 2),
      width - DRAWING.dayLabelWidth,
    );
  // The drawing and the day names are two layers over the same box, so both use its coordinates.
  // Neither takes touches. The zero line is drawn at full strength, the other grid lines fainter,
  // and a day without minutes gets no bar.
  return (
    <>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        {ticks.map(({ minutes, y }) => (
          <Line
            key={`grid-${minutes}`}
            x1={DAYS_CHART.axisWidth}
            x2={width - DAYS_CHART.side}
            y1={y}
            y2={y}
            stroke={palette.grey}
            strokeWidth={DRAWING.axisWidth}
            strokeOpacity={minutes === 0 ? 1 : DRAWING.gridOpacity}
          />
        ))}
        {ticks.map(({ minutes, y }) => (
          <SvgLabel
            key={`tick-${minutes}`}
            x={DAYS_CHART.axisWidth - DRAWING.tickGap}
            y={y + DRAWING.tickBaselineShift}
            textAnchor="end"
            fontSize={DRAWING.labelSize}
            fill={palette.lightgrey}
          >
            {formatNumberText(String(minutes), marks)}
          </SvgLabel>
        ))}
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
      <View style={styles.labels} pointerEvents="none">
        {labelled.map((i) => (
          <Text
            key={bars[i].day}
            style={[styles.label, { left: labelLeft(bars[i]), top: baseline + DRAWING.labelGap }]}
          >
            {i === lastIndex ? t('progress.chartToday') : shortDay(bars[i].day, t)}
          </Text>
        ))}
      </View>
    </>
  );
}

/**
 * The label's width must stay the one labelLeft reckons with, or the names drift off their bars.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: { height: 130, width: '100%' },
    labels: { ...StyleSheet.absoluteFill },
    label: {
      position: 'absolute',
      width: DRAWING.dayLabelWidth,
      textAlign: 'center',
      color: theme.textColor,
      fontSize: DRAWING.labelSize,
    },
  }),
);
