/*
 * Listens for the event that reports a rejected session, then clears the session and switches the
 * root navigator to the login.
 */
import { useEffect } from 'react';

import { UNAUTHORIZED_ACCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { logFailure } from '@/services/failureLog';
import { endSession } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

import type { ShellRouter } from './shellRouter';
import { switchAction } from '../AuthLoading/onboardingStepAction';

/** A session the backend rejects ends here: its data go and the login opens. */
export function useUnauthorizedAccess(router: ShellRouter): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const id = EventBus.addListener(UNAUTHORIZED_ACCESS, () => {
      // Not awaited, so the login opens without waiting for the clearing, and even if that fails.
      dispatch(endSession()).catch((failure: unknown) =>
        logFailure('Start-up', 'clearing the session', failure),
      );
      if (router.isReady()) {
        // Targeting the root state's key makes the outermost navigator handle the switch, whatever
        // nested screen has focus.
        router.dispatch({ ...switchAction('LoginSignup'), target: router.getRootState()?.key });
      }
    });
    return () => EventBus.removeListener(id);
  }, [dispatch, router]);
}
