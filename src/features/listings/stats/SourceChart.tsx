/*
 * Draws a share as a two-slice pie in SVG. The percentage is clamped, d3 turns the share and its
 * remainder into path strings around the origin, and the component centres those paths in its box.
 * Slice order matters throughout: the share comes first and takes the source's colour, the
 * remainder second and takes white.
 */
import { arc, pie } from 'd3-shape';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { withLocalize, type LocalizeContextProps } from '@/ui/localization';
import { BASE_COLORS } from '@/ui/theme';
import { getColorBySourceId } from '@/ui/utils';

export interface SourceChartProps {
  id: number;
  percentage: number;
  /** The box; its width (and height) size the pie. */
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SIZE = 20;
/** The pie fills this share of its box. */
const OUTER_RADIUS = 0.9;

/**
 * Out-of-range input is brought to the nearest end, so 140 becomes 100; NaN and infinities become
 * 0. This keeps the remainder from going negative.
 */
const clampShare = (percentage: number) =>
  Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;

/** The arcs of the two slices: the source's share, then the rest. */
export function pieSlices(percentage: number, radius: number): string[] {
  const share = clampShare(percentage);
  const slice = arc<{ startAngle: number; endAngle: number }>().innerRadius(0).outerRadius(radius);
  // By default d3 lays out the largest value first, so a share of 25 would start after the
  // remainder. Sorting is switched off to keep the share starting at the top.
  return pie<number>()
    .sort(null)
    .value((value) => value)([share, 100 - share])
    .map((part) => slice(part) ?? '');
}

function SourceChartCore({ id, percentage, style }: SourceChartProps & LocalizeContextProps) {
  const box = StyleSheet.flatten(style) ?? {};
  // Only numeric sizes can be used in the arithmetic; a width such as "50%" falls back to the
  // default.
  const width = typeof box.width === 'number' ? box.width : DEFAULT_SIZE;
  const height = typeof box.height === 'number' ? box.height : width;
  // The smaller side sets the radius, so the pie stays round and inside a box that is not square.
  const size = Math.min(width, height);
  const fills = [getColorBySourceId(id) ?? BASE_COLORS.gray, BASE_COLORS.white];
  return (
    <View style={[{ width, height }, style]} testID="x:id/view.source.chart">
      <Svg width={width} height={height}>
        <G x={width / 2} y={height / 2}>
          {pieSlices(percentage, (size / 2) * OUTER_RADIUS).map((d, index) => (
            <Path
              key={`pie-${index}`}
              testID={`x:id/view.source.chart.pie-${index}`}
              d={d}
              fill={fills[index]}
              stroke={BASE_COLORS.gray}
              strokeWidth={1}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}

/** A two-slice pie of a source's share of the views. */
export const SourceChart = withLocalize(SourceChartCore);
