import { networkPlatform } from '@/platform/network';

export const CONNECTION_RESTORED_BANNER_MS = 3500;

export type ConnectionBannerView = {
  showOffline(): void;
  showRestored(closeAfterMs: number): void;
};

export type ConnectionBanner = {
  /** Checks the network after a failed request; offline, shows one banner however often called. */
  onConnectionFailure(): Promise<void>;
  isShowingOffline(): boolean;
};

/**
 * The "no connection" banner: it stays until the network returns, then gives way to a short
 * "restored" banner. At most one network listener exists, and only while offline.
 */
export function createConnectionBanner(view: ConnectionBannerView): ConnectionBanner {
  let stopListening: (() => void) | null = null;

  const onNetworkChange = (connected: boolean) => {
    if (!connected || stopListening === null) return;
    stopListening();
    stopListening = null;
    view.showRestored(CONNECTION_RESTORED_BANNER_MS);
  };

  return {
    async onConnectionFailure() {
      let connected: boolean;
      try {
        connected = await networkPlatform.isConnected();
      } catch {
        return;
      }
      if (connected || stopListening !== null) return;
      view.showOffline();
      stopListening = networkPlatform.addConnectionListener(onNetworkChange);
    },
    isShowingOffline: () => stopListening !== null,
  };
}
