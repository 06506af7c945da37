/*
 * Serves what members do around an adventure: the comment, rox and complaint threads, and the
 * taking part. The threads come from the shared `threadRoutes`, which reaches this state through
 * the `adventures` adapter; the participant routes go through `onAdventure`. Both paths look the
 * adventure up with `adventureIn`, so a draft is hidden from others in the same way everywhere
 * here. A participation starts from `invited` in these routes and moves to `show_profile` or
 * `no_profile`, or is removed.
 */
import { memberById } from '../adventureEntries';
import { withMember } from '../auth';
import { userPage } from '../forms';
import { recordAnswer } from '../invitations';
import { queryText } from '../queries';
import { errorReply, jsonReply } from '../replies';
import type {
  RouteContext,
  RouteModule,
  SeedAdventure,
  SeedMember,
  StandInReply,
  StandInRequest,
} from '../types';
import { threadRoutes, type ThreadKind } from './threadRoutes';

const API = '/api/v1';
/** The participants editor asks for everyone at once. */
const MAX_PARTICIPANTS_LIMIT = 10_000;

/** A published adventure by the id in the path (a draft for its author), or a 404 reply. */
function adventureIn(
  request: Pick<StandInRequest, 'params'>,
  { state }: RouteContext,
  viewer: SeedMember,
): SeedAdventure | StandInReply {
  const id = request.params.adventureId ?? '';
  // The digit check comes before Number, which would also read text such as "1e3" as an id.
  const adventure = /^\d{1,9}$/.test(id)
    ? state.adventures.find((candidate) => candidate.id === Number(id))
    : undefined;
  // Somebody else's draft gets the same 404 as an unknown id, so the reply does not reveal that it
  // exists.
  if (adventure === undefined || (!adventure.published && adventure.authorId !== viewer.id)) {
    return errorReply(404, 'No such adventure');
  }
  return adventure;
}

type AdventureHandler = (
  request: StandInRequest,
  context: RouteContext,
  member: SeedMember,
  adventure: SeedAdventure,
) => StandInReply;

/**
 * Puts the session check and the adventure lookup before a handler, which then runs with both a
 * member and an adventure that member may see.
 */
function onAdventure(handler: AdventureHandler) {
  return withMember((request, context, member) => {
    const adventure = adventureIn(request, context, member);
    // An adventure has an `id` and a reply has none, so this test tells the two results of
    // `adventureIn` apart.
    if (!('id' in adventure)) return adventure;
    return handler(request, context, member, adventure);
  });
}

const adventures: ThreadKind<SeedAdventure> = {
  name: 'adventure',
  // Wraps the bare id as path parameters, so that threads follow the same visibility rule as the
  // participant routes.
  find: (context, viewer, id) =>
    adventureIn({ params: { adventureId: id ?? '' } }, context, viewer),
  commentsOf: (state, adventure) =>
    state.adventureComments.filter((comment) => comment.adventureId === adventure.id),
  addComment: (state, adventure, comment) =>
    state.adventureComments.push({ ...comment, adventureId: adventure.id }),
  removeComment: (state, comment) => {
    state.adventureComments = state.adventureComments.filter(({ id }) => id !== comment.id);
  },
  roxOf: (state, adventure) =>
    state.adventureRox
      .filter((entry) => entry.adventureId === adventure.id)
      .map((entry) => entry.memberId),
  setRox: (state, adventure, memberId, given) => {
    // Taking the member's entry out first means that giving twice still leaves one entry, and
    // taking back what was never given changes nothing.
    const others = state.adventureRox.filter(
      (entry) => entry.adventureId !== adventure.id || entry.memberId !== memberId,
    );
    state.adventureRox = given ? [...others, { adventureId: adventure.id, memberId }] : others;
  },
  addComplaint: (state, adventure, memberId, justification) =>
    state.complaints.push({ adventureId: adventure.id, memberId, justification }),
  // With no comments the first id is 7001; with 7004 as the highest, the next is 7005.
  nextCommentId: (state) => Math.max(7000, ...state.adventureComments.map(({ id }) => id)) + 1,
};

export const adventureActivityRoutes: RouteModule = (route) => {
  threadRoutes(route, API, adventures);

  const participationOf = (context: RouteContext, member: SeedMember, adventure: SeedAdventure) =>
    context.state.participants.find(
      (entry) => entry.adventureId === adventure.id && entry.memberId === member.id,
    );
  route(
    'GET',
    `${API}/participants/:adventureId`,
    onAdventure((request, context, member, adventure) => {
      // The value must be exactly "true"; anything else lists the participants without the invited
      // ones.
      const includeAll = queryText(request, 'include_all') === 'true';
      // The invited ones are the author's business.
      if (includeAll && adventure.authorId !== member.id) {
        return errorReply(403, 'Only the author sees the invited participants');
      }
      const shown = context.state.participants
        .filter(
          (entry) =>
            entry.adventureId === adventure.id && (includeAll || entry.status !== 'invited'),
        )
        .map((entry) => memberById(context.state, entry.memberId));
      return userPage(request, shown, MAX_PARTICIPANTS_LIMIT);
    }),
  );
  route(
    'PUT',
    `${API}/participants/approve-participant/:adventureId`,
    onAdventure((_request, context, member, adventure) => {
      const participation = participationOf(context, member, adventure);
      // A member with no participation at all also lands here, because undefined is not `invited`.
      if (participation?.status !== 'invited') return errorReply(409, 'No invitation to accept');
      // Accepting puts the adventure on the member's profile at once; `set-visibility` can hide it
      // later.
      participation.status = 'show_profile';
      const invitation = {
        kind: 'participation',
        recipientId: member.id,
        subjectId: adventure.id,
      } as const;
      recordAnswer(context.state, invitation, 'accepted');
      return jsonReply({ success: true });
    }),
  );
  route(
    'DELETE',
    `${API}/participants/remove-participant/:adventureId`,
    onAdventure((_request, context, member, adventure) => {
      const participation = participationOf(context, member, adventure);
      if (participation === undefined) return errorReply(404, 'No participation to remove');
      context.state.participants.splice(context.state.participants.indexOf(participation), 1);
      // The entry is already out of the list, but the object still holds its last status. Removing
      // an invitation counts as refusing it, while leaving after accepting records no answer.
      if (participation.status === 'invited') {
        const invitation = {
          kind: 'participation',
          recipientId: member.id,
          subjectId: adventure.id,
        } as const;
        recordAnswer(context.state, invitation, 'refused');
      }
      return jsonReply({ success: true });
    }),
  );
  route(
    'PUT',
    `${API}/participants/set-visibility/:adventureId/:action`,
    onAdventure((request, context, member, adventure) => {
      const { action } = request.params;
      if (action !== 'hide' && action !== 'show') return errorReply(400, 'Unknown visibility');
      const participation = participationOf(context, member, adventure);
      // An invitation has to be accepted first; otherwise setting the visibility would make the
      // member a participant with no answer recorded.
      if (participation === undefined || participation.status === 'invited') {
        return errorReply(409, 'Not taking part');
      }
      participation.status = action === 'hide' ? 'no_profile' : 'show_profile';
      return jsonReply({ success: true });
    }),
  );
};
