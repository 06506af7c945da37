export {
  basicDataReceived,
  languageRestored,
  ownProfileReceived,
  profilesReceived,
} from './actions';
export type {
  AccountProfile,
  AccountProfiles,
  BasicData,
  BasicUserInfo,
  OnboardingState,
  OnboardingStep,
  OwnProfileRecord,
} from './records';
export { initialUserState, userReducer, type UserState } from './reducer';
export {
  selectAccountProfiles,
  selectOwnLocation,
  selectOwnProfile,
  selectUserId,
  selectUserName,
  selectUserPicture,
} from './selectors';
export {
  changeProfile,
  fetchUserInfo,
  fetchUserProfiles,
  populateUserData,
  updateOnboardingProgress,
  type PopulateUserDataCallbacks,
  type ProfileSwitch,
  type UserThunk,
} from './thunks';
