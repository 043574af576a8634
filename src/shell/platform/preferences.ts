/*
 * Wraps Capacitor's preferences plugin with `delegate`, which receives the plugin's method names
 * as strings.
 */
import { Preferences as plugin, type PreferencesPlugin } from '@capacitor/preferences';
import { delegate } from './platform';

export const Preferences: PreferencesPlugin = delegate<PreferencesPlugin>(plugin, [
  'clear',
  'configure',
  'get',
  'keys',
  'migrate',
  'remove',
  'removeOld',
  'set',
]);
