import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/services/failureLog';
import { endSession } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';
import { populateUserData } from '@/store/user';

import { landingAfterStart } from './AuthLoading/landingAfterStart';

export type SessionDataLoad = {
  /**
   * Loads the member's data for the session just started, then opens the app or onboarding.
   * After a failure it is the retry: the same session is used, nothing signs in anew.
   */
  load(): void;
  /** True while the load runs. */
  loading: boolean;
  /** True once a load has failed and until the next one starts. */
  failed: boolean;
};

/**
 * The loading that follows a login or a confirmed address on an account card. Until it succeeds
 * the phone holds half a session: a token without the member's data. A failed load can be tried
 * again in that session; leaving the card before one succeeds ends it, so that the next start
 * does not open an account whose data never came.
 */
export function useSessionDataLoad(
  navigation: NavigationProp<ParamListBase>,
  onFailure: () => void,
): SessionDataLoad {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const halfSession = useRef(false);

  const load = useCallback(() => {
    halfSession.current = true;
    setLoading(true);
    setFailed(false);
    const landed = () => {
      halfSession.current = false;
    };
    dispatch(populateUserData(landingAfterStart(navigation, landed))).then(
      () => setLoading(false),
      () => {
        setLoading(false);
        if (!halfSession.current) return;
        setFailed(true);
        onFailure();
      },
    );
  }, [dispatch, navigation, onFailure]);

  useEffect(() => {
    const endHalfSession = () => {
      if (!halfSession.current) return;
      halfSession.current = false;
      setFailed(false);
      dispatch(endSession()).catch(() => logFailure('accounts', 'ending a half session'));
    };
    const stopListening = navigation.addListener('blur', endHalfSession);
    return () => {
      stopListening();
      endHalfSession();
    };
  }, [dispatch, navigation]);

  return { load, loading, failed };
}
