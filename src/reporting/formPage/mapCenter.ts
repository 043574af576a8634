import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { isValidLatLng, parseLatitude, parseLongitude, parseNumber } from '../../shell/validation';
import { defaultMapCenter, type LatLng } from '../../map';

interface Positioned {
  lat?: number | null | undefined;
  lng?: number | null | undefined;
}

/** Where a form map opens: the incident, else the position the page was given, else the default. */
export function initialMapCenter(
  geoEvent: Positioned | undefined,
  initialLat: number | undefined,
  initialLng: number | undefined,
): LatLng {
  if (geoEvent && isValidLatLng(geoEvent)) return { lat: geoEvent.lat!, lng: geoEvent.lng! };
  if (isValidLatLng({ lat: initialLat, lng: initialLng })) return { lat: initialLat!, lng: initialLng! };
  return { lat: defaultMapCenter.lat, lng: defaultMapCenter.lng };
}

export function useInitialMapCenter(
  geoEvent: Positioned | undefined,
  initialLat: number | undefined,
  initialLng: number | undefined,
): LatLng {
  const lat = geoEvent?.lat ?? undefined;
  const lng = geoEvent?.lng ?? undefined;
  return useMemo(
    () => initialMapCenter({ lat, lng }, initialLat, initialLng),
    [lat, lng, initialLat, initialLng],
  );
}

function queryValue(search: string, name: string): string | null {
  return new URLSearchParams(search).get(name);
}

/** The page query's `lat` and `lng`, each absent when empty or out of range. */
export function useQueryLatLng(): { lat: number | undefined; lng: number | undefined } {
  const { search } = useLocation();
  const latText = queryValue(search, 'lat');
  const lngText = queryValue(search, 'lng');
  return useMemo(() => ({ lat: parseLatitude(latText), lng: parseLongitude(lngText) }), [latText, lngText]);
}

export function useQueryZoom(): number | undefined {
  const { search } = useLocation();
  const zoomText = queryValue(search, 'zoom');
  return useMemo(() => parseNumber(zoomText), [zoomText]);
}

/** The counties whose zones a form map loads: a complex parent shows its own counties' zones. */
export function getZoneRegions<R extends { id: number }>(
  formRegions: readonly R[] | undefined,
  wildfire: { regions?: readonly R[] | undefined; data?: unknown } | undefined,
): readonly R[] {
  const isComplexParent = (wildfire?.data as { isComplexParent?: boolean } | undefined)?.isComplexParent;
  if (wildfire && isComplexParent === true) return wildfire.regions ?? [];
  return formRegions ?? [];
}
