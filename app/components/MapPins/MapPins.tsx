import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors, fixedColors } from '@/components/colors';

export type PinIconProps = SvgProps;

// A teardrop: a head of radius 10.8 around (11.76, 11.77) narrowing to a blunt tip at (11.76, 30.2),
// with a hole of radius 4.24 at the head's centre.
const PIN_OUTLINE =
  'M11.76 30.2C10.4 26.2 0.96 19.6 0.96 11.77A10.8 10.8 0 0 1 22.56 11.77C22.56 19.6 13.12 26.2 11.76 30.2Z' +
  'M11.76 7.53A4.24 4.24 0 1 0 11.76 16.01A4.24 4.24 0 1 0 11.76 7.53Z';

function PinIcon({ colour, ...svgProps }: PinIconProps & { colour: string }) {
  return (
    <Svg viewBox="0 0 23.53 31.24" {...svgProps}>
      <Path
        d={PIN_OUTLINE}
        fill={colour}
        fillRule="evenodd"
        stroke={colors.white}
        strokeWidth={2}
        strokeMiterlimit={10}
      />
      <Circle cx={11.76} cy={11.77} r={4.23} fill={colors.white} opacity={0.7} />
    </Svg>
  );
}

/** The map's single pin. */
export function PinOrangeIcon(props: PinIconProps) {
  return <PinIcon colour={fixedColors.mapPin} {...props} />;
}

/** The explore map's single pin. */
export function PinRedIcon(props: PinIconProps) {
  return <PinIcon colour={fixedColors.exploreMapPin} {...props} />;
}
