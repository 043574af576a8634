import type { NotificationSetting } from '../constants';
import { mergeRegionSettings, mostCoverageSetting, regionSettingsByState } from './regionSettings';
import type { Region, RegionNotificationSetting } from './types';

const county = (id: number, displayName: string, stateDisplayName: string, covered = false): Region => ({
  id,
  name: displayName.toLowerCase(),
  displayName,
  state: stateDisplayName.slice(0, 2).toUpperCase(),
  stateDisplayName,
  isReporterCoveredForFire: covered,
  evacZoneStyle: null,
});

const napa = county(6055, 'Napa County', 'California', true);
const sonoma = county(6097, 'Sonoma County', 'California');
const lane = county(41039, 'Lane County', 'Oregon');
const entry = (region: Region, setting: NotificationSetting): RegionNotificationSetting => ({
  region: {
    id: region.id,
    displayName: region.displayName,
    state: region.state,
    stateDisplayName: region.stateDisplayName,
    isReporterCoveredForFire: region.isReporterCoveredForFire,
  },
  setting,
});

describe('mergeRegionSettings', () => {
  it('gives every county its setting, off without an entry or with an empty one, and drops unknown counties', () => {
    const merged = mergeRegionSettings(
      [napa, sonoma, lane],
      [
        entry(sonoma, 'all'),
        { ...entry(lane, 'all'), setting: '' as NotificationSetting },
        entry(county(1, 'Gone', 'Nowhere'), 'all'),
      ],
    );
    expect(merged.map((e) => [e.region.id, e.setting])).toEqual([
      [6055, 'off'],
      [6097, 'all'],
      [41039, 'off'],
    ]);
    expect(Object.keys(merged[0]!.region).sort()).toEqual([
      'displayName',
      'id',
      'isReporterCoveredForFire',
      'state',
      'stateDisplayName',
    ]);
  });
});

describe('regionSettingsByState', () => {
  const settings = [entry(lane, 'all'), entry(sonoma, 'off'), entry(napa, 'all')];

  it('groups by state name in order, keeping the input order inside a group', () => {
    expect(regionSettingsByState(settings, null)).toEqual([
      { title: 'California', regionSettings: [settings[1], settings[2]], isReporterCoveredForFire: true },
      { title: 'Oregon', regionSettings: [settings[0]], isReporterCoveredForFire: false },
    ]);
  });

  it.each([
    ['SONOMA', ['California']],
    ['county', ['California', 'Oregon']],
    ['marin', []],
  ])('with the filter %j keeps %j', (filter, titles) => {
    expect(regionSettingsByState(settings, filter).map((group) => group.title)).toEqual(titles);
  });
});

describe('mostCoverageSetting', () => {
  const merged = [
    entry(napa, 'new_incidents_only'),
    entry(sonoma, 'all_with_silent'),
    entry(lane, 'only_new_with_silent'),
  ];
  it.each([
    [[napa, sonoma], 'all_with_silent'],
    [[napa, lane], 'only_new_with_silent'],
    [[napa], 'new_incidents_only'],
    [[], 'off'],
    [[county(9, 'Elsewhere', 'Utah')], 'off'],
  ])('for %j is %s', (counties, expected) => {
    expect(mostCoverageSetting(merged, counties)).toBe(expected);
  });

  it('is off before the counties have loaded', () => {
    expect(mostCoverageSetting(undefined, [napa])).toBe('off');
  });
});
