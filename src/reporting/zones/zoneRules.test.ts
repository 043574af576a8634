/*
 * Pins the rules that decide which levels a zone may take, when it counts as updated, pending or
 * locked, and how status changes alter the form's entries. Most cases are tables of small zones
 * built by the fixtures, where a field that is not named keeps its default: no status, active, not
 * under review.
 */
import type { EvacZoneStatus, EvacZoneStyle } from '../../shell/constants';
import { entry, zone } from './testing/zoneFixtures';
import {
  applyZoneStatusChanges,
  getEnabledZoneLevels,
  hasZoneUpdates,
  requiresZoneApproval,
  sortedRegionIds,
  withZoneLocks,
  zoneStateChanged,
} from './zoneRules';

// As text "10" comes before "9", so both input orders give the same result, and it differs from a
// numeric sort.
it.each([
  [
    [9, 10],
    ['10', '9'],
  ],
  [
    [10, 9],
    ['10', '9'],
  ],
  [[], []],
])('region ids %j are sorted as text', (ids, expected) => {
  expect(sortedRegionIds(ids.map((id) => ({ id })))).toEqual(expected);
});

// A null style enables the same levels as order_warning_advisory. With several styles the levels
// are joined without repeats: ready_set_shelter supplies the first three, and
// order_warning_advisory then adds only advisories.
it.each<[(EvacZoneStyle | null)[], EvacZoneStatus[]]>([
  [['order_warning_advisory'], ['orders', 'warnings', 'advisories']],
  [[null], ['orders', 'warnings', 'advisories']],
  [['ready_set_shelter'], ['orders', 'warnings', 'shelter_in_place']],
  [
    ['ready_set_shelter', 'order_warning_advisory'],
    ['orders', 'warnings', 'shelter_in_place', 'advisories'],
  ],
  [[], []],
])('styles %j enable %j', (styles, levels) => {
  expect(getEnabledZoneLevels(styles)).toEqual(levels);
});

// A missing external value is not the same as null: without a status, the former counts as an
// update and the latter as agreement. A loose comparison of null and undefined would break the
// first two rows.
it.each([
  ['no status, no external status', zone('A'), true],
  ['no status, external status without a mapped value', zone('A', { externalStatus: {} }), true],
  ['no status, external null', zone('A', { externalStatus: { mapped: null } }), false],
  ['orders, external orders', zone('A', { status: 'orders', externalStatus: { mapped: 'orders' } }), false],
  [
    'orders, external warnings',
    zone('A', { status: 'orders', externalStatus: { mapped: 'warnings' } }),
    true,
  ],
])('a zone with %s has updates: %s', (_, subject, expected) => {
  expect(hasZoneUpdates(subject)).toBe(expected);
});

describe('requiresZoneApproval', () => {
  const pendingOld = zone('A', { isPendingReview: true, childUids: ['B', 'C'] });
  // A new zone is inactive and names its parents, and it is free only once all of them are
  // accepted.
  const pendingNew = zone('B', { isPendingReview: true, isActive: false, parentUids: ['A', 'X'] });
  it.each([
    ['a zone not under review', zone('A'), [], false],
    ['a pending zone with nothing accepted', pendingOld, [], true],
    ['a pending zone whose uid is accepted', pendingOld, ['A'], false],
    ['a new zone with only some parents accepted', pendingNew, ['A'], true],
    ['a new zone with all parents accepted', pendingNew, ['A', 'X'], false],
    ['a pending zone without parents, others accepted', pendingOld, ['Q'], true],
  ])('%s: %s', (_, subject, accepted, expected) => {
    expect(requiresZoneApproval(subject, accepted)).toBe(expected);
  });
});

describe('applyZoneStatusChanges', () => {
  const plain = zone('A', { status: 'warnings' });
  // The external level advisories is not among the levels of this zone's style, which the skipped
  // case below relies on.
  const shelter = zone('S', { style: 'ready_set_shelter', externalStatus: { mapped: 'advisories' } });
  // Has a status but no external one, so accepting its external status means having none.
  const quiet = zone('Q', { status: 'orders' });
  const zones = [plain, shelter, quiet];

  it('appends an entry whose previous status is the zone’s current one, once', () => {
    const first = applyZoneStatusChanges([{ uid: 'A', status: 'orders' }], [], zones);
    expect(first.changeCount).toBe(1);
    expect(first.updatedStatuses).toEqual([
      expect.objectContaining({
        status: 'orders',
        prevStatus: 'warnings',
        evacZone: expect.objectContaining({ uidV2: 'A', regionId: 1, regionEvacZoneStyle: null }),
      }),
    ]);
    // Feeds the first result back in: the same change again must neither add a second entry nor
    // count.
    const again = applyZoneStatusChanges([{ uid: 'A', status: 'orders' }], first.updatedStatuses, zones);
    expect(again).toEqual({ updatedStatuses: first.updatedStatuses, changeCount: 0 });
  });

  // Every case starts with orders for both A and Q. The count covers changes that took effect, so
  // a removal counts 1, while an unknown zone or a level its style does not allow counts 0 and
  // leaves both entries alone.
  it.each([
    ['no status removes the entry', [{ uid: 'A', status: undefined }], { Q: 'orders' }, 1],
    ['an empty status removes the entry', [{ uid: 'A', status: '' as const }], { Q: 'orders' }, 1],
    [
      'another level replaces it',
      [{ uid: 'A', status: 'advisories' as const }],
      { A: 'advisories', Q: 'orders' },
      1,
    ],
    [
      'an unknown zone is skipped',
      [{ uid: 'Z', status: 'orders' as const }],
      { A: 'orders', Q: 'orders' },
      0,
    ],
    ['an external status of none removes it', [{ uid: 'Q', acceptExternalStatus: true }], { A: 'orders' }, 1],
    [
      'a disallowed external level is skipped',
      [{ uid: 'S', acceptExternalStatus: true }],
      { A: 'orders', Q: 'orders' },
      0,
    ],
  ])('%s', (_, changes, expected, count) => {
    const entries = [entry(plain, 'orders'), entry(quiet, 'orders')];
    const { updatedStatuses, changeCount } = applyZoneStatusChanges(changes, entries, zones);
    expect(changeCount).toBe(count);
    // Reduced to uid and status, so the order of the entries plays no part here.
    expect(Object.fromEntries(updatedStatuses.map((one) => [one.evacZone.uidV2, one.status]))).toEqual(
      expected,
    );
  });

  // The list passed in may be the one the form holds, so a change has to produce new entries
  // instead of editing it.
  it('does not touch the caller’s list', () => {
    const entries = [entry(plain, 'orders')];
    applyZoneStatusChanges([{ uid: 'A', status: 'warnings' }], entries, zones);
    expect(entries[0]!.status).toBe('orders');
  });
});

describe('withZoneLocks', () => {
  const held = zone('A', { status: 'orders' });
  const elsewhere = zone('B', { status: 'orders' });
  const free = zone('C');
  // B has a status but no entry on this incident, so it must be held elsewhere. A has both, and C
  // has no status to hold.
  it('locks a zone whose status another incident holds, never the incident’s own or a free one', () => {
    const locked = withZoneLocks([held, elsewhere, free], [entry(held, 'orders')]);
    expect(locked.map((one) => one.isLocked)).toEqual([false, true, false]);
  });
  // Without a list there is no telling whose status it is, so isLocked stays unset rather than
  // false.
  it('locks nothing without a status list', () => {
    expect(withZoneLocks([elsewhere], undefined)[0]!.isLocked).toBeUndefined();
  });
});

// Only a status or review change in a known zone, or a new zone that brings a status, counts as a
// change. Zones that left and new names are ignored, even when the zone that left had a status.
it.each([
  ['identical answers', [zone('A')], [zone('A')], false],
  ['a changed status', [zone('A')], [zone('A', { status: 'orders' })], true],
  ['a zone now under review', [zone('A')], [zone('A', { isPendingReview: true })], true],
  ['a new zone without status', [zone('A')], [zone('A'), zone('B')], false],
  ['a new zone with a status', [zone('A')], [zone('A'), zone('B', { status: 'warnings' })], true],
  ['a zone that left', [zone('A'), zone('B', { status: 'orders' })], [zone('A')], false],
  ['a changed name only', [zone('A')], [zone('A', { displayName: 'New' })], false],
])('zone state change with %s: %s', (_, before, after, expected) => {
  expect(zoneStateChanged(before, after)).toBe(expected);
});
