/*
 * Checks grouping, name order and status text of shelters against real translated labels. The
 * shelters come from a small factory, and the status cases pass their own time so that the result
 * does not hang on the clock.
 */
import { describe, expect, it } from 'vitest';
import { initI18n, i18n } from '../../i18n';
import { groupShelters, shelterStatusText, sortSheltersByName, type Shelter } from './shelterGroups';

// Must run before the tests call `t`, since they compare finished texts and not keys.
initI18n();
const t = i18n.t.bind(i18n);

/**
 * Counts on through the whole module, so no two shelters made here share an id.
 */
let nextId = 1;
const shelter = (name: string, data: Shelter['data'] = {}): Shelter => ({
  id: nextId++,
  geoEventType: 'location',
  name,
  data,
});

describe('groupShelters', () => {
  const list = [
    shelter('Farm stand', { locationType: 'farmers_market' }),
    shelter('Hall meals', { locationType: 'meals' }),
    shelter('Water point', { locationType: 'water' }),
    shelter('Kitchen', { locationType: 'food' }),
    shelter('First aid tent', { locationType: 'first_aid' }),
  ];

  it('puts food and meals in one group and orders groups by type with the second set of types', () => {
    const groups = groupShelters(list, true, t);
    // The list comes in with ranks 7, 6, 5, 6, 0 and leaves as 0, 5, 6, 7, the two sixes sharing
    // the title "Meals".
    expect(groups.map((group) => group.label)).toEqual(['First Aids', 'Water', 'Meals', 'Farmers Markets']);
    // Members keep their order from the list; sorting by name is a separate step.
    expect(groups[2]!.shelters.map((s) => s.name)).toEqual(['Hall meals', 'Kitchen']);
  });

  it('keeps the order in which titles first occur without the second set', () => {
    const groups = groupShelters(
      [
        shelter('Feed store', { locationType: 'food' }),
        shelter('Gym', { locationType: 'evac_shelter' }),
        shelter('Diner', { locationType: 'food' }),
      ],
      false,
      t,
    );
    expect(groups.map((group) => [group.label, group.shelters.length])).toEqual([
      ['Food', 2],
      ['Shelters', 1],
    ]);
  });
});

it('sorts names without regard to case', () => {
  expect(
    sortSheltersByName([shelter('beta'), shelter('Alpha'), shelter('Gamma')], 'en').map((s) => s.name),
  ).toEqual(['Alpha', 'beta', 'Gamma']);
});

describe('shelterStatusText', () => {
  // Months count from 0, so 11 is December. 17:00 is exactly one hour before closing, the first
  // moment that counts as closing soon.
  const now = new Date(2026, 11, 28, 17, 0, 0);
  // Times are minutes after midnight, 540 to 1080 here, and the weekday is taken from `now` so
  // that the entry applies to the tested day.
  const until18 = [{ dayOfWeek: now.getDay(), times: [{ openTime: 9 * 60, closeTime: 18 * 60 }] }];
  it.each([
    ['at capacity, whatever the hours', { atCapacity: true, hours: until18 }, now, 'At Capacity'],
    ['an hour before closing', { hours: until18 }, now, 'Closing Soon'],
    ['a second more than an hour before closing', { hours: until18 }, new Date(2026, 11, 28, 16, 59, 59), ''],
    ['at closing', { hours: until18 }, new Date(2026, 11, 28, 18, 0, 0), 'Closed'],
    ['without hours', {}, now, ''],
  ])('%s', (_name, data, at, text) => {
    expect(shelterStatusText(t, shelter('Hall', data), at)).toBe(text);
  });
});
