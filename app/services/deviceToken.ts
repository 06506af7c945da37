import { pushPlatform } from '@/platform/push';

import { logFailure } from './failureLog';

/**
 * The push token a new session registers as `id_device`. A phone that has none yet (or, like the
 * browser, no push at all) gets an empty text, so the push service never locks a member out.
 */
export async function deviceTokenOrEmpty(): Promise<string> {
  try {
    return (await pushPlatform.getDeviceToken()) ?? '';
  } catch {
    logFailure('push', 'reading the device token');
    return '';
  }
}
