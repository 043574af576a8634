import { allZoneFillLayerIds, pendingZonesLayerPrefix, zonesEditFillLayerId } from '../../map/layers';

export type FormGeoEventType = 'wildfire' | 'flooding' | 'hazard' | 'location';

export interface PlacementMap {
  getLayer(id: string): unknown;
  queryRenderedFeatures(point: unknown, options: { layers: string[] }): readonly unknown[];
  panTo(center: [number, number]): unknown;
}

export interface PlacementClick {
  point: unknown;
  lngLat: { lat: number; lng: number };
}

/** The fill layers on which a click belongs to the zones (it sets a status, not the position). */
export function zoneClickLayerIds(): string[] {
  return [zonesEditFillLayerId, `${pendingZonesLayerPrefix}-fill`, ...allZoneFillLayerIds()];
}

/**
 * A click on a form map: on a zone it leaves the position alone (the zone layer handles it);
 * elsewhere the edited item moves there and the map follows. Only layers present in the style are
 * queried: the renderer answers a query naming a missing layer with no features at all, and then
 * every zone click would move the item as well.
 */
export function placeOnClick(
  map: PlacementMap,
  event: PlacementClick,
  geoEventType: FormGeoEventType,
  onChange: (position: { lat: number; lng: number }) => void,
): void {
  const { lat, lng } = event.lngLat;
  if (geoEventType !== 'location') {
    const layers = zoneClickLayerIds().filter((id) => map.getLayer(id) !== undefined);
    if (layers.length > 0 && map.queryRenderedFeatures(event.point, { layers }).length > 0) return;
  }
  onChange({ lat, lng });
  map.panTo([lng, lat]);
}
