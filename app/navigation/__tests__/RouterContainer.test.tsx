/*
 * Mounts the router container around the real navigator, with a fresh store and a start-up screen
 * that never moves on, and checks what the container does by itself. The tests drive it through
 * stored values set before rendering and through events sent on the bus afterwards. Results are
 * read from the fakes' records, the store and the navigation ref. The fakes and the locale outlive
 * a single test, so they are put back before each one.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  POPULATE_USER_DATA_FINISHED,
  SHOW_ALERT_SUCCESS,
  UNAUTHORIZED_ACCESS,
} from '@/config/constants';
import { getLocale, setLocale } from '@/i18n/Translations';
import { EventBus } from '@/services/EventBus';
import { STORAGE_KEYS } from '@/services/LocalStorage';
import { basicDataReceived } from '@/store/slices/user';
import { createAppStore } from '@/store/store';

import { clearRecordedReports, recordedReports } from '../../../test/fakes/analytics';
import { orientationCalls } from '../../../test/fakes/orientation';
import { resetPush, setLaunchingNotification } from '../../../test/fakes/push';
import { putStoredValue, resetStorage, storedValues } from '../../../test/fakes/storage';
import { systemBarColors } from '../../../test/fakes/systemBar';
import { AppNavigator } from '../AppNavigator';
import { RouterContainer } from '../RouterContainer';

// The factory loads the harness itself because Jest hoists this call above the imports.
jest.mock('../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('./navigatorHarness').mockStartUpGate(),
);

async function renderShell() {
  const store = createAppStore();
  // The same ref goes to the container and the navigator, and is returned so a test can read the
  // navigation state through it.
  const router = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <RouterContainer router={router}>
        <AppNavigator router={router} />
      </RouterContainer>
    </Provider>,
  );
  await screen.findByTestId('auth-loading');
  return { store, router };
}

function emitted(name: string): number {
  // Counts the matches instead of looking for one, so a report sent twice gives 2 and fails a test
  // that expects 1.
  return recordedReports.filter((report) => report.kind === 'event' && report.name === name).length;
}

// Banners time themselves out; fake timers keep them from outliving the test.
jest.useFakeTimers();

describe('RouterContainer', () => {
  beforeEach(() => {
    resetStorage();
    resetPush();
    clearRecordedReports();
    setLocale('en-US');
    // The update check and the banner load find no backend here and say so.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('colours the system bar, locks portrait and sets the stored language before drawing', async () => {
    // Has to be stored before rendering. The set-up put the locale at en-US, so reading es
    // afterwards shows that the stored value was applied.
    putStoredValue('plainStore', STORAGE_KEYS.Language, 'es');
    await renderShell();
    expect(systemBarColors).toContain('#FFFFFF');
    expect(orientationCalls).toContain('lockPortrait');
    expect(getLocale()).toBe('es');
  });

  it('shows the success message of "show_alert_success"', async () => {
    await renderShell();
    act(() => EventBus.emit(SHOW_ALERT_SUCCESS, { message: 'Report sent' }));
    expect(await screen.findByText('Report sent')).toBeTruthy();
  });

  it('on "unauthorized_access" clears the session, empties the member data and opens login', async () => {
    putStoredValue('protectedStore', STORAGE_KEYS.AppToken, 'old-token');
    const { store, router } = await renderShell();
    // Fills the member data first; otherwise a null id at the end would not show that anything was
    // emptied.
    act(() => {
      store.dispatch(basicDataReceived({ id: 7, name: 'Ana', picture: 'ana.jpg' }));
    });

    // The async act lets the promise work set off by the event run before the storage, the store
    // and the route are read.
    await act(async () => {
      EventBus.emit(UNAUTHORIZED_ACCESS);
    });

    expect(storedValues('protectedStore')[STORAGE_KEYS.AppToken]).toBeUndefined();
    expect(store.getState().user.id).toBeNull();
    const rootState = router.getRootState();
    expect(rootState?.routes[rootState.index]?.name).toBe('LoginSignup');
  });

  it('handles the launching notification once, however often start-up data finish', async () => {
    // Set before rendering, so the notification is already waiting when the first of the two
    // events arrives.
    setLaunchingNotification({ data: { kx_notification: JSON.stringify({ id_type: 4 }) } });
    await renderShell();
    await act(async () => {
      EventBus.emit(POPULATE_USER_DATA_FINISHED);
      EventBus.emit(POPULATE_USER_DATA_FINISHED);
    });
    expect(emitted('Notification_Open')).toBe(1);
  });
});
