import Svg, { Path, type SvgProps } from 'react-native-svg';

const VIEW_BOX_SIZE = 284.936;

// The mirror image of the left arrow: the point on the right, the rounded ends on the left.
const RIGHT_CHEVRON =
  'M225.936 142.468L89.155 5.711A19.5 19.5 0 0 0 61.578 33.289L170.757 142.468' +
  'L61.578 251.647A19.5 19.5 0 0 0 89.155 279.225Z';

/** A right-pointing chevron; the caller's width, height, style and fill win over the defaults. */
export function ChevronRightIcon(props: SvgProps) {
  return (
    <Svg
      x={0}
      y={0}
      width={VIEW_BOX_SIZE}
      height={VIEW_BOX_SIZE}
      viewBox={`0 0 ${VIEW_BOX_SIZE} ${VIEW_BOX_SIZE}`}
      {...props}
    >
      <Path d={RIGHT_CHEVRON} />
    </Svg>
  );
}
