import { ACCOUNT_DEACTIVATE_ACCOUNT, ACCOUNT_DELETE_ACCOUNT, PAGES } from '@/config/endpoints';
import { isErrorBody } from '@/services/apiProblem';
import { logFailure } from '@/services/failureLog';
import { HttpClient, type UploadFileValue } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, query } from '@/services/requestPath';
import { AccountProfileSchema, type AccountProfile } from '@/services/serverRecords';

import { endSession } from '../auth';
import { formErrorsOf, stopSubmitWith } from '../formErrors';
import type { RequestCallbacks } from '../types';
import { AdminListSchema, type AdminList } from './records';
import { changeProfile, type UserThunk } from './thunks';

/** The form of the page-creation screen. */
export const CREATE_PAGE_FORM = 'createPage';
/** The form of the deactivation and deletion screen, whose one field is the password `pass`. */
export const DELETE_DEACTIVATE_FORM = 'settingsDeleteDeactivate';

/** `deleteType` of `deleteDeactivateAccount`. */
export const DELETE_ACCOUNT = 1;
export const DEACTIVATE_ACCOUNT = 2;

type BothCallbacks<Result = void> = Required<
  Pick<RequestCallbacks<Result, unknown>, 'onSuccess' | 'onError'>
>;

/**
 * Creates a page and switches the app to it: `onSuccess` runs once the app acts as the new page;
 * without a picture the part goes empty.
 * Field errors go under the page-creation form's fields.
 */
export function createPage(
  { name, picture }: { name: string; picture?: UploadFileValue },
  callbacks: BothCallbacks,
): UserThunk<Promise<void>> {
  return async (dispatch) => {
    let page: AccountProfile;
    try {
      const reply = await HttpClient.postWithImage(PAGES, { name, picture });
      page = parseReply(AccountProfileSchema, reply, 'new page');
    } catch (rejection) {
      logFailure('user', 'creating the page');
      const formErrors = formErrorsOf(rejection);
      if (formErrors !== undefined) dispatch(stopSubmitWith(CREATE_PAGE_FORM, formErrors));
      callbacks.onError(rejection);
      return;
    }
    await dispatch(changeProfile(page, callbacks));
  };
}

async function adminList(path: string): Promise<AdminList> {
  return parseReply(AdminListSchema, await HttpClient.get(path), 'page administrators');
}

/** The active page's administrators, those invited included. */
export function fetchAdmins({
  limit,
  offset,
}: {
  limit: number;
  offset: number;
}): Promise<AdminList> {
  return adminList(`${PAGES}/admin/${query({ offset, limit })}`);
}

/** People who could administer the active page, by a search text. */
export function searchAdmins({
  limit,
  offset,
  search,
}: {
  limit: number;
  offset: number;
  search: string;
}): Promise<AdminList> {
  return adminList(`${PAGES}/admin/search${query({ offset, limit, q: search })}`);
}

/** Sets the active page's administrators to these people; newcomers are invited. */
export function updateAdmins(
  { admins }: { admins: number[] },
  { onSuccess, onError }: BothCallbacks<unknown>,
): void {
  HttpClient.put(`${PAGES}/admin`, { admins }).then(onSuccess, (rejection: unknown) => {
    logFailure('user', 'updating the page administrators');
    onError(rejection);
  });
}

/** An answer also hears of a refusal, so the invitation's buttons can be pressed again. */
type AnswerCallbacks = Pick<RequestCallbacks<void>, 'onSuccess'> & { onError?: () => void };

function pageAdminRequest(
  send: () => Promise<unknown>,
  what: string,
  callbacks: AnswerCallbacks | undefined,
): void {
  // A bad id fails like a refused request instead of throwing from the press.
  Promise.resolve()
    .then(send)
    .then(
      () => callbacks?.onSuccess?.(),
      () => {
        logFailure('user', what);
        callbacks?.onError?.();
      },
    );
}

/** Accepts the page's invitation to administer it. `userId` is the page's id. */
export function approveAdmin({ userId }: { userId: number }, callbacks?: AnswerCallbacks): void {
  pageAdminRequest(
    () => HttpClient.put(`${PAGES}/admin/approve-admin/${numericId(userId)}`),
    'accepting the administration',
    callbacks,
  );
}

/** Refuses the page's invitation, or leaves its administration. `userId` is the page's id. */
export function removeAdmin({ userId }: { userId: number }, callbacks?: AnswerCallbacks): void {
  pageAdminRequest(
    () => HttpClient.delete(`${PAGES}/admin/remove-admin/${numericId(userId)}`),
    'leaving the administration',
    callbacks,
  );
}

/**
 * Deletes (`deleteType` 1) or deactivates the active profile after the backend has checked the
 * password. The member's data then leave the store and the phone; the language, banners and
 * update pause stay, and no logout is sent. A wrong password shows under the form's password.
 */
export function deleteDeactivateAccount(
  { deleteType, pass }: { deleteType: number; pass: string },
  { onSuccess, onError }: BothCallbacks,
): UserThunk<Promise<void>> {
  return async (dispatch) => {
    const path =
      deleteType === DELETE_ACCOUNT ? ACCOUNT_DELETE_ACCOUNT : ACCOUNT_DEACTIVATE_ACCOUNT;
    try {
      await HttpClient.post(path, { pass });
    } catch (rejection) {
      logFailure('user', 'removing the account');
      if (isErrorBody(rejection) && typeof rejection.error === 'string' && rejection.error !== '') {
        dispatch(stopSubmitWith(DELETE_DEACTIVATE_FORM, { pass: rejection.error }));
      }
      onError(rejection);
      return;
    }
    try {
      await dispatch(endSession());
    } catch {
      // The profile is gone at the backend: a session left on the phone only meets a 401 later.
      logFailure('user', 'clearing the session');
    }
    onSuccess();
  };
}
