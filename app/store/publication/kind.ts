import type {
  ActionCreatorWithPreparedPayload,
  ThunkAction,
  UnknownAction,
} from '@reduxjs/toolkit';

import type { CommentPreview, Modality, UserSummary } from '../adventure/records';
import type { ListOrigin } from '../types';

// Adventures and posts are both publications: a list row or open entry holds the record under its
// own key, and the slice keeps its own lists. What is alike (comments, Rox, field and author
// changes, removals, the rows' selectors and the comment and Rox requests) is written once here
// and driven by each kind's record.

/** What the shared changes read and write of any publication record. */
export type PublicationCounts = {
  id: number;
  numberComments: number;
  numberRox: number;
  roxDone: boolean;
};

/** What the screens read of any publication record beyond its counts. */
export type PublicationRecord = PublicationCounts & { url: string; title: string };

/** What the shared changes read of any list row or open entry. */
export type PublicationEntry = {
  comments?: CommentPreview[];
  user_profile?: UserSummary;
};

/** The payload of an action about one publication: its id under the kind's own key. */
export type IdPayload<IdKey extends string> = Record<IdKey, number>;

export type EntryChange<Entry> = (entry: Entry) => Entry;

/** The types one kind is made of. */
export type KindTypes = {
  /** The key of the record in an entry and in a payload that carries a record. */
  name: 'adventure' | 'post';
  idKey: string;
  record: PublicationRecord;
  entry: PublicationEntry;
  /** The fields of a record that a change of its data overwrites. */
  update: { id: number };
  state: object;
  listKind: string;
  /** The part of the root state that holds the kind's slice. */
  root: object;
};

export type PublicationKind<T extends KindTypes> = {
  /** The key of the record in an entry; names the kind in log lines too. */
  name: T['name'];
  /** The key that carries the id in every action and request parameter of the kind. */
  idKey: T['idKey'];
  endpoints: { comments: string; rox: string };
  listKinds: readonly T['listKind'][];
  recordOf: (entry: T['entry']) => T['record'];
  withCounts: (entry: T['entry'], counts: Partial<PublicationCounts>) => T['entry'];
  withFields: (entry: T['entry'], fields: T['update']) => T['entry'];
  /** The change to the matching entries of all lists and to every matching open entry. */
  changeMatching: (
    state: T['state'],
    matches: (entry: T['entry']) => boolean,
    inLists: EntryChange<T['entry']>,
    inOpen?: EntryChange<T['entry']>,
  ) => T['state'];
  /** The same change to every list of every origin; the open entries stay. */
  changeLists: (state: T['state'], change: ListChange<T['entry']>) => T['state'];
  /** The change to the "draft" main list only. */
  changeDraftList: (state: T['state'], change: ListChange<T['entry']>) => T['state'];
  listOf: (root: T['root'], origin: ListOrigin, listKind: T['listKind']) => readonly T['entry'][];
  /** The entry open in the origin's tab, whichever screen opened it. */
  openOf: (root: T['root'], origin: ListOrigin) => T['entry'] | null;
  /**
   * Asks for the record into the origin in the form its details show; `onSuccess` gets the id the
   * backend names, which a slug does not give.
   */
  fetchOpen: (
    request: { key: number | string; origin: ListOrigin; user: string },
    callbacks: { onSuccess: (id: number) => void; onError: () => void },
  ) => ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;
  /** Takes the record out of the origin, only while it is the one open there. */
  resetOpen: (origin: ListOrigin, id: number) => UnknownAction;
  /** The kind's own action creators, with its exact action types. */
  actions: {
    commentAdded: Creator<WithId<T> & { comment: CommentPreview }>;
    commentRemoved: Creator<WithId<T> & { commentId: number | string }>;
    roxAdded: Creator<WithId<T>>;
    roxRemoved: Creator<WithId<T>>;
    dataUpdated: Creator<DataPayload<T>>;
    authorUpdated: Creator<AuthorPayload>;
    removedFromLists: Creator<WithId<T>>;
    removedFromDraft: Creator<WithId<T>>;
  };
};

type WithId<T extends KindTypes> = IdPayload<T['idKey']>;

export type Creator<Payload> = ActionCreatorWithPreparedPayload<[Payload], Payload>;

/** The fields present overwrite the stored ones; without `modalities` each copy keeps its own. */
export type DataPayload<T extends KindTypes> = Record<T['name'], T['update']> & {
  modalities?: Modality[];
};

export type AuthorPayload = { userId: number; name?: string; picture?: string };

export type ListChange<Entry> = (list: readonly Entry[]) => readonly Entry[];

// A computed key widens to an index signature; the kind's own key is the only one set here.
export const idPayload = <IdKey extends string>(idKey: IdKey, id: number) =>
  ({ [idKey]: id }) as IdPayload<IdKey>;
