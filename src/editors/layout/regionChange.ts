/*
 * Decides whether an incident's counties may change and tells the user what stands in the way. The
 * check is a pure function that returns the list of counties to keep using, along with whatever
 * blocked the change. The hook runs it with the editor's current zones and levels, turns the
 * blocks into one toast and hands the list back. Neither writes to the form, so the caller has to
 * apply the returned list.
 */
import { useCallback } from 'react';
import { evacZoneStatusLabelKeys, resolveEvacZoneStyle, type EvacZoneStatus } from '../../shell/constants';
import { showToast } from '../../shell';
import { useTranslate } from '../../i18n';
import type { Region } from '../../map/layers';
import { getEnabledZoneLevels, type EvacZone, type ZoneStatusEntry } from '../../reporting';

/**
 * `validatedRegions` is the new list when the change is accepted and the current one when it is
 * refused; the other two fields are set only on a refusal.
 */
export interface RegionChangeResult {
  validatedRegions: Region[];
  wouldOrphanZones?: string[];
  wouldOrphanStatuses?: EvacZoneStatus[];
}

/**
 * Refuses a county change that would leave zone statuses in a county the incident no longer has,
 * or custom texts on a level the new counties' zone styles do not offer. Adding is always fine.
 */
export function validateRegionChange(
  newRegions: Region[],
  currentRegions: Region[],
  evacZoneStatuses: readonly ZoneStatusEntry[] | undefined,
  regionEvacZones: readonly EvacZone[],
  customEvacZoneStatuses: readonly EvacZoneStatus[],
): RegionChangeResult {
  const newIds = new Set(newRegions.map((region) => region.id));
  // With counties 1 and 2 now and 2 and 3 chosen, this holds just 1; the added 3 plays no part in
  // it.
  const removed = new Set(currentRegions.map((region) => region.id).filter((id) => !newIds.has(id)));
  if (removed.size === 0) return { validatedRegions: newRegions };

  const allowed = getEnabledZoneLevels(
    newRegions.map((region) => resolveEvacZoneStyle(region.evacZoneStyle)),
  );
  // Levels are measured against the new counties alone, so a level that only a removed county
  // offered is orphaned.
  const orphanedLevels = customEvacZoneStatuses.filter((level) => !allowed.includes(level));

  if (!evacZoneStatuses || evacZoneStatuses.length === 0) {
    return orphanedLevels.length === 0
      ? { validatedRegions: newRegions }
      : { validatedRegions: currentRegions, wouldOrphanStatuses: orphanedLevels };
  }

  const regionOfZone = new Map(regionEvacZones.map((zone) => [zone.uidV2, zone.region.id]));
  const orphanedZones = evacZoneStatuses
    .filter((entry) => {
      // The loaded zones decide the county first, then the entry's own `regionId`. A zone whose
      // county is known from neither does not block the change.
      const regionId = regionOfZone.get(entry.evacZone.uidV2) ?? entry.evacZone.regionId;
      return regionId !== undefined && removed.has(regionId);
    })
    .map((entry) => entry.evacZone.displayName)
    .sort();
  // One orphan of either kind refuses the whole change, including counties added in the same step.
  if (orphanedZones.length === 0 && orphanedLevels.length === 0) return { validatedRegions: newRegions };
  return {
    validatedRegions: currentRegions,
    wouldOrphanZones: orphanedZones,
    wouldOrphanStatuses: orphanedLevels,
  };
}

/** The county select's change handler: refused changes keep the counties and say what blocks them. */
export function useCountyChangeValidator(
  evacZoneStatuses: readonly ZoneStatusEntry[] | undefined,
  regionEvacZones: readonly EvacZone[],
  customEvacZoneStatuses: readonly EvacZoneStatus[],
  evacZoneStyles: readonly (string | null | undefined)[],
) {
  const { t } = useTranslate();
  return useCallback(
    (newRegions: Region[], currentRegions: Region[]): Region[] => {
      const result = validateRegionChange(
        newRegions,
        currentRegions,
        evacZoneStatuses,
        regionEvacZones,
        customEvacZoneStatuses,
      );
      const zones = result.wouldOrphanZones ?? [];
      const levels = result.wouldOrphanStatuses ?? [];
      if (zones.length > 0 || levels.length > 0) {
        // The level names follow the first style in the list, whatever the other counties use.
        const labelKeys = evacZoneStatusLabelKeys[resolveEvacZoneStyle(evacZoneStyles[0])];
        const orphans = [...zones, ...levels.map((level) => t(labelKeys[level]))].join(', ');
        showToast(t('editGeoEvent.inputs.counties.hasEvacZones', { orphans }), { variant: 'error' });
      }
      return result.validatedRegions;
    },
    [t, evacZoneStatuses, regionEvacZones, customEvacZoneStatuses, evacZoneStyles],
  );
}
