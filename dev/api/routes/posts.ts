import { postEntry } from '../postEntries';
import { withMember } from '../auth';
import {
  byHighlight,
  EXPLORE_ORDERS,
  findListed,
  inExploreOrder,
  modalityFilter,
  newestFirst,
  seedOf,
  shownPage,
} from '../listing';
import { queryNumber, queryText } from '../queries';
import { errorReply, jsonReply } from '../replies';
import type {
  RouteContext,
  RouteModule,
  SeedMember,
  SeedPost,
  StandInReply,
  StandInRequest,
} from '../types';
import { postEditingRoutes } from './postEditing';

const API = '/api/v1/posts';
const MAX_LIMIT = 100;
const LIST_ORIGINS = new Set(['home', 'home-older', 'explore', 'draft', 'notification', 'user']);
const NEW_SEED = '90210';

function published({ state }: RouteContext): SeedPost[] {
  return newestFirst(state.posts.filter((post) => post.published));
}

function rowsReply(
  request: StandInRequest,
  { state }: RouteContext,
  viewer: SeedMember,
  rows: SeedPost[],
  extra: Record<string, unknown>,
): StandInReply {
  return jsonReply({
    posts: rows.map((row) => postEntry(state, request, row, viewer, 'row')),
    ...extra,
  });
}

function pagedList(
  request: StandInRequest,
  context: RouteContext,
  viewer: SeedMember,
  rows: SeedPost[],
  extra: Record<string, unknown> = {},
): StandInReply {
  const page = shownPage(request, viewer, rows);
  if ('error' in page) return page.error;
  return rowsReply(request, context, viewer, page.rows, {
    moreResults: page.moreResults,
    ...extra,
  });
}

function profileList(request: StandInRequest, context: RouteContext, viewer: SeedMember) {
  const userId = request.params.userId ?? '';
  if (userId !== '' && !/^\d{1,9}$/.test(userId)) {
    return errorReply(400, 'userId must be a member id');
  }
  const owner =
    userId === '' ? viewer : context.state.members.find((member) => member.id === Number(userId));
  if (owner === undefined) return errorReply(404, 'No such member');
  const modality = modalityFilter(request, 'modality');
  if ('error' in modality) return modality.error;
  const rows = published(context).filter(
    (post) => post.authorId === owner.id && modality.accept(post),
  );
  return pagedList(request, context, viewer, rows);
}

function exploreList(request: StandInRequest, context: RouteContext, viewer: SeedMember) {
  const term = (queryText(request, 'q') ?? '').trim().toLowerCase();
  const order = queryText(request, 'order') ?? 'highlights';
  // Posts have no items: the tab always asks for all of them.
  if ((queryText(request, 'item') ?? 'all') !== 'all') return errorReply(400, 'item must be "all"');
  if (!EXPLORE_ORDERS.has(order)) return errorReply(400, 'Unknown order');
  const modality = modalityFilter(request, 'modality');
  if ('error' in modality) return modality.error;
  const rox = (post: SeedPost) =>
    context.state.postRox.filter((entry) => entry.postId === post.id).length;
  const found = published(context).filter(
    (post) =>
      modality.accept(post) &&
      (term === '' || `${post.title} ${post.description}`.toLowerCase().includes(term)),
  );
  const ordered = inExploreOrder(found, order, rox);
  return pagedList(request, context, viewer, ordered, { searchTotal: ordered.length });
}

function stripLimit(request: StandInRequest): number | StandInReply {
  const limit = queryNumber(request, 'limit', { min: 1, required: true });
  if ('error' in limit) return limit.error;
  return Math.min(limit.value ?? 0, MAX_LIMIT);
}

/** A post by id or by slug; a draft only for its author. */
function findPost(request: StandInRequest, { state }: RouteContext, viewer: SeedMember) {
  return findListed(state.posts, request.params.postId ?? '', request, state, viewer);
}

function newForViewer({ state }: RouteContext, viewer: SeedMember): number {
  const seen = state.homePostsSeen.find((entry) => entry.memberId === viewer.id);
  const newestSeenId = seen?.newestSeenId ?? 0;
  return state.posts.filter(
    (post) => post.published && post.authorId !== viewer.id && post.id > newestSeenId,
  ).length;
}

export const postRoutes: RouteModule = (route) => {
  route(
    'GET',
    `${API}/home`,
    withMember((request, context, member) =>
      pagedList(request, context, member, published(context)),
    ),
  );
  route(
    'GET',
    `${API}/home/count`,
    withMember((_request, context, member) =>
      jsonReply({ homeNewCount: newForViewer(context, member) }),
    ),
  );
  route(
    'POST',
    `${API}/home/count`,
    withMember((_request, { state }, member) => {
      const newestSeenId = Math.max(0, ...state.posts.map((post) => post.id));
      state.homePostsSeen = [
        ...state.homePostsSeen.filter((entry) => entry.memberId !== member.id),
        { memberId: member.id, newestSeenId },
      ];
      return jsonReply({ success: true });
    }),
  );
  route('GET', `${API}/explore`, withMember(exploreList));
  route(
    'GET',
    `${API}/draft`,
    withMember((request, context, member) => {
      const drafts = newestFirst(
        context.state.posts.filter((post) => !post.published && post.authorId === member.id),
      );
      return pagedList(request, context, member, drafts);
    }),
  );
  route('GET', `${API}/profile/`, withMember(profileList));
  route('GET', `${API}/profile/:userId`, withMember(profileList));
  route(
    'GET',
    `${API}/recommended/:origin`,
    withMember((request, context, member) => {
      const { origin = '' } = request.params;
      if (origin !== 'profile' && !LIST_ORIGINS.has(origin)) {
        return errorReply(404, 'No such place');
      }
      const limit = stripLimit(request);
      if (typeof limit !== 'number') return limit;
      const user = queryText(request, 'user') ?? '';
      if (user !== '' && !/^\d{1,9}$/.test(user)) {
        return errorReply(400, 'user must be a member id');
      }
      const rows = byHighlight(published(context)).filter(
        (row) =>
          (user === '' || row.authorId === Number(user)) && !row.hiddenBy.includes(member.id),
      );
      return rowsReply(request, context, member, rows.slice(0, limit), { rand: NEW_SEED });
    }),
  );
  route(
    'GET',
    `${API}/suggestions`,
    withMember((request, context, member) => {
      const limit = stripLimit(request);
      if (typeof limit !== 'number') return limit;
      const offset = queryNumber(request, 'offset', { min: 0, required: true });
      if ('error' in offset) return offset.error;
      const seed = seedOf(request, NEW_SEED);
      // The seed picks where the strips start, so every strip of one seed follows the last.
      const rows = byHighlight(published(context)).filter(
        (row) => row.authorId !== member.id && !row.hiddenBy.includes(member.id),
      );
      const start = ((offset.value ?? 0) + Number(seed)) % Math.max(rows.length, 1);
      const page = [...rows.slice(start), ...rows.slice(0, start)].slice(0, limit);
      return rowsReply(request, context, member, page, { rand: seed });
    }),
  );
  route(
    'POST',
    `${API}/hide/:postId`,
    withMember((request, context, member) => {
      const post = findPost(request, context, member);
      if (post === undefined || !/^\d+$/.test(request.params.postId ?? '')) {
        return errorReply(404, 'No such post');
      }
      if (!post.hiddenBy.includes(member.id)) post.hiddenBy.push(member.id);
      return jsonReply({ success: true });
    }),
  );
  postEditingRoutes(route);
  route(
    'GET',
    `${API}/:postId`,
    withMember((request, context, member) => {
      const post = findPost(request, context, member);
      if (post === undefined) return errorReply(404, 'No such post');
      const processedText = queryText(request, 'processed');
      if (processedText !== undefined && processedText !== 'true') {
        return errorReply(400, 'processed must be "true" when sent');
      }
      const details = { processed: processedText === 'true' };
      return jsonReply({ post: postEntry(context.state, request, post, member, { details }) });
    }),
  );
};
