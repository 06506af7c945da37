import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import type { UserSummary } from '@/store/adventure';

export interface AuthorBylineProps {
  /** A display text. */
  dataPublication: string;
  origin: string;
  user: UserSummary;
  userLoggedId?: number;
  /** The member whose profile page shows the byline, if any. */
  userProfileId?: number | null;
}

/** The author's picture, name and the date, opening the author's profile. */
export function AuthorByline({
  dataPublication,
  origin,
  user,
  userLoggedId,
  userProfileId,
}: AuthorBylineProps) {
  const openProfile = useOpenProfile();
  const name = decodeHtmlEntities(user.name);

  const openAuthor = () => {
    // The profile page that shows the byline already is the author's.
    if (user.id !== userLoggedId && user.id === userProfileId) return;
    openProfile({ userId: user.id, name: user.name, userName: user.user, origin });
  };

  return (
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
  );
}

const styles = StyleSheet.create({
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
