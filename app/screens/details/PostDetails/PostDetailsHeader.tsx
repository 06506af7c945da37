/*
 * Fills the shared DetailsHeader for a post and supplies its title row, where the title sits
 * beside the author's badges. The other props pass through unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { AuthorBadges } from '@/screens/publication/AuthorBadges';
import { DetailsHeader, type PostHeaderFields } from '@/screens/publication/DetailsScreen';

export type PostDetailsHeaderProps = PostHeaderFields;

/**
 * Width set aside for one badge beside the title.
 */
const BADGE_ROOM = 45;

/** The top of the post details: panoramic picture, author row, title with badges, texts, chips. */
export const PostDetailsHeader = memo(function PostDetailsHeader(props: PostDetailsHeaderProps) {
  const { title, user } = props;
  const { width } = useWindowDimensions();
  // The 34 is the row's padding of 17 on both sides. A window of 390 leaves the title 356 without
  // badges, 311 with one and 266 with both, so a long title wraps instead of pushing the badges
  // out. A missing flag takes no room.
  const titleWidth =
    width - 34 - (user.mimRox ? BADGE_ROOM : 0) - (user.togetherRox ? BADGE_ROOM : 0);
  return (
    <DetailsHeader
      {...props}
      kind="post"
      renderTitleRow={() => (
        <View style={styles.titleRow}>
          <AppText font="semibold" style={[styles.title, { maxWidth: titleWidth }]}>
            {decodeHtmlEntities(title).trim()}
          </AppText>
          <AuthorBadges user={user} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 17,
    marginTop: 5,
  },
  title: {
    fontSize: 18,
    lineHeight: 24,
    color: colors.font.primary,
  },
});
