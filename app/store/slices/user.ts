import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { POPULATE_USER_DATA_FINISHED } from '@/config/constants';
import { ACCOUNT_ACTIVATE_ACCOUNT, USER_PROFILE, USERS } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { EventBus } from '@/services/EventBus';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';
import { pathSegment } from '@/services/requestPath';
import type { AccountProfile, AccountProfiles } from '@/services/serverRecords';

import { resetMemberData, USER_RESET_DATA } from '../resetFamily';
import type { RequestCallbacks } from '../types';

export type { AccountProfile, AccountProfiles };
export { USER_RESET_DATA };

// ---------------------------------------------------------------------------------------------
// Server records
// ---------------------------------------------------------------------------------------------

/**
 * Where onboarding stands: true (or absent) when done, else the step to resume, 1 (edit profile)
 * or 2 (follow people); any other value means the welcome step.
 */
export type OnboardingState = boolean | number | string | null;

/** An onboarding state that sends the member into onboarding. */
export type OnboardingStep = Exclude<OnboardingState, true | null>;

export type BasicUserInfo = {
  id: number;
  name: string;
  picture: string;
  onboarding?: OnboardingState;
};

/** The member's own profile page record, as far as it has been loaded. */
export type OwnProfileRecord = {
  id?: number;
  name?: string;
  user?: string;
  picture?: string;
  /** The tab the profile page opens on: 1 adventures, 2 posts. */
  primaryTab?: number | null;
  [field: string]: unknown;
};

// ---------------------------------------------------------------------------------------------
// State
// ---------------------------------------------------------------------------------------------

export type UserState = {
  /** The active profile. */
  id: number | null;
  name: string | null;
  picture: string;
  user: OwnProfileRecord;
  profiles: AccountProfiles;
};

export const initialUserState: UserState = {
  id: null,
  name: null,
  picture: '',
  user: {},
  profiles: { notificationCount: 0, users: [] },
};

// ---------------------------------------------------------------------------------------------
// Action types and plain action creators
// ---------------------------------------------------------------------------------------------

export const USER_POPULATE_BASIC_DATA = 'auth_fetch_initial_data' as const;
export const USER_FETCH_USER_DATA = 'user_fetch_user_data' as const;
export const USER_FETCH_PROFILES_DATA = 'user_fetch_profiles_data' as const;
/** Received by the settings slice; the start-up loading sends the stored language with it. */
export const SETTINGS_SET_LANGUAGE = 'settings_set_language' as const;

export type BasicData = Partial<Pick<BasicUserInfo, 'id' | 'name' | 'picture'>>;

export const basicDataReceived = (payload: BasicData) => ({
  type: USER_POPULATE_BASIC_DATA,
  payload,
});

export const ownProfileReceived = (payload: OwnProfileRecord) => ({
  type: USER_FETCH_USER_DATA,
  payload,
});

export const profilesReceived = (payload: AccountProfiles) => ({
  type: USER_FETCH_PROFILES_DATA,
  payload,
});

export const languageRestored = (payload: { language: string | null }) => ({
  type: SETTINGS_SET_LANGUAGE,
  payload,
});

type UserAction =
  | ReturnType<typeof basicDataReceived>
  | ReturnType<typeof ownProfileReceived>
  | ReturnType<typeof profilesReceived>
  | { type: typeof USER_RESET_DATA };

const USER_ACTION_TYPES: readonly string[] = [
  USER_POPULATE_BASIC_DATA,
  USER_FETCH_USER_DATA,
  USER_FETCH_PROFILES_DATA,
  USER_RESET_DATA,
];

function isUserAction(action: UnknownAction): action is UserAction {
  return USER_ACTION_TYPES.includes(action.type);
}

// ---------------------------------------------------------------------------------------------
// Reducer
// ---------------------------------------------------------------------------------------------

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  if (!isUserAction(action)) return state;

  switch (action.type) {
    case USER_POPULATE_BASIC_DATA: {
      const { id, name, picture } = action.payload;
      return {
        ...state,
        ...(id !== undefined && { id }),
        ...(name !== undefined && { name }),
        ...(picture !== undefined && { picture }),
      };
    }
    case USER_FETCH_USER_DATA:
      return { ...state, user: { ...state.user, ...action.payload } };
    case USER_FETCH_PROFILES_DATA:
      return { ...state, profiles: action.payload };
    case USER_RESET_DATA:
      return initialUserState;
    default:
      return state;
  }
}

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

type StateWithUser = { user: UserState };

export const selectUserId = (state: StateWithUser) => state.user.id;
export const selectOwnProfile = (state: StateWithUser) => state.user.user;
export const selectAccountProfiles = (state: StateWithUser) => state.user.profiles;

// ---------------------------------------------------------------------------------------------
// Thunks
// ---------------------------------------------------------------------------------------------

export type UserThunk<Result = void> = ThunkAction<Result, unknown, unknown, UnknownAction>;

function basicDataOf(record: { id?: unknown; name?: unknown; picture?: unknown }): BasicData {
  return {
    ...(typeof record.id === 'number' && { id: record.id }),
    ...(typeof record.name === 'string' && { name: record.name }),
    ...(typeof record.picture === 'string' && { picture: record.picture }),
  };
}

/**
 * Loads the account's profiles. The stored copy shows at once unless the reply has already come;
 * the reply always stands.
 */
export function fetchUserProfiles(): UserThunk<Promise<void>> {
  return async (dispatch) => {
    let replied = false;
    const storedCopy = LocalStorage.getUserProfiles().then((stored) => {
      if (stored !== undefined && !replied) dispatch(profilesReceived(stored));
    });
    try {
      const profiles = await HttpClient.get<AccountProfiles>(`${USERS}/profiles`);
      replied = true;
      dispatch(profilesReceived(profiles));
      await LocalStorage.setUserProfiles(profiles);
    } catch {
      logFailure('user', 'loading the profiles');
    }
    await storedCopy;
  };
}

export type PopulateUserDataCallbacks = {
  navigateToApp: () => void;
  navigateToOnboarding: (step: OnboardingStep) => void;
};

/**
 * Start-up loading of the signed-in member: stored basic data and language first, then the
 * backend's basic information, then the way on. The returned promise rejects when the basic
 * information cannot be loaded; neither callback is called then.
 */
export function populateUserData({
  navigateToApp,
  navigateToOnboarding,
}: PopulateUserDataCallbacks): UserThunk<Promise<void>> {
  return async (dispatch) => {
    const stored = await LocalStorage.getUserData();
    if (stored.id !== undefined && stored.name !== undefined && stored.picture !== undefined) {
      dispatch(basicDataReceived({ id: stored.id, name: stored.name, picture: stored.picture }));
    }
    const onboardingDoneBefore = stored.onboarding === 'true';
    if (onboardingDoneBefore) navigateToApp();

    const language = await LocalStorage.getUserLanguage();
    dispatch(languageRestored({ language: language ?? null }));

    void dispatch(fetchUserProfiles());

    const info = await HttpClient.get<BasicUserInfo>(`${USERS}/info?type=basic`);
    const basicData = basicDataOf(info);
    dispatch(basicDataReceived(basicData));
    await LocalStorage.setUserData(
      basicData.id,
      basicData.name,
      basicData.picture,
      info.onboarding,
    );
    EventBus.emit(POPULATE_USER_DATA_FINISHED);

    if (onboardingDoneBefore) return;
    const { onboarding } = info;
    if (onboarding !== undefined && onboarding !== null && onboarding !== true) {
      navigateToOnboarding(onboarding);
    } else {
      navigateToApp();
    }
  };
}

function withPrimaryTab(record: OwnProfileRecord): OwnProfileRecord {
  return record.primaryTab ? record : { ...record, primaryTab: 1 };
}

/**
 * Loads a profile page into the member's own record; an empty `userName` asks for the member's
 * own page, which is also kept on the phone and shown from there first. `onSuccess` is then called
 * twice: for the stored copy (even when none was stored) and for the reply.
 */
export function fetchUserInfo(
  { userName }: { userName: string },
  { onSuccess, onError }: Required<Pick<RequestCallbacks<void, void>, 'onSuccess' | 'onError'>>,
): UserThunk<Promise<void>> {
  return async (dispatch) => {
    const isOwnPage = userName === '';
    let replied = false;
    const storedCopy = isOwnPage
      ? LocalStorage.getUserObject().then((stored) => {
          if (stored !== undefined && !replied) dispatch(ownProfileReceived(stored));
          onSuccess();
        })
      : Promise.resolve();

    let record: OwnProfileRecord;
    try {
      const path = isOwnPage ? `${USER_PROFILE}/` : `${USER_PROFILE}/${pathSegment(userName)}`;
      record = withPrimaryTab(await HttpClient.get<OwnProfileRecord>(path));
    } catch {
      logFailure('user', 'loading the profile page');
      await storedCopy;
      onError();
      return;
    }
    replied = true;
    onSuccess();
    dispatch(ownProfileReceived(record));

    if (isOwnPage) {
      try {
        await LocalStorage.setUserObject(record);
      } catch {
        logFailure('user', 'keeping the profile page');
      }
      const basicData = basicDataOf(record);
      await LocalStorage.setUserData(basicData.id, basicData.name, basicData.picture);
      dispatch(basicDataReceived(basicData));
    }
    await storedCopy;
  };
}

export type ProfileSwitch = Pick<AccountProfile, 'appToken' | 'id' | 'name' | 'picture'>;

/**
 * Switches the whole app to another profile of the account: the member's data are emptied, the
 * new profile's token and basic data stored, and the backend told. The caller restarts navigation
 * at `App` from `onSuccess`. When the new token cannot be stored the switch stops there and
 * `onError` is called, so the caller does not restart navigation with the old session.
 */
export function changeProfile(
  { appToken, id, name, picture }: ProfileSwitch,
  callbacks?: Pick<RequestCallbacks<void>, 'onSuccess' | 'onError'>,
): UserThunk<Promise<void>> {
  return async (dispatch) => {
    resetMemberData(dispatch);
    dispatch(basicDataReceived({ id, name, picture }));
    try {
      await LocalStorage.clearData();
      await LocalStorage.setAppToken(appToken);
    } catch (failure) {
      logFailure('user', 'storing the new session');
      callbacks?.onError?.(failure);
      return;
    }
    await LocalStorage.setUserData(id, name, picture);
    // Sent after the token is stored, so it carries the new session.
    HttpClient.post(ACCOUNT_ACTIVATE_ACCOUNT, {}).catch(() =>
      logFailure('user', 'activating the profile'),
    );
    callbacks?.onSuccess?.();
  };
}

/** Records that the member finished an onboarding step. */
export function updateOnboardingProgress(
  _params: Record<string, never>,
  { onSuccess, onError }: Required<Pick<RequestCallbacks<void, void>, 'onSuccess' | 'onError'>>,
): void {
  HttpClient.post(`${USERS}/onboarding`, {}).then(
    () => onSuccess(),
    () => {
      logFailure('user', 'recording the onboarding progress');
      onError();
    },
  );
}
