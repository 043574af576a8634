/*
 * Checks the five-minute limit of useRefreshAuthUserOnResume by moving a fake clock and imitating
 * a page that is hidden and shown again.
 */
import { renderHook } from '@testing-library/react';
import { queryClient } from '../cache/queryClients';
import { createSessionWrapper } from '../testing';
import { resetAuthUserRefreshForTests, useRefreshAuthUserOnResume } from './useRefreshAuthUserOnResume';

function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // The time of the last refresh lives in the module, so without this it would carry over into a
  // following test.
  resetAuthUserRefreshForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('refreshes at start, not again within 5 minutes, and again after them', () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
  renderHook(() => useRefreshAuthUserOnResume(), createSessionWrapper());
  expect(invalidate).toHaveBeenCalledTimes(1);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['auth-user'] });

  vi.advanceTimersByTime(299_000);
  setVisibility('hidden');
  setVisibility('visible');
  expect(invalidate).toHaveBeenCalledTimes(1);

  // 299 s plus 1 s is exactly 300,000 ms; the limit blocks only shorter gaps, so a refresh is due.
  vi.advanceTimersByTime(1_000);
  setVisibility('visible');
  expect(invalidate).toHaveBeenCalledTimes(2);
});
