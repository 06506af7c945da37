/*
 * Draws one pressable suggestion that holds no state of its own: the parent passes the selected
 * flag and receives the member back on a press. The row is memoized, so it redraws when one of its
 * props changes identity, which makes a stable onPress necessary for the saving.
 */
import { memo } from 'react';
import { Dimensions, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { Member } from '@/store/explore';

export interface SuggestedMemberRowProps {
  member: Member;
  selected: boolean;
  /**
   * Receives the member, so one function can serve all the rows instead of a new closure for each.
   */
  onPress: (member: Member) => void;
}

/**
 * Read once when the module loads, so a later change of window size does not affect it. A window
 * 375 wide gives a name block of 183.
 */
const NAME_WIDTH = Dimensions.get('window').width - 192;

/** A suggested member with the number of publications and a check box showing the selection. */
export const SuggestedMemberRow = memo(function SuggestedMemberRow({
  member,
  selected,
  onPress,
}: SuggestedMemberRowProps) {
  // Decoded once for both uses, so the spoken label and the drawn name agree.
  const name = decodeHtmlEntities(member.name);
  // A missing count adds zero: 4 adventures with no post count shows 4.
  const publications = (member.countAdventures ?? 0) + (member.countPosts ?? 0);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => onPress(member)}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={selected}
      style={styles.row}
    >
      <Avatar source={{ uri: member.picture }} style={styles.picture} />
      <View style={styles.nameBlock}>
        <AppText font="semibold" style={styles.name}>
          {name}
        </AppText>
        <AppText font="light" style={styles.count}>
          {`${publications} ${translate('publications')}`}
        </AppText>
      </View>
      <View style={styles.checkArea}>
        <View style={styles.box} />
        {selected && <Icon name="ok" size={50} color={colors.primary} style={styles.check} />}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The mark is 50 in size over a box of 20, so it is positioned absolutely: checking a row does not
 * move the box or change the row's height.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  picture: { borderRadius: 28, height: 55, width: 55 },
  nameBlock: { justifyContent: 'flex-end', marginLeft: 10, width: NAME_WIDTH },
  name: { flexWrap: 'wrap', fontSize: 15 },
  count: { color: colors.font.secondary, fontSize: 14 },
  checkArea: { alignItems: 'center', justifyContent: 'center', width: 40 },
  box: { borderColor: colors.font.secondary, borderWidth: 1, height: 20, width: 20 },
  check: { bottom: Platform.OS === 'ios' ? -10 : -5, left: 6, position: 'absolute' },
});
