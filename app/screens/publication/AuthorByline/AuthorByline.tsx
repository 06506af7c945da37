import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, type AppFont } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import type { UserSummary } from '@/store/adventure';

/** How a byline is drawn: the row of the cards and bars, or a box of its own. */
export type BylineLook = {
  author: StyleProp<ViewStyle>;
  avatar: StyleProp<ImageStyle>;
  names: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  /** How many lines the name may take; all it needs without one. */
  nameLines?: number;
  date: StyleProp<TextStyle>;
  dateFont?: AppFont;
};

export interface AuthorBylineProps {
  /** A display text. */
  dataPublication: string;
  origin: string;
  user: UserSummary;
  userLoggedId?: number;
  /** The member whose profile page shows the byline, if any. */
  userProfileId?: number | null;
  look?: BylineLook;
}

/** The author's picture, name and the date, opening the author's profile. */
export function AuthorByline({
  dataPublication,
  origin,
  user,
  userLoggedId,
  userProfileId,
  look = ROW_LOOK,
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
      style={look.author}
      onPress={openAuthor}
    >
      <Avatar source={{ uri: user.picture }} style={look.avatar} />
      <View style={look.names}>
        <AppText font="semibold" numberOfLines={look.nameLines} style={look.name}>
          {name}
        </AppText>
        <AppText font={look.dateFont} style={look.date}>
          {dataPublication}
        </AppText>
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

const ROW_LOOK: BylineLook = { ...styles, nameLines: 1 };
