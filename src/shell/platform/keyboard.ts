/*
 * Forwards the listed on-screen keyboard calls to Capacitor's plugin; using another method means
 * adding its name here.
 */
import { Keyboard as plugin, type KeyboardPlugin } from '@capacitor/keyboard';
import { delegate } from './platform';

export const Keyboard: KeyboardPlugin = delegate<KeyboardPlugin>(plugin, [
  'addListener',
  'getResizeMode',
  'hide',
  'removeAllListeners',
  'setAccessoryBarVisible',
  'setResizeMode',
  'setScroll',
  'setStyle',
  'show',
]);
