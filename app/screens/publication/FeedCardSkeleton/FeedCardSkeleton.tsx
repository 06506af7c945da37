/*
 * Draws a fixed placeholder from shimmering blocks, with no props or state, so it looks the same
 * wherever it is shown.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

/** The top of a feed card while the list loads: the author's picture and name, three lines. */
export function FeedCardSkeleton() {
  return (
    <View style={styles.card} accessibilityLabel="loading">
      <View style={styles.author}>
        <Shimmer style={styles.picture} />
        <View style={styles.authorLines}>
          <Shimmer style={[styles.bar, styles.width200]} />
          <Shimmer style={[styles.bar, styles.width100]} />
        </View>
      </View>
      <Shimmer style={[styles.bar, styles.width200]} />
      <Shimmer style={[styles.bar, styles.widthMost]} />
      <Shimmer style={[styles.bar, styles.widthPart]} />
    </View>
  );
}

/**
 * The picture's radius is half its side, 23 of 46, which makes it a circle. Percentages count from
 * the width inside the card's padding: a 360 wide card leaves 330, so the 65% bar is 214.5 wide.
 */
const styles = StyleSheet.create({
  card: { padding: 15, gap: 10 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  picture: { width: 46, height: 46, borderRadius: 23 },
  authorLines: { marginLeft: 10, gap: 8 },
  bar: { height: 11 },
  width200: { width: 200 },
  width100: { width: 100 },
  widthMost: { width: '95%' },
  widthPart: { width: '65%' },
});
