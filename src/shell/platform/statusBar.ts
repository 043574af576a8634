/*
 * Exports Capacitor's status bar plugin through `delegate`, with the method names handed over as
 * strings.
 */
import { StatusBar as plugin, type StatusBarPlugin } from '@capacitor/status-bar';
import { delegate } from './platform';

export const StatusBar: StatusBarPlugin = delegate<StatusBarPlugin>(plugin, [
  'addListener',
  'getInfo',
  'hide',
  'setBackgroundColor',
  'setOverlaysWebView',
  'setStyle',
  'show',
]);
