import { useEffect } from 'react';

import { POPULATE_USER_DATA_FINISHED } from '@/config/constants';
import { getLocale } from '@/i18n/Translations';
import { pushPlatform, type PushMessage } from '@/platform/push';
import { EventBus } from '@/services/EventBus';
import { logFailure } from '@/services/failureLog';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { changeProfile, selectAccountProfiles, selectUserId } from '@/store/user';

import { resetToApp } from '../landing';
import {
  chooseNotificationProfile,
  handleForegroundMessage,
  handleOpenedNotification,
} from '../push';
import type { RouteTarget } from '../routes';
import type { ShellRouter } from './shellRouter';
import type { OpenTarget } from './useLinkOpener';

// The notification that launched the app belongs to this process, not to a mount or a login.
let launchingNotificationHandled = false;

async function askPushPermission(): Promise<void> {
  try {
    if (!(await pushPlatform.hasPermission())) await pushPlatform.requestPermission();
  } catch (failure) {
    logFailure('Start-up', 'the push permission request', failure);
  }
}

/**
 * Push messages while the app runs: each one received is displayed; an opened one (or the one
 * that launched the app, once the member's data are in) opens its target for the profile it was
 * sent to, switching profile first when it is another of the account's.
 */
export function usePushOpenings(ready: boolean, router: ShellRouter, open: OpenTarget): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    if (!ready) return undefined;

    const openForProfile = (receiverId: unknown, target: RouteTarget) => {
      const state = store.getState();
      const choice = chooseNotificationProfile(
        receiverId,
        selectUserId(state),
        selectAccountProfiles(state).users,
      );
      if (choice.action === 'navigate') {
        open(target);
      } else if (choice.action === 'switchProfile') {
        const { appToken, id, name, picture } = choice.profile;
        dispatch(
          changeProfile(
            { appToken, id, name, picture },
            { onSuccess: () => resetToApp(router, target) },
          ),
        );
      }
    };

    const onOpenedNotification = async (message: PushMessage) => {
      const opened = await handleOpenedNotification(message);
      if (opened) openForProfile(opened.receiverId, opened.target);
    };

    void askPushPermission();
    const unsubscribes = [
      pushPlatform.onForegroundMessage(
        (message) => void handleForegroundMessage(message, getLocale()),
      ),
      pushPlatform.onNotificationOpened((message) => void onOpenedNotification(message)),
    ];

    const populatedId = EventBus.addListener(POPULATE_USER_DATA_FINISHED, () => {
      if (launchingNotificationHandled) return;
      launchingNotificationHandled = true;
      pushPlatform
        .getLaunchingNotification()
        .then((message) => (message ? onOpenedNotification(message) : undefined))
        .catch((failure: unknown) =>
          logFailure('Start-up', 'reading the launching notification', failure),
        );
    });

    return () => {
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      EventBus.removeListener(populatedId);
    };
  }, [ready, router, open, dispatch, store]);
}
