import { memo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { UserSummary } from '@/store/adventure';

import { AuthorByline } from '../AuthorByline';
import { PostOptionsSheet, type PostOptionsSheetHandle } from './PostOptionsSheet';

export interface PostHeaderProps {
  postId: number;
  /** A display text. */
  dataPublication: string;
  origin: string;
  /** As received. */
  title: string;
  url: string;
  user: UserSummary;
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
  const options = useRef<PostOptionsSheetHandle>(null);

  return (
    <View style={[styles.row, containerStyle]}>
      <AuthorByline
        dataPublication={dataPublication}
        origin={origin}
        user={user}
        userLoggedId={userLoggedId}
        userProfileId={userProfileId}
      />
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
});
