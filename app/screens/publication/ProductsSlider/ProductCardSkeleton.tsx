/*
 * Draws a shimmering block with two bars below it. Width, picture size and side margins repeat
 * those of the real product card, so the row does not shift sideways when products replace the
 * placeholders.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

/** A product card while the products load. */
export function ProductCardSkeleton() {
  return (
    <View style={styles.card} accessibilityLabel="loading">
      <Shimmer style={styles.picture} />
      <Shimmer style={[styles.bar, styles.first]} />
      <Shimmer style={[styles.bar, styles.second]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 135, height: 200, marginHorizontal: 10 },
  picture: { width: 135, height: 125, borderRadius: 5 },
  bar: { height: 10 },
  first: { width: '85%', marginTop: 15 },
  second: { width: '75%', marginTop: 5 },
});
