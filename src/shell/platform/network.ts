import { Network as plugin, type NetworkPlugin } from '@capacitor/network';
import { delegate } from './platform';

export const Network: NetworkPlugin = delegate<NetworkPlugin>(plugin, [
  'addListener',
  'getStatus',
  'removeAllListeners',
]);
