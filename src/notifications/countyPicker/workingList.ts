import { deepEqual } from '../../session';
import type { RegionNotificationSetting } from '../subscriptions/types';
import { readSessionJson, removeSessionKeys, writeSessionJson } from './useSessionState';

export const REGION_SETTINGS = 'REGION_SETTINGS';
export const COLLAPSED_LISTS = 'COLLAPSED_LISTS';
/** The saved list a stored working list was started from. */
export const REGION_SETTINGS_BASE = 'REGION_SETTINGS_BASE';

/**
 * The working list to start from: the stored one while the saved subscriptions are still those it
 * was started from. Once they changed (a save from the settings dialog), the stored choice would
 * send its stale entries as changes and undo the newer save, so it is dropped.
 */
export function startingWorkingList(merged: RegionNotificationSetting[]): RegionNotificationSetting[] {
  const stored = readSessionJson<RegionNotificationSetting[] | null>(REGION_SETTINGS, null);
  const base = readSessionJson<RegionNotificationSetting[] | null>(REGION_SETTINGS_BASE, null);
  if (Array.isArray(stored) && deepEqual(base, merged)) return stored;
  removeSessionKeys(REGION_SETTINGS);
  writeSessionJson(REGION_SETTINGS_BASE, merged);
  return merged;
}

export function clearWorkingList(): void {
  removeSessionKeys(REGION_SETTINGS, COLLAPSED_LISTS, REGION_SETTINGS_BASE);
}

/** Ticks or unticks a county: unticked is `off`, ticked again restores its saved setting, else `all`. */
export function toggleCounty(
  working: readonly RegionNotificationSetting[],
  merged: readonly RegionNotificationSetting[],
  regionId: number,
): RegionNotificationSetting[] {
  return working.map((entry) => {
    if (entry.region.id !== regionId) return entry;
    if (entry.setting !== 'off') return { ...entry, setting: 'off' };
    const saved = merged.find((candidate) => candidate.region.id === regionId)?.setting;
    return { ...entry, setting: saved && saved !== 'off' ? saved : 'all' };
  });
}

/** The entries whose setting differs from the saved list. */
export function changedEntries(
  working: readonly RegionNotificationSetting[],
  merged: readonly RegionNotificationSetting[],
): RegionNotificationSetting[] {
  return working.filter((entry) => !merged.some((saved) => deepEqual(saved, entry)));
}
