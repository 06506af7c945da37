/*
 * Shows a button that opens an action sheet, with a second sheet to confirm an unfollow. Mute,
 * block and unfollow all pass through one send helper and one request guard, which dispatch a
 * store action and wait for its callbacks. Success is written out through setParams and failure
 * only shows a banner. No copy of the follow, mute or block state is held here: labels and actions
 * are worked out from the props on each render.
 */
import { useCallback, useRef } from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { announceUnfollow } from '@/hooks/contactEvents';
import { useErrorBanner } from '@/hooks/useErrorBanner';
import { useRequest, type RequestOutcome } from '@/hooks/useRequest';
import { useSuccessBanner } from '@/hooks/useSuccessBanner';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import type { ProfileParams } from '@/navigation/routes';
import { shareLabel, warningLabel } from '@/screens/publication/optionsSheetLabels';
import { removeContact } from '@/store/contact';
import type { ContactStatus } from '@/store/explore';
import { useAppDispatch } from '@/store/hooks';
import { blockUser, muteUser, unblockUser, unmuteUser } from '@/store/profile';

import { UnfollowConfirmSheet, type UnfollowConfirmSheetHandle } from './UnfollowConfirmSheet';
import { useProfileShare } from '../../useProfileShare';

/**
 * Each change passes only the key it altered, so a mute says nothing about the follow or block
 * state.
 */
type MenuState = Pick<ProfileParams, 'contactStatus' | 'isBlocked' | 'isMuted'>;

export interface ProfileOptionsMenuProps {
  /**
   * Empty until the member is known; mute, block and unfollow then do nothing.
   */
  userId: number | '';
  userName: string;
  /** As received. */
  name: string;
  /**
   * Passed on with the unfollow announcement, so listeners can tell where it came from.
   */
  origin: string;
  /**
   * Only "done" counts as followed; any other value leaves the unfollow entry out.
   */
  contactStatus?: ContactStatus;
  isMuted?: boolean | null;
  isBlocked?: boolean | null;
  /** Writes the new follow, mute or block state on the profile's route. */
  setParams: (params: MenuState) => void;
  /** Opens the report form about the member. */
  openReport: () => void;
}

/**
 * One direction of a toggle: the action to send, the state to write if it succeeds and the message
 * to show. For a muted member that is unmuteUser with isMuted false.
 */
type Change = {
  send: typeof muteUser;
  result: MenuState;
  successKey: TranslationKey;
};

/**
 * The social actions on another member from the profile's header: unfollow (confirmed first),
 * mute, block, report and share. Each change is shown only once the server has agreed, and one
 * request at a time is sent.
 */
export function ProfileOptionsMenu({
  userId,
  userName,
  name,
  origin,
  contactStatus = false,
  isMuted = null,
  isBlocked = null,
  setParams,
  openReport,
}: ProfileOptionsMenuProps) {
  const dispatch = useAppDispatch();
  const showSuccess = useSuccessBanner();
  const showError = useErrorBanner();
  const shareProfile = useProfileShare();
  const menu = useRef<AppActionSheetHandle>(null);
  const unfollowSheet = useRef<UnfollowConfirmSheetHandle>(null);
  // Shared by mute, block and unfollow, so a block chosen while a mute is still waiting is held
  // back as well.
  const request = useRequest();

  // Without a member there is nothing to send, and the guard must stay open for when one comes.
  const send = (
    sendFor: (memberId: number, callbacks: RequestOutcome<void, void>) => void,
    onSuccess: () => void,
  ) => {
    if (userId === '') return;
    // The callbacks made by run must reach the dispatched action, since they are how the guard
    // learns that the request has ended.
    request.run<void, void>((callbacks) => sendFor(userId, callbacks), {
      onSuccess,
      // The route is left alone on failure, so the menu goes on offering the same entry for
      // another try.
      onError: () => showError(translate('errors.defaultError')),
    });
  };

  // Sends one toggle and, after success, writes its result to the route and shows its message with
  // the member's name.
  const change = ({ send: action, result, successKey }: Change) =>
    send(
      (memberId, callbacks) => void dispatch(action({ userId: memberId }, callbacks)),
      () => {
        setParams(result);
        showSuccess(translate(successKey, { name }));
      },
    );

  // Kept apart from the toggles because it announces the change on the event bus and shows no
  // success banner. The announcement goes out before the route changes.
  const unfollow = () =>
    send(
      (memberId, callbacks) => void dispatch(removeContact({ userId: memberId }, callbacks)),
      () => {
        announceUnfollow(origin);
        setParams({ contactStatus: false });
      },
    );

  // Only opens the second sheet; the request is sent when the option there is chosen.
  const confirmUnfollow = useCallback(() => unfollowSheet.current?.show(), []);

  // Null counts as not muted, so an unknown state offers to mute. The block change below treats
  // null in the same way.
  const muteChange: Change = isMuted
    ? {
        send: unmuteUser,
        result: { isMuted: false },
        successKey: 'complaint.unmute_user_notifications_success',
      }
    : {
        send: muteUser,
        result: { isMuted: true },
        successKey: 'complaint.mute_user_notifications_success',
      };
  const blockChange: Change = isBlocked
    ? {
        send: unblockUser,
        result: { isBlocked: false },
        successKey: 'complaint.unblock_user_success',
      }
    : { send: blockUser, result: { isBlocked: true }, successKey: 'complaint.block_user_success' };
  const followed = contactStatus === 'done';
  // Must keep the order and the leading condition of the actions below. For a followed member
  // there are five entries with mute at index 1; otherwise there are four with mute at index 0.
  const labels = [
    ...(followed ? [warningLabel(translate('unfollow'))] : []),
    warningLabel(
      translate(
        isMuted ? 'complaint.unmute_user_notifications' : 'complaint.mute_user_notifications',
      ),
    ),
    warningLabel(translate(isBlocked ? 'complaint.unblock' : 'complaint.block')),
    warningLabel(translate('complaint.report')),
    shareLabel(translate('share')),
  ];
  // The first entry opens the confirm sheet rather than unfollowing directly. Adding or moving an
  // entry here needs the same step in the labels.
  const actions = [
    ...(followed ? [confirmUnfollow] : []),
    () => change(muteChange),
    () => change(blockChange),
    openReport,
    () => shareProfile(userName, name, { kx_share_type: 'user', kx_user_id: userId }),
  ];

  return (
    <>
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        testID="profile.options"
        onPress={() => menu.current?.show()}
        style={styles.button}
      >
        <Icon name="dash-menu" size={60} color={colors.font.primary} />
      </TouchableOpacity>
      <AppActionSheet ref={menu} options={labels} actions={actions} />
      <UnfollowConfirmSheet
        ref={unfollowSheet}
        name={name}
        options={[translate('unfollow')]}
        actions={[unfollow]}
      />
    </>
  );
}

/**
 * The platform is read once, when the module loads, so a later change of Platform.OS does not move
 * the button.
 */
const styles = StyleSheet.create({
  button: { marginTop: Platform.OS === 'ios' ? -8 : -2 },
});
