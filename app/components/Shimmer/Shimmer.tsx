/*
 * Loops one animated value from 0 to 1 and maps it to a horizontal shift of a gradient as large as
 * the block. The block measures its own width on layout, and that width sets how far the band
 * travels.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fixedColors } from '@/components/colors';

export interface ShimmerProps {
  /** Size and shape of the placeholder block. */
  style?: StyleProp<ViewStyle>;
  /** Milliseconds of one sweep of the band. */
  sweepMs?: number;
}

const SWEEP_MS = 1000;

/** A placeholder block with a light band sweeping across it while content loads. */
export function Shimmer({ style, sweepMs = SWEEP_MS }: ShimmerProps) {
  // Until the first layout the width is 0, so both ends of the shift are 0 and the band stands
  // still.
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  // A new `sweepMs` stops the old loop and starts another; unmounting stops it too, as the loop
  // has no end of its own.
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, sweepMs]);
  // For a width of 200 the band moves from -200 to 200, outside the block at both ends, so the
  // jump back to the start isn't seen. Since only a transform is animated, the native driver can
  // run it.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.block, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[fixedColors.shimmerBase, colors.gray_4, fixedColors.shimmerBase]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', backgroundColor: fixedColors.shimmerBase },
});
