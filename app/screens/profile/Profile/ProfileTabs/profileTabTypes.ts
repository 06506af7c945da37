import type { Ref } from 'react';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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

/** A scroll handler the animation facility runs on its native side, not called from script. */
export type NativeScrollTracking = ReturnType<typeof Animated.event>;

/** How a tab's list tells the screen it scrolled. */
export interface ProfileTabScroll {
  /** Hears the list's scroll unless `native` takes it, and every scroll of the empty view, marked. */
  script: ProfileScrollHandler;
  /** On the phones: the list's own scroll, tracked on the animation facility's native side. */
  native?: NativeScrollTracking;
}

export interface ProfileTabProps {
  /** "user" on the member's own page, "profile" on another's. */
  mode: 'user' | 'profile';
  origin: ListOrigin;
  /** The shown profile. */
  user: ProfileRecord;
  userLoggedId?: number | null;
  /** The height of the block that lies over the list's top. */
  headerHeight: number;
  onScroll: ProfileTabScroll;
  /** Shows the other tab. */
  onSwitchTab: () => void;
  ref?: Ref<ProfileTabHandle>;
}
