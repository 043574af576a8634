/*
 * Forwards scheduling, channel, permission and delivered-notification calls to Capacitor's
 * LocalNotifications plugin. The object carries just the names listed, so a method that is absent
 * here does not exist at run time until it is added.
 */
import { LocalNotifications as plugin, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { delegate } from './platform';

export const LocalNotifications: LocalNotificationsPlugin = delegate<LocalNotificationsPlugin>(plugin, [
  'addListener',
  'areEnabled',
  'cancel',
  'cancelAll',
  'changeExactNotificationSetting',
  'checkExactNotificationSetting',
  'checkPermissions',
  'createChannel',
  'deleteChannel',
  'getAll',
  'getByIds',
  'getDeliveredNotifications',
  'getPending',
  'listChannels',
  'registerActionTypes',
  'removeAllDeliveredNotifications',
  'removeAllListeners',
  'removeDeliveredNotifications',
  'removeDeliveredNotificationsById',
  'requestPermissions',
  'schedule',
  'update',
]);
