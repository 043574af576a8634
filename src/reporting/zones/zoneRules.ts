import {
  EvacZoneStyle,
  evacZoneStatusOrder,
  evacZoneStatusVisibility,
  resolveEvacZoneStyle,
  type EvacZoneStatus,
} from '../../shell/constants';
import type { EvacZone, ZoneStatusChange, ZoneStatusEntry } from './types';

/** A zone's county style; a county without one uses the default style. */
export function zoneStyle(zone: Pick<EvacZone, 'region'>): EvacZoneStyle {
  return resolveEvacZoneStyle(zone.region?.evacZoneStyle);
}

/** The region ids of a zone list request, sorted as text so [9, 10] and [10, 9] share one entry. */
export function sortedRegionIds(regions: readonly { id: number }[] | undefined): string[] {
  return (regions ?? []).map((region) => String(region.id)).sort();
}

/** The levels the given styles offer, in level order per style, first occurrence kept. */
export function getEnabledZoneLevels(
  styles: readonly (EvacZoneStyle | null | undefined)[],
): EvacZoneStatus[] {
  const levels: EvacZoneStatus[] = [];
  for (const style of styles) {
    const visibility = evacZoneStatusVisibility[resolveEvacZoneStyle(style)];
    for (const level of evacZoneStatusOrder) {
      if (visibility[level] && !levels.includes(level)) levels.push(level);
    }
  }
  return levels;
}

/** The official source reports another status than the zone carries (absent and null differ). */
export function hasZoneUpdates(zone: Pick<EvacZone, 'status' | 'externalStatus'>): boolean {
  const mapped = zone.externalStatus?.mapped;
  return zone.status !== mapped;
}

/** A pending zone stays unavailable until its change (its own uid, or all its parents) is accepted. */
export function requiresZoneApproval(
  zone: Pick<EvacZone, 'isPendingReview' | 'uidV2' | 'parentUids'>,
  acceptedUids: readonly string[] | undefined,
): boolean {
  if (!zone.isPendingReview) return false;
  const accepted = acceptedUids ?? [];
  if (accepted.length === 0) return true;
  if (accepted.includes(zone.uidV2)) return false;
  const parents = zone.parentUids ?? [];
  if (parents.length > 0) return !parents.every((uid) => accepted.includes(uid));
  return true;
}

/** The zone as a form entry carries it: with its county's style and id. */
export function zoneForEntry(zone: EvacZone): ZoneStatusEntry['evacZone'] {
  return { ...zone, regionEvacZoneStyle: zone.region?.evacZoneStyle ?? null, regionId: zone.region?.id };
}

export function entryUid(entry: ZoneStatusEntry): string {
  return entry.evacZone.uidV2;
}

/** Applies the changes to a copy of the form's entries; unknown zones and disallowed levels are skipped. */
export function applyZoneStatusChanges(
  changes: readonly ZoneStatusChange[],
  entries: readonly ZoneStatusEntry[] | undefined,
  zones: readonly EvacZone[],
): { updatedStatuses: ZoneStatusEntry[]; changeCount: number } {
  const updated = [...(entries ?? [])];
  let changeCount = 0;
  for (const change of changes) {
    const zone = zones.find((one) => one.uidV2 === change.uid);
    if (!zone) continue;
    const target = (change.acceptExternalStatus ? zone.externalStatus?.mapped : change.status) || undefined;
    if (target && !evacZoneStatusVisibility[zoneStyle(zone)][target]) continue;
    const index = updated.findIndex((entry) => entryUid(entry) === zone.uidV2);
    if (!target) {
      if (index >= 0) {
        updated.splice(index, 1);
        changeCount += 1;
      }
      continue;
    }
    if (index < 0) {
      updated.push({ evacZone: zoneForEntry(zone), status: target, prevStatus: zone.status });
      changeCount += 1;
    } else if (updated[index]!.status !== target) {
      updated[index] = { ...updated[index]!, status: target, prevStatus: zone.status };
      changeCount += 1;
    }
  }
  return { updatedStatuses: updated, changeCount };
}

/** Marks the zones whose status another incident holds; without a status list nothing is locked. */
export function withZoneLocks(
  zones: readonly EvacZone[],
  entries: readonly ZoneStatusEntry[] | undefined,
): EvacZone[] {
  if (!entries) return [...zones];
  const own = new Set(entries.map(entryUid));
  return zones.map((zone) => ({ ...zone, isLocked: Boolean(zone.status) && !own.has(zone.uidV2) }));
}

/**
 * Whether a new answer differs from the remembered one for the reporter: a zone whose status or
 * review state changed, or a new zone that arrives with either. Zones that left do not count.
 */
export function zoneStateChanged(previous: readonly EvacZone[], current: readonly EvacZone[]): boolean {
  const before = new Map(previous.map((zone) => [zone.uidV2, zone]));
  return current.some((zone) => {
    const old = before.get(zone.uidV2);
    if (!old) return Boolean(zone.status) || zone.isPendingReview;
    return old.status !== zone.status || old.isPendingReview !== zone.isPendingReview;
  });
}
