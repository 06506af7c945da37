/*
 * Draws a still outline of the callout, with shimmering bars for the author, date and title around
 * the default post picture. It takes no props and holds no state; the card decides when to show
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_POST_PICTURE, RemoteImage } from '@/components/RemoteImage';
import { Shimmer } from '@/components/Shimmer';

/** Stands in for the callout card while its adventure loads. */
export function AdventureCalloutSkeleton() {
  // The label gives assistive technology a name for the bars, and the card's tests find the
  // skeleton by it.
  return (
    <View style={styles.card} accessibilityLabel="loading">
      <View style={styles.head}>
        <Shimmer style={styles.avatar} />
        <View style={styles.lines}>
          <Shimmer style={[styles.bar, styles.name]} />
          <Shimmer style={[styles.bar, styles.date]} />
        </View>
      </View>
      <Shimmer style={[styles.bar, styles.titleLong]} />
      <Shimmer style={[styles.bar, styles.titleShort]} />
      <RemoteImage source={{ uri: DEFAULT_POST_PICTURE }} style={styles.picture} />
      <View style={styles.foot} />
    </View>
  );
}

/**
 * Sizes follow the card's so that little shifts when content arrives: the foot's 40 equals the
 * item row's 34 icon plus its margin of 6.
 */
const styles = StyleSheet.create({
  card: { width: 240, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  lines: { marginLeft: 8, gap: 5 },
  bar: { borderRadius: 3 },
  name: { width: 120, height: 11 },
  date: { width: 60, height: 9 },
  titleLong: { width: '90%', height: 11, marginBottom: 5 },
  titleShort: { width: '65%', height: 11, marginBottom: 10 },
  picture: { width: '100%', height: 150 },
  foot: { height: 40 },
});
