import { PARTICIPANTS } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, pathSegment, query } from '@/services/requestPath';

import type { ListOrigin } from '../../types';
import {
  participationApproved,
  participationRemoved,
  participationVisibilityChanged,
  type ParticipationVisibility,
} from '../actions';
import { scheduleParticipationChange } from '../delayedChanges';
import { UserPageReplySchema, type UserPageReply } from '../records';
import type { PageOfAdventureParams } from './comments';
import type { AdventureThunk } from './types';

type SuccessOnly = { onSuccess?: () => void };
/** An answer to an invitation also hears of a refusal, so its buttons can be pressed again. */
type AnswerCallbacks = SuccessOnly & { onError?: () => void };

/** A page of the participants; the editor asks with `edit` to see the pending ones too. */
export async function fetchParticipants({
  adventureId,
  limit,
  offset,
  edit,
}: PageOfAdventureParams & { edit?: boolean }): Promise<UserPageReply> {
  const path = `${PARTICIPANTS}/${numericId(adventureId)}${query({
    offset,
    limit,
    include_all: edit === true ? 'true' : undefined,
  })}`;
  return parseReply(UserPageReplySchema, await HttpClient.get(path), 'participants');
}

// The three changes below wait for the server; a refusal is logged and changes nothing.

/** Accepts an invitation to take part. */
export function approveParticipant(
  { adventureId }: { adventureId: number },
  { onSuccess, onError }: AnswerCallbacks = {},
): AdventureThunk {
  return async (dispatch) => {
    try {
      await HttpClient.put(`${PARTICIPANTS}/approve-participant/${numericId(adventureId)}`);
    } catch (failure) {
      logFailure('adventure', 'accepting a participation', failure);
      onError?.();
      return;
    }
    onSuccess?.();
    scheduleParticipationChange(dispatch, participationApproved({ adventureId }));
  };
}

/**
 * Leaves an adventure (with the member's `userId`, so every copy counts one participant less) or
 * refuses an invitation (without it: only the member's own list changes).
 */
export function removeParticipation(
  { adventureId, userId }: { adventureId: number; userId?: number },
  { onSuccess, onError }: AnswerCallbacks = {},
): AdventureThunk {
  return async (dispatch) => {
    try {
      await HttpClient.delete(`${PARTICIPANTS}/remove-participant/${numericId(adventureId)}`);
    } catch (failure) {
      logFailure('adventure', 'removing a participation', failure);
      onError?.();
      return;
    }
    onSuccess?.();
    scheduleParticipationChange(dispatch, participationRemoved({ adventureId, userId }));
  };
}

export type ParticipantVisibilityParams = {
  action: ParticipationVisibility;
  adventureId: number;
  /** Where the member acted, in lower case. */
  origin: ListOrigin;
};

/** Takes the adventure off the member's own profile ("hide") or puts it back ("show"). */
export function updateParticipantVisibility(
  { action, adventureId, origin }: ParticipantVisibilityParams,
  { onSuccess }: SuccessOnly = {},
): AdventureThunk {
  return async (dispatch) => {
    try {
      await HttpClient.put(
        `${PARTICIPANTS}/set-visibility/${numericId(adventureId)}/${pathSegment(action)}`,
      );
    } catch (failure) {
      logFailure('adventure', 'changing a participation visibility', failure);
      return;
    }
    onSuccess?.();
    scheduleParticipationChange(
      dispatch,
      participationVisibilityChanged({ action, adventureId, origin }),
    );
  };
}
