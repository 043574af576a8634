export {
  drawerScreens,
  loadFullscreenCameraPage,
  loadWaterLevelEmbedPage,
  loadGeoEventEmbedPage,
  loadReportPage,
  mapSelectionOverlays,
  type DrawerContent,
  type DrawerScreenProps,
} from './drawerScreens';
export { incidentSlots } from './geoEvent/slots';

// What the weather station, air-quality sensor and river gauge drawers share.
export { ChartView, ChartLoadingGuard } from './sensors/ChartView';
export { chartTheme } from './sensors/chartTheme';
export { useEntityLayerGuard } from './sensors/useEntityLayerGuard';
export * from './sensors/stationObservations';
export { getMapFeatureDialogOffset, type MapFeatureDialogProps } from './featureDialog/MapFeatureDialog';
