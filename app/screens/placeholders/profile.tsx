import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Serves `User` (the member's own profile) and `Profile` (another member's). */
export function ProfileComponent() {
  return <PlaceholderScreen title={translate('profile')} />;
}

export function CreatePageComponent() {
  return <PlaceholderScreen title={translate('create_new_page')} />;
}

export function SettingsMenuComponent() {
  return <PlaceholderScreen title={translate('settings.settings')} />;
}

export function SettingsAccountComponent() {
  return <PlaceholderScreen title={translate('settings.account_settings')} />;
}

export function SettingsAdminComponent() {
  return <PlaceholderScreen title={translate('settings.edit_admin')} />;
}

export function SettingsDeleteDeactivateComponent() {
  return <PlaceholderScreen title={translate('settings.deactivate.deactivate_account')} />;
}

export function SettingsEmailComponent() {
  return <PlaceholderScreen title={translate('settings.change_email')} />;
}

export function SettingsPasswordComponent() {
  return <PlaceholderScreen title={translate('settings.change_password')} />;
}

export function SettingsProfileComponent() {
  return <PlaceholderScreen title={translate('settings.edit_profile')} />;
}

export function SettingsProfileBioComponent() {
  return <PlaceholderScreen title={translate('settings.edit_profile')} />;
}
