// The report and full-screen camera pages belong with the drawers they open from; the route table
// reaches them here.
export {
  loadBroadcastifyFeedPage,
  loadFullscreenCameraPage,
  loadReportPage,
  loadWaterLevelEmbedPage,
} from '../../drawers';
