export {
  Marker,
  markerGeometry,
  allowLongPressAtom,
  useSetAllowLongPress,
  type MarkerProps,
  type MarkerAnchor,
} from './Marker';
export {
  WildFireGeoEventMarker,
  FloodingGeoEventMarker,
  HazardGeoEventMarker,
  LocationMarker,
  incidentPosition,
  type PlacedGeoEvent,
} from './GeoEventMarkers';
export { UserPositionMarker, PlaceMarker, type PlaceMarkerProps } from './PlaceMarker';
export {
  ReportMarker,
  ReportMediaMarkers,
  reportPlacement,
  reportPath,
  type MarkerReport,
  type ReportMedia,
} from './ReportMarker';
export { CenterMapOnPosition, CenterView, centerPositions, type CenteredLocation } from './CenterView';
