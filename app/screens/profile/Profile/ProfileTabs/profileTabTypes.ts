import type { Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ProfileRecord } from '@/store/profile';
import type { ListOrigin } from '@/store/types';

/** What the profile screen asks of a tab. */
export interface ProfileTabHandle {
  scrollTo(offset: number, animated?: boolean): void;
  /** Loads the first page again; `done` runs once it has answered, or at once when busy. */
  refresh(done: () => void): void;
}

export type ProfileScrollHandler = (
  event: NativeSyntheticEvent<NativeScrollEvent>,
  emptyList?: boolean,
) => void;

export interface ProfileTabProps {
  /** "user" on the member's own page, "profile" on another's. */
  mode: 'user' | 'profile';
  origin: ListOrigin;
  /** The shown profile. */
  user: ProfileRecord;
  userLoggedId?: number | null;
  /** The height of the block that lies over the list's top. */
  headerHeight: number;
  onScroll: ProfileScrollHandler;
  /** Shows the other tab. */
  onSwitchTab: () => void;
  ref?: Ref<ProfileTabHandle>;
}
