import type { RestartPlatform } from '../../app/platform/restart/index';

let restarts = 0;

/** How many times the app was restarted since the last reset. */
export function restartCount(): number {
  return restarts;
}

export function resetRestarts(): void {
  restarts = 0;
}

export const restartPlatform: RestartPlatform = {
  restart: () => {
    restarts += 1;
  },
};
