/*
 * Lays out shimmering shapes in the outline of a notification row: a 46-point circle, its radius
 * of 23 being half its side, and beside it a bar 250 wide above one of 200, suggesting two lines
 * of text.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

/** Stands in for a notification while the list's first page loads. */
export function NotificationRowSkeleton() {
  return (
    <View style={styles.row} accessibilityLabel="loading">
      <Shimmer style={styles.picture} />
      <View style={styles.lines}>
        <Shimmer style={[styles.bar, styles.long]} />
        <Shimmer style={[styles.bar, styles.short]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    marginHorizontal: 15,
    paddingVertical: 10,
  },
  picture: { borderRadius: 23, height: 46, width: 46 },
  lines: { marginLeft: 10 },
  bar: { borderRadius: 5, height: 10 },
  long: { width: 250 },
  short: { marginTop: 7, width: 200 },
});
