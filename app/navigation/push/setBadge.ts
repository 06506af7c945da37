import { notificationsPlatform } from '@/platform/notifications';
import { failureReason } from '@/services/failureLog';

// Each change reads the count and writes the next one; changes wait for the one before, so that
// two messages that arrive together both count.
let lastChange: Promise<void> = Promise.resolve();

async function applyBadgeChange(change: number | null | undefined): Promise<void> {
  if (!change || !Number.isFinite(change)) {
    try {
      await notificationsPlatform.removeAllDisplayed();
    } catch (failure) {
      console.warn(`Push: the notification tray could not be emptied: ${failureReason(failure)}`);
    }
    await notificationsPlatform.setBadgeCount(0);
    return;
  }
  const count = await notificationsPlatform.getBadgeCount();
  // A count left too low by another app or an earlier failure never turns negative.
  await notificationsPlatform.setBadgeCount(Math.max(0, count + change));
}

/**
 * Raises or lowers the app's badge by `change` (1 or -1), never below 0; with 0 or nothing it
 * empties the notification tray and sets the badge to 0. Never rejects: a failure is logged.
 */
export function setBadge(change?: number | null): Promise<void> {
  const next = lastChange
    .then(() => applyBadgeChange(change))
    .catch((failure: unknown) => {
      console.warn(`Push: the badge could not be changed: ${failureReason(failure)}`);
    });
  lastChange = next;
  return next;
}
