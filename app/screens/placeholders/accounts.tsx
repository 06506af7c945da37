import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

export function LoginComponent() {
  return <PlaceholderScreen title={translate('login')} />;
}

export function SignupNameComponent() {
  return <PlaceholderScreen title={translate('signup')} />;
}

export function SignupEmailComponent() {
  return <PlaceholderScreen title={translate('signup')} />;
}

export function SignupBirthComponent() {
  return <PlaceholderScreen title={translate('signup')} />;
}

export function ConfirmEmailComponent() {
  return <PlaceholderScreen title={translate('signup_locales.confirm_your_email')} />;
}

export function ForgotPasswordComponent() {
  return <PlaceholderScreen title={translate('forgot_password_locales.reset')} />;
}

export function ResetPasswordComponent() {
  return <PlaceholderScreen title={translate('forgot_password_locales.reset')} />;
}

export function OnboardingEditProfileComponent() {
  return <PlaceholderScreen title={translate('onboarding.edit_your_profile')} />;
}

export function OnboardingFollowUsersComponent() {
  return <PlaceholderScreen title={translate('onboarding.follow_profiles')} />;
}

export function OnboardingWelcomeComponent() {
  return <PlaceholderScreen title={translate('welcome')} />;
}

export function TermsComponent() {
  return <PlaceholderScreen title={translate('terms')} />;
}

export function PrivacyComponent() {
  return <PlaceholderScreen title={translate('data_use_police')} />;
}

export function WebViewComponent() {
  return <PlaceholderScreen title="" />;
}
