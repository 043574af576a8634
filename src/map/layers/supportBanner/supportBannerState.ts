/*
 * Remembers on the device when the support popup and each geo event's banner were last shown, and
 * holds the timing settings. Stored data passes through `migrate`, so the hook can rely on the
 * banner map being there. The hook reads and stamps these times; deciding whether something is due
 * is left to its callers.
 */
import { useAtom } from 'jotai';
import { useCallback } from 'react';
import { configText } from '../../../shell/config';
import { atomWithLocalStorage, StorageKey } from '../../../session';

export const SupportBannerPlacement = { GEO_EVENT: 'geo_event', POPUP: 'popup' } as const;
export type SupportBannerPlacement = (typeof SupportBannerPlacement)[keyof typeof SupportBannerPlacement];

export const supportBannerImageSize = 56;
export const supportPopupMinOnboardedHours = 48;
/**
 * Five minutes, in milliseconds.
 */
export const supportPopupPushQuietMs = 300_000;
/** Days between the popup's last closing and its next showing, unless the deployment sets another. */
export const defaultSupportPopupPeriodDays = 7;

export function supportPopupPeriodDays(): number {
  // '14' gives 14, while '0', '-3', '2.5', empty text and words fall back to the default.
  const days = Number(configText('SUPPORT_POPUP_PERIOD_DAYS'));
  return Number.isInteger(days) && days > 0 ? days : defaultSupportPopupPeriodDays;
}

export interface SupportUsBannerState {
  popupLastShownTimestamp?: number;
  /**
   * Milliseconds since the epoch, keyed by geo event id.
   */
  geoEventBannerLastShownTimestamp: Record<string, number>;
}

/**
 * Anything that is not a plain object becomes the empty state. Otherwise each field is kept or
 * dropped by itself, so a bad popup time does not lose the banner times.
 */
function migrate(stored: unknown): SupportUsBannerState {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored))
    return { geoEventBannerLastShownTimestamp: {} };
  const { popupLastShownTimestamp, geoEventBannerLastShownTimestamp } =
    stored as Partial<SupportUsBannerState>;
  return {
    ...(typeof popupLastShownTimestamp === 'number' ? { popupLastShownTimestamp } : {}),
    geoEventBannerLastShownTimestamp:
      geoEventBannerLastShownTimestamp && typeof geoEventBannerLastShownTimestamp === 'object'
        ? geoEventBannerLastShownTimestamp
        : {},
  };
}

export const supportUsBannerState = atomWithLocalStorage<SupportUsBannerState>(
  StorageKey.SUPPORT_US_BANNER_AD,
  { geoEventBannerLastShownTimestamp: {} },
  migrate,
);

export function useSupportUsBannerTimestamps() {
  const [state, setState] = useAtom(supportUsBannerState);
  // Gives undefined for an event whose banner has not been stamped. The function changes identity
  // with the state, so effects that depend on it rerun after each update.
  const getGeoEventBannerLastShownTimestamp = useCallback(
    (geoEventId: number) => state.geoEventBannerLastShownTimestamp[geoEventId],
    [state],
  );
  const updatePopupLastShownTimestamp = useCallback(
    () => setState((current) => ({ ...current, popupLastShownTimestamp: Date.now() })),
    [setState],
  );
  // Works from the current state, so two updates in a row both survive, and the times of other
  // events and of the popup are carried over.
  const updateGeoEventBannerLastShownTimestamp = useCallback(
    (geoEventId: number) =>
      setState((current) => ({
        ...current,
        geoEventBannerLastShownTimestamp: {
          ...current.geoEventBannerLastShownTimestamp,
          [geoEventId]: Date.now(),
        },
      })),
    [setState],
  );
  return {
    popupLastShownTimestamp: state.popupLastShownTimestamp,
    getGeoEventBannerLastShownTimestamp,
    updatePopupLastShownTimestamp,
    updateGeoEventBannerLastShownTimestamp,
  };
}
