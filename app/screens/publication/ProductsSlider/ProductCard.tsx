/*
 * Draws a product card of fixed width with two press areas for the product, its picture and its
 * title, and one more for its owner. It opens nothing itself: a press hands the whole product to a
 * callback, and the parent chooses the link and records the click.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { RemoteImage } from '@/components/RemoteImage';
import type { Product } from '@/store/products';

export interface ProductCardProps {
  product: Product;
  /**
   * Both callbacks should keep their identity between renders; a new function each time would
   * defeat memo and redraw the cards of the whole list.
   */
  onPressProduct: (product: Product) => void;
  onPressOwner: (product: Product) => void;
}

/** One product: its picture and title open the product, its owner's name the owner's page. */
export const ProductCard = memo(function ProductCard({
  product,
  onPressProduct,
  onPressOwner,
}: ProductCardProps) {
  // Both must be non-empty for the owner line to show, since a name without an address would give
  // a press nothing to open.
  const { ownerName, ownerUrl } = product;
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="link" onPress={() => onPressProduct(product)}>
        <RemoteImage source={{ uri: product.image }} style={styles.picture} resizeMode="contain" />
      </Pressable>
      <Pressable onPress={() => onPressProduct(product)}>
        <AppText style={styles.title} numberOfLines={3}>
          {decodeHtmlEntities(product.title)}
        </AppText>
      </Pressable>
      {ownerName && ownerUrl ? (
        <Pressable accessibilityRole="link" onPress={() => onPressOwner(product)}>
          <AppText style={styles.owner} numberOfLines={1}>
            {decodeHtmlEntities(ownerName)}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Three title lines of 16 need exactly 48, the limit outside iOS; iOS gets 7 more.
 */
const styles = StyleSheet.create({
  card: { width: 135, maxHeight: 220, marginHorizontal: 10, alignItems: 'center' },
  picture: { width: 135, height: 125, backgroundColor: colors.white },
  title: {
    fontSize: 14,
    lineHeight: 16,
    textAlign: 'center',
    width: '95%',
    alignSelf: 'center',
    maxHeight: Platform.OS === 'ios' ? 55 : 48,
    color: colors.font.primary,
    marginTop: 5,
  },
  owner: { fontSize: 12, color: colors.secondary, textAlign: 'center', marginTop: 4 },
});
