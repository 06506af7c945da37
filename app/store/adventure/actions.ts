import { createAction } from '@reduxjs/toolkit';

import { carrying } from '../payloads';
import { ADVENTURE_RESET_DATA } from '../resetFamily';
import type { ListOrigin } from '../types';
import type {
  Adventure,
  AdventureEntry,
  AdventureItemData,
  AdventureItemName,
  AdventureItemTarget,
  CommentPreview,
  Modality,
  REPORT_IMAGE_ITEM,
} from './records';

export type AdventurePagePayload = {
  adventures: AdventureEntry[];
  origin: ListOrigin;
  /** Replaces the list with the page; otherwise the page is appended as it is. */
  refreshing?: boolean;
};

export type AdventureItemReceivedPayload = {
  [K in AdventureItemName]: { item: K; data: AdventureItemData[K]; origin: ListOrigin };
}[AdventureItemName];

export type AdventureItemUpdatedPayload = { adventureId: number; origin: ListOrigin } & (
  | {
      [K in AdventureItemName]: { item: K; itemData: AdventureItemData[K]; itemId: number };
    }[AdventureItemName]
  | { item: typeof REPORT_IMAGE_ITEM; itemData?: unknown; itemId?: unknown }
);

export type ParticipationVisibility = 'hide' | 'show';

/** The fields present overwrite the stored ones; the others stay. */
export type AdventureUpdate = Pick<Adventure, 'id'> & Partial<Adventure>;

type OriginPayload = { origin: ListOrigin };
type AdventureIdPayload = { adventureId: number };

export const adventureListReceived = createAction(
  'adventure_fetch_adventure_list_success',
  carrying<AdventurePagePayload>(),
);

export const profileAdventureListReceived = createAction(
  'adventure_fetch_profile_adventure_list_success',
  carrying<AdventurePagePayload>(),
);

// The misspelt type is the one every dispatcher of the Together page sends; keep it as it is.
export const togetherAdventureListReceived = createAction(
  'adventure_fethc_together_adventure_list_sucess',
  carrying<AdventurePagePayload>(),
);

export const adventureReceived = createAction(
  'adventure_fetch_adventure_success',
  carrying<{ adventure: AdventureEntry; origin: ListOrigin }>(),
);

export const adventureItemReceived = createAction(
  'adventure_fetch_item_success',
  carrying<AdventureItemReceivedPayload>(),
);

export const adventureCommentAdded = createAction(
  'adventure_add_adventure_comment',
  carrying<{ adventureId: number; comment: CommentPreview }>(),
);

export const adventureCommentRemoved = createAction(
  'adventure_remove_adventure_comment',
  carrying<{ adventureId: number; commentId: number | string }>(),
);

export const adventureRoxAdded = createAction(
  'adventure_add_adventure_rox',
  carrying<AdventureIdPayload>(),
);

export const adventureRoxRemoved = createAction(
  'adventure_remove_adventure_rox',
  carrying<AdventureIdPayload>(),
);

export const participationApproved = createAction(
  'adventure_approved_participants',
  carrying<AdventureIdPayload>(),
);

/** With `userId` every copy counts one participant less; without it only the "user" list changes. */
export const participationRemoved = createAction(
  'adventure_remove_participants',
  carrying<{ adventureId: number; userId?: number }>(),
);

export const participationVisibilityChanged = createAction(
  'adventure_update_participants_visibility',
  carrying<{
    action: ParticipationVisibility;
    adventureId: number;
    /** Where the member acted: "show" takes the row to put back from there. */
    origin: ListOrigin;
  }>(),
);

export const adventureItemRemoved = createAction(
  'adventure_remove_adventure_item',
  carrying<{ adventureId: number; item: AdventureItemTarget; origin: ListOrigin }>(),
);

export const adventureItemUpdated = createAction(
  'adventure_update_adventure_item',
  carrying<AdventureItemUpdatedPayload>(),
);

export const adventureDataUpdated = createAction(
  'adventure_update_adventure_data',
  carrying<{ adventure: AdventureUpdate; modalities?: Modality[] }>(),
);

export const adventureAuthorUpdated = createAction(
  'adventure_update_user_data',
  carrying<{ userId: number; name?: string; picture?: string }>(),
);

export const draftAdventureAdded = createAction(
  'adventure_add_draft_adventure',
  carrying<{ adventure: Adventure }>(),
);

export const adventureRemovedFromDraft = createAction(
  'adventure_remove_adventure_from_draft',
  carrying<AdventureIdPayload>(),
);

export const adventureRemovedFromLists = createAction(
  'adventure_remove_adventure_from_list',
  carrying<AdventureIdPayload>(),
);

/**
 * The origin's open adventure and its items back to none; with `adventureId`, only while the open
 * adventure is that one, so that a screen closing never blanks another screen's record.
 */
export const resetAdventureInfo = createAction(
  'adventure_reset_adventure_data',
  carrying<OriginPayload & { adventureId?: number }>(),
);

/** The origin's main list back to empty. */
export const resetAdventureList = createAction(
  'adventure_reset_adventures_data',
  carrying<OriginPayload>(),
);

/** The origin's profile adventure list back to empty. */
export const resetProfileAdventuresInfo = createAction(
  'adventure_reset_profile_adventures_data',
  carrying<OriginPayload>(),
);

/** The origin's Together adventure list back to empty. */
export const resetTogetherAdventures = createAction(
  'adventure_reset_together_adventures_data',
  carrying<OriginPayload>(),
);

/** Sent with the rest of the reset family when the member behind the session changes. */
export const adventureDataReset = createAction(ADVENTURE_RESET_DATA);

type AdventureCreators = typeof import('./actions');

/** Every action the adventure slice takes, one member per creator above. */
export type AdventureAction = {
  [K in keyof AdventureCreators]: ReturnType<AdventureCreators[K]>;
}[keyof AdventureCreators];

export type { PayloadOf } from '../payloads';
