import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { isNativePlatform } from '../../app/platform';
import {
  getLastPushTimestamp,
  onboardingStateAtom,
  readStoredJson,
  useAuth,
  writeStoredJson,
} from '../../session';
import type { GeoEvent } from '../../map/layers';
import { newProgressionModelAlert, shouldShowIncidentBanner, type ProgressionModel } from './incidentRules';

export interface ProgressionSource {
  models: ProgressionModel[];
}

/**
 * The progression model sources of a wildfire that carry models. The model layers fill this in;
 * until then a fire has none, which shows no notice and no info count.
 */
export function useProgressionSourcesWithModels(geoEventId: number): { sources: ProgressionSource[] } {
  void geoEventId;
  return useMemo(() => ({ sources: [] }), []);
}

export function useNewProgressionModelAlert(models: readonly ProgressionModel[]) {
  return useMemo(() => newProgressionModelAlert(models), [models]);
}

const bannerTimestampsKey = 'INCIDENT_SUPPORT_BANNER_TIMESTAMPS';

/** Whether the support banner shows inside this incident, and what closing it stores. */
export function useIncidentSupportBanner(geoEvent: GeoEvent | null | undefined) {
  const { showSupportUs } = useAuth();
  const onboarding = useAtomValue(onboardingStateAtom) as { combinedOnboardedAt?: string | null };
  const [timestamps, setTimestamps] = useState<Record<string, number>>(() =>
    readStoredJson<Record<string, number>>(bannerTimestampsKey, {}),
  );
  const id = geoEvent?.id;
  const showBanner = shouldShowIncidentBanner({
    geoEvent,
    showSupportUs,
    isNative: isNativePlatform(),
    combinedOnboardedAt: onboarding.combinedOnboardedAt,
    lastClosedAt: id !== undefined ? timestamps[id] : null,
    lastPushAt: getLastPushTimestamp(),
  });
  const handleClose = useCallback(() => {
    if (id === undefined) return;
    const next = { ...timestamps, [id]: Date.now() };
    writeStoredJson(bannerTimestampsKey, next);
    setTimestamps(next);
  }, [id, timestamps]);
  return { showBanner, handleClose };
}
