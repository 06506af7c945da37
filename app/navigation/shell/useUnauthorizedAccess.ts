import { useEffect } from 'react';

import { UNAUTHORIZED_ACCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { endSession } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

import { switchAction } from '../AuthLoading/onboardingStepAction';
import { logShellFailure } from './logShellFailure';
import type { ShellRouter } from './shellRouter';

/** A session the backend rejects ends here: its data go and the login opens. */
export function useUnauthorizedAccess(router: ShellRouter): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const id = EventBus.addListener(UNAUTHORIZED_ACCESS, () => {
      dispatch(endSession()).catch((failure: unknown) =>
        logShellFailure('clearing the session', failure),
      );
      if (router.isReady()) {
        router.dispatch({ ...switchAction('LoginSignup'), target: router.getRootState()?.key });
      }
    });
    return () => EventBus.removeListener(id);
  }, [dispatch, router]);
}
