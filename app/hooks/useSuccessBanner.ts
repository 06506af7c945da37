import { SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';

/**
 * Shows a success banner drawn by the root container, so it stays up after the screen that asked
 * for it has closed.
 */
export function useSuccessBanner(): (message: string) => void {
  return showSuccessBanner;
}

function showSuccessBanner(message: string): void {
  EventBus.emit(SHOW_ALERT_SUCCESS, { message });
}
