import type { LinksPlatform } from '../../app/platform/links/index';

let initialLink: string | null = null;
const listeners = new Set<(url: string) => void>();
export const openedExternally: string[] = [];

export const linksPlatform: LinksPlatform = {
  getInitialLink: async () => initialLink,
  addLinkListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  openExternal: async (url) => {
    openedExternally.push(url);
  },
};

export function setInitialLink(url: string | null): void {
  initialLink = url;
}

/** Delivers an address to the running app. */
export function receiveLink(url: string): void {
  listeners.forEach((listener) => listener(url));
}

export function resetLinks(): void {
  initialLink = null;
  listeners.clear();
  openedExternally.length = 0;
}
