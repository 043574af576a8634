export { registerDevice, deviceRegistrationPath } from './registerDevice';
export type { RegisterDeviceArgs, DeviceRegistration } from './registerDevice';

export {
  NotificationType,
  NotificationSetting,
  notificationSettingOptions,
  notificationSettingPriority,
  notificationQueryKeys,
  notificationSettingsCacheTime,
  type NotificationSettingOption,
} from './constants';

// Push
export {
  parsePushPayload,
  getPushRoute,
  type PushNotificationPayload,
  type ParsedPushPayload,
} from './push/pushPayload';
export {
  registerPushNotifications,
  isPushPermissionGranted,
  setCacheBusterFromDeliveredPush,
  deletePersistedInstallationFiles,
  handlePushRegistration,
  type CacheBusterSetter,
  type PushHistory,
} from './push/pushNotifications';
export { usePush, usePushPermission, useAppState, type CriticalSettings } from './push/usePush';
export { PushRefreshOnResume } from './push/PushRefreshOnResume';

// Device position
export {
  requestGeolocation,
  requestLocationPermission,
  checkLocationPermission,
  readCurrentPosition,
} from './position/geolocationQueue';
export {
  readUserPosition,
  useUserPosition,
  type UserPosition,
  type PositionReading,
} from './position/userPosition';

// County subscriptions
export type { Region, RegionNotificationSetting, RegionSettingsGroup } from './subscriptions/types';
export {
  useAllRegions,
  useNotificationSettings,
  notificationSettingsKeys,
} from './subscriptions/notificationSettings';

// Sensor alerts
export {
  useSensorAlerts,
  getSensorAlertCreatePath,
  stationRouteSegments,
  sensorAlertKeys,
  type SensorAlert,
  type WeatherStationType,
} from './sensorAlerts/sensorAlerts';
export {
  SensorAlertList,
  SensorAlertEmptyState,
  AddSensorAlertButton,
  useAddSensorAlertLink,
} from './sensorAlerts/SensorAlertList';

// Shared screen blocks
export { DownStatePanel, type DownState } from './blocks/DownStatePanel';
export {
  EnterSafeForm,
  keepEnterFromSubmitting,
  UnauthorizedContent,
  RightStatusContent,
  useRight,
  CountiesList,
  LoaderOverlay,
} from './blocks/screenBlocks';
export { TurnOnNotificationsImage } from './blocks/pictures';
export { OnboardingLayout, type OnboardingLayoutProps } from './blocks/OnboardingLayout';

/** The notification pages, loaded on demand. */
export const loadNotificationScreens = () => import('./screens');

// Onboarding
export { useOnboarding, useCriticalAlertsStep } from './onboarding/useOnboarding';
export { useOnboardingStart } from './onboarding/useOnboardingStart';
export { OnboardingTips } from './onboarding/OnboardingTips';
export {
  CriticalAlertsPrompt,
  CriticalAlertsDialog,
  CriticalAlertsDescription,
  PushNotificationPreview,
  type PushNotificationPreviewProps,
} from './onboarding/CriticalAlertsPrompt';
export { pushPreviewMaxLength, previewBody } from './onboarding/criticalAlertsPrompt';
