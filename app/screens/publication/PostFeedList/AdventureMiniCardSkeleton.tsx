/*
 * Draws grey bars and a default picture in the shape of a small adventure card, so a strip has its
 * size and rhythm before the data arrives. It takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_POST_PICTURE, RemoteImage } from '@/components/RemoteImage';
import { Shimmer } from '@/components/Shimmer';

/**
 * Beside the 35 wide circle and the 8 margin, 240 - 35 - 8 = 197 is left for the author lines, so
 * the 150 wide bar fits.
 */
export const MINI_CARD_WIDTH = 240;

/** A small adventure card while it loads: the author and title lines over the default picture. */
export function AdventureMiniCardSkeleton() {
  // The label sits on the outer view and not on the bars, so a test can count placeholders by it.
  return (
    <View style={styles.card} accessibilityLabel="loading">
      <View style={styles.author}>
        <Shimmer style={styles.circle} />
        <View style={styles.lines}>
          <Shimmer style={[styles.bar, styles.width150]} />
          <Shimmer style={[styles.bar, styles.width60]} />
        </View>
      </View>
      <View style={styles.lines}>
        <Shimmer style={[styles.bar, styles.widthMost]} />
        <Shimmer style={[styles.bar, styles.widthPart]} />
      </View>
      <RemoteImage source={{ uri: DEFAULT_POST_PICTURE }} style={styles.picture} />
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: MINI_CARD_WIDTH, marginRight: 10, gap: 8 },
  author: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 35, height: 35, borderRadius: 17.5 },
  lines: { marginLeft: 8, gap: 6, flex: 1 },
  bar: { height: 10 },
  width150: { width: 150 },
  width60: { width: 60 },
  widthMost: { width: '90%' },
  widthPart: { width: '65%' },
  picture: { width: '100%', height: 190 },
  space: { height: 45 },
});
