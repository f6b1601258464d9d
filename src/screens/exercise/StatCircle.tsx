import { arc } from 'd3-shape';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { numberText } from '../../generators/toolkit';
import { themedStyles, useTheme } from '../../ui/ThemeContext';

/** The gauge's geometry; angles in radians clockwise from straight up. */
export const GAUGE = {
  startAngle: -0.8 * Math.PI,
  endAngle: 0.8 * Math.PI,
  thickness: 1,
  /** The caption's base line sits this far above the centre, the value's this far below. */
  captionRise: 8,
  valueDrop: 15,
  /** Used when the screen size gives the caption no size of its own. */
  defaultCaptionSize: 16,
  /** The part of a line box of height = font size that lies above the base line. */
  ascentShare: 0.8,
} as const;

/** The share of the arc to fill: scores above 100 fill it all, a share that is no number none. */
export function gaugeShare(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export function gaugeValueText(absolute: number | string): string {
  return typeof absolute === 'number' ? numberText(absolute) : absolute;
}

function arcPath(radius: number, share: number): string {
  const { startAngle, endAngle, thickness } = GAUGE;
  return (
    arc()({
      innerRadius: Math.max(0, radius - thickness),
      outerRadius: radius,
      startAngle,
      endAngle: startAngle + share * (endAngle - startAngle),
    }) ?? ''
  );
}

interface Props {
  name: string;
  progress: number;
  absolute: number | string;
  typeAreaTheme: readonly string[];
  valueTestID?: string;
}

interface Size {
  width: number;
  height: number;
}

function StatCircleView({ name, progress, absolute, typeAreaTheme, valueTestID }: Props) {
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

  return (
    <View style={styles.box}>
      <View style={styles.gauge} onLayout={onLayout}>
        {size && radius > 0 && (
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <G x={size.width / 2} y={size.height / 2}>
              <Path d={arcPath(radius, 1)} fill="lightgrey" />
              {share > 0 && <Path d={arcPath(radius, share)} fill={fill} />}
            </G>
          </Svg>
        )}
        <View style={styles.captionHalf}>
          <Text style={styles.caption}>{name}</Text>
        </View>
        <View style={styles.valueHalf}>
          <Text testID={valueTestID} style={styles.value}>
            {gaugeValueText(absolute)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Nothing in it changes while the results are on show, so it draws once per run. */
export const StatCircle = memo(StatCircleView);

// A text box cannot be placed by its base line, so each box is offset by the part of its line
// that lies beyond the base line: the caption's descent, the value's ascent.
const useStyles = themedStyles((theme) => {
  const captionSize = theme.fontSize.textPC ?? GAUGE.defaultCaptionSize;
  const valueSize = theme.fontSize.text;
  return StyleSheet.create({
    box: { width: '40%', height: '100%', justifyContent: 'center' },
    gauge: { height: '85%', width: '100%' },
    captionHalf: {
      flex: 1,
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingBottom: Math.max(0, GAUGE.captionRise - (1 - GAUGE.ascentShare) * captionSize),
    },
    valueHalf: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
    caption: {
      color: theme.textColor,
      fontSize: captionSize,
      lineHeight: captionSize,
      fontWeight: '200',
    },
    value: {
      color: theme.textColor,
      fontSize: valueSize,
      lineHeight: valueSize,
      fontWeight: '200',
      marginTop: GAUGE.valueDrop - GAUGE.ascentShare * valueSize,
    },
  });
});
