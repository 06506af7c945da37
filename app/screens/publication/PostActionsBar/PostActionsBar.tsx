/*
 * Lays a pressable comment count inside the shared `RoxBar`, which is told that it serves a post.
 * The Rox props pass through untouched, while a press on the count pushes the comments screen with
 * the post's id, the origin and the author's id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';

import { RoxBar, type RoxControls } from '../RoxBar';

export interface PostActionsBarProps extends RoxControls {
  postId: number;
  numberComments: number;
  /** The author's id, for the comments screen. */
  userId?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The comment count, which opens the comments, beside the Rox control and the Rox count. */
export const PostActionsBar = memo(function PostActionsBar({
  postId,
  numberComments,
  userId,
  containerStyle,
  ...rox
}: PostActionsBarProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // Read from `rox` and not destructured in the signature, since both the comments screen and
  // `RoxBar` need it; taking it out of the rest props would drop it from the spread. The spread
  // comes first in the bar, so `kind`, `id` and `style` win over it.
  const { origin } = rox;
  return (
    <RoxBar {...rox} kind="post" id={postId} style={containerStyle}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.comments}
        onPress={() => navigation.push('PostComments', { postId, origin, userId })}
      >
        <Icon name="comment" size={20} color={colors.font.secondary} />
        <AppText font="light" style={styles.commentsText}>
          {` ${numberComments} ${translate('comments')}`}
        </AppText>
      </TouchableOpacity>
    </RoxBar>
  );
});

const styles = StyleSheet.create({
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  commentsText: {
    fontSize: 14,
    color: colors.font.secondary,
  },
});
