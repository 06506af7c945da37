/*
 * Draws the User tab's content from the member's picture in the store. The picture shows as a
 * round avatar, and the person glyph takes its place until there is one. Both sit in the white box
 * shared with the other tab icons, and focus changes nothing but their opacity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { useAppSelector } from '@/store/hooks';
import { selectUserPicture } from '@/store/user';

import { tabBoxStyles } from './TabBarIcon';

/**
 * Sizes both glyph and picture; half of it, 13, is the radius that rounds the picture.
 */
const AVATAR_SIZE = 26;

/** The member's own picture in the User tab; the person glyph until a picture is known. */
export const UserTabIcon = memo(function UserTabIcon({ focused }: { focused: boolean }) {
  const picture = useAppSelector(selectUserPicture);
  const opacity = focused ? styles.focused : styles.unfocused;
  return (
    <View style={tabBoxStyles.box}>
      {picture === '' ? (
        <Icon
          testID="user-tab-glyph"
          name="user"
          size={AVATAR_SIZE}
          color={colors.font.primary}
          style={opacity}
        />
      ) : (
        <Avatar
          testID="user-tab-picture"
          source={{ uri: picture, priority: 'high' }}
          style={[styles.picture, opacity]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  focused: { opacity: 1 },
  picture: {
    borderRadius: AVATAR_SIZE / 2,
    height: AVATAR_SIZE,
    marginTop: 2,
    width: AVATAR_SIZE,
  },
  unfocused: { opacity: 0.8 },
});
