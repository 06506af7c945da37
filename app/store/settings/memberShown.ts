import type { UnknownAction } from '@reduxjs/toolkit';

import { adventureAuthorUpdated } from '../adventure/actions';
import { exploreUserDataUpdated } from '../explore/actions';
import { postAuthorUpdated } from '../post/actions';

/** The member's new name or picture; a value left out stays as each slice holds it. */
export type MemberShown = { userId: number; name?: string; picture?: string };

/** Carries the member's new name or picture into every list and record that shows the member. */
export function showMemberEverywhere(
  dispatch: (action: UnknownAction) => unknown,
  member: MemberShown,
): void {
  dispatch(exploreUserDataUpdated(member));
  dispatch(adventureAuthorUpdated(member));
  dispatch(postAuthorUpdated(member));
}
