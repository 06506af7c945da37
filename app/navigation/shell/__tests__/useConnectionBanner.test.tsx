import { act, screen } from '@testing-library/react-native';

import { INTERNET_CONNECTION_FAILURE } from '@/config/constants';
import { EventBus } from '@/services/EventBus';

import { setConnected } from '@test/fakes/network';
import { renderShell, resetShellFakes } from './shellHarness';

jest.mock('../../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('../../__tests__/navigatorHarness').mockStartUpGate(),
);

// Banners time themselves out; fake timers keep them from outliving the test.
jest.useFakeTimers();

describe('the connection banner in the shell', () => {
  beforeEach(resetShellFakes);
  afterEach(() => jest.restoreAllMocks());

  it('says the connection failed while offline, and that it is back when it returns', async () => {
    await renderShell();
    setConnected(false);
    await act(async () => EventBus.emit(INTERNET_CONNECTION_FAILURE));
    expect(await screen.findByText('There is no internet connection')).toBeTruthy();

    await act(async () => setConnected(true));

    expect(await screen.findByText('Restored internet connection')).toBeTruthy();
  });
});
