import Svg, { Path, type SvgProps } from 'react-native-svg';

const VIEW_BOX_WIDTH = 284.935;
const VIEW_BOX_HEIGHT = 284.936;

// Two 39-unit arms meeting in a point on the left, with rounded ends at the top and bottom edges.
const LEFT_CHEVRON =
  'M59 142.468L195.781 5.711A19.5 19.5 0 0 1 223.358 33.289L114.179 142.468' +
  'L223.358 251.647A19.5 19.5 0 0 1 195.781 279.225Z';

/** A left-pointing chevron; the caller's width, height, style and fill win over the defaults. */
export function ArrowLeftIcon(props: SvgProps) {
  return (
    <Svg
      x={0}
      y={0}
      width={VIEW_BOX_WIDTH}
      height={VIEW_BOX_HEIGHT}
      viewBox={`0 0 ${VIEW_BOX_WIDTH} ${VIEW_BOX_HEIGHT}`}
      {...props}
    >
      <Path d={LEFT_CHEVRON} />
    </Svg>
  );
}
