/*
 * Checks that the hook asks for the ad banners once, when the app becomes ready, and passes the
 * phone system. The hook runs under a real store, while the mocked `getBanners` records each
 * request and loads nothing.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/store';

import { useFirstAdBanners } from '../useFirstAdBanners';

/**
 * Returns a function because the result is dispatched as a thunk.
 */
const mockGetBanners = jest.fn((_params: { os: string }) => async () => undefined);
jest.mock('@/store/ads', () => ({
  ...jest.requireActual('@/store/ads'),
  getBanners: (params: { os: string }) => mockGetBanners(params),
}));

function renderAdBanners(ready: boolean) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(({ isReady }: { isReady: boolean }) => useFirstAdBanners(isReady), {
    wrapper,
    initialProps: { isReady: ready },
  });
}

describe('the first ad banners', () => {
  beforeEach(() => mockGetBanners.mockClear());

  it('load once the app is ready, for the phone system', () => {
    const { rerender } = renderAdBanners(false);
    expect(mockGetBanners).not.toHaveBeenCalled();

    rerender({ isReady: true });
    // Rendering again with the same value must not add a second request to the recorded calls.
    rerender({ isReady: true });

    expect(mockGetBanners.mock.calls).toEqual([
      [{ os: Platform.OS === 'ios' ? 'ios' : 'android' }],
    ]);
  });
});
