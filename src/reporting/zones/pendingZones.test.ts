/*
 * Checks the handling of zones waiting for a redraw: grouping, naming, restoring system statuses,
 * the form rule and the reaction to a refused save. Most cases share the small zone graph below,
 * in which parent and child uids link old zones to new ones. The save tests use a real query
 * client with a spy and mocked callbacks, so they show which of the two paths, refresh or
 * fallback, was taken.
 */
import { QueryClient } from '@tanstack/react-query';
import { ApiError } from '../../session';
import { entry, zone } from './testing/zoneFixtures';
import {
  groupPendingZones,
  handlePendingZoneSaveError,
  pendingReviewZonesSchema,
  pendingZoneGroupNames,
  restorePendingZoneStatuses,
} from './pendingZones';
import type { EvacZone } from './types';

/**
 * Returns the key itself except for the joining word, so that joined names read as plain text.
 */
const t = (key: string) => (key === 'pendingEvacZonesWarning.and' ? 'and' : key);

// Old zone A becomes B and C; D survives with a new shape; E is a new zone nobody reaches.
const A = zone('A', { isPendingReview: true, childUids: ['C', 'B'], status: 'orders' });
const B = zone('B', { isPendingReview: true, isActive: false, parentUids: ['A'] });
/**
 * The second parent X is what pulls X into the group that starts from A.
 */
const C = zone('C', { isPendingReview: true, isActive: false, parentUids: ['A', 'X'] });
const X = zone('X', { isPendingReview: true, childUids: ['C'] });
/**
 * Being its own parent and its own child marks D as surviving the redraw.
 */
const D = zone('D', { isPendingReview: true, childUids: ['D'], parentUids: ['D'], status: 'warnings' });
/**
 * Inactive and without parents, E can neither start a group nor be reached from one.
 */
const E = zone('E', { isPendingReview: true, isActive: false });
const F = zone('F', { status: 'advisories' });
const zones = [A, B, C, X, D, E, F];

describe('groupPendingZones', () => {
  it('groups each redrawn zone with its children and their other parents, once', () => {
    const groups = groupPendingZones(zones);
    // From A the children C and B are added, then C's parent X. Members follow the input order,
    // hence A, B, C, X. X is then skipped as already grouped, and F is left out because it is not
    // pending.
    expect(groups.map((group) => group.releaseUids)).toEqual([['A', 'B', 'C', 'X'], ['D']]);
  });

  it.each([
    ['A', 'B and C'],
    ['D', 'D'],
  ])('the group of %s reads: will be replaced by %s', (uid, resulting) => {
    // X is left out of this list, so although C names it as a parent it is not a member, and the
    // active name is A alone.
    const group = groupPendingZones([A, B, C, D]).find((one) => one.releaseUids.includes(uid))!;
    expect(pendingZoneGroupNames(t, group)).toEqual({ activeNames: uid, resultingNames: resulting });
  });

  it('joins three or more names with commas, sorted by character codes', () => {
    // Capitals have lower character codes than small letters, so C comes before a and b.
    const group = { zones: [zone('b'), zone('C'), zone('a')], releaseUids: [] };
    expect(pendingZoneGroupNames(t, group).activeNames).toBe('C, a, and b');
  });
});

describe('restorePendingZoneStatuses', () => {
  it('puts the group’s zones back to their system statuses and drops those without one', () => {
    // One entry per case: A goes from warnings back to orders, F is not in the map and stays as it
    // is, and B has no system status and is dropped. D has no entry, so it is appended with
    // warnings.
    const entries = [entry(A, 'warnings'), entry(F, 'orders'), entry(B, 'orders')];
    const restored = restorePendingZoneStatuses(entries, new Map([A, B, D].map((one) => [one.uidV2, one])));
    expect(restored.map((one) => [one.evacZone.uidV2, one.status])).toEqual([
      ['A', 'orders'],
      ['F', 'orders'],
      ['D', 'warnings'],
    ]);
    // D was created without a county style, so the default style is filled in.
    expect(restored[2]!.evacZone.regionEvacZoneStyle).toBe('order_warning_advisory');
  });
});

describe('pendingReviewZonesSchema', () => {
  const saved = [entry(A, 'orders'), entry(D, 'warnings')];
  // Turns the outcome into one string, "valid" or the error's type and message, so the table below
  // can compare both at once.
  const check = (values: Record<string, unknown>, list: EvacZone[] = zones) => {
    try {
      pendingReviewZonesSchema(t, list, saved).validateSync(values);
      return 'valid';
    } catch (error) {
      const { type, message } = error as { type: string; message: string };
      return `${type}: ${message}`;
    }
  };

  // Display names equal the uids here, so the part after the colon names the blamed zone. Both
  // saved entries belong to pending zones; in the accepted cases the zone left unreleased keeps
  // its saved status or is itself checked for survival.
  it.each([
    ['untouched pending statuses', { evacZoneStatuses: saved }, 'valid'],
    ['no status list at all', {}, 'valid'],
    [
      'a changed pending status',
      { evacZoneStatuses: [entry(A, 'warnings'), entry(D, 'warnings')] },
      'not-accepted: A',
    ],
    ['a removed pending status', { evacZoneStatuses: [entry(D, 'warnings')] }, 'not-accepted: A'],
    [
      'a new status on a pending zone',
      { evacZoneStatuses: [...saved, entry(B, 'orders')] },
      'not-accepted: B',
    ],
    [
      'an accepted group whose old zone keeps its status',
      { evacZoneStatuses: saved, releasePendingZoneUids: ['A', 'B', 'C', 'X'] },
      'restricted-with-status: A',
    ],
    [
      'an accepted group with the old status removed and a new zone set',
      {
        evacZoneStatuses: [entry(D, 'warnings'), entry(B, 'orders')],
        releasePendingZoneUids: ['A', 'B', 'C', 'X'],
      },
      'valid',
    ],
    [
      'a surviving zone that keeps a changed status once accepted',
      { evacZoneStatuses: [entry(A, 'orders'), entry(D, 'orders')], releasePendingZoneUids: ['D'] },
      'valid',
    ],
  ])('%s: %s', (_, values, expected) => {
    expect(check(values)).toBe(expected);
  });
});

describe('handlePendingZoneSaveError', () => {
  // Offers one entry for Z9 and one for Z1, so a test can tell whether only the named zone was
  // removed.
  function run(body: unknown) {
    const queryClient = new QueryClient();
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const updateFormZones = vi.fn();
    const fallbackAction = vi.fn();
    const done = handlePendingZoneSaveError({
      error: new ApiError(400, body, 'geo_events/1'),
      queryClient,
      t,
      currentZonesWithStatus: [entry(zone('Z9'), 'orders'), entry(zone('Z1'), 'warnings')],
      updateFormZones,
      fallbackAction,
    });
    return { done, invalidate, updateFormZones, fallbackAction };
  }

  it('drops the zones named inactive after refreshing the zone lists', async () => {
    const { done, invalidate, updateFormZones, fallbackAction } = run({
      evacZoneStatuses: ['Z9 is inactive'],
    });
    await done;
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['evacuation-zones'] });
    // Z9 is cut out of the message "Z9 is inactive" and matched against the entries, which leaves
    // Z1.
    expect(
      updateFormZones.mock.calls[0]![0].map((one: { evacZone: EvacZone }) => one.evacZone.uidV2),
    ).toEqual(['Z1']);
    expect(fallbackAction).not.toHaveBeenCalled();
  });

  // In the nested case the inactive text sits inside an object in a list and is ignored. The
  // refresh comes from the `detail` text alone, and so no entries are dropped.
  it.each([
    ['a pending-review refusal', ['Zone Z1 is Pending Review'], true],
    [
      'nested records besides texts',
      { zones: [{ deep: 'Z9 is inactive' }], detail: 'Zone is pending review' },
      true,
    ],
    ['an unrelated refusal', { name: ['This field is required.'] }, false],
    ['a body that is no record', 'Bad request', false],
  ])('%s refreshes the zones: %s', async (_, body, refreshes) => {
    const { done, invalidate, updateFormZones, fallbackAction } = run(body);
    await done;
    // Refresh and fallback exclude each other: exactly one of them runs.
    expect(invalidate).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(fallbackAction).toHaveBeenCalledTimes(refreshes ? 0 : 1);
    expect(updateFormZones).not.toHaveBeenCalled();
  });
});
