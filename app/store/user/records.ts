import * as v from 'valibot';

import { looseRecord, shownText, wholeNumber } from '@/services/parseReply';
import type { AccountProfile, AccountProfiles } from '@/services/serverRecords';

import { UserListEntrySchema } from '../adventure/records';

export type { AccountProfile, AccountProfiles };

/**
 * Where onboarding stands: true (or absent) when done, else the step to resume, 1 (edit profile)
 * or 2 (follow people); any other value means the welcome step.
 */
const OnboardingStateSchema = v.nullable(v.union([v.boolean(), v.number(), v.string()]));
export type OnboardingState = v.InferOutput<typeof OnboardingStateSchema>;

/** An onboarding state that sends the member into onboarding. */
export type OnboardingStep = Exclude<OnboardingState, true | null>;

// The member's own records: a display field that cannot be read must not keep the member out.
export const BasicUserInfoSchema = looseRecord({
  id: wholeNumber,
  name: shownText,
  picture: shownText,
  onboarding: v.optional(OnboardingStateSchema),
});
export type BasicUserInfo = v.InferOutput<typeof BasicUserInfoSchema>;

/** A profile page as the backend sends it; the user slice reads these fields and keeps the rest. */
export const ProfileDetailsSchema = looseRecord({
  id: wholeNumber,
  name: shownText,
  user: v.string(),
  picture: shownText,
  /** The tab the profile page opens on: 1 adventures, 2 posts. */
  primaryTab: v.optional(v.nullable(v.number())),
});
export type ProfileDetails = v.InferOutput<typeof ProfileDetailsSchema>;

/** The member's own profile page record, as far as it has been loaded. */
export type OwnProfileRecord = Partial<ProfileDetails>;

export type BasicData = Partial<Pick<BasicUserInfo, 'id' | 'name' | 'picture'>>;

export function basicDataOf(record: {
  id?: unknown;
  name?: unknown;
  picture?: unknown;
}): BasicData {
  return {
    ...(typeof record.id === 'number' && { id: record.id }),
    ...(typeof record.name === 'string' && { name: record.name }),
    ...(typeof record.picture === 'string' && { picture: record.picture }),
  };
}

/** The active page's administrators, or the people a search found; `approved` false while invited. */
export const AdminListSchema = looseRecord({ users: v.optional(v.array(UserListEntrySchema), []) });
export type AdminList = v.InferOutput<typeof AdminListSchema>;
