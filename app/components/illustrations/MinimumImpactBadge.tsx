/*
 * Draws a white tree above a curved strip of ground on a hexagon with rounded corners. The
 * outlines share the coordinates of one view box, so they stay aligned at whatever size is asked
 * for. The caller's properties go to the `Svg` root, while each path sets its own fill.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors, fixedColors } from '@/components/colors';

/**
 * Straight sides joined by arcs of radius 5.9. It spans x from 3.8 to 51.3, so its centre is
 * 27.55, half of the view box's width.
 */
const HEXAGON =
  'M24.6 1.08A5.9 5.9 0 0 1 30.5 1.08L48.35 11.38A5.9 5.9 0 0 1 51.3 16.49L51.3 37.11A5.9 5.9 0 0 1 48.35 42.22L30.5 52.52A5.9 5.9 0 0 1 24.6 52.52L6.75 42.22A5.9 5.9 0 0 1 3.8 37.11L3.8 16.49A5.9 5.9 0 0 1 6.75 11.38Z';

// A broad leafy crown of overlapping circles on a trunk with two short branches.
const TREE =
  'M34.15 14.5A6.6 6.6 0 0 1 20.95 14.5A6.6 6.6 0 0 1 34.15 14.5Z' +
  'M26.6 19.2A6 6 0 0 1 14.6 19.2A6 6 0 0 1 26.6 19.2Z' +
  'M40.5 19.2A6 6 0 0 1 28.5 19.2A6 6 0 0 1 40.5 19.2Z' +
  'M23 25.8A5.2 5.2 0 0 1 12.6 25.8A5.2 5.2 0 0 1 23 25.8Z' +
  'M42.5 25.8A5.2 5.2 0 0 1 32.1 25.8A5.2 5.2 0 0 1 42.5 25.8Z' +
  'M28.8 28.2A5.4 5.4 0 0 1 18 28.2A5.4 5.4 0 0 1 28.8 28.2Z' +
  'M37.1 28.2A5.4 5.4 0 0 1 26.3 28.2A5.4 5.4 0 0 1 37.1 28.2Z' +
  'M35.05 22A7.5 7.5 0 0 1 20.05 22A7.5 7.5 0 0 1 35.05 22Z' +
  'M26.09 28.38A0.4 0.4 0 0 1 26.49 28L28.61 28A0.4 0.4 0 0 1 29.01 28.38L29.38 38.18A0.4 0.4 0 0 1 28.98 38.6L26.12 38.6A0.4 0.4 0 0 1 25.72 38.18Z' +
  'M32.28 28.47A0.9 0.9 0 0 1 33.32 29.93L28.72 33.23A0.9 0.9 0 0 1 27.68 31.77Z' +
  'M22.56 29.47A0.8 0.8 0 0 1 23.44 28.13L27.24 30.63A0.8 0.8 0 0 1 26.36 31.97Z';
/**
 * A thin strip between arcs of radius 44.5 and 45.2. The second runs back from right to left with
 * the opposite sweep flag, so both edges bulge upwards.
 */
const GROUND =
  'M13.2 41.4L13.13 41.9A44.5 44.5 0 0 1 41.97 41.9L41.9 41.4L41.77 43.29A45.2 45.2 0 0 0 13.33 43.29Z';

/** Badge of the minimum impact manifesto; the caller gives the size, and any property of its own wins. */
export function MinimumImpactBadge(props: SvgProps) {
  // Later paths paint over earlier ones, so the hexagon has to come first or it would cover the
  // tree.
  return (
    <Svg viewBox="0 0 55.1 53.4" {...props}>
      <Path d={HEXAGON} fill={fixedColors.minimumImpactBadge} />
      <Path d={TREE} fill={colors.white} />
      <Path d={GROUND} fill={colors.white} />
    </Svg>
  );
}
