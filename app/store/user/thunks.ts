import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { POPULATE_USER_DATA_FINISHED } from '@/config/constants';
import { ACCOUNT_ACTIVATE_ACCOUNT, USER_PROFILE, USERS } from '@/config/endpoints';
import { EventBus } from '@/services/EventBus';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';
import { parseReply } from '@/services/parseReply';
import { pathSegment } from '@/services/requestPath';
import { AccountProfilesSchema } from '@/services/serverRecords';

import { startSession } from '../auth';
import type { RequestCallbacks } from '../types';
import { basicDataReceived, languageSet, ownProfileReceived, profilesReceived } from './actions';
import {
  basicDataOf,
  BasicUserInfoSchema,
  ProfileDetailsSchema,
  type AccountProfile,
  type OnboardingStep,
  type OwnProfileRecord,
} from './records';

export type UserThunk<Result = void> = ThunkAction<Result, unknown, unknown, UnknownAction>;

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
      const reply = await HttpClient.get(`${USERS}/profiles`);
      const profiles = parseReply(AccountProfilesSchema, reply, 'account profiles');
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
    dispatch(languageSet({ language: language ?? null }));

    void dispatch(fetchUserProfiles());

    const info = parseReply(
      BasicUserInfoSchema,
      await HttpClient.get(`${USERS}/info?type=basic`),
      'basic information',
    );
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
      const page = parseReply(ProfileDetailsSchema, await HttpClient.get(path), 'profile page');
      record = withPrimaryTab(page);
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
 * new profile's session started, its basic data stored, and the backend told. The caller restarts
 * navigation at `App` from `onSuccess`. When the new token cannot be stored the switch stops there
 * and `onError` is called, so the caller does not restart navigation with the old session.
 */
export function changeProfile(
  { appToken, id, name, picture }: ProfileSwitch,
  callbacks?: Pick<RequestCallbacks<void>, 'onSuccess' | 'onError'>,
): UserThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(startSession({ appToken }));
    } catch (failure) {
      logFailure('user', 'storing the new session');
      callbacks?.onError?.(failure);
      return;
    }
    dispatch(basicDataReceived({ id, name, picture }));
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
