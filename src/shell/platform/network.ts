import { Network as plugin, type NetworkPlugin } from '@capacitor/network';
import { delegate, isNativePlatform, removeListenerOnCleanup } from './platform';

export const Network: NetworkPlugin = delegate<NetworkPlugin>(plugin, [
  'addListener',
  'getStatus',
  'removeAllListeners',
]);

/**
 * Calls `listener` each time the device comes back online; returns its cleanup. In a browser the
 * window's own event is the source (it is what the plugin's web code listens to, and that code
 * loads on demand itself, so it may be missing just when the network is gone).
 */
export function onNetworkReturn(listener: () => void): () => void {
  if (!isNativePlatform()) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
  return removeListenerOnCleanup(
    Network.addListener('networkStatusChange', (status) => {
      if (status.connected) listener();
    }),
  );
}
