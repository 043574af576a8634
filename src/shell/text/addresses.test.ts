/*
 * Pins how geocoder results and saved places become map locations, from the text helpers up to the
 * conversions built on them. Spaces in the expected strings count, because the helpers do not
 * trim: an address line can start with one.
 */
import { describe, expect, it } from 'vitest';
import {
  abbreviateStateNames,
  formatSecondaryAddress,
  locationToAddress,
  placeToLocation,
  searchResultName,
  searchResultToLocation,
  stripUnitedStates,
} from './addresses';

describe('abbreviateStateNames', () => {
  // Runs of up to two capitalised words are looked up whole: Kansas City is one run and no state,
  // so Kansas stays, while the comma before Oregon lets it stand alone. CALIFORNIA and constructor
  // do not fit the pattern at all.
  it.each([
    ['Grass Valley, California', 'Grass Valley, CA'],
    ['New York', 'NY'],
    ['Road California', 'Road California'],
    ['Portland, Oregon 97201', 'Portland, OR 97201'],
    ['Charleston, West Virginia', 'Charleston, WV'],
    ['Kansas City, Missouri', 'Kansas City, MO'],
    ['Californians', 'Californians'],
    ['CALIFORNIA', 'CALIFORNIA'],
    ['Washington, District of Columbia', 'WA, District of Columbia'],
    ['constructor', 'constructor'],
  ])('%j -> %j', (text, expected) => {
    expect(abbreviateStateNames(text)).toBe(expected);
  });
});

describe('stripUnitedStates', () => {
  // The phrase goes together with a comma and space right before it, so ' of America' and the
  // space after Reno remain.
  it.each([
    ['Chico, California, United States', 'Chico, California'],
    ['Chico, CA 95926, united states of America', 'Chico, CA 95926 of America'],
    ['United States', ''],
    ['Reno United States', 'Reno '],
    ['Chico, CA', 'Chico, CA'],
  ])('%j -> %j', (text, expected) => {
    expect(stripUnitedStates(text)).toBe(expected);
  });
});

describe('formatSecondaryAddress', () => {
  // Removing Chico leaves ', California, United States'; the empty first piece is dropped, the
  // country cut and the state shortened, giving ' CA'. A name that does not occur removes nothing.
  it.each([
    ['Chico', 'Chico, California, United States', ' CA'],
    ['123 Main St', '123 Main St, Chico, California 95926, United States', ' Chico, CA 95926'],
    ['Lake', 'Lake Tahoe, Nevada', ' Tahoe, NV'],
    ['Elsewhere', 'Paradise,, California', 'Paradise, CA'],
  ])('%j in %j -> %j', (name, placeName, expected) => {
    expect(formatSecondaryAddress(name, placeName)).toBe(expected);
  });
});

describe('search results', () => {
  const result = {
    address: '123',
    text: 'Main St',
    center: [-121.8, 39.7],
    bbox: [-122, 39, -121, 40],
    placeName: '123 Main St, Chico, California 95926, United States',
    type: 'address',
    id: 'address.123',
  };

  it.each([
    [{ text: 'Chico' }, 'Chico'],
    [{ address: '', text: 'Chico' }, 'Chico'],
    [{ address: '12', text: 'Oak Way' }, '12 Oak Way'],
  ])('searchResultName %j', (r, expected) => {
    expect(searchResultName(r)).toBe(expected);
  });

  it('turns a result into a map location', () => {
    // center holds the longitude first, so lat comes from index 1.
    expect(searchResultToLocation(result)).toEqual({
      name: '123 Main St',
      lat: 39.7,
      lng: -121.8,
      bbox: [-122, 39, -121, 40],
      place: false,
      formattedAddress: ' Chico, CA 95926',
      type: 'address',
      geoEventId: undefined,
    });
  });

  // An empty placeAddress is falsy and falls back to the computed line.
  it.each([
    [{ placeAddress: 'Chico, CA' }, 'Chico, CA'],
    [{ placeAddress: '' }, ' Chico, CA 95926'],
  ])('prefers the formatted address of the search %j', (extra, expected) => {
    expect(searchResultToLocation({ ...result, ...extra }).formattedAddress).toBe(expected);
  });

  // The id must start with a digit: 42abc reads as 42, while x42 gives undefined instead of the
  // NaN parseInt would return.
  it.each([
    ['123', 123],
    ['42abc', 42],
    ['007', 7],
    [55, 55],
    ['x42', undefined],
    [undefined, undefined],
  ])('reads the incident id of %j as %j', (id, expected) => {
    expect(searchResultToLocation({ ...result, id }).geoEventId).toBe(expected);
  });
});

describe('saved places', () => {
  it('writes a location as a place address and reads it back', () => {
    const location = { name: 'Home', lat: 39.7, lng: -121.8, bbox: [1, 2, 3, 4], type: 'address' };
    const address = locationToAddress(location);
    expect(address).toEqual({
      name: 'Home',
      formattedAddress: '',
      coordinates: { latitude: 39.7, longitude: -121.8 },
      bbox: [1, 2, 3, 4],
      type: 'address',
    });
    // The name comes from the place, not from the address inside it; type and formattedAddress are
    // not carried back.
    expect(placeToLocation({ name: 'My home', address })).toEqual({
      name: 'My home',
      lat: 39.7,
      lng: -121.8,
      bbox: [1, 2, 3, 4],
      place: true,
    });
  });
});
