import { Network } from '@capacitor/network';

let override: boolean | null = null;

/** Tests: force the answer of `isConnected`, or null to ask the platform again. */
export function setConnectivityOverride(connected: boolean | null): void {
  override = connected;
}

export const Connectivity = {
  /** Whether any network is up (on the web: navigator.onLine). */
  async isConnected(): Promise<boolean> {
    if (override !== null) return override;
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  },

  /** Runs `fn` whenever a network comes up (on the web: the window's `online` event); returns the unsubscribe. */
  onRestored(fn: () => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (status.connected) fn();
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  },
};
