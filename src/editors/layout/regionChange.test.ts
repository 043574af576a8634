/*
 * Checks when a change of counties is accepted and what a refusal reports. The small builders make
 * counties, zones and status entries tied together by county id, and each case passes the new
 * counties first and the current ones second.
 */
import { describe, expect, it } from 'vitest';
import type { EvacZoneStatus } from '../../shell/constants';
import type { Region } from '../../map/layers';
import type { EvacZone, ZoneStatusEntry } from '../../reporting';
import { validateRegionChange } from './regionChange';

const county = (id: number, evacZoneStyle: string | null = null): Region => ({
  id,
  displayName: `County ${id}`,
  state: 'CA',
  evacZoneStyle,
});
const zone = (uidV2: string, regionId: number): EvacZone => ({
  uidV2,
  id: 1,
  displayName: `Zone ${uidV2}`,
  status: null,
  isPendingReview: false,
  isActive: true,
  dateModified: '2026-12-28T10:00:00Z',
  region: { id: regionId, evacZoneStyle: null },
});
/**
 * The entry's zone carries its county under `region.id` and has no `regionId`, so the check finds
 * the county through the list of loaded zones.
 */
const status = (of: EvacZone, level: EvacZoneStatus): ZoneStatusEntry => ({ evacZone: of, status: level });

const a = county(1);
const b = county(2);
/**
 * A-2 stands before A-1 on purpose: the refusal below expects them the other way round, which only
 * sorting gives.
 */
const zonesOfA = [zone('A-2', 1), zone('A-1', 1)];
const zoneOfB = zone('B-1', 2);

describe('validateRegionChange', () => {
  // In the first row nothing is removed, so the orders level is not even looked at. In the second,
  // county 2 goes, but the only status belongs to a zone of county 1.
  it.each([
    ['adding a county while zones carry statuses', [a, b], [a], [status(zonesOfA[0]!, 'orders')], ['orders']],
    ['removing a county whose zones carry no status', [a], [a, b], [status(zonesOfA[0]!, 'orders')], []],
    ['removing a county when no status or custom level is in use', [b], [a, b], [], []],
  ] as const)('accepts %s', (_, next, current, statuses, levels) => {
    const result = validateRegionChange(
      [...next],
      [...current],
      [...statuses],
      [...zonesOfA, zoneOfB],
      [...levels],
    );
    expect(result).toEqual({ validatedRegions: next });
  });

  it('keeps the counties and names the orphaned zones, sorted, when a county with statuses goes', () => {
    const result = validateRegionChange(
      [b],
      [a, b],
      [status(zonesOfA[0]!, 'orders'), status(zonesOfA[1]!, 'warnings'), status(zoneOfB, 'orders')],
      [...zonesOfA, zoneOfB],
      [],
    );
    // Zone B-1 has a status too, but county 2 stays, so it is not named.
    expect(result).toEqual({
      validatedRegions: [a, b],
      wouldOrphanZones: ['Zone A-1', 'Zone A-2'],
      wouldOrphanStatuses: [],
    });
  });

  it('refuses a replacement county whose zone style lacks a level in use, even without zone statuses', () => {
    const shelterStyle = county(3, 'ready_set_shelter');
    // County 1 goes and there are no zone statuses, so the custom level alone causes the refusal.
    const result = validateRegionChange([shelterStyle], [a], [], [], ['advisories']);
    expect(result.validatedRegions).toEqual([a]);
    expect(result.wouldOrphanStatuses).toEqual(['advisories']);
  });
});
