/*
 * Builds zones and status entries for tests from a uid and the few fields a case cares about.
 */
import type { EvacZoneStatus, EvacZoneStyle } from '../../../shell/constants';
import type { EvacZone, ZoneStatusEntry } from '../types';

/** A zone of county 1 in the default style unless told otherwise. */
export function zone(
  uidV2: string,
  fields: Partial<EvacZone> & { style?: EvacZoneStyle | null } = {},
): EvacZone {
  // style is taken out because it belongs in region; a region passed in fields replaces the whole
  // default region, style included.
  const { style = null, ...rest } = fields;
  return {
    uidV2,
    id: Number(uidV2.replace(/\D/g, '')) || 1,
    displayName: uidV2,
    status: null,
    isPendingReview: false,
    isActive: true,
    dateModified: '2026-12-28T10:00:00Z',
    region: { id: 1, evacZoneStyle: style },
    ...rest,
  };
}

export function entry(
  of: EvacZone,
  status: EvacZoneStatus,
  prevStatus?: EvacZoneStatus | null,
): ZoneStatusEntry {
  // A null prevStatus is kept, while undefined leaves the key out.
  return { evacZone: of, status, ...(prevStatus !== undefined ? { prevStatus } : {}) };
}
