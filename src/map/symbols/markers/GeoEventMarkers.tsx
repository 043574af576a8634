/*
 * Draws incidents and locations as map markers, joining a position check with the picture, scale
 * and opacity rules. Wildfires and floods share one component built by `fadableMarker`; hazards
 * and locations have their own, without fading. Each component returns null when it has no usable
 * position, and passes its remaining drag props straight to `Marker`.
 */
import { useReleaseFlag } from '../../../session';
import { isValidLatLng } from '../../../shell/validation';
import {
  getFloodingIcon,
  getFloodingIconScale,
  getGeoEventOpacity,
  getHazardIcon,
  getLocationIcon,
  getWildfireIcon,
  getWildfireIconScale,
  type MarkerGeoEvent,
} from '../markerIconRules';
import type { MapImage } from '../../view/mapImage';
import { Marker, type MarkerAnchor, type MarkerDragHandler } from '../../view/markers/Marker';

/**
 * Higher than the 3 of place markers and the 2 of reports and the device position, so incidents
 * are stacked above them.
 */
export const geoEventMarkerZIndex = 9;

export interface PlacedGeoEvent extends MarkerGeoEvent {
  lat?: number | null;
  lng?: number | null;
}

interface DragInputs {
  draggable?: boolean;
  onDrag?: MarkerDragHandler;
  onDragEnd?: MarkerDragHandler;
}

/** An incident at latitude or longitude 0 has no real position yet and is not drawn. */
export function incidentPosition(geoEvent: PlacedGeoEvent): { lat: number; lng: number } | null {
  const { lat, lng } = geoEvent;
  if (!lat || !lng) return null;
  return { lat, lng };
}

interface FadableMarkerProps extends DragInputs {
  geoEvent: PlacedGeoEvent;
  anchor?: MarkerAnchor;
  isFadable?: boolean;
}

/** Wildfires and floods: sized and faded by their rules, anchored at the tip of the pin. */
function fadableMarker(
  icon: (geoEvent: PlacedGeoEvent) => MapImage,
  scale: (geoEvent: PlacedGeoEvent) => number,
) {
  // With `isFadable` left at false the opacity is 1, since no filter state is passed on. A
  // faded-out incident is still rendered, at opacity 0.
  return function FadableGeoEventMarker({
    geoEvent,
    anchor = 'bottom',
    isFadable = false,
    ...drag
  }: FadableMarkerProps) {
    const position = incidentPosition(geoEvent);
    if (!position) return null;
    return (
      <Marker
        icon={icon(geoEvent)}
        position={position}
        anchor={anchor}
        scale={scale(geoEvent)}
        opacity={getGeoEventOpacity({ geoEvent, isFadable })}
        zIndex={geoEventMarkerZIndex}
        {...drag}
      />
    );
  };
}

/**
 * Passes the event alone, so `isFilteredOut` keeps its default of false and acreage can decide the
 * size.
 */
export const WildFireGeoEventMarker = fadableMarker(getWildfireIcon, (geoEvent) =>
  getWildfireIconScale(geoEvent),
);
export const FloodingGeoEventMarker = fadableMarker(getFloodingIcon, getFloodingIconScale);

/**
 * Centred on its position, unlike the pins, which stand on their bottom edge.
 */
export function HazardGeoEventMarker({
  geoEvent,
  anchor = 'center',
  ...drag
}: { geoEvent: PlacedGeoEvent; anchor?: MarkerAnchor } & DragInputs) {
  const position = incidentPosition(geoEvent);
  if (!position) return null;
  return (
    <Marker
      icon={getHazardIcon(geoEvent)}
      position={position}
      anchor={anchor}
      zIndex={geoEventMarkerZIndex}
      {...drag}
    />
  );
}

export function LocationMarker({
  location,
  scale = 1,
  ...drag
}: { location: PlacedGeoEvent; scale?: number } & DragInputs) {
  // Has to run before the early return below, because React needs the same hooks in the same order
  // on each render.
  const useCurrentSet = useReleaseFlag('locations_v2');
  const { lat, lng } = location;
  const locationType = location.data?.locationType;
  // A missing type draws nothing, whereas an unknown one still gets the general picture of the
  // chosen set.
  if (!isValidLatLng({ lat, lng }) || !locationType) return null;
  return (
    <Marker
      icon={getLocationIcon(locationType, useCurrentSet)}
      position={{ lat: lat!, lng: lng! }}
      anchor="bottom"
      scale={scale}
      zIndex={geoEventMarkerZIndex}
      {...drag}
    />
  );
}
