/*
 * Offers photo capture and its permission calls through Capacitor's Camera plugin, and passes on
 * its related types.
 */
import { Camera as plugin, type CameraPlugin } from '@capacitor/camera';
import { delegate } from './platform';

export { CameraResultType, CameraSource } from '@capacitor/camera';
export type { Photo } from '@capacitor/camera';

export const Camera: CameraPlugin = delegate<CameraPlugin>(plugin, [
  'checkPermissions',
  'getPhoto',
  'requestPermissions',
]);
