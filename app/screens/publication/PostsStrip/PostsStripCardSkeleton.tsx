/*
 * Draws the placeholder of a strip card: a picture with a translucent shimmer over it and three
 * shimmering bars below. Its width share comes from the real card, while picture height and right
 * margin repeat that card's numbers, so the pictures keep their place when posts replace the
 * placeholders.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { DEFAULT_POST_PICTURE, RemoteImage } from '@/components/RemoteImage';
import { Shimmer } from '@/components/Shimmer';

import { STRIP_CARD_SHARE } from './PostsStripCard';

/** A strip card while the posts load: the site's default post picture under a shimmer. */
export function PostsStripCardSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width * STRIP_CARD_SHARE }]} accessibilityLabel="loading">
      <View>
        <RemoteImage source={{ uri: DEFAULT_POST_PICTURE }} style={styles.picture} />
        <Shimmer style={styles.veil} />
      </View>
      <View style={styles.lines}>
        <Shimmer style={[styles.bar, styles.width100]} />
        <Shimmer style={[styles.bar, styles.widthMost]} />
        <Shimmer style={[styles.bar, styles.widthPart]} />
      </View>
    </View>
  );
}

/**
 * The height of 139 and the margin of 10 have to change together with the real card's. The veil
 * fills its parent, which wraps the picture alone, so the bars stay uncovered.
 */
const styles = StyleSheet.create({
  card: { marginRight: 10 },
  picture: { width: '100%', height: 139 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.3 },
  lines: { paddingVertical: 10, gap: 8 },
  bar: { height: 11 },
  width100: { width: 100 },
  widthMost: { width: '90%' },
  widthPart: { width: '65%' },
});
