/*
 * Draws the learner's rating over the days practised, one line per arithmetic operation, with a
 * legend below and a spoken label. The box reports its width after the first layout; that width is
 * stored, and the next render turns the days from the store into points that fit it. Until then
 * the heading, the box and the legend stand without a drawing. With no rating days the component
 * renders nothing.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { selectRatingDays } from '../../adaptive/adaptiveReducer';
import { ratingChart } from '../../adaptive/progress';
import type { SkillOp } from '../../adaptive/skills';
import { formatNumber } from '../../format/number';
import type { TextKey } from '../../i18n';
import { useAppSelector } from '../../ui/hooks';
import { useNumberMarks, useT } from '../../ui/i18n';
import type { Theme } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/ThemeContext';

/**
 * Record over SkillOp makes the type check fail if an operation is added without a name here.
 */
const OP_NAMES: Readonly<Record<SkillOp, TextKey>> = {
  add: 'adaptive.opAdd',
  sub: 'adaptive.opSub',
  mul: 'adaptive.opMul',
  div: 'adaptive.opDiv',
};

/**
 * Line, dot and legend swatch take their colour from here, which is what ties a legend entry to
 * its line.
 */
const opColour = (theme: Theme, op: SkillOp) =>
  ({
    add: theme.color.blue,
    sub: theme.color.turquoise,
    mul: theme.color.purple,
    div: theme.color.pink,
  })[op];

/**
 * The pad keeps strokes and dots at the edge from being cut off: a dot of radius 3 fits within 6.
 * Of the height of 120, 108 is left for the points.
 */
const DRAWING = { height: 120, pad: 6, lineWidth: 2, dot: 3 } as const;

/** A line per operation of its rating at the end of each day practised, once there is one. */
export const RatingChart = memo(function RatingChart() {
  const styles = useStyles();
  const theme = useTheme();
  const t = useT();
  const marks = useNumberMarks();
  const days = useAppSelector(selectRatingDays);
  // 0 stands for not measured yet and holds the drawing back.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  }, []);
  // A box 320 wide leaves 308 for the points. Before the first layout the sum would be -12, hence
  // the lower bound.
  const inner = Math.max(0, width - 2 * DRAWING.pad);
  // The points are relative to the padded area, so the drawing below adds the pad to x and y. A
  // line with a single point is drawn as a dot, since a polyline needs two points to show. That
  // branch reads the first point unchecked, so no line may come back without one.
  const lines = useMemo(
    () => ratingChart(days, inner, DRAWING.height - 2 * DRAWING.pad),
    [days, inner],
  );
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the first rating arrives.
  if (days.length === 0) return null;
  const rating = (r: number) => formatNumber(r, marks, 1);
  // This label is what a screen reader gets of the chart; the legend repeats the same words and is
  // hidden from it.
  const words = lines.map((line) => `${t(OP_NAMES[line.op])} ${rating(line.last)}`).join(', ');
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('adaptive.chartTitle')}
      </Text>
      <View
        testID="progress-rating"
        style={styles.box}
        onLayout={onLayout}
        role="img"
        accessible
        accessibilityLabel={t('adaptive.chartLabel', { lines: words })}
      >
        {width > 0 && (
          <Svg width={width} height={DRAWING.height} pointerEvents="none">
            {lines.map((line) =>
              line.points.length > 1 ? (
                <Polyline
                  key={line.op}
                  points={line.points
                    .map(({ x, y }) => `${x + DRAWING.pad},${y + DRAWING.pad}`)
                    .join(' ')}
                  fill="none"
                  stroke={opColour(theme, line.op)}
                  strokeWidth={DRAWING.lineWidth}
                />
              ) : (
                <Circle
                  key={line.op}
                  cx={line.points[0].x + DRAWING.pad}
                  cy={line.points[0].y + DRAWING.pad}
                  r={DRAWING.dot}
                  fill={opColour(theme, line.op)}
                />
              ),
            )}
          </Svg>
        )}
      </View>
      {/* The words in the text's colour, beside a swatch of the line's: a line's colour on the
          background is too faint for text. */}
      <View style={styles.legend} aria-hidden>
        {lines.map((line) => (
          <View key={line.op} style={styles.keyItem}>
            <View style={[styles.swatch, { backgroundColor: opColour(theme, line.op) }]} />
            <Text style={styles.key}>{`${t(OP_NAMES[line.op])} ${rating(line.last)}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The swatch is twice as thick as the line, 4 against 2, so that its colour shows beside the text.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // As the progress screen's own sections.
    section: { marginTop: 20 },
    title: { color: theme.textColor, fontSize: theme.fontSize.text, marginBottom: 6 },
    box: { height: DRAWING.height, width: '100%' },
    legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 4 },
    keyItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    swatch: { width: 12, height: DRAWING.lineWidth * 2 },
    key: { color: theme.textColor, fontSize: 13 },
  }),
);
