/*
 * Checks that one event ends a session in three places: the token in protected storage, the member
 * in the store and the route on screen. The token and the member are put in first, so that their
 * absence afterwards proves they were cleared.
 */
import { act } from '@testing-library/react-native';

import { UNAUTHORIZED_ACCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { STORAGE_KEYS } from '@/services/LocalStorage';
import { basicDataReceived } from '@/store/user';
import { putStoredValue, storedValues } from '@test/fakes/storage';

import { renderShell, resetShellFakes } from './shellHarness';

jest.mock('../../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('../../__tests__/navigatorHarness').mockStartUpGate(),
);

// Banners time themselves out; fake timers keep them from outliving the test.
jest.useFakeTimers();

describe('a rejected session', () => {
  beforeEach(resetShellFakes);
  afterEach(() => jest.restoreAllMocks());

  it('on "unauthorized_access" clears the session, empties the member data and opens login', async () => {
    putStoredValue('protectedStore', STORAGE_KEYS.AppToken, 'old-token');
    const { store, router } = await renderShell();
    act(() => {
      store.dispatch(basicDataReceived({ id: 7, name: 'Ana', picture: 'ana.jpg' }));
    });

    // Clearing the session is asynchronous; the awaited act lets it settle before storage and
    // store are read.
    await act(async () => {
      EventBus.emit(UNAUTHORIZED_ACCESS);
    });

    expect(storedValues('protectedStore')[STORAGE_KEYS.AppToken]).toBeUndefined();
    expect(store.getState().user.id).toBeNull();
    // The login has to be the selected route of the outermost navigator, so the root state is read
    // directly.
    const rootState = router.getRootState();
    expect(rootState?.routes[rootState.index]?.name).toBe('LoginSignup');
  });
});
