import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { ENGLISH_MARKS, formatNumberText, type NumberMarks } from '../../format/number';
import { arcPath as svgArcPath } from '../../format/svgPath';
import { numberText } from '../../generators/toolkit';
import { useNumberMarks } from '../../ui/i18n';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { lineHeightOf, TEXT_FIT } from '../../runs/gameLayout';

/** The gauge's geometry; angles in radians clockwise from straight up. */
export const GAUGE = {
  startAngle: -0.8 * Math.PI,
  endAngle: 0.8 * Math.PI,
  thickness: 1,
  /** Used when the screen size gives the caption no size of its own. */
  defaultCaptionSize: 16,
  maxCaptionSize: 17,
  /** Between the ring and its caption below it. */
  captionGap: 2,
  /** The value's size as a share of the radius, unless given. */
  valueShare: 0.55,
  /** The value keeps inside this share of the ring's radius across. */
  valueWidth: 1.5,
  minValueSize: 12,
} as const;

/** The share of the arc to fill: scores above 100 fill it all, a share that is no number none. */
export function gaugeShare(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export function gaugeValueText(
  absolute: number | string,
  marks: NumberMarks = ENGLISH_MARKS,
): string {
  return typeof absolute === 'number' ? formatNumberText(numberText(absolute), marks) : absolute;
}

function arcPath(radius: number, share: number): string {
  const { startAngle, endAngle, thickness } = GAUGE;
  return svgArcPath({
    innerRadius: Math.max(0, radius - thickness),
    outerRadius: radius,
    startAngle,
    endAngle: startAngle + share * (endAngle - startAngle),
  });
}

interface Props {
  name: string;
  progress: number;
  absolute: number | string;
  typeAreaTheme: readonly string[];
  valueTestID?: string;
  /** The value's largest size, as a share of the gauge's radius: the run's score is the largest. */
  valueShare?: number;
}

interface Size {
  width: number;
  height: number;
}

/** The value's size inside a gauge of `radius`: as large as the share allows, and fitting across. */
export function gaugeValueSize(text: string, radius: number, share: number): number {
  const chars = Math.max(1, [...text].length);
  const across = (GAUGE.valueWidth * radius) / (chars * TEXT_FIT.charWidth);
  return Math.max(GAUGE.minValueSize, Math.floor(Math.min(share * radius, across)));
}

function StatCircleView({
  name,
  progress,
  absolute,
  typeAreaTheme,
  valueTestID,
  valueShare = GAUGE.valueShare,
}: Props) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  const theme = useTheme();
  const styles = useStyles();
  const share = gaugeShare(progress);
  // The stroke stays inside the box, so the drawing never needs clipping.
  const radius = size ? Math.max(0, Math.min(size.width, size.height) / 2 - GAUGE.thickness) : 0;
  const fill = typeAreaTheme[1] ?? theme.textColor;
  const text = gaugeValueText(absolute, useNumberMarks());
  const fontSize = gaugeValueSize(text, radius, valueShare);

  // The value stands in the middle of the ring, its caption under the ring, so no text ever
  // crosses the arc.
  return (
    <View style={styles.box}>
      <View style={styles.gauge} onLayout={onLayout}>
        {size && radius > 0 && (
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <G x={size.width / 2} y={size.height / 2}>
              <Path d={arcPath(radius, 1)} fill={theme.palette.lightgrey} />
              {share > 0 && <Path d={arcPath(radius, share)} fill={fill} />}
            </G>
          </Svg>
        )}
        <Text
          testID={valueTestID}
          style={[styles.value, { fontSize, lineHeight: lineHeightOf(fontSize) }]}
          numberOfLines={1}
        >
          {text}
        </Text>
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** Nothing in it changes while the results are on show, so it draws once per run. */
export const StatCircle = memo(StatCircleView);

const useStyles = themedStyles((theme) => {
  const captionSize = Math.min(
    GAUGE.maxCaptionSize,
    theme.fontSize.textPC ?? GAUGE.defaultCaptionSize,
  );
  return StyleSheet.create({
    box: { width: '40%', height: '100%', justifyContent: 'center', alignItems: 'center' },
    gauge: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
    caption: {
      color: theme.textColor,
      fontSize: captionSize,
      lineHeight: lineHeightOf(captionSize),
      fontWeight: '300',
      marginTop: GAUGE.captionGap,
    },
    value: { color: theme.textColor, fontWeight: '200', textAlign: 'center' },
  });
});
