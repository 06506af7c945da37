import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { ADVENTURES, PARTICIPANTS } from '@/config/endpoints';
import { isErrorBody } from '@/services/apiProblem';
import { logFailure } from '@/services/failureLog';
import { HttpClient, type FormBody, type UploadFileValue } from '@/services/HttpClient';
import { looseRecord, parseReply } from '@/services/parseReply';
import { numericId, query } from '@/services/requestPath';

import {
  AdventureSchema,
  adventureDataUpdated,
  adventureRemovedFromDraft,
  adventureRemovedFromLists,
  draftAdventureAdded,
  fetchAdventures,
  ModalitySchema,
  UserListEntrySchema,
  type AdventureEntry,
} from '../adventure';
import { stopSubmit } from '../formState';
import { buildFormErrors, type FormErrors, type RequestCallbacks } from '../types';
import type { DateParts } from './records';

export type DraftThunk<Result = void> = ThunkAction<Result, unknown, unknown, UnknownAction>;

const SCOPE = 'draft';
export const CREATE_ADVENTURE_FORM = 'createAdventure';
export const EDIT_ADVENTURE_FORM = 'editAdventure';

const AdventureReplySchema = looseRecord({ adventure: AdventureSchema });
const AdventureUpdateReplySchema = looseRecord({
  adventure: AdventureSchema,
  modalities: v.array(ModalitySchema),
});
const ParticipantSearchReplySchema = looseRecord({ users: v.array(UserListEntrySchema) });
export type ParticipantSearchReply = v.InferOutput<typeof ParticipantSearchReplySchema>;

type Done = Pick<RequestCallbacks<void, void>, 'onSuccess' | 'onError'>;
type DoneWithMessage = Pick<RequestCallbacks<void, string | undefined>, 'onSuccess' | 'onError'>;

/** The field errors a rejection carries, or undefined when it carries none. */
function fieldErrorsOf(rejection: unknown): FormErrors | undefined {
  return isErrorBody(rejection) && Array.isArray(rejection.errors)
    ? buildFormErrors(rejection.errors)
    : undefined;
}

function messageOf(rejection: unknown): string | undefined {
  return isErrorBody(rejection) && typeof rejection.msg === 'string' ? rejection.msg : undefined;
}

function dateFields(prefix: 'date_start' | 'date_end', { day, month, year }: DateParts) {
  return {
    [`${prefix}_d`]: String(day),
    [`${prefix}_m`]: String(month),
    [`${prefix}_y`]: String(year),
  };
}

export type NewAdventureValues = {
  title: string;
  description: string;
  /** The picked image, or the address of the site's default picture when none was picked. */
  picture: UploadFileValue | string;
};

/** Creates a draft that starts and ends today; `onSuccess` gets its id before the store hears of it. */
export function createAdventure(
  { title, description, picture }: NewAdventureValues,
  {
    onSuccess,
    onError,
  }: Pick<RequestCallbacks<{ adventureId: number }, void>, 'onSuccess' | 'onError'>,
): DraftThunk<Promise<void>> {
  return async (dispatch) => {
    const now = new Date();
    const today = { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
    let adventure;
    try {
      const reply = await HttpClient.postWithImage(ADVENTURES, {
        ...dateFields('date_start', today),
        ...dateFields('date_end', today),
        description,
        title,
        picture,
      });
      ({ adventure } = parseReply(AdventureReplySchema, reply, 'new adventure'));
    } catch (rejection) {
      logFailure(SCOPE, 'creating the adventure', rejection);
      const formErrors = fieldErrorsOf(rejection);
      if (formErrors) dispatch({ ...stopSubmit(CREATE_ADVENTURE_FORM, formErrors) });
      onError?.();
      return;
    }
    onSuccess?.({ adventureId: adventure.id });
    dispatch(draftAdventureAdded({ adventure }));
  };
}

export type AdventureChanges = {
  adventureId: number;
  /** The calling form, which receives the field errors. */
  form: string;
  title?: string;
  description?: string;
  date_start?: DateParts;
  date_end?: DateParts;
  location?: { lat: number | string; lng: number | string };
  modalities?: readonly number[];
  participants?: readonly number[];
};

/** Each group is sent only when all of its parts are given; an empty list is sent as "". */
export function adventureChangeFields(changes: AdventureChanges): FormBody {
  const { title, description, date_start, date_end, location, modalities, participants } = changes;
  const listField = (list: readonly number[]) => (list.length === 0 ? '' : list);
  return {
    ...(title !== undefined && description !== undefined && { title, description }),
    ...(date_start !== undefined &&
      date_end !== undefined && {
        ...dateFields('date_start', date_start),
        ...dateFields('date_end', date_end),
      }),
    ...(location !== undefined && { lat: location.lat, lng: location.lng }),
    ...(participants !== undefined && { participants: listField(participants) }),
    ...(modalities !== undefined && { modalities: listField(modalities) }),
  };
}

/** Changes the adventure's fields; every copy in the store takes them and the new modalities. */
export function updateAdventure(
  changes: AdventureChanges,
  { onSuccess, onError }: Done,
): DraftThunk<Promise<void>> {
  return async (dispatch) => {
    let updated;
    try {
      const reply = await HttpClient.put(
        `${ADVENTURES}/${numericId(changes.adventureId)}`,
        adventureChangeFields(changes),
      );
      updated = parseReply(AdventureUpdateReplySchema, reply, 'changed adventure');
    } catch (rejection) {
      logFailure(SCOPE, 'changing the adventure', rejection);
      const formErrors = fieldErrorsOf(rejection);
      if (formErrors) dispatch({ ...stopSubmit(changes.form, formErrors) });
      onError?.();
      return;
    }
    onSuccess?.();
    dispatch(adventureDataUpdated(updated));
  };
}

export type AdventureImageChange = {
  adventureId: number;
  /** The form's submit errors as they stand; new field errors are laid over them. */
  errors: FormErrors;
} & (
  | { picture: UploadFileValue; panoramic?: undefined }
  | { panoramic: UploadFileValue; picture?: undefined }
);

/** Replaces the cover picture or the panoramic picture; the stored modalities stay. */
export function updateAdventureImage(
  { adventureId, errors, picture, panoramic }: AdventureImageChange,
  { onSuccess, onError }: Done,
): DraftThunk<Promise<void>> {
  return async (dispatch) => {
    let adventure;
    try {
      const base = `${ADVENTURES}/${numericId(adventureId)}`;
      const reply = picture
        ? await HttpClient.postWithImage(`${base}/picture`, { picture })
        : await HttpClient.postWithImage(`${base}/panoramic`, { panoramic_photo: panoramic });
      ({ adventure } = parseReply(AdventureReplySchema, reply, 'adventure picture'));
    } catch (rejection) {
      logFailure(SCOPE, 'changing the adventure picture', rejection);
      const formErrors = fieldErrorsOf(rejection);
      if (formErrors) {
        dispatch({ ...stopSubmit(EDIT_ADVENTURE_FORM, { ...errors, ...formErrors }) });
      }
      onError?.();
      return;
    }
    onSuccess?.();
    dispatch(adventureDataUpdated({ adventure }));
  };
}

/** Deletes the adventure; it leaves every list of every origin. */
export function deleteAdventure(
  { adventureId }: { adventureId: number },
  { onSuccess, onError }: Done,
): DraftThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await HttpClient.delete(`${ADVENTURES}/${numericId(adventureId)}`);
    } catch (rejection) {
      logFailure(SCOPE, 'deleting the adventure', rejection);
      onError?.();
      return;
    }
    dispatch(adventureRemovedFromLists({ adventureId }));
    onSuccess?.();
  };
}

/** The server switches an adventure between published and draft with the same request. */
async function switchPublication(
  adventureId: number,
  what: string,
  onError: DoneWithMessage['onError'],
): Promise<boolean> {
  try {
    await HttpClient.put(`${ADVENTURES}/${numericId(adventureId)}/publish`);
    return true;
  } catch (rejection) {
    logFailure(SCOPE, what, rejection);
    onError?.(messageOf(rejection));
    return false;
  }
}

/** The first page of a list, asked for again after a publication, whatever it brings. */
const RELOADED_PAGE = { offset: 0, limit: 5, refreshing: true } as const;

/**
 * Publishes a draft: it leaves the draft list, and the home feed (without an age) and the
 * member's own list are loaded again quietly, so that it shows in both.
 */
export function publishAdventure(
  { adventureId }: { adventureId: number },
  { onSuccess, onError }: DoneWithMessage,
): DraftThunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await switchPublication(adventureId, 'publishing the adventure', onError))) return;
    onSuccess?.();
    dispatch(adventureRemovedFromDraft({ adventureId }));
    await Promise.all([
      dispatch(fetchAdventures({ origin: 'home', ...RELOADED_PAGE }, {})),
      dispatch(fetchAdventures({ origin: 'user', userId: '', ...RELOADED_PAGE }, {})),
    ]);
  };
}

/** Takes a published adventure back to the drafts, where it comes first. */
export function unpublishAdventure(
  { adventureId, adventure }: { adventureId: number; adventure: AdventureEntry },
  { onSuccess, onError }: DoneWithMessage,
): DraftThunk<Promise<void>> {
  return async (dispatch) => {
    const what = 'taking the adventure back to the drafts';
    if (!(await switchPublication(adventureId, what, onError))) return;
    dispatch(adventureRemovedFromLists({ adventureId }));
    dispatch(draftAdventureAdded({ adventure: adventure.adventure }));
    onSuccess?.();
  };
}

/** Members to add as participants; the editor lists the reply's `users`. */
export async function searchParticipants({
  offset,
  limit,
  search,
}: {
  offset: number;
  limit: number;
  search: string;
}): Promise<ParticipantSearchReply> {
  const reply = await HttpClient.get(
    `${PARTICIPANTS}/search${query({ offset, limit, q: search })}`,
  );
  return parseReply(ParticipantSearchReplySchema, reply, 'participant search');
}
