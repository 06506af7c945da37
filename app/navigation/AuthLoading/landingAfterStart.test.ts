/*
 * Checks that each start decision dispatches exactly one action to the expected route, with the
 * callback run before it. A recording navigation object collects the actions, `landing` reduces
 * each one to a route name and a nested screen, and each table row pairs a decision with the
 * result it must give.
 */
import type { NavigationAction } from '@react-navigation/native';

import { landingAfterStart } from './landingAfterStart';

function recordingNavigation() {
  const dispatched: NavigationAction[] = [];
  return {
    dispatched,
    navigation: { dispatch: (action: NavigationAction) => dispatched.push(action) },
  };
}

/** The switch route and the nested screen an action lands on. */
function landing(action: NavigationAction | undefined) {
  const route = (action?.payload as { routes?: { name: string; params?: { screen?: string } }[] })
    ?.routes?.[0];
  return [route?.name, route?.params?.screen];
}

describe('landingAfterStart', () => {
  it.each<[string, (callbacks: ReturnType<typeof landingAfterStart>) => void, unknown[]]>([
    ['the main tabs', (callbacks) => callbacks.navigateToApp(), ['App', undefined]],
    [
      'step 1',
      (callbacks) => callbacks.navigateToOnboarding(1),
      ['Onboarding', 'OnboardingEditProfile'],
    ],
    [
      'step 2',
      (callbacks) => callbacks.navigateToOnboarding(2),
      ['Onboarding', 'OnboardingFollowUsers'],
    ],
    [
      'any other step',
      (callbacks) => callbacks.navigateToOnboarding(3),
      ['Onboarding', 'OnboardingWelcome'],
    ],
  ])('lands on %s and says so first', (_name, decide, landsOn) => {
    const { dispatched, navigation } = recordingNavigation();
    const seenBeforeLanding: number[] = [];
    // The callback notes how many actions had been dispatched when it ran. [0] means it ran once
    // with nothing dispatched yet; a call after the dispatch would give [1].
    decide(landingAfterStart(navigation, () => seenBeforeLanding.push(dispatched.length)));
    expect(dispatched.map(landing)).toEqual([landsOn]);
    expect(seenBeforeLanding).toEqual([0]);
  });
});
