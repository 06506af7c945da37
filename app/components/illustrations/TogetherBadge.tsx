import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors, fixedColors } from '@/components/colors';

const HEXAGON =
  'M37.05 6.1A7.9 7.9 0 0 1 44.95 6.1L69.25 20.13A7.9 7.9 0 0 1 73.2 26.97L73.2 55.03A7.9 7.9 0 0 1 69.25 61.87L44.95 75.9A7.9 7.9 0 0 1 37.05 75.9L12.75 61.87A7.9 7.9 0 0 1 8.8 55.03L8.8 26.97A7.9 7.9 0 0 1 12.75 20.13Z';

// Three people: round heads around a triangle of strokes that sweep into one another.
const STROKES =
  'M27.16 52.52A20 20 0 0 1 44.12 28.32A2.4 2.4 0 0 1 44.73 33.09A15.2 15.2 0 0 0 31.84 51.48A2.4 2.4 0 0 1 27.16 52.52Z' +
  'M54.13 53.76A19.34 19.34 0 0 1 25.31 50.87A2.4 2.4 0 1 1 29.2 48.06A14.54 14.54 0 0 0 50.87 50.24A2.4 2.4 0 1 1 54.13 53.76Z' +
  'M41.77 29.23A20 20 0 0 1 53.59 56.31A2.4 2.4 0 0 1 49.2 54.36A15.2 15.2 0 0 0 40.23 33.77A2.4 2.4 0 0 1 41.77 29.23Z';
const HEADS =
  'M46.4 20A5.4 5.4 0 0 1 35.6 20A5.4 5.4 0 0 1 46.4 20Z' +
  'M25.4 57.5A5.4 5.4 0 0 1 14.6 57.5A5.4 5.4 0 0 1 25.4 57.5Z' +
  'M67.4 57.5A5.4 5.4 0 0 1 56.6 57.5A5.4 5.4 0 0 1 67.4 57.5Z';

/** Badge of the Together page; the caller gives the size, and any property of its own wins. */
export function TogetherBadge(props: SvgProps) {
  return (
    <Svg viewBox="0 0 82 82" {...props}>
      <Path d={HEXAGON} fill={fixedColors.togetherBadge} />
      <Path d={STROKES + HEADS} fill={colors.white} />
    </Svg>
  );
}
