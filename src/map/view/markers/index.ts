export {
  Marker,
  markerGeometry,
  allowLongPressAtom,
  useSetAllowLongPress,
  type MarkerProps,
  type MarkerAnchor,
} from './Marker';
export {
  CenterMapOnPosition,
  CenterView,
  centerPositions,
  type CenteredLocation,
  type ReportMedia,
} from './CenterView';
