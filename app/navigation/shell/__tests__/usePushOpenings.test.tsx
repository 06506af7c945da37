/*
 * Sends messages through the push fake and checks what the shell does with them: counting an
 * opening, displaying a message or navigating. An opened notification is first turned into a
 * target and a receiver, and the receiver is then compared with the signed-in member before
 * anything opens. The launching notification takes the same path, but is read only when the event
 * for finished user data arrives.
 */
import { act } from '@testing-library/react-native';

import { POPULATE_USER_DATA_FINISHED } from '@/config/constants';
import { setLocale } from '@/i18n/Translations';
import { EventBus } from '@/services/EventBus';
import { basicDataReceived } from '@/store/user';
import { displayedNotifications } from '@test/fakes/notifications';
import {
  emitForegroundMessage,
  emitOpenedNotification,
  setLaunchingNotification,
} from '@test/fakes/push';

import { emitted, renderShell, resetShellFakes } from './shellHarness';
import { pushData } from '../../push/__tests__/pushFixtures';

// The profile screen asks the backend for its page; these tests only follow the navigation.
jest.mock('@/screens/profile/Profile', () => {
  const { PlaceholderScreen } = jest.requireActual('@/screens/placeholders/PlaceholderScreen');
  return { ProfileComponent: () => <PlaceholderScreen title="Profile" /> };
});
jest.mock('../../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('../../__tests__/navigatorHarness').mockStartUpGate(),
);

// Banners time themselves out; fake timers keep them from outliving the test.
jest.useFakeTimers();

describe('push messages while the app runs', () => {
  beforeEach(resetShellFakes);
  afterEach(() => jest.restoreAllMocks());

  // First in the file: the launching notification is handled once per process.
  it('handles the launching notification once, however often start-up data finish', async () => {
    // Has to be in place before the first event, since that event triggers the only read.
    setLaunchingNotification({ data: { kx_notification: JSON.stringify({ id_type: 4 }) } });
    await renderShell();
    await act(async () => {
      // The handled flag is set before the asynchronous read starts, so the second event returns
      // early even while the first read is pending.
      EventBus.emit(POPULATE_USER_DATA_FINISHED);
      EventBus.emit(POPULATE_USER_DATA_FINISHED);
    });
    expect(emitted('Notification_Open')).toBe(1);
  });

  it('displays a message received in the foreground in the app language', async () => {
    await renderShell();
    // The listener asks for the locale when a message arrives, so a change made after rendering
    // still counts.
    act(() => setLocale('es'));
    await act(async () => emitForegroundMessage({ data: pushData({ type: 3 }) }));
    expect(displayedNotifications().map(({ body }) => body)).toEqual(['Ana dio Rox a Essay']);
  });

  it('opens the stored target of a notification for the signed-in member', async () => {
    const { store, path, gateOpens } = await renderShell();
    act(() => {
      // The receiver is checked against the member id in the store, so the member must be there
      // before the notification opens.
      store.dispatch(basicDataReceived({ id: 1, name: 'Rui', picture: 'rui.jpg' }));
    });
    await gateOpens('App');
    const navigation = { routeName: 'Profile', params: { userId: 7, origin: 'Home' } };
    await act(async () =>
      emitOpenedNotification({ data: { ...pushData({ type: 11 }), navigation } }),
    );
    // From the outside in: the switch's route, the stack's screen, the selected tab and the screen
    // opened on it.
    expect(path()).toEqual(['App', 'App', 'Home', 'Profile']);
  });

  it('opens nothing for a notification sent to a profile the account does not hold', async () => {
    const { path, gateOpens } = await renderShell();
    await gateOpens('App');
    const before = path();
    await act(async () =>
      emitOpenedNotification({ data: pushData({ type: 11, receiverId: '99' }) }),
    );
    expect(path()).toEqual(before);
    // The opening is counted even though no screen follows, because the profile is chosen only
    // after the message has been handled.
    expect(emitted('Notification_Open')).toBe(1);
  });
});
