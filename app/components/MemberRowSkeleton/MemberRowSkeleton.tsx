import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

/** Stands in for a row of people while the list's first page loads. */
export function MemberRowSkeleton() {
  return (
    <View style={styles.row} accessibilityLabel="loading">
      <Shimmer style={styles.picture} />
      <View style={styles.lines}>
        <Shimmer style={[styles.bar, styles.name]} />
        <Shimmer style={[styles.bar, styles.count]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  picture: { borderRadius: 27.5, height: 55, width: 55 },
  lines: { marginLeft: 10 },
  bar: { borderRadius: 10, height: 13 },
  name: { width: 150 },
  count: { marginTop: 5, width: 60 },
});
