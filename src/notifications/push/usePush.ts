/*
 * Gives screens the push state of the device as React hooks. When the app is active, usePush
 * checks the permission and, if it is granted and no token is stored, sets up push with callbacks
 * that read the latest user and setters from a ref. A new token reaches the state from the
 * screen's own registration handler or from the stored-token subscription. Becoming active again
 * repeats the permission check and, on iOS, the status reading.
 */
import { useEffect, useRef, useState } from 'react';
import {
  App,
  CriticalAlerts,
  getPlatform,
  isNativePlatform,
  removeListenerOnCleanup,
} from '../../shell/platform';
import { useClearMapSelection } from '../../map';
import { browserHistory, getPushToken, subscribePushToken, useAuth, useCacheBuster } from '../../session';
import { useNotificationSettings } from '../subscriptions/notificationSettings';
import {
  handlePushRegistration,
  isPushPermissionGranted,
  registerPushNotifications,
} from './pushNotifications';

/** How long after its registration handler returns a screen switches to the new token. */
export const tokenSwitchDelayMs = 300;

/**
 * Assumes the app is active until the platform answers; a failed query leaves that assumption in
 * place.
 */
export function useAppState({ onlyNative = true }: { onlyNative?: boolean } = {}) {
  const [isActive, setIsActive] = useState(true);
  useEffect(() => {
    let live = true;
    App.getState()
      .then((state) => {
        if (live) setIsActive(state.isActive);
      })
      .catch(() => undefined);
    // In a browser the listener is added only when `onlyNative` is false, so by default later
    // changes are not followed there.
    const stopListening =
      onlyNative && !isNativePlatform()
        ? undefined
        : removeListenerOnCleanup(App.addListener('appStateChange', (state) => setIsActive(state.isActive)));
    return () => {
      live = false;
      stopListening?.();
    };
  }, [onlyNative]);
  return { isActive };
}

/**
 * Reads the permission once on mount; a change made while the component stays mounted is not
 * noticed, whereas usePush checks on each return to the app.
 */
export function usePushPermission() {
  const [isPushEnabled, setIsPushEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    void isPushPermissionGranted().then((granted) => {
      if (live) setIsPushEnabled(granted);
    });
    return () => {
      live = false;
    };
  }, []);
  return { isPushEnabled };
}

export interface CriticalSettings {
  criticalAlertsEnabled: boolean;
  criticalAlertsStatus: string;
  timeSensitiveEnabled: boolean;
  timeSensitiveStatus: string;
}

/** The push state of this screen: permission, token, this token's subscriptions and the iOS statuses. */
export function usePush({
  regionSettingsQueryEnabled = true,
}: { regionSettingsQueryEnabled?: boolean } = {}) {
  const [isPushEnabled, setIsPushEnabled] = useState(false);
  const [pushToken, setPushTokenState] = useState<string | null>(() => getPushToken());
  const [statuses, setStatuses] = useState({
    criticalAlertsStatus: 'unknown',
    timeSensitiveStatus: 'unknown',
  });
  const { user } = useAuth();
  const { isActive } = useAppState();
  const { setCacheState } = useCacheBuster();
  const clearMapSelection = useClearMapSelection();
  const { subscribedNotificationSettings, allNotificationSettings } = useNotificationSettings({
    pushToken,
    queryEnabled: regionSettingsQueryEnabled,
  });

  // The push listeners are not removed when a screen unmounts or renders again, so their callbacks
  // read the values here instead of keeping those of the render that installed them.
  const latest = useRef({ user, setCacheState, clearMapSelection });
  useEffect(() => {
    latest.current = { user, setCacheState, clearMapSelection };
  });

  // Another set-up (the resume worker, another screen) may own the listeners when the token comes;
  // the stored token is written only after the service took it, and this screen adopts it then.
  useEffect(
    () =>
      subscribePushToken((token) => {
        // A cleared token is ignored, so the screen keeps the last one it had.
        if (token) setPushTokenState(token);
      }),
    [],
  );

  // The effect depends on the id, so a new object for the same user does not run it again.
  const userId = user?.id ?? null;
  useEffect(() => {
    if (!isActive) return undefined;
    let live = true;
    void (async () => {
      const granted = await isPushPermissionGranted();
      if (!live) return;
      setIsPushEnabled(granted);
      // The permission flag is updated even when a stored token makes set-up unnecessary.
      if (!granted || getPushToken()) return;
      await registerPushNotifications(
        browserHistory,
        (time) => latest.current.setCacheState(time),
        async (token) => {
          await handlePushRegistration(token, latest.current.user);
          // The handler returns once the 100 ms debounce has started, so the switch comes about
          // 200 ms after the registration call begins.
          setTimeout(() => setPushTokenState(token.value), tokenSwitchDelayMs);
        },
        () => latest.current.clearMapSelection(),
      );
    })();
    return () => {
      live = false;
    };
  }, [isActive, userId]);

  const isIOS = getPlatform() === 'ios';
  useEffect(() => {
    // Other platforms keep both statuses at `unknown`, which gives false for both flags below.
    if (!isActive || !isIOS) return undefined;
    let live = true;
    CriticalAlerts.getStatus()
      .then((answer) => {
        if (live) setStatuses(answer);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isActive, isIOS]);

  const criticalSettings: CriticalSettings = {
    criticalAlertsEnabled: statuses.criticalAlertsStatus === 'granted',
    criticalAlertsStatus: statuses.criticalAlertsStatus,
    timeSensitiveEnabled: statuses.timeSensitiveStatus === 'granted',
    timeSensitiveStatus: statuses.timeSensitiveStatus,
  };

  return {
    isPushEnabled,
    pushToken,
    subscribedNotificationSettings,
    allNotificationSettings,
    isIOS,
    criticalSettings,
  };
}
