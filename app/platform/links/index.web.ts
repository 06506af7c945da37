import { linksPlatform as linkingPlatform } from './appLinking';

export type { LinksPlatform } from './appLinking';

/**
 * In the browser an address outside the app opens in a new tab: the library's own web form would
 * move the app's page itself there, and the member would lose what the app showed.
 */
export const linksPlatform: typeof linkingPlatform = {
  ...linkingPlatform,
  openExternal: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};
