/*
 * Checks the pure snap arithmetic with fixed window heights, so no sheet or browser layout is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSnapPoints,
  isAtLowestPoint,
  openingHeight,
  snapTargetHeight,
  targetFraction,
} from './snapMath';

const entityPoints = [0.207, 0.47, 0.8];

describe('snap points', () => {
  it('refuses an empty list and a default outside it, naming both', () => {
    expect(() => checkSnapPoints([], 0.47)).toThrow('snapPointsPct must have at least one element');
    expect(() => checkSnapPoints(entityPoints, 0.5)).toThrow(
      'defaultSnapPointPct (0.5) must be in snapPointsPct (0.207,0.47,0.8)',
    );
  });

  // 0.207 of 800 is 165.6 and rounds to 166. From 370 px, 'restore' is only 6 px away from 376, so
  // no snap results.
  it.each<['minimize' | 'restore' | number, number, number | undefined]>([
    ['restore', 0, 376],
    ['minimize', 376, 166],
    ['restore', 370, undefined],
    [0.8, 376, 640],
  ])('on an 800 px phone, %s from %i px snaps to %s', (target, current, expected) => {
    expect(snapTargetHeight(targetFraction(target, entityPoints, 0.47), 800, current)).toBe(expected);
  });

  // The larger of the stored and default heights wins, and a stored height is ignored when it is
  // not to be kept.
  it.each([
    [600, true, 376 + 224],
    [0, true, 376],
    [600, false, 376],
  ])('opens with %i px stored (keeping it: %s) at %i px', (stored, preserve, expected) => {
    expect(openingHeight(stored, 0.47, 800, preserve)).toBe(expected);
  });

  // The lowest point is 166 px, so 171 is the last height that counts.
  it('counts up to 5 px above the lowest point as resting there', () => {
    expect(isAtLowestPoint(171, 0.207, 800)).toBe(true);
    expect(isAtLowestPoint(172, 0.207, 800)).toBe(false);
  });
});
