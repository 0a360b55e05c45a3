import { Network } from '@capacitor/network';

/**
 * Runs `fn` whenever the platform reports a network up (on the web: the window's `online` event).
 * Returns the unsubscribe.
 */
export function onConnectionRestored(fn: () => void): () => void {
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (status.connected) fn();
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
