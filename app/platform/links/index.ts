import * as Linking from 'expo-linking';

export type LinksPlatform = {
  /** The address that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Calls back for every address that reaches the running app; returns the function that stops. */
  addLinkListener(listener: (url: string) => void): () => void;
  openExternal(url: string): Promise<void>;
};

export const linksPlatform: LinksPlatform = {
  getInitialLink: () => Linking.getInitialURL(),
  addLinkListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openExternal: async (url) => {
    await Linking.openURL(url);
  },
};
