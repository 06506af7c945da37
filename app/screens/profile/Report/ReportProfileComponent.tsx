/*
 * Binds the shared ReportScreen to a member. The route gives the user id, which is what the
 * complaint and the block are sent with, and an origin that says under which part of the profile
 * state to look for the member's record. That record only feeds the summary and the success
 * message, so a report can be sent without it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { fixedColors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { blockUser, isProfileRecord, reportUser, selectProfile } from '@/store/profile';
import { isListOrigin } from '@/store/types';

import { ReportScreen, type ReportCallbacks } from './ReportScreen';

// Mounted without parameters (as the route tree is checked), the screen shows nobody.
const NO_MEMBER = { userId: 0 };

/** Reports a member, then offers to block them. */
export function ReportProfileComponent() {
  const { userId, origin = 'user' } =
    useRoute<RouteProp<TabStackParamList, 'ReportProfile'>>().params ?? NO_MEMBER;
  const dispatch = useAppDispatch();
  // Lower case makes 'Explore' and 'explore' select the same record.
  const listOrigin = origin.toLowerCase();
  // An origin that is not a list origin yields null instead of reaching selectProfile.
  const record = useAppSelector((state) =>
    isListOrigin(listOrigin) ? selectProfile(state, listOrigin) : null,
  );
  // Anything but a full profile record counts as no profile, and the summary is then left out.
  const profile = record !== null && isProfileRecord(record) ? record : null;

  const sendReport = useCallback(
    (justification: string, callbacks: ReportCallbacks) =>
      void dispatch(reportUser({ userId, justification }, callbacks)),
    [dispatch, userId],
  );
  const runOffer = useCallback(
    (callbacks: ReportCallbacks) => void dispatch(blockUser({ userId }, callbacks)),
    [dispatch, userId],
  );
  // Handed to the success message as received, still HTML-encoded, whereas the summary decodes it;
  // '' when there is no profile.
  const name = profile?.name ?? '';

  return (
    <ReportScreen
      form="reportProfile"
      summary={
        profile === null ? null : (
          <View style={styles.member}>
            <Avatar source={{ uri: profile.picture }} style={styles.avatar} />
            <View style={styles.memberText}>
              <AppText font="semibold" style={styles.name}>
                {decodeHtmlEntities(profile.name)}
              </AppText>
              {profile.location ? <AppText>{decodeHtmlEntities(profile.location)}</AppText> : null}
              <AppText>{`${profile.totalAdventures} ${translate('adventures')}`}</AppText>
            </View>
          </View>
        )
      }
      questionKey="complaint.report_user"
      offerTextKey="complaint.block_user_desc"
      offerButtonKey="complaint.block"
      sendReport={sendReport}
      runOffer={runOffer}
      offerSuccessMessage={() => translate('complaint.block_user_success', { name })}
    />
  );
}

/**
 * The text column is the window width less 125, which is the left padding of 10, the avatar's 100
 * and the margin of 15: a window 375 wide leaves 250. The width is measured once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  member: {
    alignItems: 'center',
    borderBottomColor: fixedColors.separator,
    borderBottomWidth: 0.5,
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 20,
  },
  avatar: { borderRadius: 50, height: 100, width: 100 },
  memberText: { marginLeft: 15, width: Dimensions.get('window').width - 125 },
  name: { fontSize: 18 },
});
