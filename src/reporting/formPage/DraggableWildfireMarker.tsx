/*
 * Draws the edited wildfire's marker on a form map and reports a newly chosen position through
 * `onChange`, with the placement handling left to a hook.
 */
import { WildFireGeoEventMarker, type PlacedGeoEvent } from '../../map/symbols';
import { useFormMapPlacement } from './useFormMapPlacement';

export interface DraggableWildfireMarkerProps {
  geoEvent: PlacedGeoEvent;
  onChange: (position: { lat: number; lng: number }) => void;
}

/** The edited wildfire's marker: dragged or placed by a map click. */
export function DraggableWildfireMarker({ geoEvent, onChange }: DraggableWildfireMarkerProps) {
  // These props are spread last on the marker, so they win over any same-named prop set before
  // them.
  const { markerProps } = useFormMapPlacement({ geoEventType: 'wildfire', onChange });
  return (
    <WildFireGeoEventMarker
      geoEvent={geoEvent}
      anchor={geoEvent.data?.isComplexParent ? 'center' : 'bottom'}
      isFadable
      draggable
      {...markerProps}
    />
  );
}
