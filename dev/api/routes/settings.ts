/*
 * Reads and saves a member's settings: account data, password, e-mail, profile and pictures.
 * Account, password and e-mail requests work on the member that `accountOwnerOf` gives, while the
 * profile and picture routes change the acting member itself. The save functions gather the field
 * errors first and write only when there are none, so a refused form saves nothing. A new e-mail
 * is only noted as `newEmail` and a message is mailed; the address in use stays the same here.
 */
import { randomBytes } from 'node:crypto';

import {
  ACCOUNT_LANGUAGES,
  accountOwnerOf,
  accountRecordOf,
  accountSettingsReply,
  COUNTRIES,
  NOTIFICATION_PERIODS,
  TIME_ZONES,
} from '../accountSettings';
import { withMember } from '../auth';
import { textField } from '../bodies';
import { editProfilePage, profilePageOf } from '../fixtures/profilePages';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type { RouteModule, SeedMember, StandInRequest, StandInState } from '../types';
import { keepUpload, pictureOf } from '../uploads';
import { sendMail } from './mail';
import { checkBirth, emailErrors, nameErrors } from './signup';

const API = '/api/v1/settings';

export const SETTINGS_MESSAGES = {
  choose: 'Choose one of the listed options.',
  wrongPassword: 'The current password is not correct.',
  passwordTooShort: 'The password must have at least 6 characters.',
  passwordsDiffer: 'The passwords do not match.',
  noEmailWaiting: 'No change of e-mail waits for confirmation.',
  partMissing: 'Every field of the profile must be sent.',
  userInvalid: 'The user name may have 3 to 30 letters, digits, dots, dashes or underscores.',
  userTaken: 'This user name is already taken.',
  websiteInvalid: 'This is not a valid web address.',
  pictureInvalid: 'Choose a new picture or keep the current one.',
  primaryTabInvalid: 'Choose the adventures or the posts tab.',
} as const;

type FieldError = { field: string; msg: string };

const PROFILE_PARTS = ['bio', 'location', 'name', 'picture', 'primary_tab', 'user', 'website'];
const USER_NAME_PATTERN = /^[a-z0-9._-]{3,30}$/i;

/**
 * An absent value is an error like a wrong one, so a field checked this way is required unless the
 * caller gives a default.
 */
function choiceError(field: string, value: string | undefined, allowed: string[]): FieldError[] {
  return value !== undefined && allowed.includes(value)
    ? []
    : [{ field, msg: SETTINGS_MESSAGES.choose }];
}

function accountSaved(request: StandInRequest, owner: SeedMember) {
  const { body } = request;
  const field = (name: string) => textField(body, name)?.trim();
  const birthCheck = checkBirth(body, new Date());
  // Of the choices, only gender may be left out: it falls back to "", which is in its list. The
  // period values are turned into text to compare them with what the form sends.
  const errors = [
    ...birthCheck.errors,
    ...choiceError('country', field('country'), Object.keys(COUNTRIES)),
    ...choiceError('gender', field('gender') ?? '', ['', 'm', 'f']),
    ...choiceError('language', field('language'), [...ACCOUNT_LANGUAGES]),
    ...choiceError(
      'period_notification',
      field('period_notification'),
      NOTIFICATION_PERIODS.map((period) => String(period.value)),
    ),
    ...choiceError('time_zone', field('time_zone'), Object.keys(TIME_ZONES)),
  ];
  if (errors.length > 0) return fieldErrorsReply(errors);
  const record = accountRecordOf(owner);
  // A form without a birth date clears the stored one.
  record.birth = birthCheck.birth ?? null;
  record.countryId = Number(field('country'));
  const gender = field('gender');
  // "" means that no gender is given and is stored as null.
  record.gender = gender === 'm' || gender === 'f' ? gender : null;
  // The check above has already refused unlisted languages; `find` gives back the typed entry, and
  // 'es' only satisfies the type.
  record.language = ACCOUNT_LANGUAGES.find((language) => language === field('language')) ?? 'es';
  record.periodNotificationId = Number(field('period_notification'));
  record.timezoneId = Number(field('time_zone'));
  return jsonReply({ success: true });
}

function passwordSaved(request: StandInRequest, owner: SeedMember) {
  const current = textField(request.body, 'password');
  const password = textField(request.body, 'new_password') ?? '';
  const confirmation = textField(request.body, 'new_password_confirm') ?? '';
  // A missing current password is refused outright, without being compared. None of the three
  // texts is trimmed, so spaces count towards the 6 characters.
  const errors = [
    ...(current === undefined || current !== owner.password
      ? [{ field: 'password', msg: SETTINGS_MESSAGES.wrongPassword }]
      : []),
    ...(password.length < 6
      ? [{ field: 'new_password', msg: SETTINGS_MESSAGES.passwordTooShort }]
      : []),
    ...(confirmation !== password
      ? [{ field: 'new_password_confirm', msg: SETTINGS_MESSAGES.passwordsDiffer }]
      : []),
  ];
  if (errors.length > 0) return fieldErrorsReply(errors);
  owner.password = password;
  return jsonReply({ success: true });
}

function mailEmailChange(state: StandInState, to: string): void {
  // Each call makes a new token of 12 random bytes, written as 24 hex digits.
  sendMail(state, { to, kind: 'email-change', token: randomBytes(12).toString('hex') });
}

function emailSaved(request: StandInRequest, state: StandInState, owner: SeedMember) {
  const email = textField(request.body, 'email');
  // `emailErrors` looks at all members, so the owner's present address is refused as taken too.
  const errors = [
    ...emailErrors(state, email),
    ...(textField(request.body, 'password') !== owner.password
      ? [{ field: 'password', msg: SETTINGS_MESSAGES.wrongPassword }]
      : []),
  ];
  if (errors.length > 0 || email === undefined) return fieldErrorsReply(errors);
  // The waiting address is kept so that `resend-email` can mail it again; a second change
  // overwrites it.
  accountRecordOf(owner).newEmail = email.trim();
  mailEmailChange(state, email.trim());
  return jsonReply({ success: true });
}

/** "" keeps the site as none; an address without a scheme is taken as https. */
function websiteOf(text: string): string | null | undefined {
  // There are three results: null for an empty text, undefined for an invalid address, otherwise
  // the address as `URL` writes it out.
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const withScheme = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const address = new URL(withScheme);
    // `URL` accepts hosts such as `localhost`, so a dot is asked for as well.
    return address.hostname.includes('.') ? address.toString() : undefined;
  } catch {
    return undefined;
  }
}

function profileSaved(request: StandInRequest, state: StandInState, member: SeedMember) {
  const { body } = request;
  const sentParts = new Set(request.parts.map((part) => part.field));
  // The form must hold every part, even an empty one, because an empty part has a meaning below:
  // it clears the bio, location or website, and keeps the user name, picture or tab.
  if (PROFILE_PARTS.some((part) => !sentParts.has(part))) {
    return errorReply(400, SETTINGS_MESSAGES.partMissing);
  }
  const name = textField(body, 'name') ?? '';
  const user = (textField(body, 'user') ?? '').trim();
  const primaryTab = (textField(body, 'primary_tab') ?? '').trim();
  const website = websiteOf(textField(body, 'website') ?? '');
  const pictureText = textField(body, 'picture');
  // `picture` arrives either as a file or as text. Undefined means that no file was sent, and then
  // the text must be empty or the current address; both keep the picture.
  const pictureFile = request.files.some((file) => file.field === 'picture')
    ? pictureOf(request, 'picture')
    : undefined;
  // Leaving the member out of the search for a taken user name lets the form send the present name
  // again.
  const errors = [
    ...nameErrors(name),
    ...(user !== '' && !USER_NAME_PATTERN.test(user)
      ? [{ field: 'user', msg: SETTINGS_MESSAGES.userInvalid }]
      : []),
    ...(user !== '' && state.members.some((other) => other.user === user && other !== member)
      ? [{ field: 'user', msg: SETTINGS_MESSAGES.userTaken }]
      : []),
    ...(!['', '1', '2'].includes(primaryTab)
      ? [{ field: 'primary_tab', msg: SETTINGS_MESSAGES.primaryTabInvalid }]
      : []),
    ...(website === undefined ? [{ field: 'website', msg: SETTINGS_MESSAGES.websiteInvalid }] : []),
    ...(pictureFile !== undefined && 'error' in pictureFile
      ? [{ field: 'picture', msg: SETTINGS_MESSAGES.pictureInvalid }]
      : []),
    ...(pictureFile === undefined && pictureText !== '' && pictureText !== member.picture
      ? [{ field: 'picture', msg: SETTINGS_MESSAGES.pictureInvalid }]
      : []),
  ];
  if (errors.length > 0) return fieldErrorsReply(errors);

  const page = profilePageOf(member);
  editProfilePage(member, {
    bio: textField(body, 'bio') || null,
    location: textField(body, 'location') || null,
    website: website ?? null,
    ...(primaryTab !== '' ? { primaryTab: Number(primaryTab) } : { primaryTab: page.primaryTab }),
  });
  member.name = name.trim();
  if (user !== '') member.user = user;
  // The upload is kept only now, after all checks, so a refused form does not reach `keepUpload`.
  const picture =
    pictureFile !== undefined && 'file' in pictureFile
      ? keepUpload(state, pictureFile.file)
      : undefined;
  if (picture !== undefined) member.picture = picture;
  // `picture` is in the reply only when a new file was stored.
  return jsonReply({ website: website ?? null, ...(picture !== undefined && { picture }) });
}

export const settingsRoutes: RouteModule = (route) => {
  route(
    'GET',
    `${API}/account`,
    withMember((_request, { state }, member) =>
      jsonReply(accountSettingsReply(accountRecordOf(accountOwnerOf(state, member)))),
    ),
  );
  route(
    'POST',
    `${API}/account`,
    withMember((request, { state }, member) =>
      accountSaved(request, accountOwnerOf(state, member)),
    ),
  );
  route(
    'POST',
    `${API}/password`,
    withMember((request, { state }, member) =>
      passwordSaved(request, accountOwnerOf(state, member)),
    ),
  );
  route(
    'GET',
    `${API}/email`,
    withMember((_request, { state }, member) => {
      const owner = accountOwnerOf(state, member);
      const { newEmail } = accountRecordOf(owner);
      return jsonReply({ email: owner.email ?? '', hasChangedEmail: newEmail !== null, newEmail });
    }),
  );
  route(
    'POST',
    `${API}/email`,
    withMember((request, { state }, member) =>
      emailSaved(request, state, accountOwnerOf(state, member)),
    ),
  );
  route(
    'POST',
    `${API}/resend-email`,
    withMember((_request, { state }, member) => {
      const { newEmail } = accountRecordOf(accountOwnerOf(state, member));
      // Null means that no change is waiting. Otherwise the same address is mailed again with a
      // new token.
      if (newEmail === null) return errorReply(400, SETTINGS_MESSAGES.noEmailWaiting);
      mailEmailChange(state, newEmail);
      return jsonReply({ success: true });
    }),
  );
  route(
    'POST',
    `${API}/profile`,
    withMember((request, { state }, member) => profileSaved(request, state, member)),
  );
  route(
    'POST',
    `${API}/picture-profile`,
    withMember((request, { state }, member) => {
      // This route needs none of the other profile parts: a picture that passes is saved at once.
      const sent = pictureOf(request, 'picture');
      if ('error' in sent) return sent.error;
      member.picture = keepUpload(state, sent.file);
      return jsonReply({ picture: member.picture });
    }),
  );
  route(
    'POST',
    `${API}/panoramic`,
    withMember((request, { state }, member) => {
      const sent = pictureOf(request, 'panoramic');
      if ('error' in sent) return sent.error;
      const panoramic = keepUpload(state, sent.file);
      // The panoramic picture belongs to the profile page, not to the member record like
      // `picture`.
      editProfilePage(member, { panoramic });
      return jsonReply({ panoramic });
    }),
  );
};
