import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { APP_NAME, CARD_SIZE, type CardContent } from '../challenge/card';
import { chartGeometry, chartPoints } from '../runs/scoreChart';
import { useTheme } from './ThemeContext';

/** The card's drawing, in pixels of the 1200 × 630 image. */
const CARD = {
  margin: 72,
  nameSize: 56,
  kindSize: 40,
  detailSize: 30,
  scoreSize: 150,
  labelSize: 36,
  figureSize: 30,
  chart: { x: 620, y: 200, width: 520, height: 330 },
  lineWidth: 5,
  pointRadius: 7,
  rule: 4,
} as const;

/**
 * A result as an image to share: the app's name, the kind and settings, the score, the date,
 * and the chart of earlier scores or the figures, in the app's colours. Drawn with the same
 * svg components and chart geometry as the screens, at the card's own size.
 */
export const ResultCard = forwardRef<View, { content: CardContent }>(function ResultCard(
  { content },
  ref,
) {
  const { width, height } = CARD_SIZE;
  const { margin } = CARD;
  // The app's own typeface and colours, as on its screens (the system face on a phone).
  const { fontFamily, palette } = useTheme();
  const chart =
    content.chart && content.chart.length > 0
      ? chartGeometry(chartPoints(content.chart), CARD.chart.width, CARD.chart.height)
      : undefined;
  return (
    <View ref={ref} collapsable={false} style={styles.card} pointerEvents="none">
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fontFamily={fontFamily}>
        <Rect x={0} y={0} width={width} height={height} fill={palette.background} />
        <Rect x={0} y={0} width={width} height={CARD.rule * 3} fill={palette.turquoise} />
        <SvgText
          x={margin}
          y={margin + CARD.nameSize}
          fill={palette.white}
          fontSize={CARD.nameSize}
          fontWeight="600"
        >
          {APP_NAME}
        </SvgText>
        <SvgText
          x={width - margin}
          y={margin + CARD.nameSize}
          fill={palette.lightgrey}
          fontSize={CARD.kindSize}
          textAnchor="end"
        >
          {content.date}
        </SvgText>
        <SvgText x={margin} y={margin + 130} fill={palette.blue} fontSize={CARD.kindSize}>
          {content.kind.charAt(0).toUpperCase() + content.kind.slice(1)}
        </SvgText>
        <SvgText x={margin} y={margin + 180} fill={palette.lightgrey} fontSize={CARD.detailSize}>
          {content.detail}
        </SvgText>
        <SvgText
          x={margin}
          y={margin + 360}
          fill={palette.turquoise}
          fontSize={CARD.scoreSize}
          fontWeight="600"
        >
          {String(content.score)}
        </SvgText>
        <SvgText x={margin} y={margin + 420} fill={palette.white} fontSize={CARD.labelSize}>
          {content.scoreLabel}
        </SvgText>
        {(content.figures ?? []).slice(0, 3).map((figure, i) => (
          <SvgText
            key={i}
            x={margin}
            y={margin + 470 + i * 36}
            fill={palette.lightgrey}
            fontSize={CARD.figureSize}
          >
            {figure}
          </SvgText>
        ))}
        {chart && (
          <G x={CARD.chart.x} y={CARD.chart.y}>
            <Line
              x1={chart.left}
              y1={chart.bottom}
              x2={chart.right}
              y2={chart.bottom}
              stroke={palette.grey}
              strokeWidth={2}
            />
            <Path
              d={chart.path}
              stroke={palette.turquoise}
              strokeWidth={CARD.lineWidth}
              fill="none"
            />
            {chart.xs.map((x, i) => (
              <Circle
                key={i}
                cx={x}
                cy={chart.ys[i]}
                r={CARD.pointRadius}
                fill={palette.turquoise}
              />
            ))}
          </G>
        )}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  // Drawn out of sight at its full size, so the picture taken of it is the card itself.
  card: {
    position: 'absolute',
    left: -CARD_SIZE.width * 2,
    top: 0,
    width: CARD_SIZE.width,
    height: CARD_SIZE.height,
  },
});
