/*
 * Draws the row at the top of a post: a pressable author with picture, name and date, and a button
 * that opens the options menu. The author press goes to the profile through useOpenProfile. The
 * menu belongs to PostOptionsSheet, which this component opens through a ref and which decides
 * between the entries for the author and those for other members.
 */
import { memo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import type { UserSummary } from '@/store/adventure';

import { PostOptionsSheet, type PostOptionsSheetHandle } from './PostOptionsSheet';

export interface PostHeaderProps {
  postId: number;
  /** A display text. */
  dataPublication: string;
  /**
   * Goes two ways: to the profile opened from the author, and to the options sheet, which hands it
   * to the post editor.
   */
  origin: string;
  /** As received. */
  title: string;
  url: string;
  user: UserSummary;
  /**
   * Undefined matches no author, so the sheet then offers the entries for other members.
   */
  userLoggedId?: number;
  /** The member whose profile page shows the row, if any. */
  userProfileId?: number | null;
  /** Called after a confirmed hide instead of going back. */
  onRemove?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The author and date of a post, with its menu of options. */
export const PostHeader = memo(function PostHeader({
  postId,
  dataPublication,
  origin,
  title,
  url,
  user,
  userLoggedId,
  userProfileId,
  onRemove,
  containerStyle,
}: PostHeaderProps) {
  const openProfile = useOpenProfile();
  // The sheet keeps its own open state and exposes just show(), so opening the menu does not
  // render this row again.
  const options = useRef<PostOptionsSheetHandle>(null);
  // Decoded for the eye and for the accessibility label; the profile is opened with the name as
  // received.
  const name = decodeHtmlEntities(user.name);

  // With author 4 on the profile page of 4, a press by member 1 does nothing. The same press by
  // member 4 still opens the profile, because the first test fails for one's own post. Outside a
  // profile page userProfileId is null or undefined, equals no id, and the press goes through.
  const openAuthor = () => {
    // The profile page that shows the row already is the author's.
    if (user.id !== userLoggedId && user.id === userProfileId) return;
    openProfile({ userId: user.id, name: user.name, userName: user.user, origin });
  };

  return (
    <View style={[styles.row, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.author}
        onPress={openAuthor}
      >
        <Avatar source={{ uri: user.picture }} style={styles.avatar} />
        <View style={styles.names}>
          <AppText font="semibold" numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          <AppText style={styles.date}>{dataPublication}</AppText>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('post_options')}
        onPress={() => options.current?.show()}
      >
        <Icon name="dash-menu" size={60} color={colors.font.primary} />
      </TouchableOpacity>
      <PostOptionsSheet
        ref={options}
        postId={postId}
        origin={origin}
        title={decodeHtmlEntities(title).trim()}
        url={url}
        userId={user.id}
        userLoggedId={userLoggedId}
        onRemove={onRemove}
      />
    </View>
  );
});

/**
 * The author and the names both have flex 1, so they take the width the menu button leaves, and a
 * long name is cut to its single line instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
  author: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: 40,
    height: 40,
  },
  names: {
    flex: 1,
    marginLeft: 10,
  },
  name: {
    fontSize: 15,
    color: colors.font.primary,
  },
  date: {
    fontSize: 13,
    color: colors.font.terciary,
  },
});
