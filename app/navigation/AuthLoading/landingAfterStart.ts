import type { NavigationAction } from '@react-navigation/native';

import type { OnboardingStep, PopulateUserDataCallbacks } from '@/store/user';

import { onboardingStepAction, switchAction } from './onboardingStepAction';

/**
 * Where a start with a session lands, as `populateUserData` decides it: the main tabs, or the
 * onboarding step the backend reports. `onLanding` runs just before the navigation.
 */
export function landingAfterStart(
  navigation: { dispatch(action: NavigationAction): void },
  onLanding?: () => void,
): PopulateUserDataCallbacks {
  const land = (action: NavigationAction) => {
    onLanding?.();
    navigation.dispatch(action);
  };
  return {
    navigateToApp: () => land(switchAction('App')),
    navigateToOnboarding: (step: OnboardingStep) => land(onboardingStepAction(step)),
  };
}
