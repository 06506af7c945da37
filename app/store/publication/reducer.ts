/*
 * Wires a kind's shared action creators to the state changes that `publicationChanges` builds from
 * the same kind, so a slice that passes in its builder and its kind gets comment, Rox, data,
 * author and removal handling from one call.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { plainChange } from '../copyOnWrite';
import { publicationChanges } from './changes';
import type { KindTypes, PublicationKind } from './kind';

/** The cases that every publication slice takes alike, on the kind's own action types. */
export function addPublicationCases<T extends KindTypes>(
  builder: ActionReducerMapBuilder<T['state']>,
  kind: PublicationKind<T>,
): ActionReducerMapBuilder<T['state']> {
  const changes = publicationChanges(kind);
  const { actions } = kind;
  // Redux Toolkit wants `addCase` before `addMatcher` and `addDefaultCase`, so a slice chains
  // those onto the builder returned here.
  return builder
    .addCase(actions.commentAdded, plainChange(changes.addComment))
    .addCase(actions.commentRemoved, plainChange(changes.removeComment))
    .addCase(actions.roxAdded, plainChange(changes.addRox))
    .addCase(actions.roxRemoved, plainChange(changes.removeRox))
    .addCase(actions.dataUpdated, plainChange(changes.updateData))
    .addCase(actions.authorUpdated, plainChange(changes.updateAuthor))
    .addCase(actions.removedFromLists, plainChange(changes.removeFromLists))
    .addCase(actions.removedFromDraft, plainChange(changes.removeFromDraft));
}
