import { useEffect } from 'react';
import { isValidLatLng } from '../../../shell/validation';
import { useMapInstance } from '../MapRegistry';
import { pointBounds } from '../renderer';

/** Where a report's photo was taken and which way it looked. */
export interface ReportMedia {
  lat?: number | null;
  lng?: number | null;
  az?: number | null;
}

export interface CenteredLocation {
  lat?: number | null;
  lng?: number | null;
  media?: ReportMedia | readonly ReportMedia[] | null;
}

/** The positions a list of places and reports stands for; entries without a valid one are left out. */
export function centerPositions(locations: readonly CenteredLocation[]): { lat: number; lng: number }[] {
  return locations.flatMap((location) => {
    const media = Array.isArray(location.media)
      ? location.media[0]
      : (location.media as ReportMedia | null | undefined);
    const lat = location.lat ?? media?.lat;
    const lng = location.lng ?? media?.lng;
    return isValidLatLng({ lat, lng }) ? [{ lat: lat!, lng: lng! }] : [];
  });
}

/** Fits the map to the positions whenever the list's content changes; draws nothing. */
export function CenterView({
  locations,
  bottomOffset,
}: {
  locations: readonly CenteredLocation[];
  bottomOffset?: number;
}) {
  const map = useMapInstance();
  const key = JSON.stringify(locations);
  useEffect(() => {
    if (!map) return;
    const positions = centerPositions(JSON.parse(key) as CenteredLocation[]);
    const [first, ...rest] = positions;
    if (!first) return;
    const bounds = pointBounds(first);
    for (const position of rest) bounds.extend([position.lng, position.lat]);
    if (bounds.isEmpty()) return;
    map.fitBounds(bounds, {
      padding: 8,
      maxZoom: 12,
      animate: false,
      pitch: map.getPitch() ?? 0,
      ...(bottomOffset ? { offset: [0, bottomOffset] as [number, number] } : {}),
    });
  }, [map, key, bottomOffset]);
  return null;
}

/** Eases the form map to a position whenever it changes. */
export function CenterMapOnPosition({
  lat,
  lng,
  zoom = 3,
  mapId,
}: {
  lat: number;
  lng: number;
  zoom?: number;
  mapId?: string;
}) {
  const map = useMapInstance(mapId);
  useEffect(() => {
    if (!map || !isValidLatLng({ lat, lng })) return undefined;
    const ease = () => map.easeTo({ center: [lng, lat], zoom });
    if (map.loaded()) ease();
    else map.once('load', ease);
    return () => {
      map.off('load', ease);
    };
  }, [map, lat, lng, zoom]);
  return null;
}
