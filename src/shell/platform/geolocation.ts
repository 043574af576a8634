/*
 * Forwards position requests, watches and permission calls to Capacitor's Geolocation plugin.
 */
import { Geolocation as plugin, type GeolocationPlugin } from '@capacitor/geolocation';
import { delegate } from './platform';

export const Geolocation: GeolocationPlugin = delegate<GeolocationPlugin>(plugin, [
  'checkPermissions',
  'clearWatch',
  'getCurrentPosition',
  'requestPermissions',
  'watchPosition',
]);
