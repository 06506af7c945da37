import type { UnknownAction } from '@reduxjs/toolkit';

import { SETTINGS_PANORAMIC, SETTINGS_PICTURE, SETTINGS_PROFILE } from '@/config/endpoints';
import { failureMessage } from '@/services/apiProblem';
import { logFailure } from '@/services/failureLog';
import { HttpClient, type UploadFileValue } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';
import { parseReply } from '@/services/parseReply';
import { withoutUndefinedFields } from '@/services/serverRecords';

import { formErrorsOf, stopSubmitWith } from '../formErrors';
import type { FormErrors } from '../types';
import { PROFILE_PICTURES_FORM, SETTINGS_PROFILE_FORM } from './forms';
import { showMemberEverywhere } from './memberShown';
import { PanoramicReplySchema, PictureReplySchema, ProfileReplySchema } from './records';
import type { SettingsCallbacks, SettingsThunk } from './thunks';
import { basicDataReceived, ownProfileReceived } from '../user/actions';
import type { OwnProfileRecord } from '../user/records';

/**
 * The profile form's values. A value left out (the onboarding step gives only the name, location
 * and picture) is sent empty but keeps what the store and the phone hold for it.
 */
export type ProfileValues = {
  /** The member's id. */
  userId: number;
  name?: string;
  /** A newly picked image, or the current picture's address. */
  picture?: string | UploadFileValue;
  bio?: string | null;
  location?: string | null;
  /** The tab the profile page opens on: 1 adventures, 2 posts. */
  primaryTab?: number | null;
  /** The user name: the member's path on the site. */
  user?: string;
  website?: string | null;
};

/**
 * Lays the change over the stored own profile record and the stored basic data. The server took
 * the change already, so a phone that cannot keep it only logs.
 */
async function keepOnPhone(change: OwnProfileRecord, userId?: number): Promise<void> {
  try {
    await LocalStorage.setUserObject(change);
  } catch (failure) {
    logFailure('settings', 'keeping the profile', failure);
  }
  try {
    await LocalStorage.setUserData(userId, change.name, change.picture);
  } catch (failure) {
    logFailure('settings', 'keeping the basic data', failure);
  }
}

/**
 * Saves the profile, then shows the new name and picture at once wherever the member appears, and
 * keeps them on the phone. Field errors go under the profile form's fields.
 */
export function postProfile(
  values: ProfileValues,
  { onSuccess, onError }: SettingsCallbacks,
): SettingsThunk<Promise<void>> {
  const { userId, name, picture, bio, location, primaryTab, user, website } = values;
  return async (dispatch) => {
    let reply;
    try {
      const sent = await HttpClient.postWithImage(SETTINGS_PROFILE, {
        bio,
        location,
        name,
        picture,
        primary_tab: primaryTab,
        user,
        website,
      });
      reply = parseReply(ProfileReplySchema, sent, 'saved profile');
    } catch (rejection) {
      logFailure('settings', 'saving the profile');
      const formErrors = formErrorsOf(rejection);
      if (formErrors !== undefined) dispatch(stopSubmitWith(SETTINGS_PROFILE_FORM, formErrors));
      onError(rejection);
      return;
    }
    onSuccess(reply);

    // A picked image that the reply does not name keeps the picture shown until now.
    const newPicture = reply.picture ?? (typeof picture === 'string' ? picture : undefined);
    const change = withoutUndefinedFields({
      bio,
      location,
      name,
      picture: newPicture,
      primaryTab,
      user,
      website: reply.website,
    });
    dispatch(ownProfileReceived(change));
    dispatch(basicDataReceived(withoutUndefinedFields({ id: userId, name, picture: newPicture })));
    showMemberEverywhere(dispatch, withoutUndefinedFields({ userId, name, picture: newPicture }));
    await keepOnPhone(change, userId);
  };
}

type PictureField = 'picture' | 'panoramic';

const UPLOADS: Record<PictureField, { path: string; addressIn: (reply: unknown) => string }> = {
  picture: {
    path: SETTINGS_PICTURE,
    addressIn: (reply) => parseReply(PictureReplySchema, reply, 'profile picture').picture,
  },
  panoramic: {
    path: SETTINGS_PANORAMIC,
    addressIn: (reply) => parseReply(PanoramicReplySchema, reply, 'panoramic').panoramic,
  },
};

/**
 * Sends the picked image of one pictures field; resolves with the new address, or with nothing
 * once the failure shows under that field beside the errors the form already had.
 */
async function uploadPicture(
  dispatch: (action: UnknownAction) => unknown,
  field: PictureField,
  image: UploadFileValue,
  errors: FormErrors | undefined,
): Promise<string | undefined> {
  const { path, addressIn } = UPLOADS[field];
  try {
    return addressIn(await HttpClient.postWithImage(path, { [field]: image }));
  } catch (rejection) {
    logFailure('settings', `replacing the ${field}`);
    // A refusal without a message still tells the member that the upload failed.
    dispatch(
      stopSubmitWith(PROFILE_PICTURES_FORM, { ...errors, [field]: failureMessage(rejection) }),
    );
    return undefined;
  }
}

/** Replaces the panoramic banner; the outcome shows in the store or under the banner field. */
export function changeUserPanoramic({
  panoramic,
  errors,
}: {
  panoramic: UploadFileValue;
  errors?: FormErrors;
}): SettingsThunk<Promise<void>> {
  return async (dispatch) => {
    const address = await uploadPicture(dispatch, 'panoramic', panoramic, errors);
    if (address === undefined) return;
    dispatch(ownProfileReceived({ panoramic: address }));
    await keepOnPhone({ panoramic: address });
  };
}

/**
 * Replaces the profile picture everywhere the member appears; names stay. The outcome shows in
 * the store or under the picture field.
 */
export function changeUserPicture({
  picture,
  errors,
  userId,
}: {
  picture: UploadFileValue;
  errors?: FormErrors;
  userId: number;
}): SettingsThunk<Promise<void>> {
  return async (dispatch) => {
    const address = await uploadPicture(dispatch, 'picture', picture, errors);
    if (address === undefined) return;
    dispatch(ownProfileReceived({ picture: address }));
    dispatch(basicDataReceived({ picture: address }));
    showMemberEverywhere(dispatch, { userId, picture: address });
    await keepOnPhone({ picture: address });
  };
}
