/*
 * Pins the choice of wind model, the particle count and the trail style at their boundaries. The
 * rules are pure functions, so each case is just an input and its result.
 */
import { describe, expect, it } from 'vitest';
import { gfsDataset, hrrrDataset, windDatasetFor, windParticleCount, windTrailStyle } from './windRules';

describe('wind data set', () => {
  it.each([
    ['before the first pan, even over California', undefined, gfsDataset],
    ['a view of California', { west: -125, south: 32, east: -114, north: 42 }, hrrrDataset],
    ['a view on the edges of the area', { west: -135, south: 21, east: -61, north: 55 }, hrrrDataset],
    ['a view reaching west of -135', { west: -136, south: 32, east: -114, north: 42 }, gfsDataset],
    ['a view reaching north of 55', { west: -125, south: 40, east: -114, north: 56 }, gfsDataset],
    ['a view of Hawaii', { west: -161, south: 18, east: -154, north: 23 }, gfsDataset],
  ])('%s', (_, bounds, dataset) => {
    // Two opposite corners decide, with the edges included: a west of -136 fails the south-west
    // corner and a north of 56 the north-east one.
    expect(windDatasetFor(bounds)).toBe(dataset);
  });
});

describe('wind particles', () => {
  it.each([
    [390, 156],
    [1440, 400],
    [999, 399],
    [100, 40],
  ])('a %s px window gets %s particles', (width, count) => {
    // 999 px gives 399.6, rounded down to 399; 1440 px would give 576 and is capped at 400.
    expect(windParticleCount(width)).toBe(count);
  });

  it.each([
    [true, [255, 255, 255], 0.4],
    [false, [100, 100, 100], 0.5],
  ])('dark base map %s draws trails in %j at %s', (dark, color, opacity) => {
    expect(windTrailStyle(dark)).toEqual({ color, opacity });
  });
});
