import { useEffect } from 'react';

import { DEEP_LINKING_FAILURE, SHOW_ALERT_ERROR, SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus, type DeepLinkingFailure } from '@/services/EventBus';

import { navigateToTarget } from '../landing';
import type { RouteTarget } from '../routes';
import type { ShellRouter } from './shellRouter';
import { showBanner, type AppBannerRef } from './showBanner';

export const APP_BANNER_MS = 4000;

/**
 * The banners screens ask for: a confirmed action in green, a failed action or a link whose content
 * failed in red. A failed adventure link is tried again as a post with the same slug.
 */
export function useAppBanners(banner: AppBannerRef, router: ShellRouter): void {
  useEffect(() => {
    const onDeepLinkingFailure = ({
      fromAdventure,
      navigationParams,
      message,
    }: DeepLinkingFailure) => {
      if (fromAdventure) {
        const params = { ...navigationParams, postSlug: navigationParams?.adventureSlug };
        navigateToTarget(router, {
          routeName: 'PostDetails',
          params: params as RouteTarget['params'] & object,
        } as RouteTarget);
      } else {
        showBanner(banner, 'error', message, APP_BANNER_MS);
      }
    };
    const ids = [
      EventBus.addListener(DEEP_LINKING_FAILURE, onDeepLinkingFailure),
      EventBus.addListener(SHOW_ALERT_SUCCESS, ({ message }) =>
        showBanner(banner, 'success', message, APP_BANNER_MS),
      ),
      EventBus.addListener(SHOW_ALERT_ERROR, ({ message }) =>
        showBanner(banner, 'error', message, APP_BANNER_MS),
      ),
    ];
    return () => ids.forEach((id) => EventBus.removeListener(id));
  }, [banner, router]);
}
