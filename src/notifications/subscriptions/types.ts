import type { NotificationSetting } from '../constants';

/** One county as the service gives it. */
export interface Region {
  id: number;
  name: string;
  displayName: string;
  state: string;
  stateDisplayName: string;
  isReporterCoveredForFire: boolean;
  evacZoneStyle?: string | null;
}

export type SettingRegion = Pick<
  Region,
  'id' | 'displayName' | 'state' | 'stateDisplayName' | 'isReporterCoveredForFire'
>;

/** One county with this device's setting. */
export interface RegionNotificationSetting {
  region: SettingRegion;
  setting: NotificationSetting;
}

export interface RegionSettingsGroup {
  title: string;
  regionSettings: RegionNotificationSetting[];
  isReporterCoveredForFire: boolean;
}
