import { FirebaseAnalytics as plugin, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { delegate } from './platform';

/** The native shell's app-analytics service; the web uses its own client instead. */
export const FirebaseAnalytics: FirebaseAnalyticsPlugin = delegate<FirebaseAnalyticsPlugin>(plugin, [
  'logEvent',
  'setCurrentScreen',
  'setUserId',
]);
