import type { CommentEntry } from '@/store/adventure/records';

import { memberById, userSummary } from '../adventureEntries';
import { withMember } from '../auth';
import { bodyText, storedText, textFieldErrors, userPage } from '../forms';
import { pageOf, pageWindow, queryText } from '../queries';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type {
  RouteContext,
  RouteModule,
  SeedAdventure,
  SeedMember,
  StandInReply,
  StandInRequest,
} from '../types';

const API = '/api/v1';
const MAX_LIMIT = 100;
/** The participants editor asks for everyone at once. */
const MAX_PARTICIPANTS_LIMIT = 10_000;

/** A published adventure by the id in the path (a draft for its author), or a 404 reply. */
function adventureIn(
  request: StandInRequest,
  { state }: RouteContext,
  viewer: SeedMember,
): SeedAdventure | StandInReply {
  const id = request.params.adventureId ?? '';
  const adventure = /^\d{1,9}$/.test(id)
    ? state.adventures.find((candidate) => candidate.id === Number(id))
    : undefined;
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

function onAdventure(handler: AdventureHandler) {
  return withMember((request, context, member) => {
    const adventure = adventureIn(request, context, member);
    if (!('id' in adventure)) return adventure;
    return handler(request, context, member, adventure);
  });
}

export const adventureActivityRoutes: RouteModule = (route) => {
  const comments = `${API}/comments/adventure/:adventureId`;
  route(
    'GET',
    comments,
    onAdventure((request, { state }, _member, adventure) => {
      const paging = pageWindow(request, MAX_LIMIT);
      if ('error' in paging) return paging.error;
      const newestFirst = state.adventureComments
        .filter((comment) => comment.adventureId === adventure.id)
        .reverse();
      const page = pageOf(newestFirst, paging.window);
      return jsonReply({
        comments: page.rows.map((comment): CommentEntry => ({
          comment: { id: comment.id, text: comment.text, publication: comment.publication },
          user: userSummary(memberById(state, comment.authorId)),
        })),
        moreResults: page.moreResults,
      });
    }),
  );
  route(
    'POST',
    comments,
    onAdventure((request, { state }, member, adventure) => {
      const text = bodyText(request, 'comment');
      const errors = textFieldErrors(text, 'comment', 'comment');
      if (text === undefined || errors.length > 0) return fieldErrorsReply(errors);
      const id = Math.max(7000, ...state.adventureComments.map((comment) => comment.id)) + 1;
      const stored = {
        id,
        adventureId: adventure.id,
        authorId: member.id,
        text: storedText(text),
        publication: 'Just now',
      };
      state.adventureComments.push(stored);
      return jsonReply({ id, text: stored.text, publication: stored.publication });
    }),
  );
  route(
    'DELETE',
    comments,
    onAdventure((request, { state }, member, adventure) => {
      const id = bodyText(request, 'id_comment') ?? '';
      const index = state.adventureComments.findIndex(
        (comment) => comment.adventureId === adventure.id && String(comment.id) === id,
      );
      const comment = state.adventureComments[index];
      if (comment === undefined) return errorReply(404, 'No such comment');
      if (comment.authorId !== member.id && adventure.authorId !== member.id) {
        return errorReply(403, 'Only its author or the adventure author removes a comment');
      }
      state.adventureComments.splice(index, 1);
      return jsonReply({ success: true });
    }),
  );

  const rox = `${API}/rox/adventure/:adventureId`;
  const roxIndex = (context: RouteContext, member: SeedMember, adventure: SeedAdventure) =>
    context.state.adventureRox.findIndex(
      (entry) => entry.adventureId === adventure.id && entry.memberId === member.id,
    );
  route(
    'GET',
    rox,
    onAdventure((request, { state }, _member, adventure) =>
      userPage(
        request,
        state.adventureRox
          .filter((entry) => entry.adventureId === adventure.id)
          .map((entry) => memberById(state, entry.memberId)),
      ),
    ),
  );
  route(
    'POST',
    rox,
    onAdventure((_request, context, member, adventure) => {
      if (roxIndex(context, member, adventure) !== -1) return errorReply(409, 'Rox already given');
      context.state.adventureRox.push({ adventureId: adventure.id, memberId: member.id });
      return jsonReply({ success: true });
    }),
  );
  route(
    'DELETE',
    rox,
    onAdventure((_request, context, member, adventure) => {
      const index = roxIndex(context, member, adventure);
      if (index === -1) return errorReply(409, 'No Rox to take back');
      context.state.adventureRox.splice(index, 1);
      return jsonReply({ success: true });
    }),
  );

  const participationOf = (context: RouteContext, member: SeedMember, adventure: SeedAdventure) =>
    context.state.participants.find(
      (entry) => entry.adventureId === adventure.id && entry.memberId === member.id,
    );
  route(
    'GET',
    `${API}/participants/:adventureId`,
    onAdventure((request, context, member, adventure) => {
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
      if (participation?.status !== 'invited') return errorReply(409, 'No invitation to accept');
      participation.status = 'show_profile';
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
      if (participation === undefined || participation.status === 'invited') {
        return errorReply(409, 'Not taking part');
      }
      participation.status = action === 'hide' ? 'no_profile' : 'show_profile';
      return jsonReply({ success: true });
    }),
  );

  route(
    'POST',
    `${API}/complaint/adventure`,
    withMember((request, context, member) => {
      const justification = bodyText(request, 'justification');
      const errors = textFieldErrors(justification, 'justification', 'reason');
      if (justification === undefined || errors.length > 0) return fieldErrorsReply(errors);
      const adventureId = bodyText(request, 'adventure_id') ?? '';
      const adventure = adventureIn({ ...request, params: { adventureId } }, context, member);
      if (!('id' in adventure)) return adventure;
      context.state.complaints.push({
        adventureId: adventure.id,
        memberId: member.id,
        justification: storedText(justification),
      });
      return jsonReply({ success: true });
    }),
  );
};
