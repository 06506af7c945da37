/*
 * Serves who follows whom: the follower and following lists, the suggestions, and the routes that
 * add or remove a follow. The relations are kept in the state as marks, pairs of a member and a
 * target, which these routes read and change. Refused suggestions and blocks are marks too, and
 * they narrow what `suggestionsFor` offers. Every route needs a session, and a new follow also
 * sends a notification.
 */
import { withMember } from '../auth';
import { pagedPeople } from '../forms';
import { notify } from '../notify';
import { addMark, hasMark, isMember, memberRow, otherMember, removeMark } from '../people';
import { pageOf, pageWindow } from '../queries';
import { errorReply, jsonReply } from '../replies';
import type { RouteModule, SeedMember, StandInReply, StandInRequest, StandInState } from '../types';

const API = '/api/v1/contacts';
const MAX_LIMIT = 100;
/** The onboarding step asks for everyone at once. */
const MAX_ONBOARDING_LIMIT = 1000;

/** Any profile by the path's member id, the viewer's own included. */
function listedMember(request: StandInRequest, state: StandInState): SeedMember | StandInReply {
  // A malformed id is a 400 and a well-formed one that nobody has is a 404.
  const id = request.params.userId ?? '';
  if (!/^\d{1,9}$/.test(id)) return errorReply(400, 'userId must be a member id');
  return (
    state.members.find((candidate) => candidate.id === Number(id)) ??
    errorReply(404, 'No such member')
  );
}

function peoplePage(
  request: StandInRequest,
  state: StandInState,
  viewer: SeedMember,
  people: SeedMember[],
): StandInReply {
  return pagedPeople(request, people, (member) => memberRow(state, viewer, member));
}

/** The followers of the profile in the path, or the people it follows, a page at a time. */
function contactList(side: 'followers' | 'following') {
  // The viewer and the profile shown may be different people: the path picks whose contacts are
  // listed, while the viewer shapes how `memberRow` presents them.
  return withMember((request, { state }, member) => {
    const shown = listedMember(request, state);
    if (!isMember(shown)) return shown;
    const people = state.follows.flatMap(({ memberId, targetId }) => {
      // A mark with `memberId` 3 and `targetId` 8 means that 3 follows 8. The followers of 8 then
      // include 3, and the people 3 follows include 8.
      const [listedId, otherId] =
        side === 'followers' ? [memberId, targetId] : [targetId, memberId];
      if (otherId !== shown.id) return [];
      // Gives an empty list when the member no longer exists, so flatMap drops the mark instead of
      // leaving a gap. The people keep the order of the marks.
      return state.members.filter((candidate) => candidate.id === listedId);
    });
    return peoplePage(request, state, member, people);
  });
}

/**
 * Leaves out the viewer and everyone the viewer already follows, has refused or has blocked. It is
 * worked out anew for each request, so a follow or refusal shows in the next one.
 */
function suggestionsFor(state: StandInState, viewer: SeedMember): SeedMember[] {
  return state.members.filter(
    (member) =>
      member.id !== viewer.id &&
      !hasMark(state.follows, viewer.id, member.id) &&
      !hasMark(state.refusedSuggestions, viewer.id, member.id) &&
      !hasMark(state.blocks, viewer.id, member.id),
  );
}

/**
 * Shared by both suggestion routes, which differ in the largest page they allow. The reply holds
 * the rows alone, without a total.
 */
function suggestionsReply(
  request: StandInRequest,
  state: StandInState,
  viewer: SeedMember,
  maxLimit: number,
): StandInReply {
  const paging = pageWindow(request, maxLimit);
  if ('error' in paging) return paging.error;
  const { rows } = pageOf(suggestionsFor(state, viewer), paging.window);
  return jsonReply({ users: rows.map((member) => memberRow(state, viewer, member)) });
}

/** The list of ids that the several-at-once follow sends, or null when it is no such list. */
function idList(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  // Entries must be digits sent as text: "12" becomes 12, while the number 12 or the text "1.5"
  // becomes NaN and makes the whole list null.
  const ids = value.map((entry) =>
    typeof entry === 'string' && /^\d{1,9}$/.test(entry) ? Number(entry) : NaN,
  );
  return ids.every(Number.isSafeInteger) ? ids : null;
}

export const contactRoutes: RouteModule = (route) => {
  // The suggestions come first: "/contacts/suggestions" would otherwise read as a member id.
  route(
    'GET',
    `${API}/suggestions`,
    withMember((request, { state }, member) => suggestionsReply(request, state, member, MAX_LIMIT)),
  );
  route(
    'GET',
    `${API}/suggestions/onboarding`,
    withMember((request, { state }, member) =>
      suggestionsReply(request, state, member, MAX_ONBOARDING_LIMIT),
    ),
  );
  route(
    'DELETE',
    `${API}/suggestions/:userId`,
    withMember((request, { state }, member) => {
      const refused = otherMember(request, state, member);
      if (!isMember(refused)) return refused;
      // The result is not looked at, so refusing the same person again still succeeds.
      addMark(state.refusedSuggestions, member.id, refused.id);
      return jsonReply({ success: true });
    }),
  );
  route(
    'POST',
    `${API}/add`,
    withMember((request, { state }, member) => {
      const ids = idList(request.body.users);
      if (ids === null) return errorReply(400, 'users must be a list of member ids');
      const people = ids.map((id) => state.members.find((candidate) => candidate.id === id));
      // The whole list is checked before any follow is added, so one unknown id, or the member's
      // own, leaves the state unchanged.
      if (people.some((person) => person === undefined || person.id === member.id)) {
        return errorReply(400, 'users must name other members');
      }
      for (const id of ids) {
        // Somebody already followed is passed over without a second notification, unlike the
        // single follow below, which answers 409.
        if (addMark(state.follows, member.id, id)) {
          notify(state, { kind: 'follow', recipientId: id, senderId: member.id });
        }
      }
      return jsonReply({ success: true });
    }),
  );
  route(
    'POST',
    `${API}/add/:userId`,
    withMember((request, { state }, member) => {
      const followed = otherMember(request, state, member);
      if (!isMember(followed)) return followed;
      // The mark is tried before notifying, so a repeated request sends nothing to the other
      // member.
      if (!addMark(state.follows, member.id, followed.id)) {
        return errorReply(409, 'Already following');
      }
      notify(state, { kind: 'follow', recipientId: followed.id, senderId: member.id });
      return jsonReply({ success: true });
    }),
  );
  route(
    'DELETE',
    `${API}/remove/:userId`,
    withMember((request, { state }, member) => {
      const unfollowed = otherMember(request, state, member);
      if (!isMember(unfollowed)) return unfollowed;
      if (!removeMark(state.follows, member.id, unfollowed.id)) {
        return errorReply(409, 'Not following');
      }
      return jsonReply({ success: true });
    }),
  );
  route('GET', `${API}/:userId`, contactList('followers'));
  route('GET', `${API}/:userId/following`, contactList('following'));
};
