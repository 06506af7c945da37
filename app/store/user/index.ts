export {
  approveAdmin,
  createPage,
  CREATE_PAGE_FORM,
  DEACTIVATE_ACCOUNT,
  DELETE_ACCOUNT,
  DELETE_DEACTIVATE_FORM,
  deleteDeactivateAccount,
  fetchAdmins,
  removeAdmin,
  searchAdmins,
  updateAdmins,
} from './accountThunks';
export { basicDataReceived, languageSet, ownProfileReceived, profilesReceived } from './actions';
export type {
  AccountProfile,
  AccountProfiles,
  AdminList,
  BasicData,
  BasicUserInfo,
  OnboardingState,
  OnboardingStep,
  OwnProfileRecord,
} from './records';
export { initialUserState, userReducer, type UserState } from './reducer';
export {
  selectAccountProfiles,
  selectCommentAuthor,
  selectOwnLocation,
  selectOwnPageRole,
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
