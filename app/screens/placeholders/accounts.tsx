/*
 * Three onboarding screens that each draw just a translated title through the shared placeholder,
 * which takes its test id from the current route.
 */
import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

export function OnboardingEditProfileComponent() {
  return <PlaceholderScreen title={translate('onboarding.edit_your_profile')} />;
}

export function OnboardingFollowUsersComponent() {
  return <PlaceholderScreen title={translate('onboarding.follow_profiles')} />;
}

export function OnboardingWelcomeComponent() {
  return <PlaceholderScreen title={translate('welcome')} />;
}
