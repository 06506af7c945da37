/*
 * Draws one person as a tappable row with picture and name, and opens that person's profile on a
 * tap. The row ignores new props once mounted, so it relies on the list keying rows by person id:
 * a different person gets a new row.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import type { UserListEntry } from '@/store/adventure';

/** A person of a list of participants or Rox givers; a tap opens the person's profile. */
export const PersonRow = memo(
  function PersonRow({ person }: { person: UserListEntry }) {
    const openProfile = useOpenProfile();
    // This is a function called at the press, so the origin is the tab found at that moment, or an
    // empty string when there is none.
    const enclosingTab = useEnclosingTab();
    const { user } = person;
    // The decoded name is for display and for screen readers; openProfile receives the name as
    // stored.
    const name = decodeHtmlEntities(user.name);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.row}
        onPress={() =>
          openProfile({
            userId: user.id,
            name: user.name,
            userName: user.user,
            origin: enclosingTab() ?? '',
          })
        }
      >
        <Avatar source={{ uri: user.picture }} style={styles.avatar} />
        <AppText style={styles.name}>{name}</AppText>
      </TouchableOpacity>
    );
  },
  // Drawn once: a row never changes.
  () => true,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    paddingHorizontal: 15,
  },
  avatar: {
    width: 40,
    height: 40,
  },
  name: {
    marginLeft: 10,
    fontSize: 15,
    color: colors.font.primary,
  },
});
