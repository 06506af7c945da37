/*
 * Takes a newcomer from the sign-up form to an open session. A valid form becomes a pending
 * sign-up and its code is mailed; confirming the address with that code removes the pending entry,
 * creates the member and replies with a session token. Pending sign-ups live beside the state, not
 * in it, and `state.members` grows only on confirmation. The checks of e-mail, name and birth date
 * also serve the settings routes.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type { RouteModule, SeedMember, StandInRequest, StandInState } from '../types';
import { sameAddress, sendMail, sentMails } from './mail';

const API = '/api/v1';

export const SIGNUP_MESSAGES = {
  nameTooShort: 'The name must have at least 3 characters.',
  nameTooLong: 'The name may have at most 25 characters.',
  emailMissing: 'Enter your e-mail.',
  emailInvalid: 'This e-mail address is not valid.',
  emailTaken: 'This e-mail is already registered.',
  passTooShort: 'The password must have at least 6 characters.',
  genusInvalid: 'Choose one of the listed genders.',
  birthInvalid: 'This is not a valid birth date.',
  birthTooYoung: 'You must be at least 13 years old to join.',
  deviceMissing: 'The device is missing.',
  noSignupWaiting: 'No sign-up is waiting for this e-mail.',
  wrongCode: 'The confirmation code is not correct.',
} as const;

const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
const MINIMUM_AGE = 13;
const NEW_MEMBER_PICTURE = '/uf/default/default-profile.jpg';

type FieldError = { field: string; msg: string };

/** An account that waits for its code; it becomes a member once the code is confirmed. */
type PendingSignup = {
  name: string;
  email: string;
  pass: string;
  genus?: 'm' | 'f';
  birth?: { day: number; month: number; year: number };
  code: string;
};

/**
 * Keyed by the state object itself, so each state has its own list, which can be freed together
 * with it. A fresh state object starts with no sign-up waiting.
 */
const pendingSignups = new WeakMap<StandInState, PendingSignup[]>();

/**
 * Returns the stored array, not a copy: callers add and remove entries in it directly.
 */
function pendingOf(state: StandInState): PendingSignup[] {
  let pending = pendingSignups.get(state);
  if (pending === undefined) {
    pending = [];
    pendingSignups.set(state, pending);
  }
  return pending;
}

function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

function isRegistered(state: StandInState, email: string): boolean {
  return state.members.some(
    (member) => member.email !== undefined && sameAddress(member.email, email),
  );
}

export function emailErrors(state: StandInState, email: string | undefined): FieldError[] {
  // At most one error comes back, in the order missing, invalid, taken, so the members are
  // searched only for a well-formed address.
  if (email === undefined || email.trim() === '') {
    return [{ field: 'email', msg: SIGNUP_MESSAGES.emailMissing }];
  }
  if (!EMAIL_PATTERN.test(email.trim())) {
    return [{ field: 'email', msg: SIGNUP_MESSAGES.emailInvalid }];
  }
  if (isRegistered(state, email)) return [{ field: 'email', msg: SIGNUP_MESSAGES.emailTaken }];
  return [];
}

export function nameErrors(name: string | undefined): FieldError[] {
  // Outer spaces do not count, so "Al" with spaces around it has length 2 and is too short, while
  // 3 and 25 are both allowed. A missing name counts as length 0.
  const length = name?.trim().length ?? 0;
  if (length < 3) return [{ field: 'name', msg: SIGNUP_MESSAGES.nameTooShort }];
  if (length > 25) return [{ field: 'name', msg: SIGNUP_MESSAGES.nameTooLong }];
  return [];
}

type BirthCheck = { birth?: PendingSignup['birth']; errors: FieldError[] };

function wholeNumber(text: string | undefined): number | undefined {
  // Signs, decimals and empty texts give undefined, where `Number` alone would turn "" into 0.
  return text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** The date is optional, but when any of its parts is sent all three must make a real date. */
export function checkBirth(body: Record<string, unknown>, today: Date): BirthCheck {
  const parts = ['birth_d', 'birth_m', 'birth_y'].map((name) => textField(body, name));
  if (parts.every((part) => part === undefined || part.trim() === '')) return { errors: [] };
  const [day, month, year] = parts.map(wholeNumber);
  const date =
    day !== undefined && month !== undefined && year !== undefined
      ? new Date(year, month - 1, day)
      : undefined;
  // `Date` rolls impossible days over instead of failing: 31 February 2000 becomes 2 March, and
  // comparing the parts shows it. A year such as 95 is read as 1995 and fails in the same way. A
  // date after today is refused here too.
  if (
    date === undefined ||
    date.getFullYear() !== year ||
    date.getMonth() !== (month ?? 0) - 1 ||
    date.getDate() !== day ||
    date > today
  ) {
    return { errors: [{ field: 'birth', msg: SIGNUP_MESSAGES.birthInvalid }] };
  }
  // The 13th birthday itself is old enough: someone born on 15 June 2010 passes from 15 June 2023
  // on, counted from local midnight.
  const comingOfAge = new Date(date.getFullYear() + MINIMUM_AGE, date.getMonth(), date.getDate());
  if (comingOfAge > today) {
    return { errors: [{ field: 'birth', msg: SIGNUP_MESSAGES.birthTooYoung }] };
  }
  return { birth: { day: date.getDate(), month: date.getMonth() + 1, year }, errors: [] };
}

function newCode(): string {
  // The upper bound is exclusive, so codes run from 0000 to 9999. Padding keeps the leading zeros:
  // 42 becomes `0042`, and the code stays text because it is compared with text.
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/** A user name (the member's path on the site) made from the name, unique among the members. */
export function userNameFor(state: StandInState, name: string): string {
  // NFD splits accents from their letters so that they can be dropped: `Café Olé!` becomes
  // `cafe.ole`. A name that leaves no plain letters or digits falls back to `member`.
  const base =
    name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '.')
      .replace(/^\.+|\.+$/g, '') || 'member';
  let candidate = base;
  // Numbering starts at 2: with `cafe.ole` and `cafe.ole.2` taken, the result is `cafe.ole.3`.
  for (let suffix = 2; state.members.some((member) => member.user === candidate); suffix += 1) {
    candidate = `${base}.${suffix}`;
  }
  return candidate;
}

function createMember(state: StandInState, signup: PendingSignup): SeedMember {
  // One above the highest id, or 1 when there are no members. The same number serves as
  // `accountId`.
  const id = Math.max(0, ...state.members.map((member) => member.id)) + 1;
  const member: SeedMember = {
    id,
    name: signup.name,
    user: userNameFor(state, signup.name),
    picture: NEW_MEMBER_PICTURE,
    kind: 'person',
    accountId: id,
    email: signup.email,
    password: signup.pass,
    // A new member starts onboarding at the profile step.
    onboarding: 1,
  };
  state.members.push(member);
  return member;
}

function openSession(state: StandInState, member: SeedMember): string {
  const token = `stand-in-session-${member.user}-${randomBytes(8).toString('hex')}`;
  state.sessions.push({ token, memberId: member.id });
  return token;
}

function findPending(state: StandInState, email: string | undefined): PendingSignup | undefined {
  if (email === undefined) return undefined;
  return pendingOf(state).find((signup) => sameAddress(signup.email, email));
}

function signupReply(request: StandInRequest, state: StandInState) {
  const { body } = request;
  const name = textField(body, 'name');
  const email = textField(body, 'email');
  const pass = textField(body, 'pass');
  const genus = textField(body, 'genus');
  const birthCheck = checkBirth(body, new Date());
  const errors = [
    ...nameErrors(name),
    ...emailErrors(state, email),
    ...((pass ?? '').length < 6 ? [{ field: 'pass', msg: SIGNUP_MESSAGES.passTooShort }] : []),
    ...(genus !== undefined && genus !== 'm' && genus !== 'f'
      ? [{ field: 'genus', msg: SIGNUP_MESSAGES.genusInvalid }]
      : []),
    ...birthCheck.errors,
  ];
  // A missing name, e-mail or password has already added an error; the undefined tests only narrow
  // the types.
  if (errors.length > 0 || name === undefined || email === undefined || pass === undefined) {
    return fieldErrorsReply(errors);
  }

  const signup: PendingSignup = {
    name: name.trim(),
    email: email.trim(),
    pass,
    ...((genus === 'm' || genus === 'f') && { genus }),
    ...(birthCheck.birth !== undefined && { birth: birthCheck.birth }),
    code: newCode(),
  };
  // Signing up again with the same address replaces the waiting sign-up and its code.
  const pending = pendingOf(state);
  // At most one sign-up waits per address, which lets `findPending` take the first match.
  const earlier = pending.findIndex((waiting) => sameAddress(waiting.email, signup.email));
  if (earlier !== -1) pending.splice(earlier, 1);
  pending.push(signup);
  sendMail(state, { to: signup.email, kind: 'signup-code', code: signup.code });
  return jsonReply({ success: true });
}

export const signupRoutes: RouteModule = (route) => {
  route('POST', `${API}/signup/validate_email`, (request, context) => {
    const errors = emailErrors(context.state, textField(request.body, 'email'));
    return errors.length > 0 ? fieldErrorsReply(errors) : jsonReply({ success: true });
  });

  route('POST', `${API}/signup`, (request, context) => signupReply(request, context.state));

  route('POST', `${API}/signup/resend_email`, (request, context) => {
    const signup = findPending(context.state, textField(request.body, 'email'));
    if (signup === undefined) return errorReply(400, SIGNUP_MESSAGES.noSignupWaiting);
    // The code is not renewed, so the one from the earlier mail still works.
    sendMail(context.state, { to: signup.email, kind: 'signup-code', code: signup.code });
    return jsonReply({ success: true });
  });

  route('POST', `${API}/signup/confirm`, (request, context) => {
    const { state } = context;
    // The device token may be empty (no push token), but the field is always sent.
    if (textField(request.body, 'id_device') === undefined) {
      return fieldErrorsReply([{ field: 'id_device', msg: SIGNUP_MESSAGES.deviceMissing }]);
    }
    const signup = findPending(state, textField(request.body, 'email'));
    if (signup === undefined) return errorReply(400, SIGNUP_MESSAGES.noSignupWaiting);
    // A wrong code leaves the sign-up waiting, so the right one can still be sent.
    if (textField(request.body, 'token') !== signup.code) {
      return errorReply(400, SIGNUP_MESSAGES.wrongCode);
    }
    // The address may have been registered after the sign-up was sent, so it is checked again
    // before a member is made.
    if (isRegistered(state, signup.email)) {
      return errorReply(400, SIGNUP_MESSAGES.emailTaken);
    }
    const pending = pendingOf(state);
    // `signup` is the very object from this list, so `indexOf` finds it. Once it is removed, the
    // same code cannot confirm a second time.
    pending.splice(pending.indexOf(signup), 1);
    const member = createMember(state, signup);
    return jsonReply({ appToken: openSession(state, member) });
  });

  // Stand-in only: what would have been mailed, so that tests and a newcomer trying the
  // sign-up in the browser can read the code and the reset link.
  route('GET', '/stand-in/mail', (request, context) => {
    const to = request.query.find(([name]) => name === 'to')?.[1];
    const mails = sentMails(context.state).filter(
      (mail) => to === undefined || sameAddress(mail.to, to),
    );
    return jsonReply({ mails });
  });
};
