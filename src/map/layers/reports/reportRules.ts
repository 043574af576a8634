/*
 * Decides which reports are drawn, where, and with which properties, without touching the map
 * itself. The feature builders place a point at the first photo and never at the report's own
 * position, while the area circles prefer the report's own position and use the photo only as a
 * fallback.
 */
import type { FeatureCollection, Point } from 'geojson';
import { isValidLatLng } from '../../../shell/validation';
import { getAgeFadeFactor } from '../../symbols';

export interface MapReportMedia {
  lat?: number | null | undefined;
  lng?: number | null | undefined;
  az?: number | null | undefined;
}

export interface MapReport {
  id: number | string;
  geoEventId?: number | string | null | undefined;
  dateCreated?: Date | string | null | undefined;
  lat?: number | null | undefined;
  lng?: number | null | undefined;
  /**
   * Either one object or a list; of a list only the first entry is used.
   */
  media?: MapReportMedia | readonly MapReportMedia[] | null | undefined;
  ringDeviceId?: string | number | null | undefined;
}

export const reportIconsLayerId = 'report-icons';
export const photoMarkerIconsLayerId = 'photo-markers-icons';

/**
 * Compared as text after the null checks, so a numeric id of 0 still counts as a device.
 */
export function isRingDeviceReport(report: Pick<MapReport, 'ringDeviceId'>): boolean {
  const id = report.ringDeviceId;
  return id !== null && id !== undefined && String(id) !== '';
}

/**
 * An empty list, null and a missing value all end up as undefined. The cast is needed because
 * `Array.isArray` does not narrow readonly arrays away.
 */
const firstMedia = (media: MapReport['media']): MapReportMedia | undefined =>
  (Array.isArray(media) ? media[0] : (media as MapReportMedia | null | undefined)) ?? undefined;

/**
 * The doorbell-camera reports among those drawn one by one, each at the position its area circle
 * surrounds: the report's own, else its first photo's.
 */
export function areaCircleReports(reports: readonly MapReport[]): MapReport[] {
  return reports.filter(isRingDeviceReport).map((report) => {
    // A valid report is returned as the same object; otherwise a copy is made, so the caller's
    // report is not changed.
    if (isValidLatLng({ lat: report.lat, lng: report.lng })) return report;
    const media = firstMedia(report.media);
    // The photo's position is taken over without a range check, and nulls remain when there is no
    // photo.
    return { ...report, lat: media?.lat ?? null, lng: media?.lng ?? null };
  });
}

/**
 * GeoJSON puts longitude first, hence the parameter order.
 */
const point = (lng: number, lat: number, properties: Record<string, unknown>) => ({
  type: 'Feature' as const,
  geometry: { type: 'Point' as const, coordinates: [lng, lat] },
  properties,
});

/** One dot per report at its first photo's position, faded by age; faded-out reports are left out. */
export function reportFeatures(
  reports: readonly MapReport[],
  isFadable = true,
  maxAgeHours?: number,
): FeatureCollection<Point> {
  const features = reports.flatMap((report) => {
    const media = firstMedia(report.media);
    // Returning an empty list inside `flatMap` drops the report. The report's own `lat` and `lng`
    // are not consulted.
    if (!media || !isValidLatLng(media)) return [];
    const opacity = getAgeFadeFactor(report.dateCreated, isFadable, maxAgeHours);
    if (opacity === 0) return [];
    return [
      point(media.lng!, media.lat!, {
        id: report.id,
        geoEventId: report.geoEventId,
        opacity,
        azimuth: media.az ?? 0,
      }),
    ];
  });
  return { type: 'FeatureCollection', features };
}

/** One marker per photo awaiting review; these never fade. */
export function photoMarkerFeatures(reports: readonly MapReport[]): FeatureCollection<Point> {
  const features = reports.flatMap((report) => {
    const media = firstMedia(report.media);
    // Only the type is checked here, so an out-of-range latitude such as 95 passes, unlike in
    // `reportFeatures`.
    if (typeof media?.lat !== 'number' || typeof media.lng !== 'number') return [];
    return [point(media.lng, media.lat, { id: report.id, azimuth: media.az ?? 0 })];
  });
  return { type: 'FeatureCollection', features };
}
