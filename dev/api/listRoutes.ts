/*
 * Builds the list and hide routes for one collection of rows, with what differs between
 * collections passed in as names and functions. A list handler refuses bad parameters first, then
 * filters and orders the published rows, or the viewer's own drafts, and hands them on to be cut
 * and written as entries. Rows are read from the request's state each time, so a changed record
 * shows in the next reply. Hiding is the one write here: it puts the viewer's id in a row's
 * `hiddenBy`, which the lists read to leave that row out.
 */
import { withMember } from './auth';
import {
  byHighlight,
  EXPLORE_ORDERS,
  findListed,
  inExploreOrder,
  type ListedRow,
  modalityFilter,
  newestFirst,
  shownPage,
} from './listing';
import { queryNumber, queryText } from './queries';
import { errorReply, jsonReply } from './replies';
import type {
  RouteContext,
  RouteModule,
  SeedMember,
  StandInReply,
  StandInRequest,
  StandInState,
} from './types';

// The lists that adventures and posts both have (explore, drafts, profiles, recommended strips)
// and hiding, over either collection.

const MAX_LIMIT = 100;
/**
 * `recommendedList` accepts "profile" besides these.
 */
const LIST_ORIGINS = new Set(['home', 'home-older', 'explore', 'draft', 'notification', 'user']);

type SearchedRow = ListedRow & { title: string; description: string };

export type ListedCollection<Row extends SearchedRow> = {
  /** Where its routes sit, such as "/api/v1/posts". */
  api: string;
  /** The name of one row in paths and errors. */
  noun: 'post' | 'adventure';
  /** The reply field that holds the rows. */
  field: 'posts' | 'adventures';
  /**
   * The rows must share their `hiddenBy` arrays with the state, since `hide` pushes into the one
   * it finds.
   */
  rowsOf: (state: StandInState) => Row[];
  rowEntry: (state: StandInState, request: StandInRequest, row: Row, viewer: SeedMember) => unknown;
  /**
   * Called from inside a sort comparison, so it runs many times per row and must give the same
   * number throughout.
   */
  roxOf: (state: StandInState, row: Row) => number;
  /** Which rows the owner's profile lists. */
  onProfileOf: (state: StandInState, owner: SeedMember) => (row: Row) => boolean;
  /** The explore list's `item` filter, or the reply that refuses the item. */
  itemFilter: (item: string) => ((row: Row) => boolean) | StandInReply;
  /** What the recommended strips send besides their rows. */
  recommendedExtra: Record<string, unknown>;
};

export function listedCollection<Row extends SearchedRow>(collection: ListedCollection<Row>) {
  const { api, noun, field } = collection;
  // "post" gives "postId". A route that uses `find` must name its path parameter this way, or the
  // key is read as "".
  const idParam = `${noun}Id`;

  // The newest-first order matters later: the "news" order returns it untouched, and rows with
  // equal views keep it.
  const published = ({ state }: RouteContext): Row[] =>
    newestFirst(collection.rowsOf(state).filter((row) => row.published));

  function rowsReply(
    request: StandInRequest,
    { state }: RouteContext,
    viewer: SeedMember,
    rows: Row[],
    extra: Record<string, unknown>,
  ): StandInReply {
    return jsonReply({
      [field]: rows.map((row) => collection.rowEntry(state, request, row, viewer)),
      ...extra,
    });
  }

  function pagedList(
    request: StandInRequest,
    context: RouteContext,
    viewer: SeedMember,
    rows: Row[],
    extra: Record<string, unknown> = {},
  ): StandInReply {
    // Offsets count hidden rows too. Of 25 rows, offset 10 and limit 10 take ten and report more,
    // as 20 < 25; if two are hidden, 8 are sent and the next offset is still 20.
    const page = shownPage(request, viewer, rows);
    if ('error' in page) return page.error;
    return rowsReply(request, context, viewer, page.rows, {
      moreResults: page.moreResults,
      ...extra,
    });
  }

  /** A row by id or by slug; a draft only for its author. */
  const find = (request: StandInRequest, { state }: RouteContext, viewer: SeedMember) =>
    findListed(collection.rowsOf(state), request.params[idParam] ?? '', request, state, viewer);

  /** The member a profile list is about: "" for the viewer, else a member id. */
  function profileMember(
    request: StandInRequest,
    { state }: RouteContext,
    viewer: SeedMember,
  ): SeedMember | StandInReply {
    const userId = request.params.userId ?? '';
    if (userId === '') return viewer;
    if (!/^\d{1,9}$/.test(userId)) return errorReply(400, 'userId must be a member id');
    return (
      state.members.find((member) => member.id === Number(userId)) ??
      errorReply(404, 'No such member')
    );
  }

  function profileList(request: StandInRequest, context: RouteContext, viewer: SeedMember) {
    const owner = profileMember(request, context, viewer);
    // Tells a member from a refusal by its `id`, so a reply must never carry a field of that name.
    if (!('id' in owner)) return owner;
    const modality = modalityFilter(request, 'modality');
    if ('error' in modality) return modality.error;
    const onProfile = collection.onProfileOf(context.state, owner);
    const rows = published(context).filter((row) => onProfile(row) && modality.accept(row));
    return pagedList(request, context, viewer, rows);
  }

  function exploreList(request: StandInRequest, context: RouteContext, viewer: SeedMember) {
    // A missing or blank `q` becomes "", which lets every row through.
    const term = (queryText(request, 'q') ?? '').trim().toLowerCase();
    const order = queryText(request, 'order') ?? 'highlights';
    const hasItem = collection.itemFilter(queryText(request, 'item') ?? 'all');
    if (typeof hasItem !== 'function') return hasItem;
    if (!EXPLORE_ORDERS.has(order)) return errorReply(400, 'Unknown order');
    const modality = modalityFilter(request, 'modality');
    if ('error' in modality) return modality.error;
    // Title and description are searched as one text, so "lake two" finds the title "Blue Lake"
    // with the description "Two days".
    const found = published(context).filter(
      (row) =>
        modality.accept(row) &&
        hasItem(row) &&
        (term === '' || `${row.title} ${row.description}`.toLowerCase().includes(term)),
    );
    const ordered = inExploreOrder(found, order, (row) => collection.roxOf(context.state, row));
    // `searchTotal` counts all matches before paging, including those the viewer has hidden.
    return pagedList(request, context, viewer, ordered, { searchTotal: ordered.length });
  }

  function recommendedList(request: StandInRequest, context: RouteContext, viewer: SeedMember) {
    const { origin = '' } = request.params;
    if (origin !== 'profile' && !LIST_ORIGINS.has(origin)) return errorReply(404, 'No such place');
    const limit = queryNumber(request, 'limit', { min: 1, required: true });
    if ('error' in limit) return limit.error;
    const user = queryText(request, 'user') ?? '';
    if (user !== '' && !/^\d{1,9}$/.test(user)) return errorReply(400, 'user must be a member id');
    // Hidden rows go before the cut here, unlike in the paged lists, so a strip is short only when
    // rows run out.
    const rows = byHighlight(published(context)).filter(
      (row) => (user === '' || row.authorId === Number(user)) && !row.hiddenBy.includes(viewer.id),
    );
    // A limit of 500 gives 100 rows. The 0 only satisfies the type, as a required limit has a
    // value by now.
    const count = Math.min(limit.value ?? 0, MAX_LIMIT);
    return rowsReply(request, context, viewer, rows.slice(0, count), collection.recommendedExtra);
  }

  function hide(request: StandInRequest, context: RouteContext, viewer: SeedMember) {
    const row = find(request, context, viewer);
    // `find` also accepts a slug, but hiding takes a numeric id only; another member's draft gets
    // the same 404.
    if (row === undefined || !/^\d+$/.test(request.params[idParam] ?? '')) {
      return errorReply(404, `No such ${noun}`);
    }
    // Hiding twice succeeds and leaves a single entry.
    if (!row.hiddenBy.includes(viewer.id)) row.hiddenBy.push(viewer.id);
    return jsonReply({ success: true });
  }

  const routes: RouteModule = (route) => {
    route('GET', `${api}/explore`, withMember(exploreList));
    route(
      'GET',
      `${api}/draft`,
      withMember((request, context, member) => {
        // Starts from `rowsOf` because `published` has already dropped the drafts.
        const drafts = newestFirst(
          collection
            .rowsOf(context.state)
            .filter((row) => !row.published && row.authorId === member.id),
        );
        return pagedList(request, context, member, drafts);
      }),
    );
    route('GET', `${api}/profile/`, withMember(profileList));
    route('GET', `${api}/profile/:userId`, withMember(profileList));
    route('GET', `${api}/recommended/:origin`, withMember(recommendedList));
    route('POST', `${api}/hide/:${idParam}`, withMember(hide));
  };

  return { published, rowsReply, pagedList, find, routes };
}
