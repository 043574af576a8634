/*
 * Checks which typed texts count as a coordinate pair and which point they give.
 */
import { describe, expect, it } from 'vitest';
import { parseTypedCoordinates } from './typedCoordinates';

describe('parseTypedCoordinates', () => {
  // A positive longitude is negated: '12 34' becomes 12, -34. Minutes are divided by 60, so 34 3.5
  // is 34.058333, to six decimals.
  it.each([
    ['34.05, -118.25', { lat: 34.05, lng: -118.25 }],
    ['34.05 118.25', { lat: 34.05, lng: -118.25 }],
    ['34.05  -118.25 ', { lat: 34.05, lng: -118.25 }],
    ['34 3 N 118 15 W', { lat: 34.05, lng: -118.25 }],
    ['34 3.5 -118 15.25', { lat: 34.058333, lng: -118.254167 }],
    ['12 34', { lat: 12, lng: -34 }],
  ])('%s is a point', (text, point) => {
    expect(parseTypedCoordinates(text)).toEqual(point);
  });

  // Refused are zero values, degrees or minutes out of range, exponent notation, swapped or
  // unknown hemisphere letters, and plain words.
  it.each([
    '0, -118',
    '0, 0',
    '45, 0',
    '91, 10',
    '1e1, -1e2',
    '95 0 0 N 10 0 0 W',
    '500 0 0 N 500 0 0 W',
    '38 30 N 999 0 W',
    '38 99 N 120 30 W',
    '38 30 99 N 120 30 0 W',
    '38 30 E 120 30 N',
    '38 30 X 120 30 Y',
    'Main Street',
    '',
  ])('%s is no point', (text) => {
    expect(parseTypedCoordinates(text)).toBeNull();
  });
});
