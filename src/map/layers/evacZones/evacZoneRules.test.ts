/*
 * Pins down the zone rules with small hand-made inputs. Status merging, the click cycle, editor
 * groups and poi conversion are called directly. The style expressions and filters are run through
 * an evaluator, so what is checked is the value a feature would get, not the shape of the
 * expression.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EvacZoneStatusEntry } from '../geoEvent/types';
import { evaluateExpression as evaluate, passesFilter } from '../testing/styleExpressions';
import {
  activeZoneFillColor,
  activeZonePattern,
  activeZonePatternOpacity,
  allZoneFillLayerIds,
  groupZonesByStyleAndStatus,
  mergeActiveZoneStatuses,
  nextZoneStatus,
  toActiveEvacZonePois,
  zoneFillColorGroups,
  zoneFilter,
  zonePatternGroups,
} from './evacZoneRules';

/**
 * Builds just the fields the rules read, hence the cast. The numeric zone id is the same for each
 * entry because zones are matched by `uidV2` alone.
 */
const entry = (uidV2: string, status: string, geoEventId: number): EvacZoneStatusEntry =>
  ({ evacZone: { id: 1, uidV2 }, status, geoEventId }) as EvacZoneStatusEntry;

describe('mergeActiveZoneStatuses', () => {
  it('puts the incident’s statuses over the active ones and flags one the cache has not caught up with', () => {
    const report = vi.fn();
    const [merged, mismatch] = mergeActiveZoneStatuses(
      {
        selectedGeoEventStatuses: [entry('b', 'orders', 7), entry('c', 'warnings', 7)],
        activeStatuses: [entry('a', 'advisories', 9), entry('b', 'orders', 7)],
      },
      report,
    );
    // Active keys come first and the incident's extra ones after them, so `c` is last. It is also
    // what raises the flag: the incident has it and the active list does not. Zone `b` agrees on
    // both sides, so nothing is reported.
    expect(merged.map((one) => one.evacZone.uidV2)).toEqual(['a', 'b', 'c']);
    expect(mismatch).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  // The incident's own status wins in both rows. Only the origin of the other status decides
  // whether it counts as a stale list (incident 7) or as a conflict to report (incident 9).
  it.each([
    ['the same incident changed the status', 7, true, 0],
    ['another incident set another status', 9, false, 1],
  ])('%s', (_case, activeIncident, mismatch, reports) => {
    const report = vi.fn();
    const own = entry('b', 'orders', 7);
    const [merged, flag] = mergeActiveZoneStatuses(
      { selectedGeoEventStatuses: [own], activeStatuses: [entry('b', 'warnings', activeIncident)] },
      report,
    );
    expect(merged).toEqual([own]);
    expect(flag).toBe(mismatch);
    expect(report).toHaveBeenCalledTimes(reports);
    if (reports)
      expect(report).toHaveBeenCalledWith({
        message: 'One zone has multiple statuses for different geo_events',
        extra: { selectedGeoEventEvacZone: own, activeEvacZone: entry('b', 'warnings', 9) },
      });
  });
});

describe('nextZoneStatus', () => {
  it.each([
    ['order_warning_advisory', [undefined, 'advisories', 'warnings', 'orders', undefined]],
    ['ready_set_go_reverse_colors', [undefined, 'advisories', 'warnings', 'orders', undefined]],
    ['ready_set_shelter', [undefined, 'shelter_in_place', 'warnings', 'orders', undefined]],
  ] as const)('cycles %s through the statuses it shows', (style, cycle) => {
    // Steps through neighbouring pairs, so five entries make four clicks; the closing `undefined`
    // shows that a click after orders clears the status.
    for (let i = 0; i < cycle.length - 1; i++) expect(nextZoneStatus(style, cycle[i])).toBe(cycle[i + 1]);
  });

  it('answers no status for a style it does not know', () => {
    // The style has no entry in the visibility table, so the search ends before it looks at any
    // status.
    expect(nextZoneStatus('county_custom', undefined)).toBeUndefined();
  });
});

describe('zone style expressions', () => {
  it.each([
    ['order_warning_advisory', 'orders', '#E25345', 'EvacOrderPattern', 1],
    ['ready_set_go_reverse_colors', 'orders', '#509F4E', 'EvacReverseOrderPattern', 0.75],
    ['ready_set_shelter', 'advisories', '#509F4E', 'EvacAdvisoryBluePattern', 1],
    ['order_warning_advisory', 'shelter_in_place', '#A750FF', 'EvacShelterInPlacePattern', 1],
  ])('a %s zone with %s is %s', (style, status, colour, pattern, opacity) => {
    const properties = { evac_zone_style: style, status };
    // Both colours pass through `to-string`, so they are compared in the same written form
    // whatever notation the table uses.
    expect(evaluate(['to-string', activeZoneFillColor], properties)).toBe(
      evaluate(['to-string', colour], {}),
    );
    expect(evaluate(activeZonePattern, properties)).toBe(pattern);
    // Only orders in the reversed-colour style are drawn at 0.75; the other pairs fall through to
    // 1.
    expect(evaluate(activeZonePatternOpacity, properties)).toBe(opacity);
  });

  // An empty status counts as none, and a region in the list admits a zone that has no status at
  // all.
  it.each([
    [[], { status: 'orders', region_id: 1 }, true],
    [[], { status: '', region_id: 6097 }, false],
    [[6097], { region_id: 6097 }, true],
    [[6097], { region_id: 6055 }, false],
  ])('zoneFilter(%j) on %j is %s', (regions, properties, passes) => {
    expect(passesFilter(zoneFilter(regions), properties)).toBe(passes);
  });
});

describe('editor groups', () => {
  // `d` has a null style and lands in the default one; `n` has no status and enters no group.
  const groups = groupZonesByStyleAndStatus([
    { uidV2: 'r', status: 'orders', style: 'ready_set_go_reverse_colors' },
    { uidV2: 'd', status: 'orders', style: null },
    { uidV2: 's', status: 'advisories', style: 'ready_set_shelter' },
    { uidV2: 'n' },
  ]);

  it('colours a reverse-colour order green and a default order red; a status the style hides gets nothing', () => {
    const colours = zoneFillColorGroups(groups);
    expect(colours['#509F4E']).toEqual(['r']);
    expect(colours['#E25345']).toEqual(['d']);
    // The editor's colour rules name no advisories for `ready_set_shelter`, although the
    // expression for live zones does give that pair a colour.
    expect(Object.values(colours).flat()).not.toContain('s');
    const patterns = zonePatternGroups(groups);
    expect(patterns.EvacReverseOrderPattern).toEqual(['r']);
    expect(Object.values(patterns).flat()).not.toContain('s');
  });

  it('names the ten colour fills of the live and pending layers', () => {
    // Two layer prefixes times five colours; the live ids come first, so index 9 is the last
    // pending one.
    expect(allZoneFillLayerIds()).toHaveLength(10);
    expect(allZoneFillLayerIds()[0]).toBe('zones-edit-fill-#6393F2');
    expect(allZoneFillLayerIds()[9]).toBe('zones-edit-pending-fill-#A750FF');
  });
});

describe('toActiveEvacZonePois', () => {
  // The feature without properties is dropped, which leaves a single poi. For the other, the
  // active entry's dates replace the tile's "x", the empty status becomes `undefined`, and the
  // missing style becomes the default.
  it('takes the dates of the active entry and defaults the style', () => {
    const active = [{ ...entry('06055-D02', 'orders', 4210), dateCreated: 'then', dateModified: 'now' }];
    const [poi] = toActiveEvacZonePois(
      [
        { properties: { uid_v2: '06055-D02', display_name: 'NAP-D02', status: '', date_created: 'x' } },
        { properties: null },
      ],
      active,
    );
    expect(poi).toEqual({
      type: 'activeEvacZone',
      id: '06055-D02',
      metadata: expect.objectContaining({
        uid: '06055-D02',
        displayName: 'NAP-D02',
        status: undefined,
        dateCreated: 'then',
        dateModified: 'now',
        style: 'order_warning_advisory',
      }) as unknown,
    });
  });
});
