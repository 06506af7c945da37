/*
 * Draws one person with picture, name, counter and follow control, and sends the follow request
 * itself. The control's state lives in the row: a press moves it to requesting, then the request's
 * callbacks settle it as done or back to false. A changed isContact in the record overrides that
 * local state. The exported component is memoised, so new props redraw it only when one of the
 * compared fields differs.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { useErrorBanner } from '@/hooks/useErrorBanner';
import { translate } from '@/i18n/Translations';
import { addContact } from '@/store/contact';
import type { ContactStatus, Member } from '@/store/explore';
import { useAppDispatch } from '@/store/hooks';

export interface MemberRowProps {
  user: Member;
  userLoggedId?: number;
  /** Opens the person's profile. */
  onOpenProfile: (user: Member) => void;
}

type FollowState = ContactStatus | 'requesting';

/** The counter under the name: Rox received when the backend counts them, else publications. */
function counterOf({ countRox, countAdventures = 0, countPosts = 0 }: Member): string {
  // A count of 0 is still shown as Rox; a missing or fractional one falls through. Without
  // countRox, 3 adventures and 2 posts give 5 publications.
  if (countRox !== undefined && Number.isInteger(countRox))
    return `${countRox} ${translate('rox')}`;
  return `${countAdventures + countPosts} ${translate('publications')}`;
}

function MemberRowView({ user, userLoggedId, onOpenProfile }: MemberRowProps) {
  const dispatch = useAppDispatch();
  const showError = useErrorBanner();
  const { width } = useWindowDimensions();
  const [follow, setFollow] = useState<FollowState>(user.isContact);
  const [recordState, setRecordState] = useState(user.isContact);
  // Setting state during render makes React run this component again before it draws the children,
  // so the outdated control does not flash. The comparison ends the loop, since recordState then
  // equals the record.
  if (recordState !== user.isContact) {
    setRecordState(user.isContact);
    setFollow(user.isContact);
  }

  const onFollow = () => {
    setFollow('requesting');
    void dispatch(
      addContact(
        { userId: user.id },
        {
          onSuccess: () => setFollow('done'),
          // The row offers the follow again, and says why it did not happen.
          onError: () => {
            setFollow(false);
            showError(translate('errors.defaultError'));
          },
        },
      ),
    );
  };

  const name = decodeHtmlEntities(user.name);
  const open = () => onOpenProfile(user);
  let control = null;
  // The viewer's own row has no control; with userLoggedId undefined no id matches, so every row
  // gets one.
  if (user.id !== userLoggedId) {
    // The record counts as well as the local state: if it turns 'done' while a request runs and
    // that request then fails, follow is false but the check stays.
    if (follow === 'done' || (user.isContact === 'done' && follow !== 'requesting')) {
      control = <Icon name="ok" size={22} color={colors.primary} accessibilityLabel="following" />;
    } else {
      control = (
        <AppButton
          size="sm"
          onPress={onFollow}
          disabled={follow === 'requesting'}
          submitting={follow === 'requesting'}
          accessibilityLabel={`${translate('follow')} ${name}`}
          style={styles.follow}
        >
          {translate('follow')}
        </AppButton>
      );
    }
  }

  // In a window 390 wide the texts take 198. Side paddings of 30, the picture's 55 and the margin
  // of 10 leave 97 for the control, enough for the button's minimum of 80.
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} onPress={open}>
        <Avatar source={{ uri: user.picture }} style={styles.picture} />
      </TouchableOpacity>
      <View style={[styles.texts, { width: width - 192 }]}>
        <TouchableOpacity onPress={open}>
          <AppText font="semibold" style={styles.name}>
            {name}
          </AppText>
        </TouchableOpacity>
        <AppText font="light" style={styles.counter}>
          {counterOf(user)}
        </AppText>
      </View>
      <View style={styles.control}>{control}</View>
    </View>
  );
}

/** One person with a follow button; counters and the viewer's id alone do not redraw it. */
export const MemberRow = memo(
  MemberRowView,
  (before, after) =>
    before.user.id === after.user.id &&
    before.user.isContact === after.user.isContact &&
    before.user.picture === after.user.picture &&
    before.user.name === after.user.name &&
    before.onOpenProfile === after.onOpenProfile,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  picture: { width: 55, height: 55, borderRadius: 27.5 },
  texts: { marginLeft: 10 },
  name: { fontSize: 15 },
  counter: { fontSize: 14, color: colors.font.secondary },
  control: { flex: 1, alignItems: 'flex-end' },
  follow: { height: 30, minWidth: 80 },
});
