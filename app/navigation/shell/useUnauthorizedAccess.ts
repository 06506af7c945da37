import { useEffect } from 'react';

import { UNAUTHORIZED_ACCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { useAppDispatch } from '@/store/hooks';
import { resetMemberData } from '@/store/resetFamily';

import { switchAction } from '../AuthLoading/onboardingStepAction';
import { logShellFailure } from './logShellFailure';
import type { ShellRouter } from './shellRouter';

/** A session the backend rejects ends here: its data go and the login opens. */
export function useUnauthorizedAccess(router: ShellRouter): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const id = EventBus.addListener(UNAUTHORIZED_ACCESS, () => {
      // Nothing of this member may show to whoever signs in next.
      resetMemberData(dispatch);
      LocalStorage.clearData().catch((failure: unknown) =>
        logShellFailure('clearing the session', failure),
      );
      if (router.isReady()) {
        router.dispatch({ ...switchAction('LoginSignup'), target: router.getRootState()?.key });
      }
    });
    return () => EventBus.removeListener(id);
  }, [dispatch, router]);
}
