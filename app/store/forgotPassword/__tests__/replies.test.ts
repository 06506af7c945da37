import { translate } from '@/i18n/Translations';
import { putStoredValue } from '@test/fakes/storage';
import {
  callRecorder,
  itMeetsEachUnreadReply,
  storedSession,
  withShortTimeout,
} from '@test/malformedReplies';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import { forgotPassword, resetPassword } from '..';

const RESET_MAIL_PATH = '/api/v1/account/reset_pass';
const NEW_PASSWORD_PATH = '/api/v1/account/new-pass';
const NEW_PASSWORD = {
  new_password: 'ridge-2026',
  new_password_confirm: 'ridge-2026',
  token: 'reset-1',
};

const server = withStandInApp();
const { createStore } = withRecordedActions();
withShortTimeout();

describe('forgotPassword, whose reply is not read', () => {
  itMeetsEachUnreadReply(
    '%s: one %s, and the request ends',
    { server, method: 'POST', path: RESET_MAIL_PATH },
    async (serve, outcome) => {
      serve();
      const { calls, callback } = callRecorder();
      const store = createStore();

      await expect(
        store.dispatch(
          forgotPassword(
            { email: 'ana@example.com' },
            { onSuccess: callback('onSuccess'), onError: callback('onError') },
          ),
        ),
      ).resolves.toBeUndefined();

      // No failure here carries a message of the text type, so none counts as a refused address.
      expect(calls).toEqual([
        outcome === 'success' ? ['onSuccess'] : ['onError', translate('errors.defaultError')],
      ]);
      // `succeeded` and `failed` both clear the flag. Were it left true, the check at the top of
      // `forgotPassword` would silently drop each later request.
      expect(store.getState().forgotPassword.requesting).toBe(false);
    },
  );
});

function resetPasswordRecorded(callback: ReturnType<typeof callRecorder>['callback']) {
  return resetPassword(NEW_PASSWORD, {
    onSuccess: callback('onSuccess'),
    onError: callback('onError'),
  });
}

describe('resetPassword, whose reply is not read', () => {
  itMeetsEachUnreadReply(
    '%s: one %s; only a success ends the signed-in session',
    { server, method: 'POST', path: NEW_PASSWORD_PATH },
    async (serve, outcome) => {
      // The phone holds a session beforehand, so a success has something to clear and a failure
      // something to leave alone.
      putStoredValue('protectedStore', 'Kestrovalix_AppToken', 'stand-in-session-ana');
      const stored = storedSession();
      serve();
      const { calls, callback } = callRecorder();
      const store = createStore();

      await expect(store.dispatch(resetPasswordRecorded(callback))).resolves.toBeUndefined();

      if (outcome === 'success') {
        expect(calls).toEqual([['onSuccess']]);
        // This can be read as soon as the dispatch settles, because the thunk awaits
        // `LocalStorage.clearData` before it calls `onSuccess`.
        expect(storedSession().protectedStore).toEqual({});
      } else {
        expect(calls).toEqual([['onError', expect.anything()]]);
        // The thunk stops the form's submission only when the rejection has an `errors` array, so
        // other failures reach the screen through `onError` alone.
        expect(store.getState().form.resetPassword?.submitErrors).toBeUndefined();
        expect(storedSession()).toEqual(stored);
      }
    },
  );

  it('puts the usable field errors under the fields and skips the others', async () => {
    // Of the four entries only the third has both a field and a message; null, the bare string and
    // the entry without a field must neither throw nor leave a message behind.
    server().faults.set('POST', NEW_PASSWORD_PATH, {
      kind: 'reply',
      status: 422,
      body: {
        errors: [null, 'new_password', { field: 'new_password', msg: 'Too short' }, { msg: 'x' }],
      },
    });
    const { calls, callback } = callRecorder();
    const store = createStore();
    await store.dispatch(resetPasswordRecorded(callback));
    // The thunk passes the rejection on as it got it, so the list was already cut to one entry
    // before the thunk saw it.
    expect(calls).toEqual([['onError', { errors: [{ field: 'new_password', msg: 'Too short' }] }]]);
    expect(store.getState().form.resetPassword?.submitErrors).toEqual({
      new_password: 'Too short',
    });
  });
});
