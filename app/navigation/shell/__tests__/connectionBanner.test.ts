/*
 * Checks the connection banner's logic without rendering: a fake network supplies the connection
 * state, and two callbacks record what would be shown. The listener count shows whether the banner
 * still watches the network. The fake network is shared by the tests, so it is reset before each
 * one.
 */
import { connectionListenerCount, resetNetwork, setConnected } from '@test/fakes/network';

import { createConnectionBanner } from '../connectionBanner';

function bannerWithView() {
  const shown: string[] = [];
  const banner = createConnectionBanner({
    showOffline: () => shown.push('offline'),
    // The closing delay goes into the entry, so one comparison checks both the order of the calls
    // and the 3500 ms.
    showRestored: (closeAfterMs) => shown.push(`restored:${closeAfterMs}`),
  });
  return { banner, shown };
}

describe('connection banner', () => {
  beforeEach(resetNetwork);

  it('shows one banner and keeps one listener however many failures come while offline', async () => {
    const { banner, shown } = bannerWithView();
    setConnected(false);
    await banner.onConnectionFailure();
    await banner.onConnectionFailure();
    expect(shown).toEqual(['offline']);
    expect(connectionListenerCount()).toBe(1);

    setConnected(true);
    expect(shown).toEqual(['offline', 'restored:3500']);
    expect(connectionListenerCount()).toBe(0);
    expect(banner.isShowingOffline()).toBe(false);
  });

  it('shows nothing and listens to nothing when the network check finds a connection', async () => {
    const { banner, shown } = bannerWithView();
    await banner.onConnectionFailure();
    expect(shown).toEqual([]);
    expect(connectionListenerCount()).toBe(0);
  });

  it('ignores network changes that still report no connection', async () => {
    const { banner, shown } = bannerWithView();
    setConnected(false);
    await banner.onConnectionFailure();
    // Reports the same state again while the listener is on; a second entry in `shown` would mean
    // that any network event counts as a return.
    setConnected(false);
    expect(shown).toEqual(['offline']);
    expect(banner.isShowingOffline()).toBe(true);
  });
});
