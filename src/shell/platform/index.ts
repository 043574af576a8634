export {
  getPlatform,
  isNativePlatform,
  isNativeDebugBuild,
  isPluginAvailable,
  setPluginAvailableForTests,
  removeListenerOnCleanup,
  setPlatformForTests,
  type PlatformName,
} from './platform';
export { App } from './app';
export { Device } from './device';
export { Preferences } from './preferences';
export { SplashScreen } from './splashScreen';
export { StatusBar } from './statusBar';
export { Share } from './share';
export { Clipboard } from './clipboard';
export { Browser } from './browser';
export { Network, onNetworkReturn } from './network';
export { Keyboard } from './keyboard';
export { PushNotifications } from './pushNotifications';
export { LocalNotifications } from './localNotifications';
export { Geolocation } from './geolocation';
export { NativeSettings, AppReview, CriticalAlerts } from './nativeServices';
export type { NativeSettingsPlugin, AppReviewPlugin, CriticalAlertsPlugin } from './nativeServices';
export {
  keyValueStore,
  secondaryKeyValueStore,
  openKeyValueStore,
  type KeyValueStore,
} from './keyValueStore';
export { AppUpdate, type AppUpdatePlugin } from './appUpdate';
export { FirebaseAnalytics } from './firebaseAnalytics';
export { Filesystem, Directory } from './filesystem';
export { ActionSheet, ActionSheetButtonStyle, type ActionSheetButton } from './actionSheet';
export { NativeAudio, Mute } from './sounds';
export { Camera, CameraResultType, CameraSource, type Photo } from './camera';
export { defineWebCameraElements } from './webCameraElements';
