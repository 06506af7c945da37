import type { RefObject } from 'react';

import type { AlertBannerHandle } from '@/components/AlertBanner';

/** The app-wide banner that the container draws over everything. */
export type AppBannerRef = RefObject<AlertBannerHandle | null>;

/** Shows a message in the app-wide banner; without an interval it stays until closed. */
export function showBanner(
  banner: AppBannerRef,
  type: 'error' | 'success',
  message: string,
  interval?: number,
): void {
  banner.current?.alertWithType(type, '', message, interval);
}
