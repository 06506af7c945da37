import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/i18n/Translations';
import type { ProfileParams, TabStackParamList } from '@/navigation/routes';
import { reportDeepLinkingFailure } from '@/navigation/useDeepLinkingFailure';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { resetProfileAdventuresInfo } from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetProfilePostsInfo } from '@/store/post';
import {
  fetchProfileInfo,
  isProfileRecord,
  resetProfileInfo,
  selectOwnProfilePage,
  selectProfile,
  type ProfileRecord,
} from '@/store/profile';
import { fetchUserInfo } from '@/store/user';

import { isShownBy, resolveProfileOrigin, type ProfileMode } from './profilePage';

interface ProfileRecordInputs {
  mode: ProfileMode;
  params: ProfileParams;
}

/**
 * The page record of the shown member and the origin it is kept under, fixed when the screen
 * opens: the own record, or the one of the origin while it is this screen's member. It loads on opening and again when a second profile of the same origin took
 * the origin over; the origin's record and lists are emptied when the screen opens and closes.
 */
export function useProfileRecord({ mode, params }: ProfileRecordInputs) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  const enclosingTab = useEnclosingTab();
  const [origin] = useState(() => resolveProfileOrigin(params, enclosingTab()));
  const focused = useIsFocused();
  const userName = params.userName ?? '';

  const ownRecord = useAppSelector(selectOwnProfilePage);
  const shownRecord = useAppSelector((state) => selectProfile(state, origin));
  const record: ProfileRecord | null =
    mode === 'user' ? ownRecord : isProfileRecord(shownRecord) ? shownRecord : null;
  const latestRecord = useRef(record);
  useEffect(() => {
    latestRecord.current = record;
  });

  const [error, setError] = useState(false);
  const loading = useRef(false);

  const resetOrigin = useCallback(() => {
    dispatch(resetProfileInfo({ origin }));
    dispatch(resetProfileAdventuresInfo({ origin }));
    dispatch(resetProfilePostsInfo({ origin }));
  }, [dispatch, origin]);

  /** Loads the record again; `done` runs once the load ended, well or not. */
  const refetch = useCallback(
    (done: () => void = () => undefined) => {
      loading.current = true;
      const finish = (failed: boolean) => {
        loading.current = false;
        setError(failed);
        done();
      };
      if (mode === 'user') {
        void dispatch(
          fetchUserInfo(
            { userName: '' },
            {
              onSuccess: () => finish(false),
              // A failed refresh of the own page keeps what it shows.
              onError: () => finish(latestRecord.current === null),
            },
          ),
        );
        return;
      }
      void dispatch(
        fetchProfileInfo(
          { userName, origin },
          {
            onSuccess: (loaded) => {
              navigation.setParams({
                contactStatus: loaded.contactStatus,
                isBlocked: loaded.isBlocked,
                isMuted: loaded.isMuted,
              });
              finish(false);
            },
            onError: () => {
              if (params.fromLinking) {
                navigation.pop();
                reportDeepLinkingFailure({
                  message: translate('errors.defaultLinkingError'),
                  origin,
                });
              }
              finish(true);
            },
          },
        ),
      );
    },
    [dispatch, mode, navigation, origin, params.fromLinking, userName],
  );

  // The flags start as a load under way: the first load only asks.
  useEffect(() => {
    if (mode === 'profile') resetOrigin();
    refetch();
    return () => {
      // Another profile screen of this origin may have taken the record over meanwhile.
      const left = latestRecord.current;
      if (mode === 'user' || left === null || isShownBy(left, params)) resetOrigin();
    };
    // Once per screen: the record and lists of the origin are this screen's from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on top of a second profile of the same origin, the record is someone else's (or gone).
  useEffect(() => {
    if (mode !== 'profile' || !focused || loading.current || error) return;
    if (isShownBy(record, params)) return;
    resetOrigin();
    refetch();
  }, [error, focused, mode, params, record, refetch, resetOrigin]);

  const retry = useCallback(() => {
    setError(false);
    refetch();
  }, [refetch]);

  return { origin, record, error, refetch, retry };
}
