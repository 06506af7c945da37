import {
  adventureRemovedFromLists,
  type AdventureAction,
  type participationApproved,
  type participationRemoved,
  type participationVisibilityChanged,
} from './actions';

/** A participation change reaches the store this long after the server accepted it. */
export const PARTICIPATION_CHANGE_DELAY_MS = 300;
/** A hidden adventure leaves every list this long after the server agreed to hide it. */
export const HIDDEN_ADVENTURE_REMOVAL_DELAY_MS = 600;

export type ParticipationAction = ReturnType<
  typeof participationApproved | typeof participationRemoved | typeof participationVisibilityChanged
>;

type AdventureDispatch = (action: AdventureAction) => unknown;

// Neither timer is cancelled when the screen that asked closes: the store changes all the same.

/** Call once the server has accepted an approval, a removal or a visibility change. */
export function scheduleParticipationChange(
  dispatch: AdventureDispatch,
  action: ParticipationAction,
): void {
  setTimeout(() => dispatch(action), PARTICIPATION_CHANGE_DELAY_MS);
}

/** Call once the server has agreed to hide the adventure. */
export function scheduleHiddenAdventureRemoval(
  dispatch: AdventureDispatch,
  adventureId: number,
): void {
  setTimeout(
    () => dispatch(adventureRemovedFromLists({ adventureId })),
    HIDDEN_ADVENTURE_REMOVAL_DELAY_MS,
  );
}
