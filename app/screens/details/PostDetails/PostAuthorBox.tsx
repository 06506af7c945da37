/*
 * Draws the strip that closes a post: AuthorByline on top, then a footer with the view count and a
 * share button. It keeps no state. The byline takes over the author's press and gets its larger
 * look from BOX_LOOK, while the share press goes to the function from usePublicationShare with the
 * post's id, url and title.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import { AuthorByline, type BylineLook } from '@/screens/publication/AuthorByline';
import { usePublicationShare } from '@/screens/publication/publicationShare';
import type { UserSummary } from '@/store/adventure';

export interface PostAuthorBoxProps {
  dataPublication: string;
  /**
   * Printed as it comes, so 7 gives "7" and the word for views; the details screen turns a missing
   * count into 0 before passing it.
   */
  numberViews: number;
  origin: string;
  postId: number;
  title: string;
  url: string;
  user: UserSummary;
}

/**
 * Shared by the box and by the avatar's border, so that the border blends into the box; changing
 * one without the other would make it show.
 */
const BOX_BACKGROUND = fixedColors.authorBox;

/** Under the post's body: the author and date, the views and a share control. */
export const PostAuthorBox = memo(function PostAuthorBox({
  dataPublication,
  numberViews,
  origin,
  postId,
  title,
  url,
  user,
}: PostAuthorBoxProps) {
  const share = usePublicationShare();
  return (
    <View style={styles.box}>
      <AuthorByline
        dataPublication={`${translate('published_on')} ${dataPublication}`}
        origin={origin}
        user={user}
        look={BOX_LOOK}
      />
      <View style={styles.footer}>
        <AppText style={styles.views}>{`${numberViews} ${translate('views')}`}</AppText>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.share}
          onPress={() => share({ kind: 'post', id: postId, url, title })}
        >
          <Icon name="share" size={20} color={colors.font.secondary} />
          <AppText style={styles.shareText}>{translate('share')}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: BOX_BACKGROUND,
    marginBottom: 20,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  views: {
    fontSize: 14,
    color: colors.font.secondary,
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  shareText: {
    marginLeft: 5,
    fontSize: 14,
    color: colors.font.secondary,
  },
});

// The author's picture and name stand larger in the box, with the date in the light face.
const bylineStyles = StyleSheet.create({
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderColor: BOX_BACKGROUND,
  },
  names: {
    marginLeft: 10,
    flex: 1,
  },
  name: {
    fontSize: 15,
    color: colors.font.primary,
  },
  date: {
    fontSize: 13,
    color: colors.font.secondary,
  },
});

/**
 * Built once at module level, so AuthorByline gets the same object at each render. The component
 * above can name it before this line because it reads it while rendering, after the module has
 * finished loading.
 */
const BOX_LOOK: BylineLook = { ...bylineStyles, dateFont: 'light' };
