import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  ADVENTURES_PROFILE_MAP,
  COMPLAINT,
  MODALITIES,
  USER_PROFILE,
  USERS,
} from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, pathSegment, query } from '@/services/requestPath';

import { ModalitiesReplySchema, type ModalitiesReply } from '../explore/records';
import type { ListOrigin } from '../types';
import { profileReceived } from './actions';
import {
  ProfileDetailsSchema,
  ProfileMapReplySchema,
  type ProfileMapReply,
  type ProfileRecord,
} from './records';

export type ProfileThunk<Result = Promise<void>> = ThunkAction<
  Result,
  unknown,
  unknown,
  UnknownAction
>;

/** Callbacks that hear only whether the request went through. */
export type PlainCallbacks = { onSuccess?: () => void; onError?: () => void };

/**
 * Loads the profile page shown in `origin`. The caller reads the record in `onSuccess`, before it
 * is stored; a record without a chosen tab opens on the adventures.
 */
export function fetchProfileInfo(
  { userName, origin }: { userName: string; origin: ListOrigin },
  { onSuccess, onError }: { onSuccess: (record: ProfileRecord) => void; onError: () => void },
): ProfileThunk {
  return async (dispatch) => {
    let user: ProfileRecord;
    try {
      // The empty user name asks for the signed-in profile's own page.
      const segment = userName === '' ? '' : pathSegment(userName);
      const reply = parseReply(
        ProfileDetailsSchema,
        await HttpClient.get(`${USER_PROFILE}/${segment}`),
        'profile page',
      );
      user = { ...reply, primaryTab: reply.primaryTab || 1 };
    } catch (failure) {
      logFailure('profile', 'loading a profile page', failure);
      onError();
      return;
    }
    onSuccess(user);
    dispatch(profileReceived({ user, origin }));
  };
}

/** A request about another profile that changes nothing in the store. */
function profileRequest(
  what: string,
  send: () => Promise<unknown>,
  { onSuccess, onError }: PlainCallbacks = {},
): ProfileThunk {
  return async () => {
    try {
      await send();
    } catch (failure) {
      logFailure('profile', what, failure);
      onError?.();
      return;
    }
    onSuccess?.();
  };
}

type UserIdParams = { userId: number };

/** Hides the signed-in profile's publications from the person. */
export const blockUser = ({ userId }: UserIdParams, callbacks?: PlainCallbacks) =>
  profileRequest(
    'blocking a profile',
    () => HttpClient.post(`${USERS}/block/${numericId(userId)}`),
    callbacks,
  );

export const unblockUser = ({ userId }: UserIdParams, callbacks?: PlainCallbacks) =>
  profileRequest(
    'unblocking a profile',
    () => HttpClient.delete(`${USERS}/unblock/${numericId(userId)}`),
    callbacks,
  );

/** Stops the notifications of the person's new adventures. */
export const muteUser = ({ userId }: UserIdParams, callbacks?: PlainCallbacks) =>
  profileRequest(
    'muting a profile',
    () => HttpClient.post(`${USERS}/mute/${numericId(userId)}`),
    callbacks,
  );

export const unmuteUser = ({ userId }: UserIdParams, callbacks?: PlainCallbacks) =>
  profileRequest(
    'unmuting a profile',
    () => HttpClient.delete(`${USERS}/unmute/${numericId(userId)}`),
    callbacks,
  );

export const reportUser = (
  { justification, userId }: UserIdParams & { justification: string },
  callbacks?: PlainCallbacks,
) =>
  profileRequest(
    'reporting a profile',
    () => HttpClient.post(`${COMPLAINT}/user`, { user_id: userId, justification }),
    callbacks,
  );

/** A modality chip's id (0 for the "all" chip), or "all" before any chip is chosen. */
export type ProfileModalityChoice = number | 'all';

/** The adventures of the profile's map; `onError` gets the rejection. */
export async function fetchProfileMap(
  { modality, userId }: { modality: ProfileModalityChoice; userId: number },
  {
    onSuccess,
    onError,
  }: { onSuccess: (reply: ProfileMapReply) => void; onError: (failure: unknown) => void },
): Promise<void> {
  let reply: ProfileMapReply;
  try {
    const path = `${ADVENTURES_PROFILE_MAP}/${numericId(userId)}${query({
      modality: modality === 'all' ? null : modality,
    })}`;
    reply = parseReply(ProfileMapReplySchema, await HttpClient.get(path), 'profile map');
  } catch (failure) {
    onError(failure);
    return;
  }
  onSuccess(reply);
}

/** The modalities of the profile's adventures or posts, each with its count. */
export async function fetchRecommendedModalities({
  userId,
  publication,
}: {
  userId: number;
  publication: 'adventure' | 'post';
}): Promise<ModalitiesReply> {
  const path = `${MODALITIES}/user/${pathSegment(publication)}${query({ id: userId })}`;
  return parseReply(ModalitiesReplySchema, await HttpClient.get(path), 'profile modalities');
}
