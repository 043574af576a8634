import { useEffect } from 'react';
import { App, isNativePlatform, removeListenerOnCleanup } from '../../shell/platform';
import { queryClient } from '../cache/queryClients';
import { authUserKeys } from './authUserKey';

export const authUserRefreshInterval = 300_000;

// Kept for the run of the program only: a reload refreshes again.
let lastRefresh: number | null = null;

export function refreshAuthUserIfDue(now = Date.now()): boolean {
  if (lastRefresh !== null && now - lastRefresh < authUserRefreshInterval) return false;
  lastRefresh = now;
  void queryClient.invalidateQueries({ queryKey: authUserKeys.user() });
  return true;
}

export function resetAuthUserRefreshForTests(): void {
  lastRefresh = null;
}

/** Refreshes the signed-in user at start and each time the app returns to the foreground, at most every 5 minutes. */
export function useRefreshAuthUserOnResume(): void {
  useEffect(() => {
    refreshAuthUserIfDue();
    if (isNativePlatform()) {
      return removeListenerOnCleanup(
        App.addListener('appStateChange', ({ isActive }) => {
          if (isActive) refreshAuthUserIfDue();
        }),
      );
    }
    const onVisibility = () => {
      if (document.visibilityState === 'visible') refreshAuthUserIfDue();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}
