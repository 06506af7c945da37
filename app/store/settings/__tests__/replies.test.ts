/*
 * Checks what the settings thunks do when the server's reply does not have the expected shape. The
 * reads, the profile save and the picture uploads parse their reply, so an unfitting one has to
 * end as a failure that leaves the store and the phone's records alone, apart from form messages.
 * The plain form posts hand their reply on unread, so for them only the choice of callback is
 * checked. Each group passes a method, a path and a test body to a shared helper, and the body
 * dispatches one thunk on a new store.
 */
import { translate } from '@/i18n/Translations';
import {
  callRecorder,
  itMeetsEachReply,
  itMeetsEachUnreadReply,
  MALFORMED_REPLIES,
  replyOf,
  storedSession,
  withoutForms,
  withShortTimeout,
} from '@test/malformedReplies';

import {
  changeUserPanoramic,
  changeUserPicture,
  getAccountData,
  getEmailData,
  postAccountData,
  postEmailData,
  postPassword,
  postProfile,
  resendEmail,
} from '..';
import { API, PICKED_IMAGE, withSettingsStandIn } from './settingsStandIn';

const { server, createStore } = withSettingsStandIn();
withShortTimeout();

/**
 * A reply that fits the account schema, so each case below fails only through the one field it
 * overrides. `period_notification` may be absent because the schema then fills in an empty list.
 */
const ACCOUNT = {
  birthD: 1,
  birthM: 2,
  birthY: 1990,
  countryId: 1,
  gender: 'f',
  timezoneId: 10,
  periodNotificationId: 1,
  country_list: { '1': { name: 'Brazil' } },
  zone_list: { '10': { label: 'Brasília' } },
};

/**
 * The reply is `unknown` so that one type serves both reads: a callback that accepts anything also
 * accepts account or e-mail settings.
 */
type Callbacks = { onSuccess: (reply: unknown) => void; onError: (failure: unknown) => void };

/**
 * Each row ends with cases that only this read can refuse. For example, `zone_list: { '10': {} }`
 * fails because a zone's `label` is a required text.
 */
const READS = [
  [
    'getAccountData',
    '/settings/account',
    (callbacks: Callbacks) => getAccountData({}, callbacks),
    [
      [
        'a country list that is a list',
        replyOf({ ...ACCOUNT, country_list: [{ name: 'Brazil' }] }),
      ],
      ['a zone without its label', replyOf({ ...ACCOUNT, zone_list: { '10': {} } })],
      [
        'a choice without its value',
        replyOf({ ...ACCOUNT, period_notification: [{ label: 'Daily' }] }),
      ],
    ],
  ],
  [
    'getEmailData',
    '/settings/email',
    (callbacks: Callbacks) => getEmailData({}, callbacks),
    [
      ['an address that is null', replyOf({ email: null, hasChangedEmail: false })],
      ['a waiting flag that is a text', replyOf({ email: 'a@b.co', hasChangedEmail: 'no' })],
    ],
  ],
] as const;

describe.each(READS)('%s with a reply that does not fit', (_name, path, read, ownCases) => {
  itMeetsEachReply(
    '%s: one onError, the store as it was',
    { server, method: 'GET', path: `${API}${path}` },
    [...ownCases],
    async (serve) => {
      serve();
      const store = createStore();
      // Kept as a reference for the identity check below: both reads parse before they dispatch,
      // so a refused reply reaches no reducer and the state object stays the same one.
      const before = store.getState();
      const { calls, callback } = callRecorder();

      await store.dispatch(
        read({ onSuccess: callback('onSuccess'), onError: callback('onError') }),
      );

      // Comparing the whole list proves two things at once: `onError` ran a single time and
      // `onSuccess` did not run.
      expect(calls).toEqual([['onError', expect.anything()]]);
      expect(store.getState()).toBe(before);
    },
  );
});

describe.each([
  ['postAccountData', '/settings/account', postAccountData],
  ['postPassword', '/settings/password', postPassword],
  ['postEmailData', '/settings/email', postEmailData],
  ['resendEmail', '/settings/resend-email', resendEmail],
] as const)('%s, whose reply goes to onSuccess unread', (_name, path, save) => {
  itMeetsEachUnreadReply(
    '%s: one %s, sent once',
    { server, method: 'POST', path: `${API}${path}` },
    async (serve, outcome) => {
      serve();
      const { calls, callback } = callRecorder();
      // One object serves all four thunks: the password and e-mail posts pick their own fields
      // from it, the account post finds none of its own, and `resendEmail` ignores it.
      const values = { password: '', new_password: '', new_password_confirm: '', email: '' };
      await createStore().dispatch(
        save(values, { onSuccess: callback('onSuccess'), onError: callback('onError') }),
      );
      // Only the callback names are compared, since what they receive differs from reply to reply.
      expect(calls.map(([name]) => name)).toEqual([
        outcome === 'success' ? 'onSuccess' : 'onError',
      ]);
    },
  );
});

// An upload has a time limit of its own, far above the short one of these tests.
const UPLOAD_REPLIES = MALFORMED_REPLIES.filter(([, fault]) => fault.kind !== 'delay');

describe('postProfile with a reply that does not fit', () => {
  itMeetsEachReply(
    '%s: one onError; the store and the phone keep what they held',
    { server, method: 'POST', path: `${API}/settings/profile` },
    [
      ['a picture that is a number', replyOf({ picture: 7, website: null })],
      ['an empty picture', replyOf({ picture: '', website: null })],
      ['a website that is a record', replyOf({ website: { url: 'x' } })],
    ],
    async (serve) => {
      serve();
      const store = createStore();
      const before = store.getState();
      const stored = storedSession();
      const { calls, callback } = callRecorder();

      await store.dispatch(
        postProfile(
          { userId: 1, name: 'Ana Lima', picture: PICKED_IMAGE },
          { onSuccess: callback('onSuccess'), onError: callback('onError') },
        ),
      );

      expect(calls).toEqual([['onError', expect.anything()]]);
      // The form slice is left out because a rejection that carries field errors may still be
      // written to the profile form.
      expect(withoutForms(store.getState())).toEqual(withoutForms(before));
      // Parsing happens before `onSuccess` and before `keepOnPhone`, so a refused reply must not
      // touch the stored session.
      expect(storedSession()).toEqual(stored);
    },
    UPLOAD_REPLIES,
  );
});

describe.each([
  [
    'changeUserPicture',
    '/settings/picture-profile',
    'picture',
    () => changeUserPicture({ picture: PICKED_IMAGE, userId: 1 }),
  ],
  [
    'changeUserPanoramic',
    '/settings/panoramic',
    'panoramic',
    () => changeUserPanoramic({ panoramic: PICKED_IMAGE }),
  ],
] as const)('%s with a reply that does not fit', (_name, path, field, upload) => {
  itMeetsEachReply(
    '%s: the default text under the field; nothing else changes',
    { server, method: 'POST', path: `${API}${path}` },
    [
      ['an address that is null', replyOf({ [field]: null })],
      ['an empty address', replyOf({ [field]: '' })],
    ],
    async (serve) => {
      serve();
      const store = createStore();
      const before = store.getState();
      const stored = storedSession();

      await store.dispatch(upload());

      // The uploads take no callbacks, so the form message is their only sign of failure. No
      // earlier `errors` are passed in, which is why the failed field is the sole key.
      expect(store.getState().form.profilePanoramicPicture?.submitErrors).toEqual({
        [field]: translate('errors.defaultError'),
      });
      expect(withoutForms(store.getState())).toEqual(withoutForms(before));
      expect(storedSession()).toEqual(stored);
    },
    UPLOAD_REPLIES,
  );
});
