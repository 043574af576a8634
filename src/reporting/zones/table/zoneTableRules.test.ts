/*
 * Pins the pure rules behind the zone table: sort order, age wording, filter transitions, name
 * search, the count line and the copied text. The filter tests feed the result of one change into
 * the next, so they check sequences of clicks and not just single steps. The copy tests share one
 * list of zone and entry pairs, in which the order of the pairs decides the expected text.
 */
import type { EvacZoneStatus } from '../../../shell/constants';
import { entry, zone } from '../testing/zoneFixtures';
import {
  buildZoneCopyText,
  changeZoneTableFilters,
  compareZoneLevels,
  compareZoneUpdates,
  copyAllOf,
  copyChangedOf,
  formatZoneAge,
  initialZoneTableFilters,
  isZoneTableFiltered,
  levelFilterValues,
  zoneCountLine,
  zoneNameMatches,
} from './zoneTableRules';

const labels: Record<string, string> = {
  'evacZones.default.orders': 'Evacuation Order - Level 3 - Go',
  'evacZones.readySetGo.orders': 'Go - Level 3 - Evacuation Order',
};
/**
 * Unknown keys come back as they are, so a wrong label key shows up in the compared text.
 */
const t = (key: string) => labels[key] ?? key;

// Only the sign is compared, as the size of the rank difference carries no meaning. A missing
// status ranks 4 whether it is null or undefined, hence 0 in the last row and 4 - 3 = 1 in the row
// before.
it.each([
  ['orders', 'warnings', -1],
  ['shelter_in_place', 'advisories', 1],
  [null, 'shelter_in_place', 1],
  [undefined, null, 0],
])('level %s against %s', (a, b, sign) => {
  expect(Math.sign(compareZoneLevels(a, b))).toBe(sign);
});

// Settled and quiet match their external status and go last. Unlisted has no external status at
// all, which counts as an update, but its missing level ranks behind the three zones with external
// orders. Of those, Lead comes third because its own level is advisories, and Alpha and bravo are
// told apart by name alone.
it('sorts zones with updates first, then by external level, own level and name regardless of case', () => {
  const zones = [
    zone('settled', { displayName: 'Settled', status: 'orders', externalStatus: { mapped: 'orders' } }),
    zone('quiet', { displayName: 'quiet', externalStatus: { mapped: null } }),
    zone('unlisted', { displayName: 'Unlisted' }),
    zone('b', { displayName: 'bravo', status: 'warnings', externalStatus: { mapped: 'orders' } }),
    zone('a', { displayName: 'Alpha', status: 'warnings', externalStatus: { mapped: 'orders' } }),
    zone('lead', { displayName: 'Lead', status: 'advisories', externalStatus: { mapped: 'orders' } }),
  ];
  expect([...zones].sort(compareZoneUpdates).map((one) => one.displayName)).toEqual([
    'Alpha',
    'bravo',
    'Lead',
    'Unlisted',
    'Settled',
    'quiet',
  ]);
});

describe('formatZoneAge', () => {
  // The wording depends on the current time, so the clock is fixed at noon UTC; 10:00 then lies
  // exactly two hours back.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z') }));
  afterEach(() => vi.useRealTimers());
  it.each([
    ['2026-12-28T10:00:00Z', '2 hr ago'],
    ['2026-12-28T11:00:00Z', '1 hr ago'],
    ['2026-12-28T11:55:00Z', '5 min ago'],
    ['2026-12-28T11:59:00Z', '1 min ago'],
    ['2026-12-26T12:00:00Z', '2 days ago'],
  ])('%s reads %s', (date, expected) => {
    expect(formatZoneAge(date)).toBe(expected);
  });
});

describe('filter state', () => {
  it('checking Has Updates clears the level filters to All', () => {
    const withOrders = changeZoneTableFilters(initialZoneTableFilters, 'external', 'orders');
    const next = changeZoneTableFilters(withOrders, 'hasUpdates');
    expect(next).toEqual({ hasUpdates: true, external: { all: true }, internal: { all: true } });
    // Unchecking Has Updates does not bring back the level that was checked before it.
    expect(changeZoneTableFilters(next, 'hasUpdates').external).toEqual({ all: true });
  });

  it('checking then unchecking a level leaves nothing checked, which filters nothing', () => {
    const on = changeZoneTableFilters(initialZoneTableFilters, 'internal', 'orders');
    expect(on.internal).toMatchObject({ all: false, orders: true });
    expect(levelFilterValues(on.internal)).toEqual(['orders']);
    const off = changeZoneTableFilters(on, 'internal', 'orders');
    // All is not checked again by itself when the last level goes, so "nothing checked" is a state
    // of its own that has to behave like All.
    expect(off.internal.all).toBe(false);
    expect(levelFilterValues(off.internal)).toBeUndefined();
    expect(isZoneTableFiltered(off)).toBe(false);
  });

  it('All resets the other keys of its kind', () => {
    const on = changeZoneTableFilters(initialZoneTableFilters, 'external', 'warnings');
    expect(isZoneTableFiltered(on)).toBe(true);
    const all = changeZoneTableFilters(on, 'external', 'all');
    // Compares with the full initial object: the reset keeps the level keys and sets them to false
    // instead of dropping them.
    expect(all.external).toEqual(initialZoneTableFilters.external);
    expect(isZoneTableFiltered(all)).toBe(false);
  });
});

// Blank searches match every zone, but a search with text is used as typed: "nap-d02 " fails
// because of its trailing space.
it.each([
  ['NAP-D02', 'd0', true],
  ['NAP-D02', '  ', true],
  ['NAP-D02', 'nap-d02 ', false],
  ['NAP-D02', 'SON', false],
])('zone %s matches the search %j: %s', (name, search, expected) => {
  expect(zoneNameMatches(name, search)).toBe(expected);
});

it.each([
  [10, 10, 0, 'total'],
  [10, 10, 2, 'selectedTotal'],
  [10, 4, 0, 'filtered'],
  [10, 4, 2, 'selectedFiltered'],
])('%i zones, %i visible, %i selected: %s', (total, visible, selected, key) => {
  expect(zoneCountLine(total, visible, selected).key).toBe(`geoEventEvacuations.evacZones.table.${key}`);
});

describe('buildZoneCopyText', () => {
  const a = zone('A', { status: 'orders' });
  const b = zone('B');
  const g = zone('G', { style: 'ready_set_go' });
  const w = zone('W', { status: 'warnings' });
  const pair = (z: ReturnType<typeof zone>, status?: EvacZoneStatus) =>
    [z, status ? entry(z, status) : undefined] as const;
  // A already has orders, while G and B have no status of their own yet. N has no entry and must
  // never show up in a copied text.
  const pairs = [
    pair(a, 'orders'),
    pair(g, 'orders'),
    pair(b, 'orders'),
    pair(w, 'warnings'),
    pair(zone('N')),
  ];

  // B joins A's group although G stands between them, because a group keeps the place of its first
  // zone.
  it('groups every zone of a level by its own style’s label, in order of first appearance', () => {
    expect(buildZoneCopyText(pairs, copyAllOf('orders'), t)).toBe(
      'Evacuation Order - Level 3 - Go\nA, B\n\nGo - Level 3 - Evacuation Order\nG',
    );
  });

  // A drops out as its own status is already orders. That makes G the first match, so the two
  // groups swap places.
  it('copies only the zones this form newly put under the level', () => {
    expect(buildZoneCopyText(pairs, copyChangedOf('orders'), t)).toBe(
      'Go - Level 3 - Evacuation Order\nG\n\nEvacuation Order - Level 3 - Go\nB',
    );
  });

  it('gives nothing when no zone matches', () => {
    expect(buildZoneCopyText(pairs, copyChangedOf('warnings'), t)).toBeUndefined();
  });
});
