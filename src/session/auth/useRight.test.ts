/*
 * Runs rightStatus, a plain function that needs no rendering, over a table of sessions and
 * compares the status.
 */
import { rightStatus } from './useRight';

describe('rightStatus', () => {
  it.each([
    [
      'a user who holds the right',
      { isAuthenticated: true, hasUser: true, userFailed: false },
      true,
      'allowed',
    ],
    [
      'a user whose record says no',
      { isAuthenticated: true, hasUser: true, userFailed: false },
      false,
      'denied',
    ],
    [
      'a session whose record is loading',
      { isAuthenticated: true, hasUser: false, userFailed: false },
      false,
      'pending',
    ],
    [
      'a session whose record failed',
      { isAuthenticated: true, hasUser: false, userFailed: true },
      false,
      'failed',
    ],
    ['a signed-out visitor', { isAuthenticated: false, hasUser: false, userFailed: false }, false, 'denied'],
  ])('gives %s its status', (_, session, allowed, expected) => {
    // The loading and failed rows differ in userFailed alone. That flag is tested before the
    // missing record; the other order would report a failed fetch as pending forever.
    expect(rightStatus(session, allowed)).toBe(expected);
  });
});
