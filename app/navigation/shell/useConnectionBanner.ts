import { useEffect } from 'react';

import { INTERNET_CONNECTION_FAILURE } from '@/config/constants';
import { translate } from '@/i18n/Translations';
import { EventBus } from '@/services/EventBus';

import { createConnectionBanner } from './connectionBanner';
import { endStandingBanner, showBanner, showStandingBanner, type AppBannerRef } from './showBanner';

/**
 * A failed request while offline brings up the "no connection" banner until the network returns;
 * other banners may show meanwhile, and it comes back after each.
 */
export function useConnectionBanner(banner: AppBannerRef): void {
  useEffect(() => {
    const connectionBanner = createConnectionBanner({
      showOffline: () => showStandingBanner(banner, 'error', translate('connection_failed')),
      showRestored: (closeAfterMs) => {
        endStandingBanner(banner);
        showBanner(banner, 'success', translate('connection_success'), closeAfterMs);
      },
    });
    const id = EventBus.addListener(INTERNET_CONNECTION_FAILURE, () => {
      void connectionBanner.onConnectionFailure();
    });
    return () => EventBus.removeListener(id);
  }, [banner]);
}
