import type { UnknownAction } from '@reduxjs/toolkit';

import { LocalStorage } from '@/services/LocalStorage';
import { failStorage, storedValues } from '@test/fakes/storage';
import { withRecordedActions } from '@test/standIn';

import { changeProfile, initialUserState, updateOnboardingProgress } from '..';
import { ANA_TOKEN, until, withSignedInMember } from './signedInMember';

const CLUB_TOKEN = 'stand-in-session-serra-club';
const { server, member, requestsTo } = withSignedInMember();
const { actions, createStore: createTestStore } = withRecordedActions();

function typesOf(list: UnknownAction[]): string[] {
  return list.map((action) => action.type);
}

describe('changeProfile', () => {
  const club = {
    appToken: CLUB_TOKEN,
    id: 3,
    name: 'Serra Trail Club',
    picture: '/club.jpg',
    inactive: true,
    notificationCount: 2,
  };

  it('empties the member data, stores the new session and tells the backend with it', async () => {
    await LocalStorage.setUserData(1, 'Ana Serra', '/ana.jpg', true);
    await LocalStorage.setUserObject({ id: 1 });
    await LocalStorage.setUserLanguage('es');
    const store = createTestStore();
    store.dispatch({ type: 'user_fetch_user_data', payload: { id: 1, bio: 'Ana' } });
    const onSuccess = jest.fn();

    await store.dispatch(changeProfile(club, { onSuccess }));

    // The first recorded action is the test's own dispatch of Ana's bio, so slice(1) starts at the
    // first reset. The resets must precede auth_fetch_initial_data: in the other order
    // user_reset_data would wipe the new id, name and picture.
    expect(typesOf(actions.slice(1))).toEqual([
      'user_reset_data',
      'adventure_reset_data',
      'draft_reset_data',
      'explore_reset_data',
      'notification_reset_data',
      'post_reset_data',
      'auth_fetch_initial_data',
    ]);
    // Ana's bio is gone, and the club's token, inactive flag and notification count do not enter
    // the slice.
    expect(store.getState().user).toEqual({
      ...initialUserState,
      id: 3,
      name: 'Serra Trail Club',
      picture: '/club.jpg',
    });
    expect(storedValues('protectedStore')).toEqual({ Kestrovalix_AppToken: CLUB_TOKEN });
    // toEqual compares the whole store, so the onboarding flag and the user object saved at the
    // start must be gone; only the language outlives the switch.
    expect(storedValues('plainStore')).toEqual({
      Kestrovalix_Id: '3',
      Kestrovalix_Name: 'Serra Trail Club',
      Kestrovalix_Picture: '/club.jpg',
      Kestrovalix_Language: 'es',
    });
    expect(onSuccess).toHaveBeenCalledWith();

    // The dispatch may resolve before the activation request has arrived, so the test polls for
    // it.
    await until(() => requestsTo('/api/v1/account/activate-account').length === 1);
    const [activation] = requestsTo('/api/v1/account/activate-account');
    expect(activation).toMatchObject({ method: 'POST', rawBody: '' });
    expect(activation.headers['kx-app-token']).toBe(CLUB_TOKEN);
  });

  it('goes on when the backend refuses the activation', async () => {
    server().faults.set('POST', '/api/v1/account/activate-account', { kind: 'reply', status: 500 });
    const onSuccess = jest.fn();
    await createTestStore().dispatch(changeProfile(club, { onSuccess }));
    expect(onSuccess).toHaveBeenCalled();
    expect(storedValues('protectedStore').Kestrovalix_AppToken).toBe(CLUB_TOKEN);
  });

  it('stops and reports when the new session cannot be stored', async () => {
    failStorage({ store: 'protectedStore', operation: 'setItem' });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await createTestStore().dispatch(changeProfile(club, { onSuccess, onError }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    // No activation goes out for a session that could not be stored.
    expect(server().requests).toEqual([]);
  });
});

describe('updateOnboardingProgress', () => {
  function report(): Promise<string> {
    return new Promise((resolve) =>
      updateOnboardingProgress(
        {},
        { onSuccess: () => resolve('success'), onError: () => resolve('error') },
      ),
    );
  }

  it('tells the backend that the member passed a step', async () => {
    // The fixture marks Ana's onboarding as done, so a step is set here for the report to move
    // from 1 to 2.
    member('ana.serra').onboarding = 1;
    expect(await report()).toBe('success');
    const [sent] = requestsTo('/api/v1/users/onboarding');
    expect(sent).toMatchObject({ method: 'POST', rawBody: '' });
    expect(sent.headers['kx-app-token']).toBe(ANA_TOKEN);
    expect(member('ana.serra').onboarding).toBe(2);
  });

  it('calls onError when the session is refused', async () => {
    await LocalStorage.setAppToken('not-a-session');
    expect(await report()).toBe('error');
  });
});
