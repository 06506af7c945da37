import { CommonActions } from '@react-navigation/native';

import type { OnboardingParamList, RootParamList, RootRouteName } from '../routes';

type OnboardingRouteName = keyof OnboardingParamList;

function onboardingRouteFor(step: unknown): OnboardingRouteName {
  if (step === 1) return 'OnboardingEditProfile';
  if (step === 2) return 'OnboardingFollowUsers';
  return 'OnboardingWelcome';
}

/**
 * Replaces whatever the switch shows with one of its routes. Dispatched from a screen inside a
 * stack, the reset goes up to the switch, the only navigator that holds these names.
 */
export function switchAction<R extends RootRouteName>(
  routeName: R,
  params?: RootParamList[R],
): CommonActions.Action {
  return CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] });
}

/** Opens onboarding at the step the backend reports: 1 edit profile, 2 follow people, else welcome. */
export function onboardingStepAction(step: unknown): CommonActions.Action {
  return switchAction('Onboarding', { screen: onboardingRouteFor(step) });
}
