// The report and full-screen camera pages belong with the drawers they open from; the route table
// reaches them here.
export {
  loadFullscreenCameraPage,
  loadGeoEventEmbedPage,
  loadReportPage,
  loadWaterLevelEmbedPage,
} from '../../drawers';
