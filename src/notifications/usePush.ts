import { useEffect, useState } from 'react';
import { App, PushNotifications, isNativePlatform, removeListenerOnCleanup } from '../app/platform';
import { getPushToken } from '../session';
import { useNotificationSettings } from './notificationSettings';

/**
 * The device's push state: whether push permission is granted (false until known, read again each
 * time the app comes to the foreground), the stored push token and the county subscriptions.
 */
export function usePush({
  regionSettingsQueryEnabled = true,
}: { regionSettingsQueryEnabled?: boolean } = {}) {
  const [isPushEnabled, setIsPushEnabled] = useState(false);
  const pushToken = getPushToken();
  const settings = useNotificationSettings({ queryEnabled: regionSettingsQueryEnabled, pushToken });

  useEffect(() => {
    if (!isNativePlatform()) return undefined;
    let live = true;
    const read = () =>
      void PushNotifications.checkPermissions()
        .then(({ receive }) => live && setIsPushEnabled(receive === 'granted'))
        .catch(() => live && setIsPushEnabled(false));
    read();
    const cleanup = removeListenerOnCleanup(
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) read();
      }),
    );
    return () => {
      live = false;
      cleanup();
    };
  }, []);

  return { isPushEnabled, pushToken, ...settings };
}
