/*
 * Checks the working list's rules on a small saved list: toggling, finding changes, and choosing
 * between a stored and a newly saved list. Only the last case touches session storage.
 */
import type { NotificationSetting } from '../constants';
import type { RegionNotificationSetting } from '../subscriptions/types';
import { REGION_SETTINGS, changedEntries, startingWorkingList, toggleCounty } from './workingList';
import { writeSessionJson } from './useSessionState';

const entry = (id: number, setting: NotificationSetting): RegionNotificationSetting => ({
  region: {
    id,
    displayName: `County ${id}`,
    state: 'CA',
    stateDisplayName: 'California',
    isReporterCoveredForFire: true,
  },
  setting,
});

/**
 * Covers a setting other than the default, an off county and a plain all.
 */
const saved = [entry(1, 'only_new_with_silent'), entry(2, 'off'), entry(3, 'all')];

describe('county picker working list', () => {
  it('restores a saved setting when a county is ticked again, and then holds no change', () => {
    const unticked = toggleCounty(saved, saved, 1);
    expect(unticked[0]!.setting).toBe('off');
    const ticked = toggleCounty(unticked, saved, 1);
    expect(ticked[0]!.setting).toBe('only_new_with_silent');
    expect(changedEntries(ticked, saved)).toEqual([]);
  });

  it('sends exactly the unticked and the newly ticked county', () => {
    // County 3 goes from all to off; county 2, saved as off, has nothing to restore and becomes
    // all. The result follows list order, not tick order.
    const working = toggleCounty(toggleCounty(saved, saved, 3), saved, 2);
    expect(changedEntries(working, saved)).toEqual([entry(2, 'all'), entry(3, 'off')]);
  });

  it('keeps a stored choice while the saved list is unchanged, and drops it once the saved list changed', () => {
    // This call also stores the base list; without it the next start would find no match and drop
    // the choice.
    const first = startingWorkingList(saved);
    const choice = toggleCounty(first, saved, 2);
    writeSessionJson(REGION_SETTINGS, choice);
    expect(startingWorkingList(saved)).toEqual(choice);

    // County 3 was turned off from the settings dialog meanwhile: the stored list would turn it on again.
    const newer = [saved[0]!, saved[1]!, entry(3, 'off')];
    expect(startingWorkingList(newer)).toEqual(newer);
    expect(sessionStorage.getItem(REGION_SETTINGS)).toBeNull();
  });
});
