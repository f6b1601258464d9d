import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { formatNumberText } from '../format/number';
import { numberText } from '../generators/toolkit';
import { useNumberMarks, useT } from './i18n';
import { CHART_LAYOUT, chartGeometry, chartPoints, indexAxisLabels } from '../runs/scoreChart';
import { SvgLabel } from './SvgLabel';
import { themedStyles } from './ThemeContext';

/** Drawing sizes of the chart, in points. */
const CHART_DRAWING = {
  labelSize: 11,
  /** The axes' names: what the values and the points count. */
  nameSize: 11,
  nameLineHeight: 14,
  /** Moves a value label's base line down so the label is centred on its grid line. */
  labelBaselineShift: 3.5,
  /** Space between a value label and the axis line. */
  labelGap: 4,
  lineWidth: 2,
  pointRadius: 2.5,
  gridWidth: 0.5,
  gridOpacity: 0.5,
  /** Each index label is centred in a box this wide under its point. */
  indexLabelWidth: 24,
  indexLabelLineHeight: 12,
} as const;

interface Props {
  /** Oldest first; the run just finished is the last. */
  scores: readonly number[];
  color: string;
  testID?: string;
  /** What the value axis counts, and what each point is. */
  valueName?: string;
  indexName?: string;
  /** One label per score (the day it was made); without them the points are numbered. */
  indexLabels?: readonly string[];
}

interface Size {
  width: number;
  height: number;
}

function ScoreChartView({
  scores,
  color,
  testID = 'score-chart',
  valueName,
  indexName,
  indexLabels,
}: Props) {
  const styles = useStyles();
  // Unnamed axes are a run's: its score over the runs before.
  const t = useT();
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  // The axes' names stand outside the chart's own box, which holds only its numbers.
  return (
    <View style={styles.frame}>
      <Text style={styles.valueName}>{valueName ?? t('chart.score')}</Text>
      <View testID={testID} style={styles.box} onLayout={onLayout}>
        {size && size.width > 0 && size.height > 0 && (
          <ChartDrawing
            scores={scores}
            color={color}
            indexLabels={indexLabels}
            width={size.width}
            height={size.height}
          />
        )}
      </View>
      <Text style={styles.indexName}>{indexName ?? t('chart.runs')}</Text>
    </View>
  );
}

function ChartDrawing({ scores, color, indexLabels, width, height }: Props & Size) {
  const geometry = chartGeometry(chartPoints(scores, !indexLabels), width, height);
  const { left, right, top, bottom, xs, ys } = geometry;
  const axisX = CHART_LAYOUT.axisWidth;
  const styles = useStyles();
  const { grey } = styles.ink;
  const marks = useNumberMarks();
  const labels = indexAxisLabels(xs, indexLabels, CHART_DRAWING.indexLabelWidth);
  return (
    <>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Line
          x1={axisX}
          x2={axisX}
          y1={top}
          y2={bottom}
          stroke={grey}
          strokeWidth={CHART_DRAWING.gridWidth}
        />
        {geometry.ticks.map(({ value, y }) => (
          <Line
            key={`grid-${value}`}
            x1={left}
            x2={right}
            y1={y}
            y2={y}
            stroke={grey}
            strokeWidth={CHART_DRAWING.gridWidth}
            strokeOpacity={CHART_DRAWING.gridOpacity}
          />
        ))}
        {geometry.ticks.map(({ value, y }) => (
          <SvgLabel
            key={`label-${value}`}
            x={axisX - CHART_DRAWING.labelGap}
            y={y + CHART_DRAWING.labelBaselineShift}
            textAnchor="end"
            fontSize={CHART_DRAWING.labelSize}
            fill={grey}
          >
            {formatNumberText(numberText(value), marks)}
          </SvgLabel>
        ))}
        <Path d={geometry.path} stroke={color} strokeWidth={CHART_DRAWING.lineWidth} fill="none" />
        {xs.map((x, i) => (
          <Circle key={i} cx={x} cy={ys[i]} r={CHART_DRAWING.pointRadius} fill={color} />
        ))}
      </Svg>
      <View style={styles.indexAxis} pointerEvents="none">
        {xs.map((x, i) => (
          <Text
            key={i}
            style={[styles.indexLabel, { left: x - CHART_DRAWING.indexLabelWidth / 2 }]}
          >
            {labels[i]}
          </Text>
        ))}
      </View>
    </>
  );
}

function sameScores(a: Props, b: Props): boolean {
  return (
    a.color === b.color &&
    a.testID === b.testID &&
    a.valueName === b.valueName &&
    a.indexName === b.indexName &&
    a.indexLabels?.join() === b.indexLabels?.join() &&
    a.scores.length === b.scores.length &&
    a.scores.every((score, i) => Object.is(score, b.scores[i]))
  );
}

/** The scores are read afresh on every drawing of the panel; equal lists need no new chart. */
export const ScoreChart = memo(ScoreChartView, sameScores);

const axisName = {
  fontSize: CHART_DRAWING.nameSize,
  lineHeight: CHART_DRAWING.nameLineHeight,
} as const;

const useStyles = themedStyles(({ palette }) => ({
  ink: { grey: palette.grey },
  ...StyleSheet.create({
    frame: { flex: 1, width: '100%' },
    box: { flex: 1, width: '100%' },
    valueName: { ...axisName, color: palette.grey, paddingLeft: 4 },
    indexName: { ...axisName, color: palette.grey, textAlign: 'center' },
    indexAxis: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: CHART_LAYOUT.indexAxisHeight,
    },
    indexLabel: {
      position: 'absolute',
      top: (CHART_LAYOUT.indexAxisHeight - CHART_DRAWING.indexLabelLineHeight) / 2,
      width: CHART_DRAWING.indexLabelWidth,
      lineHeight: CHART_DRAWING.indexLabelLineHeight,
      textAlign: 'center',
      fontSize: CHART_DRAWING.labelSize,
      color: palette.grey,
    },
  }),
}));
