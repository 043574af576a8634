export { registerDevice, deviceRegistrationPath } from './registerDevice';
export type { RegisterDeviceArgs, DeviceRegistration } from './registerDevice';
export {
  getMostCoverageSetting,
  notificationSettingPriority,
  notificationSettingsKeys,
  notificationSettingsPath,
  useNotificationSettings,
  type NotificationSetting,
  type RegionNotificationSetting,
} from './notificationSettings';
export { usePush } from './usePush';
