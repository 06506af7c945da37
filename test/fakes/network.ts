/*
 * Stands in for the device's network state: one module-level flag answers isConnected, and
 * subscribed listeners hear of changes made through setConnected.
 */
import type { NetworkPlatform } from '../../app/platform/network/index';

let connected = true;
const listeners = new Set<(connected: boolean) => void>();

export const networkPlatform: NetworkPlatform = {
  isConnected: async () => connected,
  addConnectionListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Changes the fake network state and tells every listener, as the device would. */
export function setConnected(value: boolean): void {
  // Set before the listeners run, so one that calls isConnected gets the new value.
  connected = value;
  listeners.forEach((listener) => listener(value));
}

export function connectionListenerCount(): number {
  return listeners.size;
}

export function resetNetwork(): void {
  connected = true;
  listeners.clear();
}
