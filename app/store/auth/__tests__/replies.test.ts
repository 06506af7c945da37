/*
 * Feeds `login` replies that do not fit `LoginResultSchema` and checks that each one ends as an
 * ordinary failure. Every run starts with an earlier session in storage and another member in the
 * store, takes a picture of both, logs in and compares. Both must be unchanged, because `login`
 * parses the reply before `startSession` clears anything.
 */
import { translate } from '@/i18n/Translations';
import { putStoredValue } from '@test/fakes/storage';
import {
  callRecorder,
  itMeetsEachReply,
  replyOf,
  storedSession,
  withoutForms,
  withShortTimeout,
} from '@test/malformedReplies';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import { login, type LoginValues } from '..';
import { SAMPLE_LOGIN } from '../../../../dev/api';
import { basicDataReceived } from '../../user';

const LOGIN_PATH = '/api/v1/login';
const RIGHT_LOGIN: LoginValues = { email: SAMPLE_LOGIN.email, pass: SAMPLE_LOGIN.password };
/**
 * A profile that fits the schema, so a row using it fails only for the part it spoils.
 */
const PROFILE = {
  id: 1,
  name: 'Ana Serra',
  picture: 'a.jpg',
  appToken: 'ana-token',
  inactive: false,
  notificationCount: 0,
};

const server = withStandInApp();
const { createStore } = withRecordedActions();
withShortTimeout();

describe('login with a reply that is no login result', () => {
  itMeetsEachReply(
    '%s: fails once with the default text, and the earlier session stays',
    { server, method: 'POST', path: LOGIN_PATH },
    [
      [
        'a token that is a number',
        replyOf({ appToken: 7, profiles: { notificationCount: 0, users: [] } }),
      ],
      ['an empty token', replyOf({ appToken: '', profiles: { notificationCount: 0, users: [] } })],
      ['profiles that are a text', replyOf({ appToken: 'ana-token', profiles: 'none' })],
      [
        'a profile without its token',
        replyOf({
          appToken: 'ana-token',
          profiles: { notificationCount: 0, users: [{ ...PROFILE, appToken: undefined }] },
        }),
      ],
      [
        'a count that is a text',
        replyOf({ appToken: 'ana-token', profiles: { notificationCount: '1', users: [PROFILE] } }),
      ],
    ],
    async (serve) => {
      putStoredValue('protectedStore', 'Kestrovalix_AppToken', 'earlier-token');
      putStoredValue('plainStore', 'Kestrovalix_Name', 'Bruno Vale');
      // Taken before the login; a later picture could not show that something was lost.
      const stored = storedSession();
      const store = createStore();
      store.dispatch(basicDataReceived({ id: 2, name: 'Bruno Vale', picture: 'b.jpg' }));
      // Forms are left out because a failed login marks the login form as failed, which is an
      // expected change.
      const state = withoutForms(store.getState());
      serve();
      const { calls, callback } = callRecorder();

      // The promise resolves even on failure: `login` catches the error and reports it through
      // `onError` only.
      await expect(
        store.dispatch(
          login(RIGHT_LOGIN, { onSuccess: callback('onSuccess'), onError: callback('onError') }),
        ),
      ).resolves.toBeUndefined();

      // One entry proves both that `onError` ran once and that `onSuccess` never ran.
      expect(calls).toEqual([['onError', translate('errors.defaultError')]]);
      expect(withoutForms(store.getState())).toEqual(state);
      expect(storedSession()).toEqual(stored);
    },
  );
});
