/*
 * Resets a forgotten password in two steps. The first route finds the person by e-mail, stores a
 * random token with the member's id and mails a link holding it; the second trades that token for
 * a new password. The pending requests are kept per server state, outside the state object itself,
 * so parallel servers don't see each other's.
 */
import { randomBytes } from 'node:crypto';

import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type { StandInState, RouteModule } from '../types';
import { sameAddress, sendMail } from './mail';

const API = '/api/v1';

export const PASSWORD_MESSAGES = {
  emailMissing: 'Enter your e-mail.',
  unknownEmail: 'No account uses this e-mail.',
  passwordMissing: 'Enter the new password.',
  passwordTooShort: 'The password must have at least 6 characters.',
  passwordsDiffer: 'The passwords do not match.',
  linkInvalid: 'This reset link is no longer valid. Ask for a new one.',
} as const;

/** The site's address of a reset link, which the app opens on its reset screen. */
export function resetLinkPath(token: string): string {
  return `/authentication/new-pass/${token}`;
}

/**
 * Holds the id, not the member, so a link whose member has since been deleted finds nobody and is
 * refused.
 */
type ResetRequest = { token: string; memberId: number };

const resetRequests = new WeakMap<StandInState, ResetRequest[]>();

/**
 * Returns the stored array itself, created on first use; callers change it in place.
 */
function resetRequestsOf(state: StandInState): ResetRequest[] {
  let requests = resetRequests.get(state);
  if (requests === undefined) {
    requests = [];
    resetRequests.set(state, requests);
  }
  return requests;
}

/**
 * A value of another type counts as missing, so callers only handle undefined.
 */
function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

export const passwordRoutes: RouteModule = (route) => {
  route('POST', `${API}/account/reset_pass`, (request, context) => {
    const { state } = context;
    const email = textField(request.body, 'email');
    if (email === undefined || email.trim() === '') {
      return fieldErrorsReply([{ field: 'email', msg: PASSWORD_MESSAGES.emailMissing }]);
    }
    const member = state.members.find(
      (candidate) =>
        candidate.kind === 'person' &&
        candidate.email !== undefined &&
        sameAddress(candidate.email, email),
    );
    // The search already requires an e-mail; the second test narrows the type for the mail below.
    if (member === undefined || member.email === undefined) {
      return errorReply(400, PASSWORD_MESSAGES.unknownEmail);
    }
    const token = randomBytes(12).toString('hex');
    // Earlier requests stay, so several links of one member can work until one is used.
    resetRequestsOf(state).push({ token, memberId: member.id });
    sendMail(state, {
      to: member.email,
      kind: 'password-reset',
      token,
      link: resetLinkPath(token),
    });
    return jsonReply({ success: true });
  });

  route('POST', `${API}/account/new-pass`, (request, context) => {
    const { state } = context;
    const password = textField(request.body, 'new_password') ?? '';
    const confirmation = textField(request.body, 'new_password_confirm') ?? '';
    // At most one error per field: 'abc' confirmed by 'abd' gives too short and not matching,
    // while two empty fields give only the missing password.
    const errors = [
      ...(password === ''
        ? [{ field: 'new_password', msg: PASSWORD_MESSAGES.passwordMissing }]
        : password.length < 6
          ? [{ field: 'new_password', msg: PASSWORD_MESSAGES.passwordTooShort }]
          : []),
      ...(confirmation !== password
        ? [{ field: 'new_password_confirm', msg: PASSWORD_MESSAGES.passwordsDiffer }]
        : []),
    ];
    if (errors.length > 0) return fieldErrorsReply(errors);

    // Looked up after the form checks, so a rejected password does not use up the link.
    const requests = resetRequestsOf(state);
    const token = textField(request.body, 'token');
    // A missing token is undefined and matches no stored string.
    const resetRequest = requests.find((candidate) => candidate.token === token);
    const member = state.members.find((candidate) => candidate.id === resetRequest?.memberId);
    if (resetRequest === undefined || member === undefined) {
      return errorReply(400, PASSWORD_MESSAGES.linkInvalid);
    }
    member.password = password;
    // A link sets a password once; every other link of the member stops working too.
    const remaining = requests.filter((candidate) => candidate.memberId !== member.id);
    // Emptied and refilled in place because the map holds this very array. With requests of
    // members 3, 5 and 3, a reset by 3 leaves only that of 5.
    requests.splice(0, requests.length, ...remaining);
    return jsonReply({ success: true });
  });
};
