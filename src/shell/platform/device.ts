/*
 * Forwards battery, identity and language queries to Capacitor's Device plugin.
 */
import { Device as plugin, type DevicePlugin } from '@capacitor/device';
import { delegate } from './platform';

export const Device: DevicePlugin = delegate<DevicePlugin>(plugin, [
  'getBatteryInfo',
  'getId',
  'getInfo',
  'getLanguageCode',
  'getLanguageTag',
]);
