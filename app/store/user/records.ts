import type { AccountProfile, AccountProfiles } from '@/services/serverRecords';

export type { AccountProfile, AccountProfiles };

/**
 * Where onboarding stands: true (or absent) when done, else the step to resume, 1 (edit profile)
 * or 2 (follow people); any other value means the welcome step.
 */
export type OnboardingState = boolean | number | string | null;

/** An onboarding state that sends the member into onboarding. */
export type OnboardingStep = Exclude<OnboardingState, true | null>;

export type BasicUserInfo = {
  id: number;
  name: string;
  picture: string;
  onboarding?: OnboardingState;
};

/** The member's own profile page record, as far as it has been loaded. */
export type OwnProfileRecord = {
  id?: number;
  name?: string;
  user?: string;
  picture?: string;
  /** The tab the profile page opens on: 1 adventures, 2 posts. */
  primaryTab?: number | null;
  [field: string]: unknown;
};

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
