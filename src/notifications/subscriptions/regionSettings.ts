import { notificationSettingPriority, type NotificationSetting } from '../constants';
import type { Region, RegionNotificationSetting, RegionSettingsGroup } from './types';

/** Every county in the order given, with its subscription's setting, `off` without one. */
export function mergeRegionSettings(
  regions: readonly Region[],
  settings: readonly RegionNotificationSetting[],
): RegionNotificationSetting[] {
  return regions.map((region) => {
    const entry = settings.find((candidate) => candidate.region.id === region.id);
    return {
      region: {
        id: region.id,
        displayName: region.displayName,
        state: region.state,
        stateDisplayName: region.stateDisplayName,
        isReporterCoveredForFire: region.isReporterCoveredForFire,
      },
      setting: entry?.setting || 'off',
    };
  });
}

/** The entries grouped by state, groups sorted by name; a filter keeps matching counties only. */
export function regionSettingsByState(
  settings: readonly RegionNotificationSetting[],
  filter: string | null,
): RegionSettingsGroup[] {
  const needle = filter ? filter.toLowerCase() : '';
  const groups = new Map<string, RegionSettingsGroup>();
  for (const entry of settings) {
    if (needle && !entry.region.displayName.toLowerCase().includes(needle)) continue;
    const title = entry.region.stateDisplayName;
    let group = groups.get(title);
    if (!group) {
      group = { title, regionSettings: [], isReporterCoveredForFire: false };
      groups.set(title, group);
    }
    group.regionSettings.push(entry);
    if (entry.region.isReporterCoveredForFire) group.isReporterCoveredForFire = true;
  }
  return [...groups.values()].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

export function subscribedRegionSettings(
  settings: readonly RegionNotificationSetting[],
): RegionNotificationSetting[] {
  return settings.filter((entry) => entry.setting !== 'off');
}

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
