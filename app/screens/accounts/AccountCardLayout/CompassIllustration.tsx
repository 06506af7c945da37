import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/components/colors';

const WIDTH = 338;
const HEIGHT = 432;
const FILL = colors.quaternary;

// The rose is larger than the canvas: what lies beyond the right and lower edges is cut off.
const CENTRE = { x: 240, y: 252 };

/** The point `radius` away from the centre, `degrees` clockwise from straight up. */
function pointAt(degrees: number, radius: number): string {
  const radians = (degrees * Math.PI) / 180;
  const x = CENTRE.x + radius * Math.sin(radians);
  const y = CENTRE.y - radius * Math.cos(radians);
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

function circlePath(radius: number): string {
  return `M${pointAt(0, radius)}A${radius} ${radius} 0 1 1 ${pointAt(180, radius)}A${radius} ${radius} 0 1 1 ${pointAt(0, radius)}Z`;
}

function arcBand(fromDegrees: number, toDegrees: number, inner: number, outer: number): string {
  return (
    `M${pointAt(fromDegrees, outer)}A${outer} ${outer} 0 0 1 ${pointAt(toDegrees, outer)}` +
    `L${pointAt(toDegrees, inner)}A${inner} ${inner} 0 0 0 ${pointAt(fromDegrees, inner)}Z`
  );
}

/** A triangle from the centre, `halfWidth` wide on each side there, pointing `length` out. */
function pointer(degrees: number, length: number, halfWidth: number): string {
  return `M${pointAt(degrees, length)}L${pointAt(degrees + 90, halfWidth)}L${pointAt(degrees - 90, halfWidth)}Z`;
}

const RING = `${circlePath(47)}${circlePath(31)}`;
const OUTER_ARCS = [8, 98, 188, 278].map((start) => arcBand(start, start + 74, 194, 202));
// The needle reaches the top edge; the other pointers stop short of the outer circle.
const NEEDLE = pointer(0, CENTRE.y, 9);
const POINTERS = [90, 180, 270].map((degrees) => pointer(degrees, 150, 8));
const MARKS = [45, 135, 225, 315]
  .map(
    (degrees) =>
      `M${pointAt(degrees, 88)}L${pointAt(degrees + 4, 58)}L${pointAt(degrees - 4, 58)}Z`,
  )
  .join('');

/** A faint compass rose for the lower right of an account card; the caller's size wins. */
export function CompassIllustration(props: SvgProps) {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} {...props}>
      <Circle cx={CENTRE.x} cy={CENTRE.y} r={8} fill={FILL} />
      <Path d={RING} fill={FILL} fillRule="evenodd" />
      {OUTER_ARCS.map((arc) => (
        <Path key={arc} d={arc} fill={FILL} />
      ))}
      <Path d={NEEDLE} fill={FILL} />
      {POINTERS.map((shape) => (
        <Path key={shape} d={shape} fill={FILL} />
      ))}
      <Path d={MARKS} fill={FILL} />
    </Svg>
  );
}
