import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';

/** A white bubble with a downward tip, above every other element of the map. */
export function MapCallout({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.frame} testID="map.callout">
      <View style={styles.bubble}>{children}</View>
      <View style={styles.tip} />
    </View>
  );
}

const TIP_SIZE = 16;

const styles = StyleSheet.create({
  frame: { alignItems: 'center', zIndex: 10, elevation: 10 },
  bubble: {
    maxWidth: 240,
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: colors.black_0,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
    overflow: 'hidden',
  },
  // A square turned by 45 degrees, half hidden under the bubble, leaves a tip 16 wide and high.
  tip: {
    width: TIP_SIZE / Math.SQRT2 + TIP_SIZE / 2,
    height: TIP_SIZE / Math.SQRT2 + TIP_SIZE / 2,
    marginTop: -(TIP_SIZE / Math.SQRT2 + TIP_SIZE / 2) / 2,
    backgroundColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
});
