import { freeze, isDraft, original, type Draft } from '@reduxjs/toolkit';

import { isListOrigin, LIST_ORIGINS, type ListOrigin } from './types';

// The slices that keep one sub-state per origin change copy-on-write: a change copies only the
// entries it touches and the containers around them, so a list, an open record or an origin that
// holds no such entry keeps its identity and its screens are not drawn again.

export type PerOriginState<OriginState> = Record<ListOrigin, OriginState>;

export function changeEntries<Entry>(
  list: readonly Entry[],
  matches: (entry: Entry) => boolean,
  change: (entry: Entry) => Entry,
): readonly Entry[] {
  let changed: Entry[] | undefined;
  for (let index = 0; index < list.length; index += 1) {
    const entry = list[index];
    if (!matches(entry)) continue;
    const next = change(entry);
    if (next === entry) continue;
    changed ??= list.slice();
    changed[index] = next;
  }
  return changed ?? list;
}

export function withoutEntries<Entry>(
  list: readonly Entry[],
  matches: (entry: Entry) => boolean,
): readonly Entry[] {
  return list.some(matches) ? list.filter((entry) => !matches(entry)) : list;
}

export function changeOrigins<OriginState>(
  state: PerOriginState<OriginState>,
  change: (originState: OriginState, origin: ListOrigin) => OriginState,
): PerOriginState<OriginState> {
  let next: PerOriginState<OriginState> | undefined;
  for (const origin of LIST_ORIGINS) {
    const before = state[origin];
    const after = change(before, origin);
    if (after === before) continue;
    next ??= { ...state };
    next[origin] = after;
  }
  return next ?? state;
}

export function changeOrigin<OriginState>(
  state: PerOriginState<OriginState>,
  origin: ListOrigin,
  change: (originState: OriginState) => OriginState,
): PerOriginState<OriginState> {
  // An origin outside the six would add a stray key or crash a screen: ignore it.
  if (!isListOrigin(origin)) return state;
  const before = state[origin];
  const after = change(before);
  return after === before ? state : { ...state, [origin]: after };
}

/** A page received: it replaces the list when refreshing, else it is appended as it is. */
export function withPage<Entry>(
  list: readonly Entry[],
  page: readonly Entry[],
  refreshing: boolean | undefined,
): readonly Entry[] {
  if (refreshing === true) return page;
  return page.length === 0 ? list : [...list, ...page];
}

/** A list row keeps at most this many comment previews. */
export const COMMENT_PREVIEW_LIMIT = 4;

/** The newest preview goes last; a row at the limit first loses its oldest. */
export function appendPreview<Preview>(previews: Preview[] | undefined, preview: Preview) {
  if (!previews) return [preview];
  const kept = previews.length >= COMMENT_PREVIEW_LIMIT ? previews.slice(1) : previews;
  return [...kept, preview];
}

/**
 * A reducer case from a plain change that copies only what it touches, so it gets the state itself
 * rather than a draft: reading a thousand rows through a draft would cost more than the change.
 * A new root is frozen before it is returned so that the reducer does not walk every row of the
 * new lists again to find drafts in them (there are none).
 */
export function plainChange<State extends object, TPayload>(
  change: (state: State, payload: TPayload) => State,
) {
  return (state: Draft<State>, action: { payload: TPayload }): State => {
    const before = ((isDraft(state) ? original(state) : state) ?? state) as State;
    const after = change(before, action.payload);
    return after === before ? before : freeze(after);
  };
}

/** For selectors whose ids keep their identity while only the rows' contents change. */
export function sameIds(previous: readonly number[], next: readonly number[]): boolean {
  return previous.length === next.length && previous.every((id, index) => id === next[index]);
}

/** The previews without the comment, compared as text; a row without previews stays without. */
export function withoutPreview<Entry extends { comments?: { id: number | string }[] }>(
  entry: Entry,
  commentId: number | string,
): Entry {
  if (!entry.comments) return entry;
  const id = String(commentId);
  return { ...entry, comments: entry.comments.filter((preview) => String(preview.id) !== id) };
}

type WithAuthor = { user_profile?: { name: string; picture: string } };

/**
 * The author's new name or picture, each when given; an entry without an author (a draft row the
 * store made) is passed over. Undefined when neither is given: there is nothing to change.
 */
export function authorChange<Entry extends WithAuthor>({
  name,
  picture,
}: {
  name?: string;
  picture?: string;
}): ((entry: Entry) => Entry) | undefined {
  if (name == null && picture == null) return undefined;
  return (entry) =>
    entry.user_profile
      ? {
          ...entry,
          user_profile: {
            ...entry.user_profile,
            ...(name != null && { name }),
            ...(picture != null && { picture }),
          },
        }
      : entry;
}
