/*
 * Checks that the arrow keys wrap at both ends, enter the list from -1, recover from an index past
 * the end, and give -1 without rows.
 */
import { nextActiveIndex } from './searchCombobox';

describe('nextActiveIndex', () => {
  it.each([
    ['ArrowDown', -1, 3, 0],
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowDown', 5, 3, 0],
    ['ArrowUp', -1, 3, 2],
    ['ArrowUp', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['ArrowDown', -1, 0, -1],
    ['ArrowUp', 1, 0, -1],
  ] as const)('%s from %i of %i rows highlights %i', (key, active, count, expected) => {
    expect(nextActiveIndex(key, active, count)).toBe(expected);
  });
});
