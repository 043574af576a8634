/*
 * Exports Capacitor's push notification plugin through `delegate`, handing over the names of its
 * methods for permission, registration, channels, delivered notifications and listeners as
 * strings.
 */
import { PushNotifications as plugin, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { delegate } from './platform';

export const PushNotifications: PushNotificationsPlugin = delegate<PushNotificationsPlugin>(plugin, [
  'addListener',
  'checkPermissions',
  'createChannel',
  'deleteChannel',
  'getDeliveredNotifications',
  'listChannels',
  'register',
  'removeAllDeliveredNotifications',
  'removeAllListeners',
  'removeDeliveredNotifications',
  'requestPermissions',
  'unregister',
]);
