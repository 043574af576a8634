/*
 * Checks the pure calculations behind the ruler: choice of tick stop, number text, directions,
 * label offsets and tick layout. Most cases are tables of inputs and results that sit on or near a
 * boundary, such as a clamped zoom, a vertical direction or a zero distance.
 */
import { describe, expect, it } from 'vitest';
import {
  formatNumberWithUnit,
  getMeasureLabelOffset,
  getMeasureTickStop,
  isAngleInLeftHalf,
  measureTickStops,
  measureTickStopsByZoom,
  rulerLayout,
  rulerTicks,
  screenAngle,
} from './measureGeometry';

describe('tick stops by zoom', () => {
  it('reverses the stops for zooms 0 to 16 and keeps the finest beyond', () => {
    expect(measureTickStopsByZoom).toHaveLength(23);
    expect(measureTickStopsByZoom[0]).toEqual({ majorTickMiles: 10000, minorTicksCount: 4 });
    // `toBe` asks for the very same object, since the drawing component compares stops by
    // identity.
    expect(measureTickStopsByZoom[16]).toBe(measureTickStops[0]);
    expect(measureTickStopsByZoom[22]).toBe(measureTickStops[0]);
  });

  // At latitude 60 the cosine is 0.5, so the correction is log2(2) + 0.5 = 1.5; zoom 10 reads as
  // 11, which picks stop 16 - 11 = 5, 2.5 miles.
  it.each([
    [10, 37, 5, 5],
    [10, 60, 2.5, 5],
    [3, 0, 1000, 4],
    [0, 0, 10000, 4],
    [16, 0, 0.05, 5],
    [22.5, 0, 0.05, 5],
    [21, 80, 0.05, 5],
    // At 80° the correction is capped at 3: zoom 5 reads as zoom 8.
    [5, 80, 25, 5],
    [5, -80, 25, 5],
  ])('zoom %d at latitude %d gives %d miles in %d intervals', (zoom, lat, major, minor) => {
    expect(getMeasureTickStop(zoom, lat)).toEqual({ majorTickMiles: major, minorTicksCount: minor });
  });
});

describe('formatNumberWithUnit', () => {
  // The digits are chosen before rounding: 99.96 is below 100, gets one digit and rounds to 100,
  // without a trailing zero.
  it.each([
    [0.004, 'mi', '0 mi'],
    [0.256, 'mi', '0.26 mi'],
    [0.5, 'mi', '0.5 mi'],
    [12.34, 'mi', '12.3 mi'],
    [99.96, 'mi', '100 mi'],
    [150.4, 'mi', '150 mi'],
    [1234.5, 'mi', '1,235 mi'],
    [2.5, undefined, '2.5'],
  ])('%d %s reads %s', (value, unit, text) => {
    expect(formatNumberWithUnit(value, unit, 'en-US')).toBe(text);
  });
});

describe('ruler direction and label place', () => {
  it.each([
    [0, false],
    [Math.PI / 2, false],
    [Math.PI / 2 + 1e-9, true],
    [Math.PI, true],
    [(3 * Math.PI) / 2, false],
    [2 * Math.PI, false],
  ])('angle %d is in the left half: %s', (angle, left) => {
    // Both vertical directions count as the right half, because the comparisons are strict.
    expect(isAngleInLeftHalf(angle)).toBe(left);
  });

  it.each([
    [0, [38, 6]],
    [Math.PI / 2, [-8, 24]],
    [2 * Math.PI, [38, 6]],
    [Math.PI, [-39, -7]],
  ])('label offset at %d is %j', (angle, offset) => {
    // Rounding down explains the uneven pairs: -38.7 becomes -39, while 38.7 becomes 38.
    expect(getMeasureLabelOffset(angle)).toEqual(offset);
  });

  it.each([
    [1, 0, 2 * Math.PI],
    [0, 1, Math.PI / 2],
    [-1, 0, Math.PI],
    [0, -1, (3 * Math.PI) / 2],
  ])('screen direction of (%d, %d) is %d', (dx, dy, angle) => {
    // Pointing right gives 2π, not 0, and pointing up gives 3π/2, as y grows downwards.
    expect(screenAngle(dx, dy)).toBeCloseTo(angle, 12);
  });
});

describe('ruler ticks', () => {
  it('draws a multiple of 50 minor intervals, at most 500', () => {
    const stop = { majorTickMiles: 5, minorTicksCount: 5 };
    // 200 px for 12 miles: a mile every 16.7 px, 12 intervals visible, 50 drawn.
    expect(rulerLayout(200, 12, stop)).toEqual({ spacingPx: 200 / 12, count: 50 });
    // One interval is a mile, so 1200 would be needed and the cap applies.
    expect(rulerLayout(2000, 1200, stop).count).toBe(500);
  });

  it('draws nothing when start and end coincide', () => {
    // Without the early return the spacing would be 0 / 0.
    expect(rulerLayout(0, 0, measureTickStops[0]!)).toEqual({ spacingPx: 0, count: 0 });
  });

  it('marks major ticks after the start only', () => {
    const ticks = rulerTicks(10, { majorTickMiles: 1, minorTicksCount: 4 });
    // Ticks 4 and 8 are the multiples of 4 up to 10, at 1 and 2 miles.
    expect(ticks.filter((tick) => tick.major).map((tick) => tick.miles)).toEqual([1, 2]);
    expect(ticks[0]).toMatchObject({ major: false, miles: 0 });
  });
});
