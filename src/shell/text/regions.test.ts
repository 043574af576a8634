/*
 * Pins the exact output of the region helpers: joined name lists, county labels, notification
 * settings and evacuation zone styles. Most cases are table rows that pair an input with its full
 * expected text or list, so a changed separator or order fails at once. The settings tests feed
 * the result of the merge into the filter and the grouping, so they also check that the three
 * agree on the entry shape. One test runs against the real English dictionary, while the other
 * conjunction cases pass in a small translate function.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCountyList,
  formatRegionsShort,
  getEvacZoneStyles,
  getPrimaryEvacZoneStyle,
  getRegionsEvacZoneStyles,
  joinEvacZoneNames,
  joinWithAnd,
  mergeRegionSettings,
  regionSettingsByState,
  subscribedRegionSettings,
} from './regions';
import type { RegionLike } from './types';
import { i18n, initI18n } from '../../i18n';

/**
 * A state code outside the small table is used as its own display name. The extra fields are
 * spread last, so they override the defaults, as with isReporterCoveredForFire for Curry County.
 */
function region(id: number, displayName: string, state: string, extra: Partial<RegionLike> = {}): RegionLike {
  const stateDisplayName = { CA: 'California', OR: 'Oregon', NV: 'Nevada' }[state] ?? state;
  return { id, displayName, state, stateDisplayName, isReporterCoveredForFire: false, ...extra };
}

const butte = region(1, 'Butte County', 'CA');
const plumas = region(2, 'Plumas County', 'CA');
const lassen = region(3, 'Lassen County', 'CA');

describe('joinWithAnd', () => {
  // A conjunction that is not English shows that the word comes from the translator. Any other key
  // is returned as it is, so asking for a wrong key would put that key into the joined text.
  const translate = (key: string) => (key === 'pendingEvacZonesWarning.and' ? 'y' : key);
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a y b'],
    [['a', 'b', 'c'], 'a, b, y c'],
    [['a', 'b', 'c', 'd'], 'a, b, c, y d'],
  ])('%j -> %j', (items, expected) => {
    expect(joinWithAnd(translate, items)).toBe(expected);
  });

  it('uses the conjunction of the English dictionary', async () => {
    // The dictionary has to be set up and the language switch awaited before the first lookup, or
    // the result would depend on the language active at that moment.
    initI18n();
    await i18n.changeLanguage('en');
    const t = (key: string) => i18n.t(key);
    expect(joinWithAnd(t, ['Zone 1', 'Zone 2'])).toBe('Zone 1 and Zone 2');
    expect(joinWithAnd(t, ['Zone 1', 'Zone 2', 'Zone 3'])).toBe('Zone 1, Zone 2, and Zone 3');
  });
});

it('joinEvacZoneNames trims, sorts by code units and joins', () => {
  // The blanks around the first name matter: sorted before trimming, it would come first, because
  // a blank sorts before any letter. After trimming, capitals precede small letters, so "Zone b"
  // follows "Zone B" and "zone a" comes last.
  const entries = [' Zone b ', 'Zone B', 'zone a', 'Zone A'].map((displayName) => ({
    evacZone: { displayName },
  }));
  expect(joinEvacZoneNames(entries)).toBe('Zone A, Zone B, Zone b, zone a');
});

describe('formatCountyList', () => {
  it.each([
    [[], ''],
    [[butte], 'Butte County, CA'],
    [[butte, plumas], 'Butte & Plumas Counties'],
    [[butte, plumas, lassen], 'Butte, Plumas, & Lassen Counties'],
    [
      [region(4, 'County of Mono County', 'CA'), region(5, 'Carson City', 'NV')],
      'County of Mono & Carson City Counties',
    ],
  ])('%#', (regions, expected) => {
    // In the last row only " County" with its leading blank is removed, so "County of Mono County"
    // becomes "County of Mono" and "Carson City" stays as it is.
    expect(formatCountyList(regions)).toBe(expected);
  });
});

describe('formatRegionsShort', () => {
  it.each([
    [[], ''],
    [[butte], 'Butte County, CA'],
    [[butte, plumas, lassen], 'Butte County, CA & ...'],
  ])('%#', (regions, expected) => {
    expect(formatRegionsShort(regions)).toBe(expected);
  });
});

describe('region notification settings', () => {
  const curry = region(10, 'Curry County', 'OR', { isReporterCoveredForFire: true });
  const washoe = region(11, 'Washoe County', 'NV');

  it('merges one entry per region in the regions order, off when not stored', () => {
    // The stored entries are in another order than the regions. Id 2 has no stored entry and
    // becomes "off", and id 99 matches no region, so it leaves no trace in the result.
    const merged = mergeRegionSettings(
      [plumas, butte, curry],
      [
        { region: { id: 1 }, setting: 'all' },
        { region: { id: 99 }, setting: 'all' },
        { region: { id: 10 }, setting: 'new_incidents_only' },
      ],
    );
    expect(merged).toEqual([
      {
        region: {
          id: 2,
          displayName: 'Plumas County',
          state: 'CA',
          stateDisplayName: 'California',
          isReporterCoveredForFire: false,
        },
        setting: 'off',
      },
      {
        region: {
          id: 1,
          displayName: 'Butte County',
          state: 'CA',
          stateDisplayName: 'California',
          isReporterCoveredForFire: false,
        },
        setting: 'all',
      },
      {
        region: {
          id: 10,
          displayName: 'Curry County',
          state: 'OR',
          stateDisplayName: 'Oregon',
          isReporterCoveredForFire: true,
        },
        setting: 'new_incidents_only',
      },
    ]);
    expect(subscribedRegionSettings(merged).map((entry) => entry.region.id)).toEqual([1, 10]);
  });

  it('reads an empty stored setting as off', () => {
    // An empty string is not null or undefined, so this case holds only while the fallback tests
    // for falsy values.
    expect(mergeRegionSettings([butte], [{ region: { id: 1 }, setting: '' }])[0]!.setting).toBe('off');
  });

  // The states arrive as Oregon, California, Nevada, California, so neither the sorting of groups
  // nor the gathering of separate California entries can pass by accident.
  const settings = mergeRegionSettings([curry, plumas, washoe, butte], []);

  it('groups by state name, states sorted, entries kept in order', () => {
    // California keeps 2 before 1 because only the groups are sorted, not their entries. Oregon is
    // marked as covered through Curry County, its one region.
    expect(
      regionSettingsByState(settings).map((g) => [
        g.title,
        g.regionSettings.map((e) => e.region.id),
        g.isReporterCoveredForFire,
      ]),
    ).toEqual([
      ['California', [2, 1], false],
      ['Nevada', [11], false],
      ['Oregon', [10], true],
    ]);
  });

  it('skips regions whose name does not contain the filter, in any case', () => {
    // Only "Butte County" contains "but". Nevada and Oregon are absent rather than empty, since a
    // group is created by its first matching entry.
    expect(regionSettingsByState(settings, 'BUT').map((g) => [g.title, g.regionSettings.length])).toEqual([
      ['California', 1],
    ]);
    expect(regionSettingsByState(settings, 'nothing')).toEqual([]);
    expect(regionSettingsByState(settings, '')).toHaveLength(3);
  });
});

describe('evacuation zone styles', () => {
  it.each([
    [undefined, ['order_warning_advisory']],
    [[], ['order_warning_advisory']],
    [[{ evacZoneStyle: null }], ['order_warning_advisory']],
    [
      [
        { evacZoneStyle: 'ready_set_go' as const },
        {},
        { evacZoneStyle: 'ready_set_go' as const },
        { evacZoneStyle: 'order_warning_advisory' as const },
      ],
      ['ready_set_go', 'order_warning_advisory'],
    ],
  ])('%j -> %j', (regions, expected) => {
    // In the last row the region without a style counts as the default, so the explicit default at
    // the end is a duplicate and adds nothing.
    expect(getRegionsEvacZoneStyles(regions)).toEqual(expected);
  });

  it('reads an incident by its regions', () => {
    const geoEvent = { regions: [{ evacZoneStyle: 'ready_set_shelter' as const }, { evacZoneStyle: null }] };
    expect(getEvacZoneStyles(geoEvent)).toEqual(['ready_set_shelter', 'order_warning_advisory']);
    expect(getPrimaryEvacZoneStyle(geoEvent)).toBe('ready_set_shelter');
    expect(getPrimaryEvacZoneStyle({})).toBe('order_warning_advisory');
  });
});
