import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { COMPLAINT } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient, type FormBody } from '@/services/HttpClient';
import { numericId } from '@/services/requestPath';

import type { RequestCallbacks } from './types';

// Adventures and posts are hidden and reported alike; each slice removes its own hidden rows.

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

/** The hiding address of a record (the endpoint and its id) and how log lines name the attempt. */
export type HiddenRecord = { endpoint: string; id: number; scope: string; attempt: string };

/**
 * Hides the record from the member's own view. Only once the server agrees does the caller hear of
 * it and `afterHidden` run; after a refusal `onError` gets the failure.
 */
export function hideRecord(
  { endpoint, id, scope, attempt }: HiddenRecord,
  afterHidden: (dispatch: (action: UnknownAction) => unknown) => void,
  { onSuccess, onError }: Pick<RequestCallbacks<void>, 'onSuccess' | 'onError'>,
): Thunk {
  return async (dispatch) => {
    try {
      await HttpClient.post(`${endpoint}/${numericId(id)}`);
    } catch (failure) {
      logFailure(scope, attempt, failure);
      onError?.(failure);
      return;
    }
    onSuccess?.();
    afterHidden(dispatch);
  };
}

export type ReportCallbacks = { onSuccess?: () => void; onError?: () => void };

/** Reports a record of `kind`, named in `body`; a failure reaches `onError` without detail. */
export function reportRecord(
  kind: 'adventure' | 'post',
  body: FormBody,
  { onSuccess, onError }: ReportCallbacks,
): Thunk {
  return async () => {
    try {
      await HttpClient.post(`${COMPLAINT}/${kind}`, body);
    } catch {
      onError?.();
      return;
    }
    onSuccess?.();
  };
}
