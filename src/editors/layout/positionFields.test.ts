/*
 * Checks which address a new position writes and how counties are ordered, calling both functions
 * directly with no form or lookup behind them.
 */
import { describe, expect, it } from 'vitest';
import type { Region } from '../../map/layers';
import { chooseFormAddress, type FormLocation } from './positionFields';
import { sortRegions } from './userRegions';

const click: FormLocation = { lat: 38.5, lng: -122.7 };
/**
 * The `Feature` type lets the function read the address and name; `click` has no type and falls
 * through to the place name.
 */
const searchResult = (formattedAddress: string): FormLocation => ({
  type: 'Feature',
  name: 'Shiloh Ranch Park',
  lat: 38.5,
  lng: -122.7,
  formattedAddress,
});

describe('chooseFormAddress', () => {
  // The given address '' is falsy, so these rows go on to the later checks; with an incident
  // present the answer is null even though a place name was found.
  it.each([
    ['the address that came with the call', '12 Oak St', undefined, click, 'Looked up', '12 Oak St'],
    ['nothing while an existing incident is edited', '', { id: 4 }, click, 'Looked up', null],
    [
      'a chosen search result’s address, trimmed',
      '',
      undefined,
      searchResult('  5 Vine Rd '),
      'Looked up',
      '5 Vine Rd',
    ],
    [
      'the search result’s name when its address is blank',
      '',
      undefined,
      searchResult('   '),
      'Looked up',
      'Shiloh Ranch Park',
    ],
    ['the looked-up place name for a click', '', undefined, click, 'Looked up', 'Looked up'],
    ['nothing when the lookup found no place', undefined, undefined, click, '', null],
  ])('gives %s', (_, given, geoEvent, location, placeName, expected) => {
    expect(chooseFormAddress(given, geoEvent, location, placeName)).toBe(expected);
  });
});

describe('sortRegions', () => {
  it('orders by state, then by display name, whatever order the service sent', () => {
    const regions: Region[] = [
      { id: 1, displayName: 'Washoe County', state: 'NV' },
      { id: 2, displayName: 'Sonoma County', state: 'CA' },
      { id: 3, displayName: 'Marin County', state: 'CA' },
    ];
    expect(sortRegions(regions).map((r) => r.id)).toEqual([3, 2, 1]);
    // Reversing a copy leaves `regions` intact. CA comes before NV and Marin before Sonoma, hence
    // 3, 2, 1 from either order.
    expect(sortRegions([...regions].reverse()).map((r) => r.id)).toEqual([3, 2, 1]);
  });
});
