/*
 * Serves the account's profile list, profile pages, basic user information and the onboarding
 * steps. Handlers run inside withMember, which supplies the acting member. Profile pages join the
 * member's record with the fixture from profilePageOf and with relations worked out from the state
 * at each request, so changes to follows, blocks, mutes or Rox show without any cache to refresh.
 * Profiles of one account are tied together by a shared accountId, and each is listed with the
 * token of its own session.
 */
import { withMember } from '../auth';
import { profilePageOf } from '../fixtures/profilePages';
import { hasMark } from '../people';
import { errorReply, jsonReply } from '../replies';
import type { RouteModule, SeedMember, StandInState } from '../types';

const API = '/api/v1';

function sessionTokenOf(state: StandInState, member: SeedMember): string | undefined {
  return state.sessions.find((session) => session.memberId === member.id)?.token;
}

/** The account's profiles: its personal profile first, then the pages it runs. */
export function accountProfilesOf(state: StandInState, member: SeedMember) {
  // The filter makes a new array, so sorting it leaves the order of state.members alone. A page
  // counts as 1 and any other kind as 0, and equal ones keep their order.
  const ofAccount = state.members
    .filter((candidate) => candidate.accountId === member.accountId)
    .sort((a, b) => Number(a.kind === 'page') - Number(b.kind === 'page'));
  const users = ofAccount.flatMap((profile) => {
    const appToken = sessionTokenOf(state, profile);
    // A profile without a session has no token to offer, so it is left out, and its notifications
    // do not count in the total below.
    if (appToken === undefined) return [];
    const { inactive, notificationCount } = profilePageOf(profile);
    const { id, name, picture } = profile;
    return [{ id, name, picture, appToken, inactive, notificationCount }];
  });
  const notificationCount = users.reduce((sum, profile) => sum + profile.notificationCount, 0);
  return { notificationCount, users };
}

/**
 * The inactive flag and the notification count are taken out of the fixture, as they belong to the
 * account's list and not to a page that others can see. The spread order matters: fixture fields
 * replace the ones written before them, and the fields after the spread replace the fixture's.
 */
function profilePage(state: StandInState, viewer: SeedMember, shown: SeedMember) {
  const { inactive: _inactive, notificationCount: _unread, ...page } = profilePageOf(shown);
  const isOwn = viewer.id === shown.id;
  const marked = (marks: StandInState['follows']) => hasMark(marks, viewer.id, shown.id);
  return {
    id: shown.id,
    name: shown.name,
    user: shown.user,
    type: shown.kind === 'page' ? 2 : 1,
    picture: shown.picture,
    ...page,
    // Counted from the follows, so a follow or an unfollow shows at the next load.
    totalFollowers: state.follows.filter(({ targetId }) => targetId === shown.id).length,
    mimRox: state.manifesto.roxBy.includes(shown.id),
    togetherRox: state.together.roxBy.includes(shown.id),
    contactStatus: marked(state.follows) ? 'done' : false,
    sentFriendRequest: false,
    isBlocked: marked(state.blocks),
    isMuted: marked(state.mutes),
    ...(isOwn && {
      isProfileOwner: shown.accountId === viewer.accountId,
      settingsPrimaryTab: page.primaryTab ?? 1,
    }),
  };
}

/** Onboarding moves on one step per report: edit profile, then follow people, then done. */
function nextOnboarding(onboarding: SeedMember['onboarding']): SeedMember['onboarding'] {
  // 1 gives 2, 2 gives true, and true stays true, so further reports change nothing.
  return onboarding === 1 ? 2 : true;
}

export const userRoutes: RouteModule = (route) => {
  route(
    'GET',
    `${API}/users/info`,
    withMember((request, _context, member) => {
      const type = request.query.find(([name]) => name === 'type')?.[1];
      if (type !== 'basic') return errorReply(400, 'Unknown information type');
      const { id, name, picture, onboarding } = member;
      // Once onboarding is done the key is left out of the reply altogether instead of being sent
      // as true.
      return jsonReply(
        onboarding === true ? { id, name, picture } : { id, name, picture, onboarding },
      );
    }),
  );

  route(
    'GET',
    `${API}/users/profiles`,
    withMember((_request, context, member) => jsonReply(accountProfilesOf(context.state, member))),
  );

  // The empty user name asks for the signed-in profile's own page.
  route(
    'GET',
    `${API}/users/profile/`,
    withMember((_request, { state }, member) => jsonReply(profilePage(state, member, member))),
  );

  route(
    'GET',
    `${API}/users/profile/:userName`,
    withMember((request, context, member) => {
      const shown = context.state.members.find(
        (candidate) => candidate.user === request.params.userName,
      );
      if (shown === undefined) return errorReply(404, 'Profile not found');
      return jsonReply(profilePage(context.state, member, shown));
    }),
  );

  route(
    'POST',
    `${API}/users/onboarding`,
    withMember((_request, _context, member) => {
      // Changes the member object itself, so later reads of that same object see the new step.
      member.onboarding = nextOnboarding(member.onboarding);
      return jsonReply({ success: true });
    }),
  );

  // Only confirms: no state is changed.
  route(
    'POST',
    `${API}/account/activate-account`,
    withMember(() => jsonReply({ success: true })),
  );
};
