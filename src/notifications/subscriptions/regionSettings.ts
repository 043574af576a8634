import { notificationSettingPriority, type NotificationSetting } from '../constants';
import type { RegionNotificationSetting } from './types';

/** The setting that covers most among the given counties; `off` for none or without the merged list. */
export function mostCoverageSetting(
  merged: readonly RegionNotificationSetting[] | undefined,
  regions: readonly { id: number }[],
): NotificationSetting {
  if (!merged) return 'off';
  const ids = new Set(regions.map((region) => region.id));
  const settings = merged.filter((entry) => ids.has(entry.region.id)).map((entry) => entry.setting);
  if (settings.length === 0) return 'off';
  const rank = (setting: NotificationSetting) => {
    const at = notificationSettingPriority.indexOf(setting);
    return at === -1 ? notificationSettingPriority.length : at;
  };
  return [...settings].sort((a, b) => rank(a) - rank(b))[0] ?? 'off';
}
