/*
 * Turns participation events into new adventure state, rewriting the copies of one adventure
 * through the shared change helpers. Approval and removal move the participant count together with
 * the member's status, while a visibility change touches the status alone. Showing a participation
 * is the special case: it may also insert a row into the "user" main list, built from a copy the
 * acting origin already holds.
 */
import { isListOrigin, type ListOrigin } from '../../types';
import type {
  PayloadOf,
  participationApproved,
  participationRemoved,
  participationVisibilityChanged,
} from '../actions';
import type { AdventureEntry, ParticipationStatus } from '../records';
import type { AdventureState } from '../state';
import {
  changeAdventure,
  changeEverywhere,
  changeOpenAdventure,
  changeParticipationEverywhere,
  holdsAdventure,
  withFields,
  type EntryChange,
} from './changes';

function withStatus(status: ParticipationStatus): EntryChange {
  // An entry that already has the status comes back as the same object, so no needless copy is
  // made.
  return (entry) =>
    entry.adventure.isParticipant === status ? entry : withFields(entry, { isParticipant: status });
}

export function approveParticipation(
  state: AdventureState,
  { adventureId }: PayloadOf<typeof participationApproved>,
) {
  return changeParticipationEverywhere(state, adventureId, (entry) =>
    withFields(entry, {
      numberParticipants: entry.adventure.numberParticipants + 1,
      isParticipant: 'show_profile',
    }),
  );
}

export function removeParticipation(
  state: AdventureState,
  { adventureId, userId }: PayloadOf<typeof participationRemoved>,
) {
  // Refusing an invitation names nobody: only the member's own list changes.
  if (userId === undefined) return changeParticipationEverywhere(state, adventureId, undefined);
  const leave = (entry: AdventureEntry) =>
    withFields(entry, {
      numberParticipants: entry.adventure.numberParticipants - 1,
      isParticipant: 'is_not',
    });
  return changeParticipationEverywhere(state, adventureId, leave, (entry) => {
    // The count comes from `leave`, not from the filtered rows: 5 becomes 4 even if no loaded row
    // matches `userId`.
    const left = leave(entry);
    const participants = entry.adventure.participants;
    return participants
      ? withFields(left, { participants: participants.filter((row) => row.user.id !== userId) })
      : left;
  });
}

function showParticipation(
  state: AdventureState,
  adventureId: number,
  actingOrigin: ListOrigin,
): AdventureState {
  // An origin that is no list origin gives no source row; copies already in the state are still
  // updated.
  const acting = isListOrigin(actingOrigin) ? state[actingOrigin] : undefined;
  // The main list's row wins over the open adventure.
  const source =
    acting?.adventures.find((entry) => entry.adventure.id === adventureId) ??
    (acting && holdsAdventure(acting.adventure, adventureId) ? acting.adventure.adventure : null);
  const shown = withStatus('show_profile');
  return changeEverywhere(state, {
    list: (list, origin, kind) => {
      const isOwnList = origin === 'user' && kind === 'main';
      // Already on the profile: update it in place rather than show the row twice.
      if (!isOwnList || list.some((entry) => entry.adventure.id === adventureId)) {
        return changeAdventure(list, adventureId, shown);
      }
      // With a source D, [A, B, C] becomes [D, A, B]; an empty list stays empty.
      if (!source || list.length === 0) return list;
      // Put first, keeping the list's length so that the profile's paging stays in step.
      return [shown(source), ...list.slice(0, -1)];
    },
    details: (details) => changeOpenAdventure(details, adventureId, shown),
  });
}

export function changeParticipationVisibility(
  state: AdventureState,
  { action, adventureId, origin }: PayloadOf<typeof participationVisibilityChanged>,
) {
  if (action === 'show') return showParticipation(state, adventureId, origin);
  // Every action other than "show" lands here; the member still counts as a participant, so
  // `numberParticipants` is left alone.
  return changeParticipationEverywhere(state, adventureId, withStatus('no_profile'));
}
