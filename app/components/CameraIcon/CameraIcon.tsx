import Svg, { Path, type SvgProps } from 'react-native-svg';

// One shape, filled even-odd: the body with its raised top, the gap around the lens (so the lens
// stays a disc) and the flash window cut out of the body.
const CAMERA =
  'M33.333 116.667H150C162 116.667 165 50 195 50H338.333C368.333 50 371.333 116.667 383.333 116.667' +
  'H500A33.333 33.333 0 0 1 533.333 150V450A33.333 33.333 0 0 1 500 483.333H33.333' +
  'A33.333 33.333 0 0 1 0 450V150A33.333 33.333 0 0 1 33.333 116.667Z' +
  'M414.584 300A147.917 147.917 0 1 0 118.75 300A147.917 147.917 0 1 0 414.584 300Z' +
  'M375 300A108.333 108.333 0 1 0 158.334 300A108.333 108.333 0 1 0 375 300Z' +
  'M433.334 183.334H500V216.667H433.334Z';

export type CameraIconProps = Pick<SvgProps, 'width' | 'height' | 'style'>;

/** The small camera of the picture badges; the drawing scales to the width and height given. */
export function CameraIcon({ width, height, style }: CameraIconProps) {
  return (
    <Svg viewBox="0 0 533.333 533.333" width={width} height={height} style={style}>
      <Path d={CAMERA} fillRule="evenodd" />
    </Svg>
  );
}
