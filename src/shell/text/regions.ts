/*
 * Turns lists of counties and evacuation zones into short display text, joins counties with their
 * stored notification settings, and works out which evacuation zone styles apply. Settings flow
 * from the merge, which gives every region an entry, into the subscribed filter or the grouping by
 * state. The style functions build on one another, from a region list to an incident to its first
 * style. Nothing is kept between calls, and the input arrays are left unchanged.
 */
import { EvacZoneStyle } from '../constants';
import type { RegionLike, RegionSetting, RegionSettingGroup } from './types';

type Translate = (key: string) => string;

/** "a", "a and b", "a, b, and c", with the conjunction in the interface language. */
export function joinWithAnd(translate: Translate, items: readonly string[]): string {
  if (items.length === 0) return '';
  if (items.length === 1) return items[0]!;
  const and = translate('pendingEvacZonesWarning.and');
  if (items.length === 2) return `${items[0]!} ${and} ${items[1]!}`;
  // For a, b and c the slice gives "a, b", and the comma before the conjunction is added here,
  // which the form for two items leaves out.
  return `${items.slice(0, -1).join(', ')}, ${and} ${items[items.length - 1]!}`;
}

interface ZoneStatusEntryLike {
  evacZone: { displayName: string };
}

/**
 * Trims before sorting so that stray blanks don't affect the order. The sort works in place, but
 * on the array that map has just made, so the caller's entries keep their order.
 */
export function joinEvacZoneNames(entries: readonly ZoneStatusEntryLike[]): string {
  return entries
    .map((entry) => entry.evacZone.displayName.trim())
    .sort()
    .join(', ');
}

type NamedRegion = Pick<RegionLike, 'displayName' | 'state'>;

/** "Butte County, CA", "Butte & Plumas Counties", "Butte, Plumas, & Lassen Counties". */
export function formatCountyList(regions: readonly NamedRegion[]): string {
  if (regions.length === 0) return '';
  if (regions.length === 1) return `${regions[0]!.displayName}, ${regions[0]!.state}`;
  // Removes the first " County" of each name, because the plural "Counties" at the end stands for
  // all of them. The state is left out once there are two or more regions.
  const names = regions.map((region) => region.displayName.replace(' County', ''));
  const last = names.pop()!;
  // The last name has already been popped, so one remaining name means two regions: "Butte &
  // Plumas", against "Butte, Plumas, & Lassen" for three.
  const separator = names.length === 1 ? ' & ' : ', & ';
  return `${names.join(', ')}${separator}${last} Counties`;
}

export function formatRegionsShort(regions: readonly NamedRegion[]): string {
  const first = regions[0];
  if (!first) return '';
  return `${first.displayName}, ${first.state}${regions.length > 1 ? ' & ...' : ''}`;
}

/** One entry per region, in the regions' order, with its stored setting, or "off" without one or with an empty one. */
export function mergeRegionSettings<Setting extends string>(
  regions: readonly RegionLike[],
  settings: readonly { region: { id: number }; setting: Setting }[],
): RegionSetting<Setting | 'off'>[] {
  // Copies the listed fields only, so a region's evacZoneStyle isn't carried into the settings. If
  // two stored entries share a region id, the first one counts.
  return regions.map((region) => ({
    region: {
      id: region.id,
      displayName: region.displayName,
      state: region.state,
      stateDisplayName: region.stateDisplayName,
      isReporterCoveredForFire: region.isReporterCoveredForFire,
    },
    setting: settings.find((entry) => entry.region.id === region.id)?.setting || 'off',
  }));
}

export function subscribedRegionSettings<Setting extends string>(
  settings: readonly RegionSetting<Setting>[],
): RegionSetting<Setting>[] {
  return settings.filter((entry) => entry.setting !== 'off');
}

/** The settings grouped under their state's name, states in code-unit order. */
export function regionSettingsByState<Setting extends string>(
  settings: readonly RegionSetting<Setting>[],
  filter?: string,
): RegionSettingGroup<Setting>[] {
  const needle = filter ? filter.toLowerCase() : '';
  const groups = new Map<string, RegionSettingGroup<Setting>>();
  for (const entry of settings) {
    // Skipping before the group is looked up keeps states without a match out of the result, and a
    // filtered-out region can't set its state's coverage flag.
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

/** The distinct zone styles of the regions, first seen first; a region without one has the default. */
export function getRegionsEvacZoneStyles(
  regions: readonly Pick<RegionLike, 'evacZoneStyle'>[] | null | undefined,
): EvacZoneStyle[] {
  // The result is never empty, which getPrimaryEvacZoneStyle relies on when it takes the first
  // element without a check.
  if (!regions || regions.length === 0) return [EvacZoneStyle.default];
  return [...new Set(regions.map((region) => region.evacZoneStyle || EvacZoneStyle.default))];
}

interface GeoEventWithRegions {
  regions?: readonly Pick<RegionLike, 'evacZoneStyle'>[] | null | undefined;
}

export function getEvacZoneStyles(geoEvent: GeoEventWithRegions): EvacZoneStyle[] {
  return getRegionsEvacZoneStyles(geoEvent.regions);
}

export function getPrimaryEvacZoneStyle(geoEvent: GeoEventWithRegions): EvacZoneStyle {
  return getEvacZoneStyles(geoEvent)[0]!;
}
