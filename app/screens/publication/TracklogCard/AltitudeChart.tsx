/*
 * Draws a filled altitude outline in SVG, with altitude lines across it and slanted distance
 * labels below. The width is unknown until layout reports it, so the first render leaves the chart
 * empty and the state change draws it. Samples are turned into coordinates by xOf and yOf, while
 * the tick values come from ticksOf and are placed on the same scales.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';

import { AppText, appFontFamily } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { translate } from '@/i18n/Translations';

import { ticksOf, type ChartSeries } from './trackFigures';

/**
 * The height is fixed: 210 less 40 for the distance labels and 8 at the top leaves 162 for the
 * plot.
 */
const HEIGHT = 210;
const AXIS_WIDTH = 50;
const BOTTOM_AXIS = 40;
const TOP_ROOM = 8;

/** The track's altitude over the distance, with a metre axis and a kilometre axis. */
export function AltitudeChart({ distances, elevations }: ChartSeries) {
  const [width, setWidth] = useState(0);
  // Before layout the width is 0, and the clamp keeps the plot from getting a negative width of
  // -50.
  const plotWidth = Math.max(0, width - AXIS_WIDTH);
  const plotHeight = HEIGHT - BOTTOM_AXIS - TOP_ROOM;
  const low = Math.min(...elevations);
  const high = Math.max(...elevations);
  // A flat track has a span of 0; the 1 avoids dividing by zero and puts the whole line on the
  // plot's lower edge.
  const span = high - low || 1;
  // SVG's y grows downwards, so the scaled height is subtracted from the lower edge. With
  // altitudes from 1620 to 1790, 1620 lands at y 170, 1705 at 89 and 1790 at 8.
  const yOf = (value: number) => TOP_ROOM + plotHeight - ((value - low) / span) * plotHeight;
  // The samples are spaced evenly across the width.
  const xOf = (index: number) => AXIS_WIDTH + (plotWidth * index) / (elevations.length - 1);
  const outline = elevations.map(
    (value, index) => `${index === 0 ? 'M' : 'L'}${xOf(index)} ${yOf(value)}`,
  );
  // Closes the outline into a fillable shape: from the last sample down to the lower edge, back
  // left to the axis, then up to the start.
  const area = `${outline.join(' ')} L${xOf(elevations.length - 1)} ${TOP_ROOM + plotHeight} L${AXIS_WIDTH} ${TOP_ROOM + plotHeight} Z`;
  const heightTicks = ticksOf(elevations);
  const distanceTicks = ticksOf(distances);
  const lastDistance = distances[distances.length - 1] ?? 1;
  const firstDistance = distances[0] ?? 0;
  // Places a tick by its distance in metres, not by a sample's index. For 0 to 3700 m on a plot
  // 300 wide, 1850 m lands at 50 + 150 = 200. If the first and last distance are equal, the
  // divisor becomes 1.
  const xOfDistance = (value: number) =>
    AXIS_WIDTH + (plotWidth * (value - firstDistance)) / (lastDistance - firstDistance || 1);
  return (
    <View style={styles.row} testID="tracklog.chart">
      <View style={styles.labelColumn}>
        <AppText style={styles.label}>{translate('tracklog_info.altitude')}</AppText>
      </View>
      <View
        style={styles.chart}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <Svg width={width} height={HEIGHT}>
            {heightTicks.map((value) => (
              <G key={`h${value}`}>
                <Line
                  x1={AXIS_WIDTH}
                  x2={width}
                  y1={yOf(value)}
                  y2={yOf(value)}
                  stroke={colors.gray_3}
                />
                <SvgText
                  x={AXIS_WIDTH - 4}
                  y={yOf(value) + 3}
                  fontSize={10}
                  fontFamily={appFontFamily()}
                  fill={colors.font.terciary}
                  textAnchor="end"
                >
                  {`${Math.round(value)} m`}
                </SvgText>
              </G>
            ))}
            <Path d={area} fill={fixedColors.chartArea} stroke={fixedColors.chartOutline} />
            {distanceTicks.map((value) => (
              <SvgText
                key={`d${value}`}
                x={xOfDistance(value)}
                y={HEIGHT - BOTTOM_AXIS + 14}
                fontSize={10}
                fontFamily={appFontFamily()}
                fill={colors.font.terciary}
                textAnchor="end"
                transform={`rotate(-60 ${xOfDistance(value)} ${HEIGHT - BOTTOM_AXIS + 14})`}
              >
                {`${(value / 1000).toFixed(1)} km`}
              </SvgText>
            ))}
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The label is laid out 120 wide and then turned to read upwards. Rotation does not change layout,
 * so the column can stay 16 wide with the label centred over it.
 */
const styles = StyleSheet.create({
  row: { height: HEIGHT, flexDirection: 'row', marginHorizontal: 10 },
  labelColumn: { width: 16, justifyContent: 'center', alignItems: 'center' },
  label: { width: 120, textAlign: 'center', fontSize: 12, transform: [{ rotate: '270deg' }] },
  chart: { flex: 1 },
});
