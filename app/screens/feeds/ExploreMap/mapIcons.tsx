import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { ArrowLeftIcon } from '@/components/Chevron';
import { colors, fixedColors } from '@/components/colors';

/** The left chevron in white, for the dark and orange pills. */
export function ArrowLeftWhiteIcon(props: SvgProps) {
  return <ArrowLeftIcon fill={colors.white} {...props} />;
}

// A ring with four ticks around a centre dot.
const TARGET_RING =
  'M12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16zm0 2a6 6 0 1 1 0 12a6 6 0 1 1 0-12z' +
  'M11 0h2v4h-2zM11 20h2v4h-2zM0 11h4v2H0zM20 11h4v2h-4z';

function Target({ fill, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={TARGET_RING} fill={fill} />
      <Circle cx={12} cy={12} r={5} fill={fill} />
    </Svg>
  );
}

/** The phone's position is not shown. */
export function GpsIcon(props: SvgProps) {
  return <Target {...props} />;
}

/** The phone's position is shown and followed. */
export function GpsActiveIcon(props: SvgProps) {
  return <Target {...props} fill={fixedColors.ownPositionActive} />;
}

const DOTS = [0, 1, 2];
const STEP_MS = 200;

/** Three dots lit in turn while a page of the map loads. */
export function DotsLoader() {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setLit((dot) => (dot + 1) % DOTS.length), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.dots} accessibilityLabel="loading">
      {DOTS.map((dot) => (
        <View key={dot} style={[styles.dot, dot === lit && styles.litDot]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', height: 20 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: colors.gray_1,
  },
  litDot: { backgroundColor: colors.white },
});
