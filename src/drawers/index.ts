export {
  drawerScreens,
  loadFullscreenCameraPage,
  loadReportPage,
  mapSelectionOverlays,
  type DrawerContent,
  type DrawerScreenProps,
} from './drawerScreens';
export { incidentSlots } from './geoEvent/slots';
