/*
 * Connects the pure incident rules to React by gathering session, platform and stored timestamps
 * and passing them in. The rules decide, and these hooks only supply input and store the close.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { isNativePlatform } from '../../shell/platform';
import { getLastPushTimestamp, onboardingStateAtom, useAuth } from '../../session';
import { useSupportUsBannerTimestamps, type GeoEvent } from '../../map/layers';
import { newProgressionModelAlert, shouldShowIncidentBanner, type ProgressionModel } from './incidentRules';

/**
 * The clock is read when the memo runs, so a notice shown at 59 minutes stays until `models`
 * changes identity or the component remounts.
 */
export function useNewProgressionModelAlert(models: readonly ProgressionModel[]) {
  return useMemo(() => newProgressionModelAlert(models), [models]);
}

/** Whether the support banner shows inside this incident, and what closing it stores. */
export function useIncidentSupportBanner(geoEvent: GeoEvent | null | undefined) {
  const { showSupportUs } = useAuth();
  const onboarding = useAtomValue(onboardingStateAtom);
  const { getGeoEventBannerLastShownTimestamp, updateGeoEventBannerLastShownTimestamp } =
    useSupportUsBannerTimestamps();
  const id = geoEvent?.id;
  const showBanner = shouldShowIncidentBanner({
    geoEvent,
    showSupportUs,
    isNative: isNativePlatform(),
    combinedOnboardedAt: isNativePlatform() ? onboarding.nativeOnboardedAt : onboarding.webFirstOpenedAt,
    lastClosedAt: id !== undefined ? getGeoEventBannerLastShownTimestamp(id) : null,
    lastPushAt: getLastPushTimestamp(),
  });
  // The close is stored under this incident's id, so it starts the seven-day pause for this
  // incident alone. Without an id nothing is written.
  const handleClose = useCallback(() => {
    if (id !== undefined) updateGeoEventBannerLastShownTimestamp(id);
  }, [id, updateGeoEventBannerLastShownTimestamp]);
  return { showBanner, handleClose };
}
