/*
 * Lets a member create pages, lets a page pick its administrators, lets people answer those
 * invitations, and removes or deactivates profiles. The administrator routes share the rows of
 * `state.pageAdmins`, which pair a page with a person and hold an `approved` flag. A page's PUT
 * adds unapproved rows and notifies the newcomers; the invited person then sets the flag through
 * approve-admin, or drops the row through remove-admin. Both account routes check the password
 * before they change anything.
 */
import { accountOwnerOf } from '../accountSettings';
import { userListEntry } from '../adventureEntries';
import { withMember } from '../auth';
import { textField } from '../bodies';
import { editProfilePage, profilePageOf } from '../fixtures/profilePages';
import { pagedPeople } from '../forms';
import { notifyAdminInvitation, recordAnswer } from '../invitations';
import { queryText } from '../queries';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type { RouteModule, SeedMember, StandInReply, StandInRequest, StandInState } from '../types';
import { keepUpload, pictureOf } from '../uploads';
import { openSession } from './auth';
import { nameErrors, userNameFor } from './signup';

const API = '/api/v1';
const MAX_LIMIT = 10000;

export const PAGE_MESSAGES = {
  pictureMissing: 'Choose a picture for the page.',
  notAPage: 'Only a page has administrators.',
  notAPerson: 'Only a person can administer a page.',
  unknownAdmin: 'Administrators must be people outside the page’s own account.',
  noInvitation: 'No invitation of this page waits for you.',
  notAnAdmin: 'You do not administer this page.',
  passwordMissing: 'Enter your password.',
  wrongPassword: 'The password is not correct.',
} as const;

/**
 * The `approved` field has three readings: absent when the person has no administrator row, false
 * while an invitation waits, true once accepted. That is why undefined returns the plain entry and
 * does not count as false.
 */
function adminRow(member: SeedMember, approved: boolean | undefined) {
  const row = userListEntry(member);
  return approved === undefined ? row : { user: { ...row.user, approved } };
}

/**
 * The rows are already in the shape of the reply, so the mapper given to `pagedPeople` returns
 * each one as it is.
 */
const pagedUsers = (request: StandInRequest, rows: ReturnType<typeof adminRow>[]) =>
  pagedPeople(request, rows, (row) => row, MAX_LIMIT);

/**
 * Deletes the members the predicate picks, together with whatever hangs on them. The order
 * matters: the ids are collected before the member list shrinks, and adventures and posts are
 * filtered before the rows that refer to them.
 */
function removeProfile(state: StandInState, removed: (member: SeedMember) => boolean): void {
  const gone = new Set(state.members.filter(removed).map((member) => member.id));
  state.members = state.members.filter((member) => !gone.has(member.id));
  state.sessions = state.sessions.filter((session) => !gone.has(session.memberId));
  // What they published and did goes with them, as nothing may point at a missing member.
  state.adventures = state.adventures.filter((adventure) => !gone.has(adventure.authorId));
  // Taken after the adventures are filtered, so rows on a removed adventure go even when their
  // author stays. If member 7 is removed and wrote adventure 3, member 9's comment on adventure 3
  // goes too.
  const kept = new Set(state.adventures.map((adventure) => adventure.id));
  state.adventureComments = state.adventureComments.filter(
    (comment) => kept.has(comment.adventureId) && !gone.has(comment.authorId),
  );
  state.participants = state.participants.filter(
    (entry) => kept.has(entry.adventureId) && !gone.has(entry.memberId),
  );
  state.adventureRox = state.adventureRox.filter(
    (entry) => kept.has(entry.adventureId) && !gone.has(entry.memberId),
  );
  state.posts = state.posts.filter((post) => !gone.has(post.authorId));
  // As with the adventures, this must follow the filtering of the posts, or comments and rox on a
  // removed post would survive.
  const keptPosts = new Set(state.posts.map((post) => post.id));
  state.postComments = state.postComments.filter(
    (comment) => keptPosts.has(comment.postId) && !gone.has(comment.authorId),
  );
  state.postRox = state.postRox.filter(
    (entry) => keptPosts.has(entry.postId) && !gone.has(entry.memberId),
  );
  state.postComplaints = state.postComplaints.filter(
    (entry) => keptPosts.has(entry.postId) && !gone.has(entry.memberId),
  );
  state.homePostsSeen = state.homePostsSeen.filter((entry) => !gone.has(entry.memberId));
  // An entry goes when either side is gone, the recipient or the user it shows as sender.
  state.notifications = state.notifications.filter(
    (entry) => !gone.has(entry.recipientId) && !gone.has(entry.entry.user.id),
  );
  // Covers both directions: a removed page loses its administrators, and a removed person stops
  // administering other pages.
  state.pageAdmins = state.pageAdmins.filter(
    (admin) => !gone.has(admin.pageId) && !gone.has(admin.memberId),
  );
}

/** The account's password guards its removal; a refusal comes under `error`. */
function passwordRefusal(
  state: StandInState,
  member: SeedMember,
  pass: string | undefined,
): StandInReply | null {
  if (pass === undefined || pass === '') {
    return { status: 400, json: { error: PAGE_MESSAGES.passwordMissing } };
  }
  // The comparison uses the record `accountOwnerOf` returns, not the member's own. Pages are
  // created below without a password, so a page has none of its own to compare.
  if (accountOwnerOf(state, member).password !== pass) {
    return { status: 400, json: { error: PAGE_MESSAGES.wrongPassword } };
  }
  return null;
}

export const pageRoutes: RouteModule = (route) => {
  route(
    'POST',
    `${API}/pages`,
    withMember((request, { state }, member) => {
      const name = textField(request.body, 'name') ?? '';
      const picture = pictureOf(request, 'picture');
      const errors = [
        ...nameErrors(name),
        ...('error' in picture ? [{ field: 'picture', msg: PAGE_MESSAGES.pictureMissing }] : []),
      ];
      // A picture error has already put an entry in `errors`; testing it again narrows the type so
      // that `picture.file` can be read below.
      if (errors.length > 0 || 'error' in picture) return fieldErrorsReply(errors);
      // One above the highest id in use: 1, 4 and 9 give 10, and the 0 makes an empty list give 1.
      // Once the highest member is removed its id is given out again, so rows left behind would
      // attach to the new page.
      const id = Math.max(0, ...state.members.map((candidate) => candidate.id)) + 1;
      // The page takes its creator's `accountId`. That shared id lets a person's deletion find the
      // page, and keeps the account's own people out of the administrator choice.
      const page: SeedMember = {
        id,
        name: name.trim(),
        user: userNameFor(state, name),
        picture: keepUpload(state, picture.file),
        kind: 'page',
        accountId: member.accountId,
        onboarding: true,
      };
      state.members.push(page);
      // The token in the reply belongs to a session of the new page, not of the member who created
      // it.
      const appToken = openSession(state, page);
      const { inactive, notificationCount } = profilePageOf(page);
      return jsonReply({
        id,
        name: page.name,
        picture: page.picture,
        appToken,
        inactive,
        notificationCount,
      });
    }),
  );

  route(
    'GET',
    `${API}/pages/admin/`,
    withMember((request, { state }, page) => {
      if (page.kind !== 'page') return errorReply(403, PAGE_MESSAGES.notAPage);
      const rows = state.pageAdmins
        .filter((admin) => admin.pageId === page.id)
        .flatMap((admin) => {
          // A row whose person can't be found is left out of the list instead of failing the
          // request.
          const person = state.members.find((candidate) => candidate.id === admin.memberId);
          return person === undefined ? [] : [adminRow(person, admin.approved)];
        });
      return pagedUsers(request, rows);
    }),
  );

  route(
    'GET',
    `${API}/pages/admin/search`,
    withMember((request, { state }, page) => {
      if (page.kind !== 'page') return errorReply(403, PAGE_MESSAGES.notAPage);
      const search = queryText(request, 'q');
      if (search === undefined) return errorReply(400, 'q is required');
      // A query of spaces trims to an empty string, which every name includes, so it lists all
      // people outside the account.
      const wanted = search.trim().toLowerCase();
      const admins = state.pageAdmins.filter((admin) => admin.pageId === page.id);
      const rows = state.members
        .filter(
          (person) =>
            person.kind === 'person' &&
            person.accountId !== page.accountId &&
            (person.name.toLowerCase().includes(wanted) || person.user.includes(wanted)),
        )
        .map((person) =>
          adminRow(person, admins.find((admin) => admin.memberId === person.id)?.approved),
        );
      return pagedUsers(request, rows);
    }),
  );

  route(
    'PUT',
    `${API}/pages/admin`,
    withMember((request, { state }, page) => {
      if (page.kind !== 'page') return errorReply(403, PAGE_MESSAGES.notAPage);
      // An empty choice arrives without the field at all.
      const sent = request.body.admins ?? [];
      // Anything but a string becomes NaN, which equals no id, so the check below refuses it:
      // ['4', 7] gives 4 and NaN. A value that is not an array becomes [NaN], not an empty list,
      // because an empty list would remove every administrator.
      const ids = Array.isArray(sent)
        ? sent.map((id) => (typeof id === 'string' ? Number(id) : NaN))
        : [NaN];
      const chosen = ids.map((id) =>
        state.members.find(
          (person) =>
            person.id === id && person.kind === 'person' && person.accountId !== page.accountId,
        ),
      );
      // One unknown id refuses the whole choice, and nothing has been changed by then.
      if (chosen.some((person) => person === undefined)) {
        return errorReply(400, PAGE_MESSAGES.unknownAdmin);
      }
      const before = state.pageAdmins.filter((admin) => admin.pageId === page.id);
      const others = state.pageAdmins.filter((admin) => admin.pageId !== page.id);
      // The list sent replaces the page's old one, but a row that stays is reused with its
      // `approved` flag. With 4 approved and 5 waiting, sending 5, 6, 6 drops 4, keeps 5 waiting
      // and adds 6 once, unapproved.
      const after = [...new Set(ids)].map(
        (memberId) =>
          before.find((admin) => admin.memberId === memberId) ?? {
            pageId: page.id,
            memberId,
            approved: false,
          },
      );
      state.pageAdmins = [...others, ...after];
      // Only newcomers are invited, each once.
      for (const person of new Set(chosen)) {
        // Compares with `before`, since `state.pageAdmins` already contains the newcomers here.
        // The undefined test is for the type checker only; unknown people were refused above.
        const invited =
          person !== undefined && !before.some((admin) => admin.memberId === person.id);
        if (invited) notifyAdminInvitation(state, page, person);
      }
      return jsonReply({ success: true });
    }),
  );

  route(
    'PUT',
    `${API}/pages/admin/approve-admin/:pageId`,
    withMember((request, { state }, person) => {
      if (person.kind !== 'person') return errorReply(403, PAGE_MESSAGES.notAPerson);
      const invitation = state.pageAdmins.find(
        (admin) => admin.pageId === Number(request.params.pageId) && admin.memberId === person.id,
      );
      // An accepted invitation counts as none, so a second approval gets 404 and the answer is not
      // recorded twice.
      if (invitation === undefined || invitation.approved) {
        return errorReply(404, PAGE_MESSAGES.noInvitation);
      }
      invitation.approved = true;
      const answered = {
        kind: 'administration',
        recipientId: person.id,
        subjectId: invitation.pageId,
      } as const;
      recordAnswer(state, answered, 'accepted');
      return jsonReply({ success: true });
    }),
  );

  // Serves both refusing an invitation and leaving a page already administered; either way the row
  // is removed.
  route(
    'DELETE',
    `${API}/pages/admin/remove-admin/:pageId`,
    withMember((request, { state }, person) => {
      if (person.kind !== 'person') return errorReply(403, PAGE_MESSAGES.notAPerson);
      const index = state.pageAdmins.findIndex(
        (admin) => admin.pageId === Number(request.params.pageId) && admin.memberId === person.id,
      );
      if (index === -1) return errorReply(404, PAGE_MESSAGES.notAnAdmin);
      const [left] = state.pageAdmins.splice(index, 1);
      // The removed row still tells which case it was: unapproved means an open invitation,
      // recorded as refused. Leaving after approval records no answer.
      if (!left.approved) {
        const answered = {
          kind: 'administration',
          recipientId: person.id,
          subjectId: left.pageId,
        } as const;
        recordAnswer(state, answered, 'refused');
      }
      return jsonReply({ success: true });
    }),
  );

  // When a page asks, only that page goes; the person and the account's other pages stay.
  route(
    'POST',
    `${API}/account/delete-account`,
    withMember((request, { state }, member) => {
      const refusal = passwordRefusal(state, member, textField(request.body, 'pass'));
      if (refusal !== null) return refusal;
      // A personal account takes its pages with it.
      removeProfile(state, (candidate) =>
        member.kind === 'person' ? candidate.accountId === member.accountId : candidate === member,
      );
      return jsonReply({ success: true });
    }),
  );

  route(
    'POST',
    `${API}/account/deactivate-account`,
    withMember((request, { state }, member) => {
      const refusal = passwordRefusal(state, member, textField(request.body, 'pass'));
      if (refusal !== null) return refusal;
      // Deactivation keeps the member and all their content. It sets the inactive mark and ends
      // just the session whose token came with this request.
      editProfilePage(member, { inactive: true });
      const token = request.headers['kx-app-token'];
      state.sessions = state.sessions.filter((session) => session.token !== token);
      return jsonReply({ success: true });
    }),
  );
};
