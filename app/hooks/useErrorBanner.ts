import { SHOW_ALERT_ERROR } from '@/config/constants';
import { EventBus } from '@/services/EventBus';

/**
 * Shows an error banner drawn by the root container, for an action that failed where the screen
 * has no banner of its own (a card in a list, a sheet).
 */
export function useErrorBanner(): (message: string) => void {
  return showErrorBanner;
}

function showErrorBanner(message: string): void {
  EventBus.emit(SHOW_ALERT_ERROR, { message });
}
