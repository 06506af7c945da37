import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { logFailure } from '@/services/failureLog';
import { HttpClient, type FormBody, type MultipartFields } from '@/services/HttpClient';
import { looseRecord, parseReply, wholeNumber } from '@/services/parseReply';
import { numericId } from '@/services/requestPath';

import type { ListOrigin, RequestCallbacks } from '../../types';
import {
  adventureItemReceived,
  adventureItemRemoved,
  adventureItemUpdated,
  type AdventureItemReceivedPayload,
  type AdventureItemUpdatedPayload,
} from '../actions';
import {
  ADVENTURE_ITEM_SCHEMAS,
  EditorImageSchema,
  PhotoSchema,
  REPORT_IMAGE_ITEM,
  type AdventureItemData,
  type AdventureItemName,
  type AdventureItemTarget,
  type EditorImage,
} from '../records';
import type { AdventureState } from '../state';

type StateWithAdventures = { adventure: AdventureState };

export type AdventureItemThunk<Result = Promise<void>> = ThunkAction<
  Result,
  StateWithAdventures,
  unknown,
  UnknownAction
>;

const SCOPE = 'adventure';
/** Track files are large and their replies slow; once one is read every later request waits this long. */
export const TRACKLOG_TIMEOUT_MS = 60000;

type ItemCallbacks<TSuccess> = Pick<RequestCallbacks<TSuccess>, 'onSuccess' | 'onError'>;

export type FetchAdventureItemParams = {
  itemId: number;
  item: AdventureItemName;
  origin: ListOrigin;
  /** The details view asks for the report as it is shown; the editor asks for it as written. */
  processed?: boolean;
};

/** Reads one item into the origin's open adventure; `onSuccess` gets the reply under `data`. */
export function fetchAdventureItem(
  { itemId, item, origin, processed = false }: FetchAdventureItemParams,
  { onSuccess, onError }: ItemCallbacks<{ data: AdventureItemData[AdventureItemName] }>,
): AdventureItemThunk {
  return async (dispatch) => {
    if (item === 'tracklog') HttpClient.setRequestTimeout(TRACKLOG_TIMEOUT_MS);
    let received: AdventureItemReceivedPayload;
    try {
      const reply = await HttpClient.get(
        `${item}/${numericId(itemId)}${processed ? '?processed=true' : ''}`,
      );
      received = itemReceived(item, reply, origin);
    } catch (failure) {
      onError?.(failure);
      return;
    }
    dispatch(adventureItemReceived(received));
    onSuccess?.({ data: received.data });
  };
}

function itemReceived(
  item: AdventureItemName,
  reply: unknown,
  origin: ListOrigin,
): AdventureItemReceivedPayload {
  const record = `${item} item`;
  switch (item) {
    case 'report':
      return { item, origin, data: parseReply(ADVENTURE_ITEM_SCHEMAS.report, reply, record) };
    case 'photo':
      return { item, origin, data: parseReply(ADVENTURE_ITEM_SCHEMAS.photo, reply, record) };
    case 'video':
      return { item, origin, data: parseReply(ADVENTURE_ITEM_SCHEMAS.video, reply, record) };
    case 'tracklog':
      return { item, origin, data: parseReply(ADVENTURE_ITEM_SCHEMAS.tracklog, reply, record) };
    case 'checklist':
      return { item, origin, data: parseReply(ADVENTURE_ITEM_SCHEMAS.checklist, reply, record) };
  }
}

const ItemIdSchema = looseRecord({ id: wholeNumber });
// A photo upload answers with the one new photo under `files` instead of the whole list.
const PhotoUploadReplySchema = looseRecord({ id: wholeNumber, files: v.array(PhotoSchema) });

type ItemChange = {
  /** The item's data as the store keeps them, or nothing for an image in the report text. */
  stored: AdventureItemUpdatedPayload;
  /** The reply less its `id`, for the editor's own copy. */
  rest: unknown;
};

function itemChanged(
  item: AdventureItemTarget,
  reply: unknown,
  base: { adventureId: number; origin: ListOrigin },
  storedPhotos: AdventureItemData['photo'] | null,
): ItemChange {
  const record = `changed ${item} item`;
  if (item === REPORT_IMAGE_ITEM) {
    const image: EditorImage = parseReply(EditorImageSchema, reply, record);
    return { stored: { ...base, item }, rest: image };
  }
  if (item === 'photo' && v.is(looseRecord({ files: v.unknown() }), reply)) {
    const { id, files, ...rest } = parseReply(PhotoUploadReplySchema, reply, record);
    const photos = [...(storedPhotos?.photos ?? []), ...files];
    return {
      stored: { ...base, item, itemId: id, itemData: { photos } },
      rest: { files, ...rest },
    };
  }
  const { id: itemId, ...rest } = parseReply(ItemIdSchema, reply, record);
  return { stored: { ...base, itemId, ...itemData(item, rest, record) }, rest };
}

type ItemDataOf = {
  [K in AdventureItemName]: { item: K; itemData: AdventureItemData[K] };
}[AdventureItemName];

function itemData(item: AdventureItemName, data: unknown, record: string): ItemDataOf {
  switch (item) {
    case 'report':
      return { item, itemData: parseReply(ADVENTURE_ITEM_SCHEMAS.report, data, record) };
    case 'photo':
      return { item, itemData: parseReply(ADVENTURE_ITEM_SCHEMAS.photo, data, record) };
    case 'video':
      return { item, itemData: parseReply(ADVENTURE_ITEM_SCHEMAS.video, data, record) };
    case 'tracklog':
      return { item, itemData: parseReply(ADVENTURE_ITEM_SCHEMAS.tracklog, data, record) };
    case 'checklist':
      return { item, itemData: parseReply(ADVENTURE_ITEM_SCHEMAS.checklist, data, record) };
  }
}

export type AdventureItemChange<TContent> = {
  adventureId: number;
  /** The item's fields; an image or a document is a file part in an upload. */
  content: TContent;
  item: AdventureItemTarget;
  origin: ListOrigin;
};

/** A change's callbacks; `onItemId` hears the id of the item the change made or changed. */
export type ItemChangeCallbacks = ItemCallbacks<unknown> & { onItemId?: (itemId: number) => void };

function changeItem(
  send: () => Promise<unknown>,
  { adventureId, item, origin }: Omit<AdventureItemChange<unknown>, 'content'>,
  { onSuccess, onError, onItemId }: ItemChangeCallbacks,
  logged: boolean,
): AdventureItemThunk {
  return async (dispatch, getState) => {
    let change: ItemChange;
    try {
      const reply = await send();
      const storedPhotos = getState().adventure[origin].adventure.photo;
      change = itemChanged(item, reply, { adventureId, origin }, storedPhotos);
    } catch (failure) {
      if (logged) logFailure(SCOPE, `changing the ${item} item`, failure);
      onError?.(failure);
      return;
    }
    dispatch(adventureItemUpdated(change.stored));
    if (typeof change.stored.itemId === 'number') onItemId?.(change.stored.itemId);
    onSuccess?.(change.rest);
  };
}

/** Adds to or changes an item; every copy of the adventure learns the item's id and data. */
export function updateAdventureItem(
  { adventureId, content, item, origin }: AdventureItemChange<FormBody>,
  callbacks: ItemChangeCallbacks,
): AdventureItemThunk {
  return changeItem(
    () => HttpClient.put(item, { adventure_id: adventureId, ...content }),
    { adventureId, item, origin },
    callbacks,
    true,
  );
}

/** As `updateAdventureItem`, as an upload: an image into the report text, a photo or a track. */
export function updateAdventureItemWithFile(
  { adventureId, content, item, origin }: AdventureItemChange<MultipartFields>,
  callbacks: ItemChangeCallbacks,
): AdventureItemThunk {
  return changeItem(
    () => HttpClient.postWithImage(`/${item}`, { adventure_id: String(adventureId), ...content }),
    { adventureId, item, origin },
    callbacks,
    false,
  );
}

export type AdventureItemRemoval = {
  adventureId: number;
  item: AdventureItemName;
  origin: ListOrigin;
} & (
  | { updateItem?: false; content?: FormBody }
  | {
      /** One entry goes and the item stays, with the reply as its data. */
      updateItem: true;
      /** The item's id and the entry's id field. */
      content: FormBody & { itemId: number };
    }
);

/** Removes one entry of an item (`updateItem`) or the whole item. */
export function deleteAdventureItem(
  removal: AdventureItemRemoval,
  { onSuccess, onError }: ItemCallbacks<void>,
): AdventureItemThunk {
  const { adventureId, item, origin } = removal;
  return async (dispatch) => {
    let change: UnknownAction;
    try {
      const reply = await HttpClient.delete(item, {
        adventure_id: adventureId,
        ...removal.content,
      });
      change = removal.updateItem
        ? adventureItemUpdated({
            adventureId,
            origin,
            itemId: removal.content.itemId,
            ...itemData(item, reply, `${item} item after a removal`),
          })
        : adventureItemRemoved({ adventureId, item, origin });
    } catch (failure) {
      logFailure(SCOPE, `removing from the ${item} item`, failure);
      onError?.(failure);
      return;
    }
    dispatch(change);
    onSuccess?.();
  };
}
