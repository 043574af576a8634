/*
 * Checks distances against a visible bottom of 800 - 300 = 500: a top of 700 gives 700 - 500 + 40
 * + 16 = 256, while tops of 500 and 480 give undefined.
 */
import { keyboardScrollDistance } from './useIosKeyboardScroll';

it.each([
  ['a field under the keyboard', { top: 700, height: 40 }, 800, 300, 256],
  ['a field just above the keyboard top', { top: 500, height: 40 }, 800, 300, undefined],
  ['a field only partly covered', { top: 480, height: 60 }, 800, 300, undefined],
])('%s scrolls by %s', (_, field, windowHeight, keyboardHeight, expected) => {
  expect(keyboardScrollDistance(field, windowHeight, keyboardHeight)).toBe(expected);
});
