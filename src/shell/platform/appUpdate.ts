import { customPlugin } from './customPlugin';
import { delegate } from './platform';

// The shell's store update service. It has no web counterpart: in a browser every call rejects
// as unimplemented, so callers check `isNativePlatform()` first.

export interface AppUpdatePlugin {
  /** Whether the store offers a newer version of the installed app. */
  getAppUpdateInfo(): Promise<{ updateAvailable: boolean }>;
  /** Opens the app's store page; iOS needs the App Store identifier. */
  openAppStore(options: { appId?: string }): Promise<void>;
}

export const AppUpdate = delegate<AppUpdatePlugin>(customPlugin<AppUpdatePlugin>('AppUpdate'), [
  'getAppUpdateInfo',
  'openAppStore',
]);
