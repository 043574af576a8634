import { ZoomLevel, destinationPoint, greatCircleDistance } from '../../map';

export interface MapBoundsView {
  /** [[west, south], [east, north]]. */
  bounds: [[number, number], [number, number]];
  fitBoundsOptions: { maxZoom: number; animate: false; padding: number; offset?: [number, number] };
}

interface Positioned {
  lat: number;
  lng: number;
  childGeoEvents?: readonly { lat?: number | null; lng?: number | null }[] | undefined;
}

/**
 * What the incident map shows first: the incident at city zoom, or, with child incidents, the
 * box around a circle that reaches the farthest child, the incident in its centre.
 */
export function reportsMapBounds(geoEvent: Positioned, hiddenMapPixels?: number | null): MapBoundsView {
  const centre = { lat: geoEvent.lat, lng: geoEvent.lng };
  const children = (geoEvent.childGeoEvents ?? []).filter(
    (child): child is { lat: number; lng: number } =>
      typeof child.lat === 'number' && typeof child.lng === 'number',
  );
  const hidden = hiddenMapPixels ? hiddenMapPixels : 0;
  const spacing =
    hidden !== 0
      ? { padding: Math.max(hidden / 8, 8), offset: [0, -hidden / 4] as [number, number] }
      : { padding: 8 };
  if (children.length === 0) {
    return {
      bounds: [
        [centre.lng, centre.lat],
        [centre.lng, centre.lat],
      ],
      fitBoundsOptions: { maxZoom: ZoomLevel.CITY, animate: false, ...spacing },
    };
  }
  const radius = Math.max(...children.map((child) => greatCircleDistance(centre, child, 'meters')));
  // The circle's outline, every 5 degrees: north and south are exact, east and west close enough.
  const outline = Array.from({ length: 72 }, (_, i) => destinationPoint(centre, radius, i * 5, 'meters'));
  const north = Math.max(...outline.map((p) => p.lat));
  const south = Math.min(...outline.map((p) => p.lat));
  const east = Math.max(...outline.map((p) => p.lng));
  const west = Math.min(...outline.map((p) => p.lng));
  return {
    bounds: [
      [west, south],
      [east, north],
    ],
    fitBoundsOptions: { maxZoom: ZoomLevel.STREET, animate: false, ...spacing },
  };
}
