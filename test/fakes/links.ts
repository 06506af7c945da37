import type { LinksPlatform } from '../../app/platform/links/index';

let initialLink: string | null = null;
let opensAddresses = true;
let openFails = false;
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
    if (openFails) throw new Error('No app opens the address');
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

/** Makes every later open fail, as a phone without a browser would. */
export function setOpenFails(value: boolean): void {
  openFails = value;
}

export function resetLinks(): void {
  openFails = false;
  initialLink = null;
  opensAddresses = true;
  listeners.clear();
  openedExternally.length = 0;
}
