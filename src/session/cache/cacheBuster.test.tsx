/*
 * Follows the cache-buster time from its start-up default through storage to what readers receive.
 * The plain functions take the clock and query string as arguments, so tables can fix both, while
 * the last test renders useCacheBuster beside useAuth to see a sign-in change the result.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore } from 'jotai';
import { useAuth } from '../auth/useAuth';
import { atomWithLocalStorage } from '../storage/persistence';
import { createSessionWrapper } from '../testing';
import { cacheBusterValue, initialCacheBuster, useCacheBuster } from './cacheBuster';

// The end of the window is included: 300,000 ms after the stored time it still counts, at 300,001
// ms it gives null. A stored 0 is treated like no time.
it.each([
  [1_000_000, false, 1_000_000 + 300_000, 1_000_000],
  [1_000_000, false, 1_000_000 + 300_001, null],
  [1_000_000, true, 1_000_001, null],
  [null, false, 5, null],
  [0, false, 5, null],
])('stored %s, can report %s, at %s gives %s', (stored, canReport, now, expected) => {
  expect(cacheBusterValue(stored, canReport, now)).toBe(expected);
});

it.each([
  ['?set_cache_buster=1', 42],
  ['?set_cache_buster=', null],
  ['?other=1', null],
])('a page opened with %s starts with %s', (search, expected) => {
  expect(initialCacheBuster(search, 42)).toBe(expected);
});

it('lets a stored value, a stored null included, replace the start-up default', () => {
  // The text null is a stored value, unlike a missing key, which would leave the default of 42.
  localStorage.setItem('CACHE', 'null');
  expect(
    createStore().get(atomWithLocalStorage('CACHE', initialCacheBuster('?set_cache_buster=1', 42))),
  ).toBeNull();
});

it('gives readers the time set after a push and nothing to reporters', () => {
  const { result } = renderHook(
    () => ({ buster: useCacheBuster(), auth: useAuth() }),
    createSessionWrapper(),
  );
  const now = Date.now();
  act(() => result.current.buster.setCacheState(now));
  expect(result.current.buster.cacheBusterTs).toBe(now);
  expect(localStorage.getItem('CACHE')).toBe(String(now));
  act(() =>
    result.current.auth.loginSuccess('k', { id: 1, email: 'r@x.org', groups: [{ name: 'reporters' }] }),
  );
  // The time is still well inside the window; canReport alone withholds it.
  expect(result.current.buster.cacheBusterTs).toBeNull();
});
