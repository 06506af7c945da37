/** The settings screens' forms, which receive the server's field errors. */
export const SETTINGS_ACCOUNT_FORM = 'settingsAccount';
export const SETTINGS_PASSWORD_FORM = 'settingsPassword';
export const SETTINGS_EMAIL_FORM = 'settingsEmail';
export const SETTINGS_PROFILE_FORM = 'settingsProfile';
/** Holds the messages under the profile picture and the panoramic banner. */
export const PROFILE_PICTURES_FORM = 'profilePanoramicPicture';
