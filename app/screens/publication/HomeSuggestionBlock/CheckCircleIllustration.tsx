import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { fixedColors } from '@/components/colors';

const { start, middle, end } = fixedColors.checkCircle;

// A ring around (256, 266.4) between the radii 162 and 193.3, drawn as two arcs with even-odd fill.
const RING = 'M256 73.1A193.3 193.3 0 1 1 255.99 73.1Z' + 'M256 104.4A162 162 0 1 0 256.01 104.4Z';
// A check of two arms about 32 wide with round ends: (183, 248) down to (230, 297), up to (330, 202).
const CHECK =
  'M171.9 259.1A16 16 0 0 1 194.1 236.9L230 274.4L318.9 190.4A16 16 0 0 1 341.1 213.6' +
  'L241.1 308.6A16 16 0 0 1 218.9 308.1Z';

/** The orange check in a ring that tells the member the feed has nothing newer. */
export function CheckCircleIllustration(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Defs>
        <LinearGradient id="ring" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor={start} />
          <Stop offset="0.341" stopColor={middle} />
          <Stop offset="1" stopColor={end} />
        </LinearGradient>
        <LinearGradient id="check" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0.272" stopColor={start} />
          <Stop offset="0.685" stopColor={end} />
        </LinearGradient>
      </Defs>
      <Path d={RING} fill="url(#ring)" fillRule="evenodd" />
      <Path d={CHECK} fill="url(#check)" />
    </Svg>
  );
}
