/*
 * Lets a member block, mute or report another member. Blocks and mutes share `markRoutes`, where
 * they differ only in the path words and in the list that is written to; a report is stored in
 * `state.profileComplaints`. Before it writes, each route finds the other member with
 * `otherMember`, whose result is either that member or the reply to send back.
 */
import { withMember } from '../auth';
import { bodyText, storedText, textFieldErrors } from '../forms';
import { addMark, isMember, otherMember, removeMark } from '../people';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type { RouteModule, SeedProfileMark, StandInState } from '../types';

const API = '/api/v1';

/**
 * A function, because the routes are registered before there is a request whose state could give
 * the list.
 */
type MarkList = (state: StandInState) => SeedProfileMark[];

/** Setting a mark twice, or taking away one that is not there, changes nothing and succeeds. */
function markRoutes(
  route: Parameters<RouteModule>[0],
  { set, unset, marks }: { set: string; unset: string; marks: MarkList },
) {
  route(
    'POST',
    `${API}/users/${set}/:userId`,
    withMember((request, { state }, member) => {
      const target = otherMember(request, state, member);
      if (!isMember(target)) return target;
      addMark(marks(state), member.id, target.id);
      return jsonReply({ success: true });
    }),
  );
  route(
    'DELETE',
    `${API}/users/${unset}/:userId`,
    withMember((request, { state }, member) => {
      const target = otherMember(request, state, member);
      if (!isMember(target)) return target;
      removeMark(marks(state), member.id, target.id);
      return jsonReply({ success: true });
    }),
  );
}

export const profileRoutes: RouteModule = (route) => {
  markRoutes(route, { set: 'block', unset: 'unblock', marks: (state) => state.blocks });
  markRoutes(route, { set: 'mute', unset: 'unmute', marks: (state) => state.mutes });

  route(
    'POST',
    `${API}/complaint/user`,
    withMember((request, { state }, member) => {
      const justification = bodyText(request, 'justification');
      const errors = textFieldErrors(justification, 'justification', 'reason');
      if (justification === undefined || errors.length > 0) return fieldErrorsReply(errors);
      const userId = bodyText(request, 'user_id') ?? '';
      if (userId === '') return errorReply(400, 'user_id is required');
      // `otherMember` takes the id from the path parameters, so the id from the body is put in
      // their place.
      const reported = otherMember({ ...request, params: { userId } }, state, member);
      if (!isMember(reported)) return reported;
      // Reports are only added, so a second one about the same member is kept beside the first.
      state.profileComplaints.push({
        userId: reported.id,
        memberId: member.id,
        justification: storedText(justification),
      });
      return jsonReply({ success: true });
    }),
  );
};
