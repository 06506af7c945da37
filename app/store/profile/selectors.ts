import type { ListOrigin } from '../types';
import type { ProfileState } from './reducer';

type StateWithProfile = { profile: ProfileState };

/** The profile record the origin's tab shows, or an empty record. */
export const selectProfile = (state: StateWithProfile, origin: ListOrigin) =>
  state.profile[origin].user;
