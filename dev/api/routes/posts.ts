/*
 * Serves the lists of posts, the count of new ones for the home page, the suggestion strips and a
 * single post. `listedCollection` holds the shared list behaviour, and the routes here reuse its
 * `published`, `find` and reply methods. The home count rests on `state.homePostsSeen`: a POST
 * records the highest post id for the member, and the GET counts newer posts against it.
 */
import { withMember } from '../auth';
import { byHighlight, seedOf } from '../listing';
import { listedCollection } from '../listRoutes';
import { postEntry } from '../postEntries';
import { queryNumber, queryText } from '../queries';
import { errorReply, jsonReply } from '../replies';
import type { RouteContext, RouteModule, SeedMember, StandInReply, StandInRequest } from '../types';
import { postEditingRoutes } from './postEditing';

const API = '/api/v1/posts';
const MAX_LIMIT = 100;
const NEW_SEED = '90210';

const posts = listedCollection({
  api: API,
  noun: 'post',
  field: 'posts',
  rowsOf: (state) => state.posts,
  rowEntry: (state, request, post, viewer) => postEntry(state, request, post, viewer, 'row'),
  roxOf: (state, post) => state.postRox.filter((entry) => entry.postId === post.id).length,
  onProfileOf: (_state, owner) => (post) => post.authorId === owner.id,
  // Posts have no items: the tab always asks for all of them.
  itemFilter: (item) => (item === 'all' ? () => true : errorReply(400, 'item must be "all"')),
  recommendedExtra: { rand: NEW_SEED },
});

function stripLimit(request: StandInRequest): number | StandInReply {
  const limit = queryNumber(request, 'limit', { min: 1, required: true });
  if ('error' in limit) return limit.error;
  // A limit above 100 is lowered, not refused: 500 gives 100.
  return Math.min(limit.value ?? 0, MAX_LIMIT);
}

function newForViewer({ state }: RouteContext, viewer: SeedMember): number {
  const seen = state.homePostsSeen.find((entry) => entry.memberId === viewer.id);
  // A member with no entry yet has seen nothing, so every published post of others counts.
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
      posts.pagedList(request, context, member, posts.published(context)),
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
      // The member's old entry is dropped before the new one is added, so there is one entry per
      // member.
      state.homePostsSeen = [
        ...state.homePostsSeen.filter((entry) => entry.memberId !== member.id),
        { memberId: member.id, newestSeenId },
      ];
      return jsonReply({ success: true });
    }),
  );
  posts.routes(route);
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
      const rows = byHighlight(posts.published(context)).filter(
        (row) => row.authorId !== member.id && !row.hiddenBy.includes(member.id),
      );
      // With 7 rows and seed 90210, offset 0 starts at index 1, since 90210 % 7 is 1, and offset 6
      // starts at index 0. The `Math.max` avoids a remainder by 0, which is NaN, when there are no
      // rows.
      const start = ((offset.value ?? 0) + Number(seed)) % Math.max(rows.length, 1);
      // The rows before the start are put at the end, so a strip wraps round, and a limit beyond
      // the number of rows returns each row once.
      const page = [...rows.slice(start), ...rows.slice(0, start)].slice(0, limit);
      return posts.rowsReply(request, context, member, page, { rand: seed });
    }),
  );
  postEditingRoutes(route);
  // This pattern would also fit `home` and `suggestions`, which are registered above it.
  route(
    'GET',
    `${API}/:postId`,
    withMember((request, context, member) => {
      const post = posts.find(request, context, member);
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
