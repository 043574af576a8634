import { useMemo } from 'react';
import { useMapPlaces } from '../../map';
import { PlacesLayer, configureSignalOverlayBuilders, type MapPlace } from '../../map/layers';

// A click on a place becomes its feature dialog on every map that draws the places, not only the home map.
configureSignalOverlayBuilders();

/** The user's saved places in effect, drawn by the places layer; a click on one opens its feature dialog. */
export function SavedPlacesLayer() {
  const { places } = useMapPlaces();
  const drawn = useMemo<MapPlace[]>(
    () => places.map(({ id, name, icon, address }) => ({ id, name, icon, address: { ...address } })),
    [places],
  );
  return <PlacesLayer places={drawn} />;
}
