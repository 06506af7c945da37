/*
 * Lays out one adventure's author, outing dates, participants, view count and share control from
 * props alone, holding no state of its own. Presses leave by three routes: the author and each
 * participant go through one shared profile opener, the overflow badge pushes the full
 * participants screen, and the share control hands over an address built for the selected item.
 * The participant count and the participant list are separate inputs, so the count can be drawn
 * while the list is still absent.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import { shareAddressOf, usePublicationShare } from '@/screens/publication/publicationShare';
import {
  ADVENTURE_DETAILS_PARTICIPANTS_LIMIT,
  type AdventureItemName,
  type UserListEntry,
  type UserSummary,
} from '@/store/adventure';

/**
 * What the footer needs from a details record or from a list row. The optional fields may be
 * missing, and each has its own fallback in the component.
 */
export interface AdventureInfoFooterProps {
  adventureId: number;
  /**
   * Already formatted for display: it is printed as it stands and only compared with dataEnd for
   * equality.
   */
  dataStart: string;
  dataEnd: string;
  dataPublication: string;
  /**
   * The full total, which may exceed the length of participants. Zero or less hides the whole
   * participants block.
   */
  numberParticipants: number;
  /**
   * Left out, it is shown as 1, while an explicit 0 is printed as 0.
   */
  numberViews?: number;
  /**
   * Travels with each profile and participants navigation so the next screen receives the same
   * origin.
   */
  origin: string;
  /** Details records only. */
  participants?: readonly UserListEntry[];
  /**
   * Affects only the shared address, not what the footer draws.
   */
  selectedItem?: AdventureItemName;
  /** As received. */
  title: string;
  url: string;
  user: UserSummary;
}

/** Under the item section: the author and dates, the participants, the views and a share control. */
export function AdventureInfoFooter({
  adventureId,
  dataStart,
  dataEnd,
  dataPublication,
  numberParticipants,
  numberViews = 1,
  origin,
  participants,
  selectedItem,
  title,
  url,
  user,
}: AdventureInfoFooterProps) {
  // Used only for the participants screen; profiles open through useOpenProfile.
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const openProfile = useOpenProfile();
  const share = usePublicationShare();
  // Shared by the author's avatar, the author's name and the participant avatars. It passes the
  // name as received, still with its HTML entities, since decoding here is done only for text
  // drawn or read aloud by this component.
  const open = (person: UserSummary) =>
    openProfile({ userId: person.id, name: person.name, userName: person.user, origin });
  const name = decodeHtmlEntities(user.name);
  // An outing with equal start and end strings reads as a single date, otherwise as a range. Start
  // "3 May" and end "3 May" give one "performed on" text, while an end of "5 May" gives "from 3
  // May to 5 May", with the wording taken from the translations.
  const outing =
    dataEnd === dataStart
      ? `${translate('performed_on')} ${dataStart}`
      : `${translate('performed_from')} ${dataStart} ${translate('performed_to')} ${dataEnd}`;
  // Counted from the total and not from the list received, so it is right even when the record
  // carries only the first few participants. Were the limit 5, a total of 12 would give a "+ 7"
  // badge; a total of 5 or fewer gives zero or a negative number, and the badge is not drawn.
  const hidden = numberParticipants - ADVENTURE_DETAILS_PARTICIPANTS_LIMIT;

  // The address is worked out at the press, from the item selected in the latest render.
  const onShare = () =>
    share({ kind: 'adventure', id: adventureId, url: shareAddressOf(url, selectedItem), title });

  // The avatars need both a positive count and a defined list, so a record without the list still
  // shows its count line. The slice uses the same limit as the hidden count, which keeps the drawn
  // avatars and the badge adding up to the total when the list is long enough.
  return (
    <View style={styles.block}>
      <View style={styles.authorRow}>
        <TouchableOpacity accessibilityRole="button" onPress={() => open(user)}>
          <Avatar source={{ uri: user.picture }} />
        </TouchableOpacity>
        <View style={styles.authorTexts}>
          <AppText font="semibold" style={styles.name} onPress={() => open(user)}>
            {name}
          </AppText>
          <AppText font="light" style={styles.line}>
            {`${translate('published_on')} ${dataPublication}`}
          </AppText>
          <AppText font="light" style={styles.line}>
            {outing}
          </AppText>
        </View>
      </View>
      {numberParticipants > 0 ? (
        <View style={styles.participants}>
          <View style={styles.countLine}>
            <Icon name="contacts" size={25} color={colors.font.primary} />
            <AppText style={styles.count}>
              {`${numberParticipants} ${translate('participants')}`}
            </AppText>
          </View>
          {participants !== undefined ? (
            <View style={styles.avatars}>
              {participants
                .slice(0, ADVENTURE_DETAILS_PARTICIPANTS_LIMIT)
                .map(({ user: person }) => (
                  <TouchableOpacity
                    key={person.id}
                    accessibilityRole="button"
                    accessibilityLabel={decodeHtmlEntities(person.name)}
                    onPress={() => open(person)}
                  >
                    <Avatar source={{ uri: person.picture }} style={styles.participant} />
                  </TouchableOpacity>
                ))}
              {hidden > 0 ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.more}
                  onPress={() => navigation.push('AdventureParticipants', { adventureId, origin })}
                >
                  <AppText font="semibold" style={styles.moreText}>{`+ ${hidden}`}</AppText>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.bottomRow}>
        <AppText font="semibold" style={styles.views}>
          {`${numberViews} ${translate('views')}`}
        </AppText>
        <TouchableOpacity accessibilityRole="button" style={styles.share} onPress={onShare}>
          <Icon name="share" size={30} color={colors.font.primary} />
          <AppText font="semibold" style={styles.views}>
            {translate('share')}
          </AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Shared by the avatars and the overflow badge so they line up in one row; half of it, 15, as the
 * radius turns the badge into a circle.
 */
const PARTICIPANT_SIZE = 30;

/**
 * authorTexts takes the width left beside the avatar, so long names wrap inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.gray_4,
    marginTop: 20,
    paddingTop: 15,
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  authorTexts: {
    flex: 1,
    marginLeft: 10,
  },
  name: {
    fontSize: 15,
    color: colors.font.primary,
  },
  line: {
    fontSize: 12,
    color: colors.font.terciary,
  },
  participants: {
    paddingHorizontal: 15,
    marginTop: 15,
  },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: {
    fontSize: 12,
    marginLeft: 5,
  },
  avatars: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  participant: {
    width: PARTICIPANT_SIZE,
    height: PARTICIPANT_SIZE,
    marginRight: 6,
  },
  more: {
    width: PARTICIPANT_SIZE,
    height: PARTICIPANT_SIZE,
    borderRadius: PARTICIPANT_SIZE / 2,
    backgroundColor: colors.gray_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: {
    fontSize: 14,
    color: colors.gray_4,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 2,
    borderTopColor: colors.white,
    marginTop: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  views: {
    fontSize: 16,
    color: colors.font.primary,
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
