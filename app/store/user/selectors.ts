import type { UserState } from './reducer';

type StateWithUser = { user: UserState };

/** The active profile's id, or null before one is known. */
export const selectUserId = (state: StateWithUser) => state.user.id;
export const selectOwnProfile = (state: StateWithUser) => state.user.user;
export const selectAccountProfiles = (state: StateWithUser) => state.user.profiles;
