/*
 * Derives the profile form's starting values from the own profile and the user id. The result is
 * memoized, so the same inputs give the same object back. Only name and bio have HTML entities
 * decoded: "Ana &amp; Co" starts as "Ana & Co".
 */
import { createSelector } from '@reduxjs/toolkit';

import { decodeHtmlEntities } from '@/components/htmlEntities';
import type { ImageFieldValue } from '@/components/ImagePickerField';
import { selectOwnProfile, selectUserId } from '@/store/user';

export type ProfileFormValues = {
  picture?: ImageFieldValue;
  name?: string;
  user?: string;
  location?: string;
  website?: string;
  bio?: string;
  primaryTab?: number;
  userId?: number | null;
};

/**
 * A website of null, for one, starts as an empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile form starts from the own profile record as the store has it. */
export const selectProfileFormValues = createSelector(
  [selectOwnProfile, selectUserId],
  (own, userId): ProfileFormValues => ({
    picture: textOf(own.picture),
    name: decodeHtmlEntities(textOf(own.name)),
    user: textOf(own.user),
    location: textOf(own.location),
    website: textOf(own.website),
    bio: decodeHtmlEntities(textOf(own.bio)),
    primaryTab: typeof own.settingsPrimaryTab === 'number' ? own.settingsPrimaryTab : 0,
    userId,
  }),
);
