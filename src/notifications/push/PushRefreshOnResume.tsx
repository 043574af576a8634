import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { getPlatform, isNativePlatform } from '../../shell/platform';
import { useClearMapSelection } from '../../map';
import { browserHistory, onboardingStateAtom, useCacheBuster } from '../../session';
import { registerPushNotifications, setCacheBusterFromDeliveredPush } from './pushNotifications';
import { useAppState, usePushPermission } from './usePush';

export const pushRefreshIntervalMs = 3_600_000;

// Kept for the run of the program: a fresh start renews the token once more.
let lastRefresh: number | null = null;
let refreshing = false;

export function resetPushRefreshForTests(): void {
  lastRefresh = null;
  refreshing = false;
}

/**
 * The root's push worker: a push delivered in the last minutes makes its object load fresh, and
 * the push set-up is renewed at most once an hour while the app is in the foreground.
 */
export function PushRefreshOnResume() {
  const { setCacheState } = useCacheBuster();
  const { isPushEnabled } = usePushPermission();
  const { isActive } = useAppState();
  const { onboardCompleted } = useAtomValue(onboardingStateAtom);
  const clearMapSelection = useClearMapSelection();
  const latest = useRef({ setCacheState, clearMapSelection });
  useEffect(() => {
    latest.current = { setCacheState, clearMapSelection };
  });

  useEffect(() => {
    if (!isNativePlatform() || !isActive) return;
    void setCacheBusterFromDeliveredPush((time) => latest.current.setCacheState(time));
  }, [isActive]);

  const waitsForOnboarding = getPlatform() === 'android' && !onboardCompleted;
  useEffect(() => {
    if (!isPushEnabled || !isActive || waitsForOnboarding) return;
    if (refreshing || (lastRefresh !== null && Date.now() - lastRefresh < pushRefreshIntervalMs)) return;
    refreshing = true;
    void registerPushNotifications(
      browserHistory,
      (time) => latest.current.setCacheState(time),
      undefined,
      () => latest.current.clearMapSelection(),
    )
      .then((done) => {
        if (done) lastRefresh = Date.now();
      })
      .catch(() => undefined)
      .finally(() => {
        refreshing = false;
      });
  }, [isPushEnabled, isActive, waitsForOnboarding]);

  return null;
}
