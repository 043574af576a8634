/*
 * Turns the alert cameras into an ordered list of choices for a report. The hook takes the cameras
 * and the active map bounds, and the pure ordering function filters, marks and sorts them, so the
 * order can be worked out without React.
 */
import { useMemo } from 'react';
import { readStoredBounds, useMapState, type StoredBounds } from '../../map';
import { isPtzCamera, useAlertCameras, type AlertCamera } from '../../map/layers';

export const ptzTimelapseSeconds = 900;
export const fixedTimelapseSeconds = 3600;

export type AlertCameraOption = AlertCamera & { isInViewPort: boolean };

function contains(bounds: StoredBounds, { lat, lng }: { lat: number; lng: number }): boolean {
  return lat >= bounds._sw.lat && lat <= bounds._ne.lat && lng >= bounds._sw.lng && lng <= bounds._ne.lng;
}

/**
 * A missing or unreadable date becomes -Infinity and so sorts after every dated image. Two such
 * dates subtract to NaN, which sort treats as equal.
 */
function time(date: Date | string | null | undefined): number {
  const value = date instanceof Date ? date.getTime() : date ? Date.parse(date) : NaN;
  return Number.isFinite(value) ? value : -Infinity;
}

/** The network's cameras, those in the form map's view first, then the newest image first. */
export function orderCameraOptions(cameras: readonly AlertCamera[], bounds: unknown): AlertCameraOption[] {
  // Without readable bounds no camera counts as in view, and the image time alone decides.
  const stored = readStoredBounds(bounds);
  return cameras
    .filter(isPtzCamera)
    .map((camera) => ({
      ...camera,
      isInViewPort: !!stored && !!camera.latlng && contains(stored, camera.latlng),
    }))
    .sort(
      (a, b) =>
        Number(b.isInViewPort) - Number(a.isInViewPort) || time(b.imageTimestamp) - time(a.imageTimestamp),
    );
}

export function useAlertCameraOptions() {
  const { alertCameras, isLoading } = useAlertCameras({ enabled: true, withRealtimeUpdates: false });
  const { activeMapBounds } = useMapState();
  const cameraOptions = useMemo(
    () => orderCameraOptions(alertCameras, activeMapBounds),
    [alertCameras, activeMapBounds],
  );
  return { cameraOptions, isLoading };
}
