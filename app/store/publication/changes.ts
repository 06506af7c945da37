import { appendPreview, authorChange, withoutEntries, withoutPreview } from '../copyOnWrite';
import type { CommentPreview } from '../adventure/records';
import type { AuthorPayload, DataPayload, IdPayload, KindTypes, PublicationKind } from './kind';

/**
 * The changes that adventures and posts take alike, each in all lists and every open entry of
 * every origin, with the kind's payload keys.
 */
export function publicationChanges<T extends KindTypes>(kind: PublicationKind<T>) {
  type State = T['state'];
  type Entry = T['entry'];
  type WithId = IdPayload<T['idKey']>;

  const is = (id: number) => (entry: Entry) => kind.recordOf(entry).id === id;
  const idOf = (payload: WithId) => payload[kind.idKey];
  const countedComments = (by: number) => (entry: Entry) =>
    kind.withCounts(entry, { numberComments: kind.recordOf(entry).numberComments + by });
  // Counted without looking at roxDone: two quick presses count twice.
  const countedRox = (roxDone: boolean) => (entry: Entry) =>
    kind.withCounts(entry, {
      roxDone,
      numberRox: kind.recordOf(entry).numberRox + (roxDone ? 1 : -1),
    });

  return {
    addComment: (state: State, payload: WithId & { comment: CommentPreview }): State =>
      kind.changeMatching(
        state,
        is(idOf(payload)),
        (entry) => ({
          ...countedComments(1)(entry),
          comments: appendPreview(entry.comments, payload.comment),
        }),
        // The open entry keeps no previews.
        countedComments(1),
      ),

    removeComment: (state: State, payload: WithId & { commentId: number | string }): State =>
      kind.changeMatching(
        state,
        is(idOf(payload)),
        (entry) => withoutPreview(countedComments(-1)(entry), payload.commentId),
        countedComments(-1),
      ),

    addRox: (state: State, payload: WithId): State =>
      kind.changeMatching(state, is(idOf(payload)), countedRox(true)),

    removeRox: (state: State, payload: WithId): State =>
      kind.changeMatching(state, is(idOf(payload)), countedRox(false)),

    /** The fields present overwrite the stored ones; without `modalities` each copy keeps its own. */
    updateData: (state: State, payload: DataPayload<T>): State => {
      const fields = payload[kind.name];
      const { modalities } = payload;
      return kind.changeMatching(state, is(fields.id), (entry) => {
        const updated = kind.withFields(entry, fields);
        return modalities ? { ...updated, modalities } : updated;
      });
    },

    updateAuthor: (state: State, { userId, ...author }: AuthorPayload): State => {
      const renamed = authorChange<Entry>(author);
      if (renamed === undefined) return state;
      return kind.changeMatching(state, (entry) => entry.user_profile?.id === userId, renamed);
    },

    /** Leaves every list of every origin; the open entries stay. */
    removeFromLists: (state: State, payload: WithId): State =>
      kind.changeLists(state, (list) => withoutEntries(list, is(idOf(payload)))),

    removeFromDraft: (state: State, payload: WithId): State =>
      kind.changeDraftList(state, (list) => withoutEntries(list, is(idOf(payload)))),
  };
}
