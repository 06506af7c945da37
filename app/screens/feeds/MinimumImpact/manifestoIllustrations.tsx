/*
 * Draws four small pictures as inline SVG and gathers them in one array of components. Each
 * picture places its paths and circles inside the shared frame, whose 150 by 150 view box sets the
 * coordinates, and takes its line style by spreading one constant. Shapes that need another fill
 * give it after that spread.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, fixedColors } from '@/components/colors';

// Black line drawings with green accents on a 150 by 150 box.
const LINE = { stroke: colors.black_0, strokeWidth: 3, fill: 'none' } as const;
const ACCENT = fixedColors.illustrationAccent;

function Drawing({ children }: { children: React.ReactNode }) {
  // The view box equals the drawn size, so one path unit is one layout point: a stem from y 130 to
  // y 55 is 75 points tall.
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150">
      {children}
    </Svg>
  );
}

/** A young plant: a stem with three leaves. */
export function SproutIllustration() {
  // The accent fill has to follow the spread: a later prop wins, and before it the leaves would
  // fall back to the fill of 'none'.
  return (
    <Drawing>
      <Path d="M75 130V55" {...LINE} />
      <Path d="M75 80C55 80 45 65 45 50C62 50 75 62 75 80Z" {...LINE} fill={ACCENT} />
      <Path d="M75 70C95 70 105 55 105 40C88 40 75 52 75 70Z" {...LINE} fill={ACCENT} />
      <Path d="M75 55C70 42 72 30 80 20C86 32 84 45 75 55Z" {...LINE} fill={ACCENT} />
      <Path d="M45 130H105" {...LINE} />
    </Drawing>
  );
}

/** A fox's face. */
export function FoxIllustration() {
  // Eyes and nose leave out the line style, so they are solid dots without an outline.
  return (
    <Drawing>
      <Path d="M35 35L55 60H95L115 35L110 80L75 120L40 80Z" {...LINE} fill={ACCENT} />
      <Path d="M40 80L75 95L110 80" {...LINE} />
      <Circle cx={60} cy={75} r={4} fill={colors.black_0} />
      <Circle cx={90} cy={75} r={4} fill={colors.black_0} />
      <Circle cx={75} cy={110} r={5} fill={colors.black_0} />
    </Drawing>
  );
}

/** A heartbeat trace between two green dots. */
export function PulseIllustration() {
  return (
    <Drawing>
      <Path d="M25 75H55L65 50L80 105L92 65L98 75H125" {...LINE} />
      <Circle cx={20} cy={75} r={7} fill={ACCENT} />
      <Circle cx={130} cy={75} r={7} fill={ACCENT} />
    </Drawing>
  );
}

/** Three people: two adults and a child in front of them. */
export function PeopleIllustration() {
  // SVG paints in document order, so the child comes last to cover the lines of the adults.
  return (
    <Drawing>
      <Circle cx={50} cy={40} r={12} {...LINE} />
      <Path d="M30 110V75C30 62 70 62 70 75V110" {...LINE} />
      <Circle cx={100} cy={40} r={12} {...LINE} />
      <Path d="M80 110V75C80 62 120 62 120 75V110" {...LINE} />
      <Circle cx={75} cy={80} r={9} {...LINE} fill={ACCENT} />
      <Path d="M60 130V105C60 95 90 95 90 105V130" {...LINE} fill={ACCENT} />
    </Drawing>
  );
}

export const MANIFESTO_ILLUSTRATIONS = [
  SproutIllustration,
  FoxIllustration,
  PulseIllustration,
  PeopleIllustration,
];
