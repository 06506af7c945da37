import type { UnknownAction } from '@reduxjs/toolkit';

import { LocalStorage } from '@/services/LocalStorage';
import { putStoredValue, storedValues } from '@test/fakes/storage';
import { callRecorder } from '@test/malformedReplies';

import {
  approveAdmin,
  createPage,
  deleteDeactivateAccount,
  fetchAdmins,
  removeAdmin,
  searchAdmins,
  updateAdmins,
} from '..';
import { until } from './signedInMember';
import { PAGE_MESSAGES } from '../../../../dev/api/routes/pages';
import { RESET_FAMILY } from '../../resetFamily';
import {
  ANA_TOKEN,
  API,
  CLUB_TOKEN,
  PICKED_IMAGE,
  withSettingsStandIn,
} from '../../settings/__tests__/settingsStandIn';

const { server, member, requestsTo, createStore, actions } = withSettingsStandIn();

const typesOf = (list: UnknownAction[]) => list.map((action) => action.type);
/**
 * Leaves out the question mark when there is no query, so plain paths compare as they are.
 */
const sent = ({ path, rawQuery }: { path: string; rawQuery: string }) =>
  rawQuery === '' ? path : `${path}?${rawQuery}`;

describe('createPage', () => {
  it('creates the page and switches the app to it before onSuccess', async () => {
    const store = createStore();
    const onSuccess = jest.fn(() => {
      // Checked inside the callback to pin the order: the old member's data are reset first, then
      // the new basic data arrive, and only then is the caller told. Basic data sent before the
      // reset would be wiped by it.
      expect(typesOf(actions)).toEqual([...RESET_FAMILY, 'auth_fetch_initial_data']);
    });

    await store.dispatch(
      createPage(
        { name: 'Ridge Runners', picture: PICKED_IMAGE },
        { onSuccess, onError: jest.fn() },
      ),
    );

    const [request] = requestsTo('/pages');
    // The upload has two parts, but the parsed body holds just the text field; the picture travels
    // as a file part.
    expect(request.parts.map((part) => part.field)).toEqual(['name', 'picture']);
    expect(request.body).toEqual({ name: 'Ridge Runners' });
    const page = member('ridge.runners');
    expect(page).toMatchObject({ kind: 'page', accountId: 1 });
    // Called with no argument, so callers get the new profile from the store and not from the
    // callback.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(store.getState().user).toMatchObject({
      id: page.id,
      name: 'Ridge Runners',
      picture: page.picture,
    });
    const token = storedValues('protectedStore').Kestrovalix_AppToken;
    expect(server().state.sessions).toContainEqual({ token, memberId: page.id });
    // `changeProfile` sends the activation without awaiting it, so the request may not have
    // arrived when the dispatch resolves; the test polls for it.
    await until(() => requestsTo('/account/activate-account').length === 1);
    // The header must carry the new page's token, which holds only if the token was stored before
    // this request went out.
    expect(requestsTo('/account/activate-account')[0].headers['kx-app-token']).toBe(token);
  });

  it('refused shows the messages under the page form, calls onError and does not switch', async () => {
    const store = createStore();
    const { calls, callback } = callRecorder();
    await store.dispatch(
      createPage(
        { name: 'R', picture: { path: '' } },
        { onSuccess: callback('onSuccess'), onError: callback('onError') },
      ),
    );
    expect(store.getState().form.createPage?.submitErrors).toEqual({
      name: expect.any(String),
      picture: PAGE_MESSAGES.pictureMissing,
    });
    expect(calls).toEqual([['onError', { errors: expect.any(Array) }]]);
    // The submit errors reach the form through redux-form's own actions. With those filtered out,
    // an empty list means neither a reset nor new basic data was dispatched.
    expect(typesOf(actions).filter((type) => !type.startsWith('@@redux-form'))).toEqual([]);
    expect(storedValues('protectedStore').Kestrovalix_AppToken).toBe(ANA_TOKEN);
  });
});

describe('page administrators', () => {
  beforeEach(() => LocalStorage.setAppToken(CLUB_TOKEN));

  it('are listed with their approval, and searched with the text whole', async () => {
    const admins = await fetchAdmins({ limit: 9999, offset: 0 });
    // Member 4 has accepted and member 5 is still only invited; the later cases start from this
    // pair.
    expect(admins.users.map(({ user }) => [user.id, user.approved])).toEqual([
      [4, true],
      [5, false],
    ]);
    const found = await searchAdmins({ limit: 10, offset: 0, search: 'Carla & co' });
    expect(found.users).toEqual([]);
    const byName = await searchAdmins({ limit: 10, offset: 0, search: 'carla' });
    expect(byName.users.map(({ user }) => user.user)).toEqual(['carla.moura']);
    // The ampersand has to be sent as %26; left raw, it would end `q` after "Carla " and start
    // another pair.
    expect(server().requests.map(sent)).toEqual([
      `${API}/pages/admin/?offset=0&limit=9999`,
      `${API}/pages/admin/search?offset=0&limit=10&q=Carla%20%26%20co`,
      `${API}/pages/admin/search?offset=0&limit=10&q=carla`,
    ]);
    expect(server().requests[1].query).toContainEqual(['q', 'Carla & co']);
  });

  it('listed by a profile that is no page rejects with the refusal', async () => {
    await LocalStorage.setAppToken(ANA_TOKEN);
    await expect(fetchAdmins({ limit: 10, offset: 0 })).rejects.toEqual({
      msg: PAGE_MESSAGES.notAPage,
    });
  });

  // Starting from 4 (approved) and 5 (invited), the choice [4, 2] keeps 4 with its approval, drops
  // 5 and adds 2 as not yet approved. The list sent is therefore the full new choice, not an
  // addition, and an empty one removes everybody.
  it.each([
    [
      'a new choice invites Bruno and keeps Carla',
      [4, 2],
      'admins%5B0%5D=4&admins%5B1%5D=2',
      [
        [4, true],
        [2, false],
      ],
    ],
    ['an empty choice sends no admins pair and clears the list', [], '', []],
  ])('%s', async (_case, admins, rawBody, after) => {
    // Both callbacks resolve the promise, so a refusal fails the comparison below instead of
    // leaving the test hanging.
    const done = await new Promise((resolve) =>
      updateAdmins({ admins }, { onSuccess: resolve, onError: resolve }),
    );
    expect(done).toEqual({ success: true });
    const [request] = requestsTo('/pages/admin');
    expect(request).toMatchObject({ method: 'PUT', rawBody });
    expect(
      server()
        .state.pageAdmins.filter((admin) => admin.pageId === 3)
        .map((admin) => [admin.memberId, admin.approved]),
    ).toEqual(after);
  });

  it('updated with someone of its own account hands the refusal to onError', async () => {
    const failure = await new Promise((resolve) =>
      updateAdmins({ admins: [1] }, { onSuccess: resolve, onError: resolve }),
    );
    expect(failure).toEqual({ msg: PAGE_MESSAGES.unknownAdmin });
  });

  // `userId` here is the id of the page, 3, while the member who answers, 5, is known from the
  // session token alone.
  it('invited accept, or leave, by the page id; a failure is only logged', async () => {
    const diego = 'stand-in-session-diego';
    await LocalStorage.setAppToken(diego);
    await new Promise<void>((resolve) => approveAdmin({ userId: 3 }, { onSuccess: resolve }));
    expect(server().state.pageAdmins).toContainEqual({ pageId: 3, memberId: 5, approved: true });
    await new Promise<void>((resolve) => removeAdmin({ userId: 3 }, { onSuccess: resolve }));
    expect(server().state.pageAdmins.some((admin) => admin.memberId === 5)).toBe(false);
    expect(
      [
        ...requestsTo('/pages/admin/approve-admin/3'),
        ...requestsTo('/pages/admin/remove-admin/3'),
      ].map(({ method, rawBody }) => [method, rawBody]),
    ).toEqual([
      ['PUT', ''],
      ['DELETE', ''],
    ]);

    const onSuccess = jest.fn();
    // Diego has already left, so both of these calls fail; the second also shows that the
    // callbacks may be omitted.
    removeAdmin({ userId: 3 }, { onSuccess });
    removeAdmin({ userId: 3 });
    // Three requests are the earlier successful removal plus these two. The short wait afterwards
    // gives their replies time to be handled before the absence of `onSuccess` is checked.
    await until(() => requestsTo('/pages/admin/remove-admin/3').length === 3);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('a page answer for an id that is no number', () => {
  // NaN, a fraction and a negative number are all of type number, so the type checker lets them
  // through and the check has to happen at run time.
  it.each([
    ['accepting', NaN, approveAdmin],
    ['leaving', 2.5, removeAdmin],
    ['leaving', -3, removeAdmin],
  ])(
    '%s the page %p ends as a failure: logged, onError, nothing sent',
    async (_case, userId, answer) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const onSuccess = jest.fn();
      await new Promise<void>((resolve) => {
        // The failure must arrive through `onError` and not as an exception; if `onError` were not
        // called, the promise would stay pending and the case would time out.
        expect(() => answer({ userId }, { onSuccess, onError: resolve })).not.toThrow();
      });
      expect(onSuccess).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('administration failed'));
      expect(server().requests).toEqual([]);
      warn.mockRestore();
    },
  );
});

describe('deleteDeactivateAccount', () => {
  // Three values that belong to the phone and one, the name, that belongs to the member; only the
  // name should go with the account.
  function keepOnPhone() {
    putStoredValue('plainStore', 'Kestrovalix_Language', 'es');
    putStoredValue('plainStore', 'Kestrovalix_Banners', '[]');
    putStoredValue('plainStore', 'Kestrovalix_LastUpdateDismiss', '1700000000000');
    putStoredValue('plainStore', 'Kestrovalix_Name', 'Ana Serra');
  }

  it.each([
    ['deletes with type 1', 1, '/account/delete-account'],
    ['deactivates with type 2', 2, '/account/deactivate-account'],
  ])(
    '%s: empties the member data and the session, no logout sent, the rest stays',
    async (_case, deleteType, path) => {
      keepOnPhone();
      const store = createStore();
      store.dispatch({ type: 'settings_set_language', payload: { language: 'es' } });
      // Emptied in place because the recorder keeps filling this same array; the language action
      // above would otherwise be counted among those of the removal.
      actions.length = 0;
      const onSuccess = jest.fn(() => {
        // The session must already be gone when the caller hears of success, since that is when it
        // may move to another screen.
        expect(storedValues('protectedStore')).toEqual({});
      });

      await store.dispatch(
        deleteDeactivateAccount(
          { deleteType, pass: 'trail-mix-42' },
          { onSuccess, onError: jest.fn() },
        ),
      );

      expect(onSuccess).toHaveBeenCalledWith();
      expect(requestsTo(path)[0]).toMatchObject({ method: 'POST', rawBody: 'pass=trail-mix-42' });
      expect(requestsTo('/logout')).toEqual([]);
      expect(typesOf(actions)).toEqual(RESET_FAMILY);
      expect(storedValues('plainStore')).toEqual({
        Kestrovalix_Language: 'es',
        Kestrovalix_Banners: '[]',
        Kestrovalix_LastUpdateDismiss: '1700000000000',
      });
      expect(store.getState().settings.language).toBe('es');
      // The server has dropped the session as part of the request itself, though no logout was
      // sent.
      expect(server().state.sessions.some((session) => session.token === ANA_TOKEN)).toBe(false);
    },
  );

  it.each([
    ['a wrong password', 'summit', PAGE_MESSAGES.wrongPassword],
    ['no password', '', PAGE_MESSAGES.passwordMissing],
  ])(
    'with %s puts the server text under the password and leaves everything in place',
    async (_case, pass, text) => {
      keepOnPhone();
      const store = createStore();
      store.dispatch({ type: 'auth_fetch_initial_data', payload: { id: 1, name: 'Ana Serra' } });
      const session = storedValues('protectedStore');
      const onError = jest.fn();

      await store.dispatch(
        deleteDeactivateAccount({ deleteType: 1, pass }, { onSuccess: jest.fn(), onError }),
      );

      // The same server text goes two ways: under the `pass` field of the form, and to `onError`
      // inside the reply body.
      expect(store.getState().form.settingsDeleteDeactivate?.submitErrors).toEqual({ pass: text });
      expect(onError).toHaveBeenCalledWith({ error: text });
      expect(store.getState().user).toMatchObject({ id: 1, name: 'Ana Serra' });
      expect(storedValues('protectedStore')).toEqual(session);
      expect(storedValues('plainStore').Kestrovalix_Name).toBe('Ana Serra');
      expect(member('ana.serra')).toBeDefined();
    },
  );

  it('refused without an error text calls onError and leaves the password field alone', async () => {
    // This body has `msg` but no `error`, so there is no text to put under the password field.
    server().faults.set('POST', `${API}/account/deactivate-account`, {
      kind: 'reply',
      status: 500,
      body: { msg: 'Down' },
    });
    const store = createStore();
    const onError = jest.fn();
    await store.dispatch(
      deleteDeactivateAccount(
        { deleteType: 2, pass: 'trail-mix-42' },
        { onSuccess: jest.fn(), onError },
      ),
    );
    expect(onError).toHaveBeenCalledWith({ msg: 'Down' });
    // No form is mounted in this test, so an undefined entry means that no submit error was
    // dispatched for it.
    expect(store.getState().form.settingsDeleteDeactivate).toBeUndefined();
    expect(storedValues('protectedStore').Kestrovalix_AppToken).toBe(ANA_TOKEN);
  });
});
