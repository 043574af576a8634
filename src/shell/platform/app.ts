/*
 * Wraps Capacitor's App plugin in a plain object that forwards just the methods listed here.
 */
import { App as plugin, type AppPlugin } from '@capacitor/app';
import { delegate } from './platform';

export const App: AppPlugin = delegate<AppPlugin>(plugin, [
  'addListener',
  'exitApp',
  'getAppLanguage',
  'getInfo',
  'getLaunchUrl',
  'getState',
  'minimizeApp',
  'removeAllListeners',
  'toggleBackButtonHandler',
]);
