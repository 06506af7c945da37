/*
 * Opens and ends sessions. Login checks the fields, finds the person by e-mail, adds a session to
 * the state and answers with its token and the account's profiles; logout removes the session
 * whose token came in the `kx-app-token` header.
 */
import { randomBytes } from 'node:crypto';

import { withMember } from '../auth';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type { RouteModule, SeedMember, StandInState } from '../types';
import { accountProfilesOf } from './user';

const API = '/api/v1';

export const WRONG_LOGIN_MESSAGE = 'The e-mail or the password is not correct.';

/**
 * Gives undefined for a missing field and for one that is not text, so an empty string can still
 * be told from a field that was not sent.
 */
function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/** Every login opens a session of its own, so ending one leaves the account's others working. */
export function openSession(state: StandInState, member: SeedMember): string {
  // Eight random bytes give sixteen hex digits, which keep apart the tokens of one member who logs
  // in several times.
  const token = `stand-in-session-${member.user}-${randomBytes(8).toString('hex')}`;
  state.sessions.push({ token, memberId: member.id });
  return token;
}

export const authRoutes: RouteModule = (route) => {
  route('POST', `${API}/login`, (request, context) => {
    const email = textField(request.body, 'email');
    const pass = textField(request.body, 'pass');
    const errors = [
      ...(email === undefined || email.trim() === ''
        ? [{ field: 'email', msg: 'Enter your e-mail.' }]
        : []),
      ...(pass === undefined || pass === ''
        ? [{ field: 'pass', msg: 'Enter your password.' }]
        : []),
      // The device token may be empty (no push token yet), but the field is always sent.
      ...(textField(request.body, 'id_device') === undefined
        ? [{ field: 'id_device', msg: 'The device is missing.' }]
        : []),
    ];
    if (errors.length > 0) return fieldErrorsReply(errors);

    // Outer spaces and letter case do not matter in the e-mail, while the password is compared
    // exactly as sent. Members of another kind than `person` cannot log in.
    const member = context.state.members.find(
      (candidate) =>
        candidate.kind === 'person' &&
        candidate.email !== undefined &&
        candidate.email.toLowerCase() === email?.trim().toLowerCase(),
    );
    // An unknown e-mail and a wrong password get the same message, so the reply does not tell
    // which of the two was wrong.
    if (member === undefined || member.password !== pass) {
      return errorReply(400, WRONG_LOGIN_MESSAGE);
    }
    const appToken = openSession(context.state, member);
    const profiles = accountProfilesOf(context.state, member);
    // The token is repeated on the profile that logged in; the account's other profiles are listed
    // as they came.
    return jsonReply({
      appToken,
      profiles: {
        ...profiles,
        users: profiles.users.map((profile) =>
          profile.id === member.id ? { ...profile, appToken } : profile,
        ),
      },
    });
  });

  route(
    'POST',
    `${API}/logout`,
    withMember((request, context) => {
      const token = request.headers['kx-app-token'];
      // Filters by token and not by member, so the member's sessions elsewhere stay open.
      context.state.sessions = context.state.sessions.filter((session) => session.token !== token);
      return jsonReply({ success: true });
    }),
  );
};
