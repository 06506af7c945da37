import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { CONTACTS, SUGGESTIONS } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, query } from '@/services/requestPath';

import {
  ContactPageReplySchema,
  SuggestionsReplySchema,
  type ContactPageReply,
  type SuggestionsReply,
} from './records';
import { exploreUserFollowed, exploreUserUnfollowed } from '../explore/actions';
import { profileUserFollowed, profileUserUnfollowed } from '../profile/actions';

export type ContactThunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

/** Callbacks that hear only whether the request went through. */
export type ContactCallbacks = { onSuccess?: () => void; onError?: () => void };

type UserIdParams = { userId: number };

// The follow state changes in the store only once the server has accepted the request.

type FollowChange = {
  send: (userId: string) => Promise<unknown>;
  what: string;
  /** The follow state that the profile and explore slices take, in this order. */
  changes: ((payload: UserIdParams) => UnknownAction)[];
};

function followChange(
  { send, what, changes }: FollowChange,
  { userId }: UserIdParams,
  { onSuccess, onError }: ContactCallbacks,
): ContactThunk {
  return async (dispatch) => {
    try {
      await send(numericId(userId));
    } catch (failure) {
      logFailure('contact', what, failure);
      onError?.();
      return;
    }
    for (const change of changes) dispatch(change({ userId }));
    onSuccess?.();
  };
}

/** Follows the person; the profile records and the members search show it. */
export const addContact = (params: UserIdParams, callbacks: ContactCallbacks = {}) =>
  followChange(
    {
      send: (userId) => HttpClient.post(`${CONTACTS}/add/${userId}`),
      what: 'following',
      changes: [profileUserFollowed, exploreUserFollowed],
    },
    params,
    callbacks,
  );

/** Unfollows the person; a refusal reaches `onError` and every follow state stays. */
export const removeContact = (params: UserIdParams, callbacks: ContactCallbacks = {}) =>
  followChange(
    {
      send: (userId) => HttpClient.delete(`${CONTACTS}/remove/${userId}`),
      what: 'unfollowing',
      changes: [profileUserUnfollowed, exploreUserUnfollowed],
    },
    params,
    callbacks,
  );

/** Follows several people at once; nothing in the store changes. */
export async function addContacts(
  { users }: { users: readonly number[] },
  { onSuccess, onError }: ContactCallbacks = {},
): Promise<void> {
  try {
    await HttpClient.post(`${CONTACTS}/add`, { users });
  } catch (failure) {
    logFailure('contact', 'following several people', failure);
    onError?.();
    return;
  }
  onSuccess?.();
}

type ContactPageParams = UserIdParams & { limit: number; offset: number };

/** The people who follow the profile. */
export async function fetchFollowers({
  userId,
  limit,
  offset,
}: ContactPageParams): Promise<ContactPageReply> {
  const path = `${CONTACTS}/${numericId(userId)}${query({ offset, limit })}`;
  return parseReply(ContactPageReplySchema, await HttpClient.get(path), 'followers');
}

/** The people whom the profile follows. */
export async function fetchFollowing({
  userId,
  limit,
  offset,
}: ContactPageParams): Promise<ContactPageReply> {
  const path = `${CONTACTS}/${numericId(userId)}/following${query({ offset, limit })}`;
  return parseReply(ContactPageReplySchema, await HttpClient.get(path), 'following');
}

/** People the backend suggests following; the onboarding step has a list of its own. */
export async function fetchSuggestions({
  limit,
  offset,
  onboarding,
}: {
  limit: number;
  offset: number;
  onboarding?: boolean;
}): Promise<SuggestionsReply> {
  const path = `${SUGGESTIONS}${onboarding === true ? '/onboarding' : ''}${query({ offset, limit })}`;
  return parseReply(SuggestionsReplySchema, await HttpClient.get(path), 'follow suggestions');
}

/** The person is not suggested again. */
export async function refuseSuggestion({ userId }: UserIdParams): Promise<unknown> {
  return HttpClient.delete(`${SUGGESTIONS}/${numericId(userId)}`);
}
