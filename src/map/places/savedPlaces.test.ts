import { describe, expect, it } from 'vitest';
import { placesInEffect, readLocalMapPlaces, type MapPlace } from './savedPlaces';

const place = (id: number, name = `P${id}`): MapPlace => ({
  id,
  name,
  icon: 'home',
  address: { name, formattedAddress: '', coordinates: { latitude: 38, longitude: -122 } },
});
const A = place(1);
const A2 = place(1, 'A changed');
const B = place(2);
const C = place(3);
const doc = (places: MapPlace[], updatedAt: number) => ({ version: 1, places, updatedAt });

describe('placesInEffect', () => {
  it.each([
    ['no server copy', { places: [A, B], updatedAt: 100 }, null, [A, B]],
    ['server newer', { places: [A, B], updatedAt: 100 }, doc([A, C], 200), [A, C]],
    ['device newer', { places: [A, B], updatedAt: 300 }, doc([A, C], 200), [A, B]],
    [
      'equal times join by id, server wins',
      { places: [A, B], updatedAt: 200 },
      doc([A2, C], 200),
      [A2, C, B],
    ],
  ])('%s', (_name, local, server, expected) => {
    expect(placesInEffect(local, server)).toEqual(expected);
  });
});

describe('readLocalMapPlaces', () => {
  it.each([null, 'x', { places: 'no' }, 42])('reads %j as no places', (stored) => {
    expect(readLocalMapPlaces(stored)).toEqual({ places: [], updatedAt: 0 });
  });
});
