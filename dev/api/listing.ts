import { pageOf, pageWindow, queryText } from './queries';
import { errorReply } from './replies';
import type { SeedMember, StandInReply, StandInRequest, StandInState } from './types';

// What the adventure and post lists have in common: their orders, their modality filter, their
// paging and how one record is found by id or by slug.

export type ListedRow = {
  id: number;
  slug: string;
  authorId: number;
  published: boolean;
  highlight: number;
  hiddenBy: number[];
  modalityIds: number[];
  numberViews?: number;
};

const MAX_LIMIT = 100;
export const EXPLORE_ORDERS = new Set(['highlights', 'rox', 'views', 'news']);

export const newestFirst = <Row extends ListedRow>(rows: Row[]) =>
  [...rows].sort((a, b) => b.id - a.id);

export const byHighlight = <Row extends ListedRow>(rows: readonly Row[]) =>
  [...rows].sort((a, b) => b.highlight - a.highlight || b.id - a.id);

/** The rows in an explore order; "news" keeps them newest first. */
export function inExploreOrder<Row extends ListedRow>(
  rows: Row[],
  order: string,
  roxOf: (row: Row) => number,
): Row[] {
  if (order === 'highlights') return byHighlight(rows);
  if (order === 'rox') return [...rows].sort((a, b) => roxOf(b) - roxOf(a) || b.id - a.id);
  if (order === 'views')
    return [...rows].sort((a, b) => (b.numberViews ?? 0) - (a.numberViews ?? 0));
  return rows;
}

/** "" or 0 for any modality, else a modality id. */
export function modalityFilter(
  request: StandInRequest,
  name: string,
): { accept: (row: ListedRow) => boolean } | { error: StandInReply } {
  const text = queryText(request, name) ?? '';
  if (text !== '' && !/^\d{1,9}$/.test(text)) {
    return { error: errorReply(400, `${name} must be empty or a modality id`) };
  }
  const id = Number(text);
  return { accept: (row) => id === 0 || row.modalityIds.includes(id) };
}

/**
 * A page of `rows`. The hidden ones are dropped after paging, as the backend does, so a page may
 * come back short or empty while more follow.
 */
export function shownPage<Row extends ListedRow>(
  request: StandInRequest,
  viewer: SeedMember,
  rows: Row[],
): { rows: Row[]; moreResults: boolean } | { error: StandInReply } {
  const paging = pageWindow(request, MAX_LIMIT);
  if ('error' in paging) return paging;
  const page = pageOf(rows, paging.window);
  return { ...page, rows: page.rows.filter((row) => !row.hiddenBy.includes(viewer.id)) };
}

/** The seed of a suggestions list: the one the app sent back, else a new one. */
export function seedOf(request: StandInRequest, fresh: string): string {
  const rand = queryText(request, 'rand') ?? '';
  return /^\d{1,12}$/.test(rand) ? rand : fresh;
}

/**
 * A record by the id or the slug in `key` (with its author's user name when one is sent); a
 * draft only for its author.
 */
export function findListed<Row extends ListedRow>(
  rows: readonly Row[],
  key: string,
  request: StandInRequest,
  { members }: Pick<StandInState, 'members'>,
  viewer: SeedMember,
): Row | undefined {
  const user = queryText(request, 'user') ?? '';
  const found = rows.find((row) => {
    if (/^\d+$/.test(key)) return row.id === Number(key);
    if (row.slug !== key) return false;
    return user === '' || members.some((m) => m.id === row.authorId && m.user === user);
  });
  return found !== undefined && (found.published || found.authorId === viewer.id)
    ? found
    : undefined;
}
