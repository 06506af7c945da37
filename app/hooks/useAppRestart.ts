import { restartPlatform } from '@/platform/restart';

/** Restarts the whole app, as after a change of the interface language. */
export function useAppRestart(): () => void {
  return restartApp;
}

function restartApp(): void {
  restartPlatform.restart();
}
