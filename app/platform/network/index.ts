import NetInfo from '@react-native-community/netinfo';

export type NetworkPlatform = {
  /** Whether the device has a connection right now. */
  isConnected(): Promise<boolean>;
  /** Calls back on every change; returns the function that stops listening. */
  addConnectionListener(listener: (connected: boolean) => void): () => void;
};

// NetInfo ships bindings for the phones and the browser alike.
export const networkPlatform: NetworkPlatform = {
  isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
  addConnectionListener: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
};
