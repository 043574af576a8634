import type { LinkedGeoEvent } from '../../map/layers';

interface ZoneStatusWithRegion {
  evacZone: { regionId?: number | null };
}

export type ChildZoneRegionsResult =
  { valid: true } | { valid: false; missingRegionNames: string; missingChildIncidents: string };

/**
 * Every county that carries a zone status of a complex incident must be covered by one of its
 * chosen children; otherwise names the uncovered counties and the children that were removed.
 */
export function validateChildZoneRegions(
  childGeoEvents: readonly LinkedGeoEvent[] | null | undefined,
  evacZoneStatuses: readonly ZoneStatusWithRegion[] | null | undefined,
  originalChildGeoEvents: readonly LinkedGeoEvent[] = [],
): ChildZoneRegionsResult {
  if (!childGeoEvents?.length || !evacZoneStatuses?.length) return { valid: true };
  const covered = new Set(childGeoEvents.flatMap((child) => (child.regions ?? []).map((r) => r.id)));
  const uncovered = new Set(
    evacZoneStatuses
      .map((status) => status.evacZone.regionId)
      .filter((id): id is number => typeof id === 'number' && !covered.has(id)),
  );
  if (uncovered.size === 0) return { valid: true };
  const names = new Set(
    originalChildGeoEvents.flatMap((child) =>
      (child.regions ?? []).filter((r) => uncovered.has(r.id)).map((r) => r.displayName),
    ),
  );
  const chosen = new Set(childGeoEvents.map((child) => child.id));
  return {
    valid: false,
    missingRegionNames: [...names].join(', '),
    missingChildIncidents: originalChildGeoEvents
      .filter((child) => !chosen.has(child.id))
      .map((child) => child.name ?? '')
      .join(', '),
  };
}
