/*
 * Checks how one setting is picked for a group of counties from the merged list. The builders make
 * counties and their entries, and the table asks for different groups against one fixed list.
 */
import type { NotificationSetting } from '../constants';
import { mostCoverageSetting } from './regionSettings';
import type { Region, RegionNotificationSetting } from './types';

/**
 * The state code is the first two letters of the state's name, which holds for the states used
 * here: California gives `CA`, Oregon `OR`, Utah `UT`.
 */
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

describe('mostCoverageSetting', () => {
  const merged = [
    entry(napa, 'new_incidents_only'),
    entry(sonoma, 'all_with_silent'),
    entry(lane, 'only_new_with_silent'),
  ];
  // In both pairs the winner stands after Napa in the merged list, so taking the first match would
  // fail. County 9 is not in the list and counts like an empty group.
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
