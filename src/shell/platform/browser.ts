/*
 * Forwards the listed calls to Capacitor's Browser plugin through a spyable object.
 */
import { Browser as plugin, type BrowserPlugin } from '@capacitor/browser';
import { delegate } from './platform';

export const Browser: BrowserPlugin = delegate<BrowserPlugin>(plugin, [
  'addListener',
  'close',
  'open',
  'removeAllListeners',
]);
