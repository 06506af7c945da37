import type { UnknownAction } from '@reduxjs/toolkit';

import { translate } from '@/i18n/Translations';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import {
  checkEmail,
  initialSignupState,
  signupReducer,
  SIGNUP_FORMS,
  type SignupState,
  type SignupStepRoute,
} from '..';
import { NEWCOMER, signUp } from './signUp';
import { SIGNUP_MESSAGES } from '../../../../dev/api/routes/signup';
import type { FieldError } from '../../types';

const API = '/api/v1';
const CHECK_PATH = `${API}/signup/validate_email`;
const SIGNUP_PATH = `${API}/signup`;

const server = withStandInApp();
const { actions, createStore: createTestStore } = withRecordedActions();

type TestStore = ReturnType<typeof createTestStore>;

/**
 * The server is asked for at each call rather than once, since `server` is a function and its
 * requests are read after the thunk has run.
 */
const requestsTo = (path: string) => server().requests.filter((request) => request.path === path);
const typesOf = (list: UnknownAction[]) => list.map((action) => action.type);
/**
 * Gives undefined both for a form that has no entry in the state and for one without submit
 * errors.
 */
const submitErrorsOf = (store: TestStore, form: string) =>
  store.getState().form[form]?.submitErrors;

function replyWith(path: string, status: number, body: unknown) {
  server().faults.set('POST', path, { kind: 'reply', status, body });
}

describe('signupReducer', () => {
  const waiting: SignupState = { ...initialSignupState, email: 'carla@example.com' };
  // Every field differs from its initial value, so each transition below shows what it clears as
  // well as what it sets.
  const busy: SignupState = {
    error: 'old',
    requesting: true,
    email: 'carla@example.com',
    emailResendRequesting: true,
    checkEmailRequesting: true,
  };
  const errors: FieldError[] = [{ field: 'name', msg: 'Too short' }];

  // The rows fix which fields survive. A failed step keeps the address but drops all three flags,
  // a success replaces the address, and a refused code touches only `error` and `requesting`,
  // leaving the other two flags as they were.
  it.each<[string, SignupState, UnknownAction, SignupState]>([
    [
      'a request starts',
      { ...waiting, error: 'old' },
      { type: 'signup_on_request' },
      { ...waiting, requesting: true },
    ],
    [
      'a sign-up succeeds',
      busy,
      { type: 'signup_success', payload: 'new@x.io' },
      { ...initialSignupState, email: 'new@x.io' },
    ],
    [
      'a step fails',
      busy,
      { type: 'signup_failed', payload: errors },
      { ...waiting, error: errors },
    ],
    [
      'a check starts',
      waiting,
      { type: 'signup_confirm_email_requesting' },
      { ...waiting, checkEmailRequesting: true },
    ],
    [
      'a check or a code succeeds',
      busy,
      { type: 'signup_confirm_email_success' },
      initialSignupState,
    ],
    [
      'a code is refused',
      busy,
      { type: 'signup_confirm_email_failed', payload: 'Wrong' },
      { ...busy, error: 'Wrong', requesting: false },
    ],
    [
      'a resend starts',
      waiting,
      { type: 'signup_resend_email_requesting' },
      { ...waiting, emailResendRequesting: true },
    ],
  ])('%s', (_case, before, action, expected) => {
    expect(signupReducer(before, action)).toEqual(expected);
  });

  it('keeps the same state for a type it does not know', () => {
    // Compared by identity, not by content: an unknown action must not produce a new object, or
    // subscribers would see a change where there is none.
    expect(signupReducer(busy, { type: 'user_reset_data' })).toBe(busy);
  });
});

describe('checkEmail', () => {
  // Records `onError` too, so that the exact lists expected below would reveal a call to it.
  async function check(store: TestStore, email: string) {
    const calls: string[] = [];
    await store.dispatch(
      checkEmail(email, {
        onSuccess: () => calls.push('onSuccess'),
        onError: () => calls.push('onError'),
      }),
    );
    return calls;
  }

  // Three ways to the same ending: the post succeeds, it rejects without a reply, or it rejects
  // with a body that has no `errors` list. In the last two there is no first field error, so the
  // thunk goes on to `confirmSucceeded`.
  it.each<[string, () => void]>([
    ['the backend accepts it', () => undefined],
    ['no reply comes', () => server().faults.set('POST', CHECK_PATH, { kind: 'drop' })],
    ['the backend fails with a message only', () => replyWith(CHECK_PATH, 500, { msg: 'Down' })],
  ])('lets the address pass when %s', async (_case, arrange) => {
    // Runs inside the test, not while the table is built, because the faults belong to the server
    // that `server()` returns at that moment.
    arrange();
    const store = createTestStore();

    expect(await check(store, 'new@example.com')).toEqual(['onSuccess']);
    expect(requestsTo(CHECK_PATH)[0].body).toEqual({ email: 'new@example.com' });
    expect(typesOf(actions)).toEqual([
      'signup_confirm_email_requesting',
      'signup_confirm_email_success',
    ]);
    expect(store.getState().signup).toEqual(initialSignupState);
  });

  it('puts the first message under the e-mail field, whatever field it names', async () => {
    // The first entry names another field on purpose: the thunk takes its message, "First", and
    // files it under `email` without looking at `field`.
    replyWith(CHECK_PATH, 422, {
      errors: [
        { field: 'name', msg: 'First' },
        { field: 'email', msg: 'Second' },
      ],
    });
    const store = createTestStore();

    expect(await check(store, 'x@example.com')).toEqual([]);
    expect(store.getState().form.signupEmail).toMatchObject({
      submitErrors: { email: 'First' },
      fields: { email: { touched: true } },
    });
    // The slice keeps the message as plain text here, whereas a refused sign-up leaves the whole
    // list of field errors.
    expect(store.getState().signup).toMatchObject({ error: 'First', checkEmailRequesting: false });
  });

  it("shows the backend's own refusal of a taken address", async () => {
    const store = createTestStore();
    await check(store, 'ana@example.com');
    expect(submitErrorsOf(store, 'signupEmail')).toEqual({ email: SIGNUP_MESSAGES.emailTaken });
  });
});

describe('signup', () => {
  it('sends the filled-in values only and keeps the address for the confirmation', async () => {
    const store = createTestStore();
    const outcomes = await signUp(store, {
      ...NEWCOMER,
      genus: 'f',
      birth_d: '',
      birth_m: undefined,
    });

    expect(outcomes).toEqual([{ kind: 'success' }]);
    // The empty day and the undefined month are left out of the body, as is the year that was
    // never given; a blank must not reach the server as a value.
    expect(requestsTo(SIGNUP_PATH)[0].body).toEqual({ ...NEWCOMER, genus: 'f' });
    expect(typesOf(actions)).toEqual(['signup_on_request', 'signup_success']);
    expect(store.getState().signup).toEqual({ ...initialSignupState, email: NEWCOMER.email });
  });

  // Which step reopens, and what every one of the three forms shows.
  it.each<[string, FieldError[], SignupStepRoute | null, Record<string, string> | undefined]>([
    [
      'a name before an e-mail',
      [
        { field: 'name', msg: 'Name?' },
        { field: 'email', msg: 'Taken' },
      ],
      'SignupName',
      { name: 'Name?', email: 'Taken' },
    ],
    ['an e-mail', [{ field: 'email', msg: 'Taken' }], 'SignupEmail', { email: 'Taken' }],
    ['a password', [{ field: 'pass', msg: 'Short' }], 'SignupEmail', { pass: 'Short' }],
    [
      'a birth date, also under the year',
      [{ field: 'birth', msg: 'Too young' }],
      null,
      { birth: 'Too young', birth_y: 'Too young' },
    ],
    [
      'a gender before a name',
      [
        { field: 'genus', msg: 'Pick one' },
        { field: 'name', msg: 'Name?' },
      ],
      'SignupName',
      { genus: 'Pick one', name: 'Name?' },
    ],
    [
      'two messages for one field',
      [
        { field: 'pass', msg: 'First' },
        { field: 'pass', msg: 'Later' },
      ],
      'SignupEmail',
      { pass: 'Later' },
    ],
    ['an empty list', [], null, undefined],
  ])('a field error on %s', async (_case, errors, route, formErrors) => {
    // The route comes from the first error whose field has a step. Gender and birth have none, so
    // a gender error followed by a name error opens `SignupName`, and a birth error alone calls no
    // callback. With two messages for one field the later one stays, hence "Later" for the
    // password.
    replyWith(SIGNUP_PATH, 422, { errors });
    const store = createTestStore();

    const outcomes = await signUp(store);

    expect(outcomes).toEqual(route === null ? [] : [{ kind: 'navigate', route }]);
    // Every form receives the full set of errors, including those for fields that another step
    // shows.
    for (const form of SIGNUP_FORMS) {
      // For the empty list `formErrors` is undefined, so `formErrors && true` is undefined as
      // well; in the other rows it is true.
      expect(submitErrorsOf(store, form)).toEqual(formErrors);
      // An empty list ends the submission without marking it failed.
      expect(store.getState().form[form]?.submitFailed).toBe(formErrors && true);
    }
    // The slice holds the list as the server sent it, so the copy of the birth error under the
    // year exists only in the forms.
    expect(store.getState().signup).toEqual({ ...initialSignupState, error: errors });
  });

  it("reopens the e-mail step on the backend's own refusal of a taken address", async () => {
    const store = createTestStore();
    expect(await signUp(store, { ...NEWCOMER, email: 'ana@example.com' })).toEqual([
      { kind: 'navigate', route: 'SignupEmail' },
    ]);
  });

  it.each<[string, () => void]>([
    ['no reply', () => server().faults.set('POST', SIGNUP_PATH, { kind: 'drop' })],
    ['a message without field errors', () => replyWith(SIGNUP_PATH, 500, { msg: 'Down' })],
  ])('after %s shows the default error and opens no step', async (_case, arrange) => {
    arrange();
    const store = createTestStore();

    expect(await signUp(store)).toEqual([
      { kind: 'alert', message: translate('errors.defaultError') },
    ]);
    // The slice gets this fixed text even when the server sent "Down"; the member sees the
    // translated alert instead.
    expect(store.getState().signup).toEqual({ ...initialSignupState, error: 'Connection error' });
  });

  it('sends nothing for a second sign-up asked for while the first is under way', async () => {
    // The delay keeps the first request open while the second sign-up is asked for.
    server().faults.once('POST', SIGNUP_PATH, { kind: 'delay', ms: 50 });
    const store = createTestStore();
    // The first call dispatches `requested` before it reaches any await, so the second already
    // finds `requesting` true and returns. Its list is therefore empty, and a single request goes
    // out.
    const [first, second] = await Promise.all([signUp(store), signUp(store)]);

    expect(requestsTo(SIGNUP_PATH)).toHaveLength(1);
    expect([first, second]).toEqual([[{ kind: 'success' }], []]);
  });
});
