/*
 * Checks the pure rules behind saved places: which copy wins, how a stored device copy is read,
 * and which service answers are accepted. The last group matters most, because an unreadable
 * answer has to fail instead of passing for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { UnexpectedAnswerError } from '../../session';
import { placesInEffect, readLocalMapPlaces, readSavedPlacesAnswer, type MapPlace } from './savedPlaces';

const place = (id: number, name = `P${id}`): MapPlace => ({
  id,
  name,
  icon: 'home',
  address: { name, formattedAddress: '', coordinates: { latitude: 38, longitude: -122 } },
});
const A = place(1);
/**
 * Shares id 1 with A but has another name, so a join shows which side's entry was kept.
 */
const A2 = place(1, 'A changed');
const B = place(2);
const C = place(3);
const doc = (places: MapPlace[], updatedAt: number) => ({ version: 1, places, updatedAt });

describe('placesInEffect', () => {
  // In the equal-times case the service holds ids 1 and 3. The device's A has id 1 and is dropped,
  // B has id 2 and is appended, which gives A2, C, B.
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
  // The string and the number have no places property, so they end at the same list check as the
  // object with a text there.
  it.each([null, 'x', { places: 'no' }, 42])('reads %j as no places', (stored) => {
    expect(readLocalMapPlaces(stored)).toEqual({ places: [], updatedAt: 0 });
  });
});

describe('readSavedPlacesAnswer', () => {
  const home = {
    id: 1,
    name: 'Home',
    icon: 'home',
    address: { name: 'Home', coordinates: { latitude: 38, longitude: -122 } },
  };

  it('reads a body without data as no document, and a document as it stands', () => {
    expect(readSavedPlacesAnswer({})).toEqual({ kind: 'none' });
    expect(readSavedPlacesAnswer({ data: { version: 1, places: [home], updatedAt: 5 } })).toEqual({
      kind: 'document',
      document: { version: 1, places: [home], updatedAt: 5 },
    });
    // This document has no places or updatedAt, yet it does not throw: the version is compared
    // before those fields are required.
    expect(readSavedPlacesAnswer({ data: { version: 2, layout: 'other' } })).toEqual({
      kind: 'newerVersion',
    });
  });

  // A null data differs from a missing one: the key is present, so the answer is held to the
  // document's shape and fails.
  it.each([
    ['a list', []],
    ['no body', undefined],
    ['a null document', { data: null }],
    ['a document that is a list', { data: [] }],
    ['a document without places', { data: { version: 1, updatedAt: 5 } }],
    ['places that are not a list', { data: { version: 1, places: {}, updatedAt: 5 } }],
    ['a document without its time', { data: { version: 1, places: [] } }],
    ['a place without its id', { data: { version: 1, places: [{ ...home, id: null }], updatedAt: 5 } }],
    [
      'a place without its address',
      { data: { version: 1, places: [{ ...home, address: null }], updatedAt: 5 } },
    ],
  ])('fails on %s', (_, answer) => {
    expect(() => readSavedPlacesAnswer(answer)).toThrow(UnexpectedAnswerError);
  });
});
