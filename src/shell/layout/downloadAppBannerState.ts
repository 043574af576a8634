import { useAtom } from 'jotai';
import { useCallback } from 'react';
import { atomWithLocalStorage, getDeviceInfo } from '../../session';

export interface DownloadAppBannerState {
  lastShownTimestamp: number;
}

export const downloadAppBannerInterval = 1_209_600_000;

// Kept outside the StorageKey table on purpose: signing out must not bring the banner back.
export const downloadAppBannerStateAtom = atomWithLocalStorage<DownloadAppBannerState>(
  'DOWNLOAD_APP_BANNER_STATE',
  {
    lastShownTimestamp: 0,
  },
);

/** Due only in a phone's browser, and only once the interval since it was last closed has passed. */
export function isDownloadAppBannerDue(state: DownloadAppBannerState, now: number): boolean {
  const device = getDeviceInfo();
  if (!device?.isWeb || !device.isMobilePlatform) return false;
  return now - (state.lastShownTimestamp ?? 0) > downloadAppBannerInterval;
}

export function useDownloadAppBanner() {
  const [state, setState] = useAtom(downloadAppBannerStateAtom);
  const setBannerShown = useCallback(() => setState({ lastShownTimestamp: Date.now() }), [setState]);
  return { showBanner: isDownloadAppBannerDue(state, Date.now()), setBannerShown };
}
