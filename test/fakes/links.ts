import type { LinksPlatform } from '../../app/platform/links/index';

let initialLink: string | null = null;
let opensAddresses = true;
const listeners = new Set<(url: string) => void>();
export const openedExternally: string[] = [];

export const linksPlatform: LinksPlatform = {
  getInitialLink: async () => initialLink,
  addLinkListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  canOpen: async () => opensAddresses,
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

/** Whether the phone has an app for the addresses it is asked about. */
export function setOpensAddresses(value: boolean): void {
  opensAddresses = value;
}

export function resetLinks(): void {
  initialLink = null;
  opensAddresses = true;
  listeners.clear();
  openedExternally.length = 0;
}
