export {
  drawerScreens,
  loadFullscreenCameraPage,
  loadWaterLevelEmbedPage,
  loadGeoEventEmbedPage,
  loadReportPage,
  loadSensorAlertPages,
  loadEditAlertPage,
  loadBroadcastifyFeedPage,
  mapSelectionOverlays,
  type DrawerContent,
  type DrawerScreenProps,
} from './drawerScreens';
export { incidentSlots } from './geoEvent/slots';
export { supportBannerSlot } from './geoEvent/supportBannerSlot';

// What the weather station, air-quality sensor and river gauge drawers share.
export { ChartView, ChartLoadingGuard } from './sensors/ChartView';
export { chartTheme } from './sensors/chartTheme';
export { useEntityLayerGuard } from './sensors/useEntityLayerGuard';
export * from './sensors/stationObservations';
export { getMapFeatureDialogOffset, type MapFeatureDialogProps } from './featureDialog/MapFeatureDialog';
