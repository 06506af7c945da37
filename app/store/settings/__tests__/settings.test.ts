import { putStoredValue, storedValues } from '@test/fakes/storage';
import { callRecorder } from '@test/malformedReplies';

import {
  changeUserLocale,
  languageSet,
  getAccountData,
  getEmailData,
  initialSettingsState,
  postAccountData,
  postEmailData,
  postPassword,
  resendEmail,
  settingsReducer,
} from '..';
import { API, withSettingsStandIn } from './settingsStandIn';
import { sentMails } from '../../../../dev/api/routes/mail';
import { SETTINGS_MESSAGES } from '../../../../dev/api/routes/settings';
import { SIGNUP_MESSAGES } from '../../../../dev/api/routes/signup';
import { populateUserData } from '../../user';

/**
 * `requestsTo` matches on the path alone, so reads and saves of the same address land in one list,
 * in the order the server noted them. `member` looks the record up at each call and throws for an
 * unknown user.
 */
const { server, member, requestsTo, createStore } = withSettingsStandIn();

type TestStore = ReturnType<typeof createStore>;
/**
 * Gives undefined when nothing has touched that form yet, which differs from a form with an empty
 * set of errors.
 */
const submitErrorsOf = (store: TestStore, form: string) =>
  store.getState().form[form]?.submitErrors;

/**
 * Returns every callback call with its arguments, so a test can check in one comparison which
 * callback ran and how often.
 */
async function saveAccount(store: TestStore, values: Parameters<typeof postAccountData>[0]) {
  const { calls, callback } = callRecorder();
  await store.dispatch(
    postAccountData(values, { onSuccess: callback('onSuccess'), onError: callback('onError') }),
  );
  return calls;
}

/**
 * These differ from the values a first read gives, such as country 1 and birth year 1990, so a
 * reread can show that the save took effect. The language has capitals to make the lower-casing
 * visible.
 */
const ACCOUNT_VALUES = {
  birth_d: '2',
  birth_m: '11',
  birth_y: '1988',
  country: '3',
  gender: 'f',
  language: 'pt-BR',
  period_notification: '1',
  time_zone: '20',
};

describe('settingsReducer', () => {
  it('keeps the language and the last settings read, and nothing else changes them', () => {
    let state = settingsReducer(undefined, {
      type: 'settings_set_language',
      payload: { language: 'es' },
    });
    // The reducer has no case for this action, so the language set above must survive it. Adding
    // the slice to the reset family would break this test.
    state = settingsReducer(state, { type: 'user_reset_data' });
    state = settingsReducer(state, {
      type: 'settings_fetch_email_data',
      payload: { email: 'a@b.co' },
    });
    expect(state).toEqual({ ...initialSettingsState, language: 'es', email: { email: 'a@b.co' } });
  });
});

describe('the language', () => {
  it.each([
    ['the stored one', 'pt-BR', 'pt-BR'],
    ['null when none is stored', undefined, null],
  ])(
    'reaches the settings slice from the start-up loading: %s',
    async (_case, stored, language) => {
      if (stored !== undefined) putStoredValue('plainStore', 'Kestrovalix_Language', stored);
      const store = createStore();
      // Sets another language first. Without it the null row would pass even if the start-up
      // loading sent nothing, because the slice already starts at null.
      store.dispatch(languageSet({ language: 'es' }));
      await store.dispatch(
        populateUserData({ navigateToApp: () => undefined, navigateToOnboarding: () => undefined }),
      );
      expect(store.getState().settings.language).toBe(language);
    },
  );

  it('is stored before the store hears of it and onSuccess runs', async () => {
    const store = createStore();
    // The checks sit inside the callback to catch the state at that very moment; afterwards they
    // could not tell the order. A failed one rejects the dispatch, since `changeUserLocale` calls
    // `onSuccess` outside its `try`.
    const onSuccess = jest.fn(() => {
      expect(storedValues('plainStore').Kestrovalix_Language).toBe('es');
      expect(store.getState().settings.language).toBe('es');
    });
    await store.dispatch(changeUserLocale({ language: 'es' }, { onSuccess }));
    // Without this count the test would pass if the callback, and the checks within it, never ran.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([[''], [null], [undefined]])('%p changes nothing and calls nothing', async (language) => {
    putStoredValue('plainStore', 'Kestrovalix_Language', 'en-US');
    const store = createStore();
    const onSuccess = jest.fn();
    await store.dispatch(changeUserLocale({ language }, { onSuccess }));
    expect(onSuccess).not.toHaveBeenCalled();
    // Still null although the phone holds "en-US": this store never ran the start-up loading, and
    // the thunk returned before its dispatch.
    expect(store.getState().settings.language).toBeNull();
    expect(storedValues('plainStore').Kestrovalix_Language).toBe('en-US');
  });
});

describe('the account settings', () => {
  it('are read into the store, then handed over', async () => {
    const store = createStore();
    const { calls, callback } = callRecorder();
    await store.dispatch(
      getAccountData({}, { onSuccess: callback('onSuccess'), onError: callback('onError') }),
    );
    const [[name, account]] = calls;
    expect(name).toBe('onSuccess');
    expect(account).toMatchObject({
      birthY: 1990,
      countryId: 1,
      country_list: { '1': { name: 'Brazil' } },
    });
    // Equal but not the same object, because the reducer stores a shallow copy of the payload.
    expect(store.getState().settings.account).toEqual(account);
  });

  it('are saved with the language in lower case and leave the store as it was', async () => {
    const store = createStore();
    const calls = await saveAccount(store, ACCOUNT_VALUES);
    expect(calls).toEqual([['onSuccess', { success: true }]]);
    const [sent] = requestsTo('/settings/account');
    // The fields follow the order in which `postAccountData` builds its body, not the order of the
    // values passed in. Only the language is altered, from "pt-BR" to "pt-br".
    expect(sent.rawBody).toBe(
      'birth_d=2&birth_m=11&birth_y=1988&country=3&gender=f&language=pt-br&period_notification=1&time_zone=20',
    );
    // A successful save dispatches nothing, so the account is still the empty initial record. The
    // read below is what brings the saved values in.
    expect(store.getState().settings.account).toEqual({});

    const reread = callRecorder();
    await store.dispatch(
      getAccountData(
        {},
        { onSuccess: reread.callback('onSuccess'), onError: reread.callback('onError') },
      ),
    );
    // The values went out as texts and come back as numbers under other names: `birth_d` "2"
    // returns as `birthD` 2, and `time_zone` "20" as `timezoneId` 20.
    expect(store.getState().settings.account).toMatchObject({
      birthD: 2,
      countryId: 3,
      timezoneId: 20,
      gender: 'f',
    });
  });

  it('show a refused birth date under the date and the year, and the other fields under theirs', async () => {
    const store = createStore();
    const onError = jest.fn();
    // Two mistakes in one save: 31 February does not exist, and 99 is refused as a country. The
    // server answers for `birth`, and `withBirthOnYear` repeats that message under `birth_y`.
    await store.dispatch(
      postAccountData(
        { ...ACCOUNT_VALUES, birth_d: '31', birth_m: '2', country: '99' },
        { onSuccess: jest.fn(), onError },
      ),
    );
    expect(submitErrorsOf(store, 'settingsAccount')).toEqual({
      birth: SIGNUP_MESSAGES.birthInvalid,
      birth_y: SIGNUP_MESSAGES.birthInvalid,
      country: SETTINGS_MESSAGES.choose,
    });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ errors: expect.any(Array) }));
  });

  it('call onError when no reply comes, so the screen leaves its busy state', async () => {
    server().faults.set('POST', `${API}/settings/account`, { kind: 'drop' });
    const store = createStore();
    const calls = await saveAccount(store, ACCOUNT_VALUES);
    // A lost connection brings no field errors, so `submitForm` skips the form dispatch and only
    // calls `onError`. That is why the form stays undefined below.
    expect(calls).toEqual([['onError', expect.objectContaining({ method: 'POST' })]]);
    expect(store.getState().form.settingsAccount).toBeUndefined();
  });
});

describe('the password', () => {
  it('changes with the current one', async () => {
    const onSuccess = jest.fn();
    await createStore().dispatch(
      postPassword(
        {
          password: 'trail-mix-42',
          new_password: 'ridge-line-8',
          new_password_confirm: 'ridge-line-8',
        },
        { onSuccess, onError: jest.fn() },
      ),
    );
    expect(onSuccess).toHaveBeenCalled();
    expect(requestsTo('/settings/password')[0].rawBody).toBe(
      'password=trail-mix-42&new_password=ridge-line-8&new_password_confirm=ridge-line-8',
    );
    expect(member('ana.serra').password).toBe('ridge-line-8');
  });

  it('shows each refusal under its field and keeps the old password', async () => {
    const store = createStore();
    const onError = jest.fn();
    // Each field breaks its own rule: the current password is not "trail-mix-42", "abc" is too
    // short, and "abd" differs from "abc". All three messages must arrive together.
    await store.dispatch(
      postPassword(
        { password: 'wrong', new_password: 'abc', new_password_confirm: 'abd' },
        { onSuccess: jest.fn(), onError },
      ),
    );
    expect(submitErrorsOf(store, 'settingsPassword')).toEqual({
      password: SETTINGS_MESSAGES.wrongPassword,
      new_password: SETTINGS_MESSAGES.passwordTooShort,
      new_password_confirm: SETTINGS_MESSAGES.passwordsDiffer,
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(member('ana.serra').password).toBe('trail-mix-42');
  });
});

describe('the e-mail address', () => {
  it('is read, changed with the password, read again as waiting, and mailed again', async () => {
    const store = createStore();
    // Both callbacks resolve the promise, so a failed read shows up as a wrong value in the
    // comparison instead of leaving the test waiting.
    const read = () =>
      new Promise<unknown>((resolve) => {
        void store.dispatch(getEmailData({}, { onSuccess: resolve, onError: resolve }));
      });

    const before = await read();
    expect(before).toEqual({ email: 'ana@example.com', hasChangedEmail: false, newEmail: null });
    // The store hears of it right after the caller.
    await Promise.resolve();
    expect(store.getState().settings.email).toEqual(before);

    const onSuccess = jest.fn();
    await store.dispatch(
      postEmailData(
        { email: 'ana.new@example.com', password: 'trail-mix-42' },
        { onSuccess, onError: jest.fn() },
      ),
    );
    expect(onSuccess).toHaveBeenCalled();
    // The old address stays in force while the new one waits for its confirmation, so both appear
    // in the reply.
    expect(await read()).toEqual({
      email: 'ana@example.com',
      hasChangedEmail: true,
      newEmail: 'ana.new@example.com',
    });

    const resent = jest.fn();
    await store.dispatch(resendEmail({}, { onSuccess: resent, onError: jest.fn() }));
    expect(resent).toHaveBeenCalled();
    expect(requestsTo('/settings/resend-email')[0].rawBody).toBe('');
    // Two mails: one from the change of address and one from `resendEmail`.
    expect(
      sentMails(server().state).filter((mail) => mail.to === 'ana.new@example.com'),
    ).toHaveLength(2);
  });

  it('refused shows the messages under the e-mail form and keeps the address', async () => {
    const store = createStore();
    const onError = jest.fn();
    await store.dispatch(
      postEmailData(
        { email: 'bruno@example.com', password: 'nope' },
        { onSuccess: jest.fn(), onError },
      ),
    );
    // The form gets both refusals from one request, while `onError` still runs just once.
    expect(submitErrorsOf(store, 'settingsEmail')).toEqual({
      email: SIGNUP_MESSAGES.emailTaken,
      password: SETTINGS_MESSAGES.wrongPassword,
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('mailed again with no change waiting hands the refusal to onError', async () => {
    const onError = jest.fn();
    await createStore().dispatch(resendEmail({}, { onSuccess: jest.fn(), onError }));
    // `resendEmail` belongs to no form, so the refusal's message reaches the member only if the
    // caller shows it.
    expect(onError).toHaveBeenCalledWith({ msg: SETTINGS_MESSAGES.noEmailWaiting });
  });
});

it('a failed read keeps the records the store had', async () => {
  const store = createStore();
  await store.dispatch(getAccountData({}, { onSuccess: jest.fn(), onError: jest.fn() }));
  const held = store.getState().settings;
  // Set only after the first read has filled the store, so that there are records to lose.
  server().faults.set('GET', `${API}/settings/account`, { kind: 'reply', status: 500, body: {} });
  const onError = jest.fn();
  await store.dispatch(getAccountData({}, { onSuccess: jest.fn(), onError }));
  expect(onError).toHaveBeenCalledWith({});
  // Identity, not equality: the failed read must dispatch nothing that makes the reducer build a
  // new slice.
  expect(store.getState().settings).toBe(held);
});
