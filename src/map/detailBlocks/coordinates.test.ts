/*
 * Pins the text that latitude and longitude pairs and single DMS parts turn into, with each row of
 * the two tables giving the inputs and the exact string. Full pairs go through formatCoordinates,
 * while formatDmsPart is called directly for hemisphere letters, zero and carries.
 */
import { describe, expect, it } from 'vitest';
import { formatCoordinates, formatDmsPart } from './coordinates';

describe('formatCoordinates', () => {
  it.each([
    [38.123456, -122.987654, 'decimal', '38.123456, -122.987654'],
    [38.123456, -122.987654, 'DDM', "38° 7.41' N 122° 59.26' W"],
    [38.123456, -122.987654, 'DMS', `38° 7' 24.44" N 122° 59' 15.55" W`],
    [0, 0, 'decimal', '0, 0'],
    [40.5, -120.25, 'decimal', '40.5, -120.25'],
    [37.5, -120, 'decimal', '37.5, -120'],
    [37.1234567, -119.9999999, 'decimal', '37.123457, -120'],
    [-0.0000001, 0, 'decimal', '0, 0'],
  ] as const)('%d, %d in %s reads %s', (lat, lng, format, text) => {
    expect(formatCoordinates({ lat, lng, format })).toBe(text);
  });
});

describe('formatDmsPart', () => {
  // In hundredths of a second, 122.987654 becomes 44275555: 122 whole degrees leave 355555, 59
  // minutes leave 1555, hence 15.55. The sign only picks the letter, and zero counts as N or E.
  it.each([
    [38.123456, true, true, `38° 7' 24.44" N`],
    [-122.987654, false, true, `122° 59' 15.55" W`],
    [0, true, true, `0° 0' 0.00" N`],
    [0, false, true, `0° 0' 0.00" E`],
    // Just below a whole degree: the rounding carries up instead of printing 60.
    [37.9999999, true, true, `38° 0' 0.00" N`],
    [37.9999999, true, false, `38° 0.00' N`],
    [-119.999999, false, true, `120° 0' 0.00" W`],
    [37.5166666, true, true, `37° 31' 0.00" N`],
    [-33.8688, true, false, `33° 52.13' S`],
  ])('%d (latitude %s, seconds %s) reads %s', (value, isLatitude, withSeconds, text) => {
    expect(formatDmsPart(value, isLatitude, withSeconds)).toBe(text);
  });
});
