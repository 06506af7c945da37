export { accountSettingsReceived, emailSettingsReceived, languageSet } from './actions';
export {
  PROFILE_PICTURES_FORM,
  SETTINGS_ACCOUNT_FORM,
  SETTINGS_EMAIL_FORM,
  SETTINGS_PASSWORD_FORM,
  SETTINGS_PROFILE_FORM,
} from './forms';
export { showMemberEverywhere, type MemberShown } from './memberShown';
export {
  changeUserPanoramic,
  changeUserPicture,
  postProfile,
  type ProfileValues,
} from './profileThunks';
export { LANGUAGES, type AccountSettings, type EmailSettings, type Language } from './records';
export { initialSettingsState, settingsReducer, type SettingsState } from './reducer';
export { selectAccountSettings, selectEmailSettings, selectLanguage } from './selectors';
export {
  changeUserLocale,
  getAccountData,
  getEmailData,
  postAccountData,
  postEmailData,
  postPassword,
  resendEmail,
  type AccountSettingsValues,
  type EmailValues,
  type PasswordValues,
  type SettingsCallbacks,
  type SettingsThunk,
} from './thunks';
