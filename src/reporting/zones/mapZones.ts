import type { EvacZoneStatus } from '../../shell/constants';
import type { FormZone } from '../../map/layers';
import type { EvacZone, ZoneStatusEntry } from './types';
import { entryUid, zoneForEntry } from './zoneRules';

/** The zones of a form's two map layers: accepted pending zones are drawn on the pending tiles. */
export function splitEvacZonesForMap(
  zones: readonly EvacZone[],
  entries: readonly ZoneStatusEntry[] | undefined,
  acceptedUids: readonly string[] | undefined,
): { evacZones: FormZone[]; pendingEvacZones: FormZone[] } {
  const statuses = new Map((entries ?? []).map((entry) => [entryUid(entry), entry.status]));
  const accepted = new Set(acceptedUids ?? []);
  const evacZones: FormZone[] = [];
  const pendingEvacZones: FormZone[] = [];
  for (const zone of zones) {
    const status = statuses.get(zone.uidV2);
    const layerZone: FormZone = {
      uidV2: zone.uidV2,
      style: zone.region?.evacZoneStyle ?? null,
      ...(status ? { status } : {}),
    };
    (accepted.has(zone.uidV2) ? pendingEvacZones : evacZones).push(layerZone);
  }
  return { evacZones, pendingEvacZones };
}

export interface SavedZoneStatuses {
  evacZoneStatuses?: readonly { evacZone: { uidV2?: string }; status: EvacZoneStatus }[] | undefined;
}

/**
 * The form's entries after a zone click: the zone's entry replaced by one with the new status, or
 * dropped without one. `prevStatus` is the status the saved incident holds for the zone.
 */
export function entriesAfterZoneClick(
  zone: EvacZone,
  status: EvacZoneStatus | undefined,
  entries: readonly ZoneStatusEntry[] | undefined,
  saved: SavedZoneStatuses | undefined,
): ZoneStatusEntry[] {
  const rest = (entries ?? []).filter((entry) => entryUid(entry) !== zone.uidV2);
  if (!status) return rest;
  const savedEntry = saved?.evacZoneStatuses?.find((entry) => entry.evacZone.uidV2 === zone.uidV2);
  return [
    ...rest,
    { evacZone: zoneForEntry(zone), status, ...(savedEntry ? { prevStatus: savedEntry.status } : {}) },
  ];
}
