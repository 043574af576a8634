/*
 * Exercises the pure selection rules as tables of input and expected result: ordering and reducing
 * selected features, choosing a drawer entity, and removing an item from an indexed stack. No
 * store or rendering is involved, so the cases can call the functions directly.
 */
import { describe, expect, it } from 'vitest';
import {
  pickDrawerEntity,
  removeAtIndex,
  sortAndReducePois,
  type MapDrawerEntity,
  type Poi,
} from './selectionRules';

const poi = (type: Poi['type'], id: number): Poi => ({ type, id });
/**
 * Without a slot the entity gets empty metadata and so priority 0, below polygon (1), line (2) and
 * point (3).
 */
const entity = (id: number, layerOrderSlot?: string): MapDrawerEntity =>
  layerOrderSlot
    ? { type: 'basic', id, metadata: { layerOrderSlot } }
    : { type: 'privateLandOwnership', id, metadata: {} };

describe('sortAndReducePois', () => {
  it.each<[string, Poi[], Poi[]]>([
    [
      'active zones win over all zones',
      [poi('evacZone', 1), poi('activeEvacZone', 2), poi('firePerimeter', 3)],
      [poi('activeEvacZone', 2), poi('firePerimeter', 3)],
    ],
    [
      'same kinds keep each other and their order',
      [poi('activeEvacZone', 2), poi('activeEvacZone', 1)],
      [poi('activeEvacZone', 2), poi('activeEvacZone', 1)],
    ],
    [
      'display order',
      [poi('radioTower', 1), poi('place', 2), poi('externalGeoEvent', 3)],
      [poi('externalGeoEvent', 3), poi('place', 2), poi('radioTower', 1)],
    ],
    [
      'kinds outside the order come first',
      [poi('place', 2), poi('aircraft', 1)],
      [poi('aircraft', 1), poi('place', 2)],
    ],
  ])('%s', (_name, given, expected) => {
    expect(sortAndReducePois(given)).toEqual(expected);
  });
});

describe('pickDrawerEntity', () => {
  // The columns are the case name, the entity shown now, the entities handed over and the entity
  // expected afterwards.
  it.each<[string, MapDrawerEntity | null, MapDrawerEntity[], MapDrawerEntity | null]>([
    ['a point beats a parcel', null, [entity(1), entity(2, 'point')], entity(2, 'point')],
    [
      'one entity replaces the current one unconditionally',
      entity(9, 'point'),
      [entity(3, 'polygon')],
      entity(3, 'polygon'),
    ],
    [
      'a shown point stays against a weaker pair',
      entity(9, 'point'),
      [entity(3, 'polygon'), entity(1)],
      entity(9, 'point'),
    ],
    [
      'equal priority replaces',
      entity(9, 'polygon'),
      [entity(3, 'polygon'), entity(1)],
      entity(3, 'polygon'),
    ],
    ['nothing clears', entity(9, 'point'), [], null],
  ])('%s', (_name, current, given, expected) => {
    expect(pickDrawerEntity(current, given)).toEqual(expected);
  });
});

describe('removeAtIndex', () => {
  // Item "c" is active. Removing index 0 or 1 shifts it to index 1, where it stays active;
  // removing index 2 takes "c" itself away, so min(2, 1) makes "b" active. Index 5 is out of range
  // and leaves the list as it was. The cases share this object, so removeAtIndex must not mutate
  // it.
  const list = { items: ['a', 'b', 'c'], activeIndex: 2 };
  it.each([
    [2, { items: ['a', 'b'], activeIndex: 1 }],
    [0, { items: ['b', 'c'], activeIndex: 1 }],
    [1, { items: ['a', 'c'], activeIndex: 1 }],
    [5, list],
  ])('removing %i', (index, expected) => {
    expect(removeAtIndex(list, index)).toEqual(expected);
  });

  // With no items left there is no valid index, so the active index falls back to 0.
  it('returns to the default when the last item goes', () => {
    expect(removeAtIndex({ items: ['a'], activeIndex: 0 }, 0)).toEqual({ items: [], activeIndex: 0 });
  });
});
