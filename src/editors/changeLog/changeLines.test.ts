import { describe, expect, it } from 'vitest';
import type { GeoEvent } from '../../map/layers';
import type { EvacZone, ZoneStatusEntry } from '../../reporting';
import { evacuationChanges, referencedZoneNames, regionChanges, wildfireSizeLines } from './changeLines';

/**
 * Returns the key alone, or the key followed by its values as JSON, so an expected line can be
 * spelled out in full without loading translations.
 */
const t = ((key: string, values?: Record<string, unknown>) =>
  values ? `${key} ${JSON.stringify(values)}` : key) as unknown as Parameters<typeof evacuationChanges>[0];

describe('referencedZoneNames', () => {
  // A comma with no space after it still separates names, while the extra digit in SON-12 makes it
  // a different name. Matching is case-sensitive.
  it.each([
    ['a name opening a paragraph', '<p>SON-1 must leave now.</p>', ['SON-1']],
    ['a name after a comma', '<p>Leave now: zones A-2,SON-1</p>', ['SON-1']],
    ['a name inside a longer word', '<p>SON-12 only</p>', []],
    ['a name in another case', '<p>son-1 only</p>', []],
  ])('finds %s', (_, html, expected) => {
    expect(referencedZoneNames(['SON-1'], [html])).toEqual(expected);
  });

  it('treats names with pattern characters literally', () => {
    // Unescaped, the dot in A.B would match the x in AxB, and the parentheses would form a group,
    // so the pattern would look for Zone 3 instead.
    expect(referencedZoneNames(['Zone (3)', 'A.B'], ['<p>Zone (3) and AxB</p>'])).toEqual(['Zone (3)']);
  });
});

describe('regionChanges', () => {
  const a = { id: 1, displayName: 'A' };
  const b = { id: 2, displayName: 'B' };
  // In the last case the form has no counties field at all, which must not read as every county
  // having been removed.
  it.each([
    [[a], [a, b], { added: true, removed: false }],
    [[a, b], [a], { added: false, removed: true }],
    [[a], undefined, { added: false, removed: false }],
  ])('from %j to %j', (reference, form, expected) => {
    expect(regionChanges(reference, form)).toEqual(expected);
  });
});

/**
 * All zones share the numeric id 1, so only uidV2 tells them apart, and it doubles as the display
 * name that the assertions read.
 */
const zone = (uidV2: string): EvacZone => ({
  uidV2,
  id: 1,
  displayName: uidV2,
  status: null,
  isPendingReview: false,
  isActive: true,
  dateModified: '2026-12-28T10:00:00Z',
  region: { id: 1, evacZoneStyle: null },
});

const stored = (statuses: ZoneStatusEntry[], data: Record<string, unknown> = {}) =>
  ({
    id: 7,
    name: 'Oak Fire',
    address: 'Oak Rd',
    lat: 38,
    lng: -122,
    isActive: true,
    geoEventType: 'wildfire',
    notificationType: 'normal',
    regions: [],
    evacZoneStatuses: statuses,
    data: { geoEventType: 'wildfire', ...data },
  }) as unknown as GeoEvent;

describe('evacuationChanges', () => {
  const north = zone('North');
  const south = zone('South');

  // North goes from rank 1 to rank 0 and so is upgraded; South goes from 0 to 3 and is downgraded.
  // Both zones are stored and still in the form, so neither counts as added or removed.
  it('sorts status changes into upgraded and downgraded by severity', () => {
    const result = evacuationChanges(
      t,
      stored([
        { evacZone: north, status: 'warnings' },
        { evacZone: south, status: 'orders' },
      ]),
      {
        notificationType: 'silent',
        evacZoneStatuses: [
          { evacZone: north, status: 'orders', prevStatus: 'warnings' },
          { evacZone: south, status: 'shelter_in_place', prevStatus: 'orders' },
        ],
      },
      [north, south],
      'order_warning_advisory' as never,
    );
    expect(result.upgraded.map((line) => line.zoneName)).toEqual(['North']);
    expect(result.downgraded.map((line) => line.zoneName)).toEqual(['South']);
    expect(result.evacuationInfoChanged).toBe(true);
    expect(result.isSilent).toBe(true);
  });

  // Only the text differs between the two calls. The colon after North ends the name, so the
  // second text does reference it.
  it('asks for the zones confirmation only while an ordered zone is not named in the custom order text', () => {
    const values = (text: string) => ({
      customOrders: true,
      evacuationOrders: text,
      evacZoneStatuses: [{ evacZone: north, status: 'orders' as const }],
    });
    const unnamed = evacuationChanges(
      t,
      stored([]),
      values('<p>Leave now.</p>'),
      [north],
      'order_warning_advisory' as never,
    );
    expect(unnamed.selectedNotReferenced).toEqual(['North']);
    expect(unnamed.confirmZones).toBe(true);
    const named = evacuationChanges(
      t,
      stored([]),
      values('<p>North: leave now.</p>'),
      [north],
      'order_warning_advisory' as never,
    );
    expect(named.selectedNotReferenced).toEqual([]);
    expect(named.confirmZones).toBe(false);
  });

  // The text is the same on both sides, so the line comes from the flag alone. With an empty zone
  // list only texts are compared, and no line would appear.
  it('counts turning a custom level off as a change of that level while the counties have zones', () => {
    const result = evacuationChanges(
      t,
      stored([], { hasCustomEvacuationOrders: true, evacuationOrders: '<p>Go</p>' }),
      { customOrders: false, evacuationOrders: '<p>Go</p>' },
      [north],
      'order_warning_advisory' as never,
    );
    expect(Object.keys(result.lines)).toEqual(['evacuationOrders']);
  });
});

describe('wildfireSizeLines', () => {
  // The stored data has no acreage, which must print as the word for none, while the new number is
  // passed on as a string.
  it('shows an empty previous acreage as none', () => {
    expect(wildfireSizeLines(t, stored([]), { acreage: 120 }).acreage).toBe(
      'geoEventChangelog.acreage {"prevValue":"common.none","newValue":"120"}',
    );
  });
});
