import type { EvacZoneStyle } from '../../shell/constants';
import type { RegionLike, RegionSetting, RegionSettingGroup, RegionSettingRegion } from '../../shell/text';
import type { NotificationSetting } from '../constants';

/** One county as the service gives it. */
export interface Region extends RegionLike {
  name: string;
  evacZoneStyle?: EvacZoneStyle | null;
}

export type SettingRegion = RegionSettingRegion;

/** One county with this device's setting. */
export type RegionNotificationSetting = RegionSetting<NotificationSetting>;

export type RegionSettingsGroup = RegionSettingGroup<NotificationSetting>;
