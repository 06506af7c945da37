/*
 * Draws a shimmering picture and two bars in a frame that takes its size from the real card's
 * constants, so the strip keeps its height when the people arrive.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { Shimmer } from '@/components/Shimmer';

import { SUGGESTED_CARD_HEIGHT, SUGGESTED_CARD_WIDTH } from './SuggestedUserCard';

/**
 * Shared by the three shimmers so that they sweep at the same pace.
 */
const SWEEP_MS = 1400;

/** A suggested person's card while the strip loads. */
export function SuggestedUserCardSkeleton() {
  return (
    <View style={styles.card} accessibilityLabel="loading">
      <Shimmer sweepMs={SWEEP_MS} style={styles.picture} />
      <Shimmer sweepMs={SWEEP_MS} style={[styles.bar, styles.short]} />
      <Shimmer sweepMs={SWEEP_MS} style={[styles.bar, styles.long]} />
    </View>
  );
}

/**
 * A radius of 42.5 is half of 85, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: SUGGESTED_CARD_WIDTH,
    height: SUGGESTED_CARD_HEIGHT,
    marginRight: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.terciary,
    alignItems: 'center',
    paddingTop: 10,
    gap: 10,
  },
  picture: { width: 85, height: 85, borderRadius: 42.5 },
  bar: { height: 11 },
  short: { width: '50%' },
  long: { width: '90%' },
});
