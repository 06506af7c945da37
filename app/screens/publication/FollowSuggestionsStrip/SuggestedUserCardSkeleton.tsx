import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

import { suggestedCardStyles } from './SuggestedUserCard';

const SWEEP_MS = 1400;

/** A suggested person's card while the strip loads. */
export function SuggestedUserCardSkeleton() {
  return (
    <View style={[suggestedCardStyles.outline, styles.card]} accessibilityLabel="loading">
      <Shimmer sweepMs={SWEEP_MS} style={styles.picture} />
      <Shimmer sweepMs={SWEEP_MS} style={[styles.bar, styles.short]} />
      <Shimmer sweepMs={SWEEP_MS} style={[styles.bar, styles.long]} />
    </View>
  );
}

/**
 * The radius 42.5 is half of 85, which turns the square picture into a circle.
 */
const styles = StyleSheet.create({
  card: {
    paddingTop: 10,
    gap: 10,
  },
  picture: { width: 85, height: 85, borderRadius: 42.5 },
  bar: { height: 11 },
  short: { width: '50%' },
  long: { width: '90%' },
});
