/*
 * Shapes, starting values and reducers for five slices whose state can change only by falling back
 * to its initial value. The draft, explore and post reducers do so on their reset action. That
 * reset hands back the same initial object each time, so the exported initial states must not be
 * mutated.
 */
import { DRAFT_RESET_DATA, EXPLORE_RESET_DATA, POST_RESET_DATA } from '../resetFamily';
import { perOrigin } from '../types';
import { initialOnlyReducer } from './initialOnly';

/** A server record whose fields the store does not interpret yet. */
export type ServerRecord = { id?: number } & Record<string, unknown>;

export type DraftCounts = { count: number; countAdventures: number; countPosts: number };
export const initialDraftState: DraftCounts = { count: 0, countAdventures: 0, countPosts: 0 };
export const draftReducer = initialOnlyReducer(initialDraftState, DRAFT_RESET_DATA);

export type ExploreState = { users: ServerRecord[] };
export const initialExploreState: ExploreState = { users: [] };
export const exploreReducer = initialOnlyReducer(initialExploreState, EXPLORE_RESET_DATA);

export type PostOriginState = {
  posts: ServerRecord[];
  post: ServerRecord | null;
  profile: { posts: ServerRecord[] };
};
export const initialPostState = perOrigin<PostOriginState>(() => ({
  posts: [],
  post: null,
  profile: { posts: [] },
}));
export type PostState = typeof initialPostState;
export const postReducer = initialOnlyReducer(initialPostState, POST_RESET_DATA);

export type ProfileOriginState = { user: Record<string, unknown> };
/**
 * Both the keys of the initial state and their type derive from this list; without `as const` the
 * type would widen to plain strings.
 */
const PROFILE_ORIGIN_ORDER = [
  'home',
  'home-older',
  'draft',
  'explore',
  'notification',
  'user',
] as const;
/**
 * Each origin gets its own `user` object, as in `home: { user: {} }`. The cast restores the key
 * names that `Object.fromEntries` loses.
 */
export const initialProfileState = Object.fromEntries(
  PROFILE_ORIGIN_ORDER.map((origin) => [origin, { user: {} }]),
) as Record<(typeof PROFILE_ORIGIN_ORDER)[number], ProfileOriginState>;
export type ProfileState = typeof initialProfileState;
export const profileReducer = initialOnlyReducer(initialProfileState);

export type SettingsState = {
  language: string | null;
  account: Record<string, unknown>;
  email: Record<string, unknown>;
};
export const initialSettingsState: SettingsState = { language: null, account: {}, email: {} };
/**
 * Without a reset type, as for the profile, every action returns the state it was given.
 */
export const settingsReducer = initialOnlyReducer(initialSettingsState);
