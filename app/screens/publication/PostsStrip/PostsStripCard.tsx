/*
 * Draws one pressable card of a strip from a post entry and reports a press with the post's id.
 * The card's width follows the window, so it adapts when the window changes size, and the share it
 * uses is exported so that the loading placeholder can take the same width. Author name and title
 * go through the HTML entity decoder before they are drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { RemoteImage } from '@/components/RemoteImage';
import type { PostEntry } from '@/store/post';

/**
 * On a window 400 wide a card takes 300; with its margin of 10 that leaves 90 for the start of the
 * next card.
 */
export const STRIP_CARD_SHARE = 0.75;

export interface PostsStripCardProps {
  entry: PostEntry;
  /**
   * Gets the id as an argument, so one stable function can serve a whole strip and memo can skip
   * cards whose entry is unchanged.
   */
  onPress: (postId: number) => void;
}

/** One post of a strip: its panoramic picture, its author and title. */
export const PostsStripCard = memo(function PostsStripCard({
  entry,
  onPress,
}: PostsStripCardProps) {
  const { width } = useWindowDimensions();
  // The author may be absent; the card then leaves out the name line and starts its texts with the
  // title.
  const { post, user_profile: author } = entry;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(post.id)}
      style={[styles.card, { width: width * STRIP_CARD_SHARE }]}
    >
      <RemoteImage source={{ uri: post.panoramic }} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        {author ? (
          <AppText style={styles.author} numberOfLines={1}>
            {decodeHtmlEntities(author.name)}
          </AppText>
        ) : null}
        <View style={styles.titleBox}>
          <AppText font="semibold" style={styles.title} numberOfLines={2}>
            {decodeHtmlEntities(post.title)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The title box is at least 50 high, so a one-line title sits centred in it instead of making the
 * card shorter.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.gray_4,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 10,
  },
  picture: { width: '100%', height: 139 },
  texts: { padding: 10 },
  author: { fontSize: 12, color: colors.grey },
  titleBox: { minHeight: 50, justifyContent: 'center' },
  title: { fontSize: 15, color: colors.font.primary },
});
