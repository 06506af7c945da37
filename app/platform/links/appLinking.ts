import * as Linking from 'expo-linking';

export type LinksPlatform = {
  /** The address that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Calls back for every address that reaches the running app; returns the function that stops. */
  addLinkListener(listener: (url: string) => void): () => void;
  /** Whether some app of the phone opens the address (a store listing, a web page). */
  canOpen(url: string): Promise<boolean>;
  openExternal(url: string): Promise<void>;
};

export const linksPlatform: LinksPlatform = {
  getInitialLink: () => Linking.getInitialURL(),
  addLinkListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  canOpen: (url) => Linking.canOpenURL(url),
  openExternal: async (url) => {
    await Linking.openURL(url);
  },
};
