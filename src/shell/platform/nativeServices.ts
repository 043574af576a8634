import { customPlugin } from './customPlugin';
import { delegate } from './platform';

// Native services of the shell that have no web counterpart. In a browser every call rejects
// as unimplemented, so callers check `isNativePlatform()` first.

export interface NativeSettingsPlugin {
  /** Opens the system settings at the app's own page ("app") or its notification page ("notifications"). */
  open(options: { page: 'app' | 'notifications' }): Promise<void>;
}

export interface AppReviewPlugin {
  requestReview(): Promise<void>;
}

/**
 * The iOS permissions for critical alerts and time-sensitive notifications. Status texts are the
 * shell's own; the app relies on "granted" (enabled) and "notSupported" (not asked yet, so it asks).
 */
export interface CriticalAlertsPlugin {
  requestPermission(): Promise<{ granted: boolean }>;
  checkPermission(): Promise<{ granted: boolean }>;
  getStatus(): Promise<{ criticalAlertsStatus: string; timeSensitiveStatus: string }>;
}

export const NativeSettings = delegate<NativeSettingsPlugin>(
  customPlugin<NativeSettingsPlugin>('NativeSettings'),
  ['open'],
);
export const AppReview = delegate<AppReviewPlugin>(customPlugin<AppReviewPlugin>('AppReview'), [
  'requestReview',
]);
export const CriticalAlerts = delegate<CriticalAlertsPlugin>(
  customPlugin<CriticalAlertsPlugin>('CriticalAlerts'),
  ['requestPermission', 'checkPermission', 'getStatus'],
);
