/*
 * Turns the queue's answer into a position reading and shares it through one react-query key. The
 * permission check and the position request run side by side, and a refusal found by either marks
 * location as disabled. Location failures come back as values inside the reading, so they do not
 * make the query itself fail.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { checkLocationPermission, permissionDeniedMessage, requestGeolocation } from './geolocationQueue';

export interface UserPosition {
  lat: number;
  lng: number;
  /**
   * Present only when the platform gives a numeric heading.
   */
  az?: number;
  accuracy: number;
}

export interface PositionReading {
  locationEnabled: boolean;
  error: unknown;
  position: UserPosition | null;
}

export const emptyPositionReading: PositionReading = { locationEnabled: false, error: null, position: null };
/**
 * Fifteen minutes, 15 × 60 × 1,000 ms: both the age at which a cached reading goes stale and the
 * polling step.
 */
export const userPositionInterval = 900_000;
export const userPositionQueryKey = ['user-position'] as const;

// The browser's code for a refused permission.
const PERMISSION_DENIED_CODE = 1;

function isRefusal(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { message, code } = error as { message?: unknown; code?: unknown };
  // The queue's own refusal is known by its message, the browser's by its code.
  return message === permissionDeniedMessage || code === PERMISSION_DENIED_CODE;
}

export async function readUserPosition(): Promise<PositionReading> {
  const [permitted, [error, position]] = await Promise.all([checkLocationPermission(), requestGeolocation()]);
  const locationEnabled = permitted && !isRefusal(error);
  // Without permission even a last known position is dropped. With permission and a failed
  // reading, locationEnabled stays true and error tells why the position is null.
  if (!locationEnabled || !position) return { locationEnabled, error, position: null };
  const { latitude, longitude, heading, accuracy } = position.coords;
  return {
    locationEnabled,
    error,
    position: {
      lat: latitude,
      lng: longitude,
      accuracy,
      ...(typeof heading === 'number' ? { az: heading } : {}),
    },
  };
}

export function useUserPosition({ pollingEnabled = false }: { pollingEnabled?: boolean } = {}) {
  const [askForPermission, setAskForPermission] = useState(false);
  // The in-memory cache: a position is not kept on the device beyond its last known copy.
  const query = useQuery({
    queryKey: userPositionQueryKey,
    queryFn: readUserPosition,
    staleTime: userPositionInterval,
    refetchInterval: pollingEnabled ? userPositionInterval : false,
    refetchOnWindowFocus: 'always',
  });
  const reading = query.data ?? emptyPositionReading;
  const { refetch } = query;
  // refetch asks for a new reading even while the cached one is still fresh.
  const getUserPosition = useCallback(async () => (await refetch()).data ?? emptyPositionReading, [refetch]);
  return {
    lat: reading.position?.lat,
    lng: reading.position?.lng,
    az: reading.position?.az,
    accuracy: reading.position?.accuracy,
    error: reading.error,
    locationEnabled: reading.locationEnabled,
    getUserPosition,
    askForPermission,
    setAskForPermission,
  };
}
