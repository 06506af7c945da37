import type { RestartPlatform } from './index';

export type { RestartPlatform } from './index';

// The page loads again; the session lives in the tab's session storage and survives it.
export const restartPlatform: RestartPlatform = {
  restart: () => window.location.reload(),
};
