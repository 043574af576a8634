export {
  addCrashReportAttachment,
  captureException,
  captureMessage,
  clearCrashReportAttachments,
  crashReportRelease,
  flushCrashReports,
  initCrashReporting,
  isCrashReportingStarted,
  resetCrashReportingForTests,
  rewriteFrameFilename,
  setCrashReportTag,
  setCrashReportUser,
  type CaptureContext,
  type CrashReportAttachment,
  type CrashReportLevel,
} from './crashReporting';
export { CrashReportErrorBoundary } from './CrashReportErrorBoundary';
export {
  initProductAnalytics,
  isProductAnalyticsConfigured,
  posthogClient,
  prepareAnalyticsEvent,
  resetProductAnalyticsForTests,
} from './productAnalytics';
export { scrubDeep, scrubText } from './scrub';
export {
  captureDebugData,
  debugContext,
  getMapDebugTags,
  watchWebglContext,
  type DebugMap,
} from './mapDebug';
export {
  AnalyticsEvent,
  initWebAnalytics,
  logAnalyticsEvent,
  logScreenView,
  ProductAnalyticsEvent,
  resetAllMapLayersName,
  resetAnalyticsForTests,
  setAnalyticsUserId,
  toAnalyticsEventName,
  useScreenViewLogging,
  type AnalyticsEventName,
  type AnalyticsParams,
} from './analytics';
export { trackMapLayerToggled, trackBaseLayerChanged, trackMapDimensionChanged } from './mapAnalytics';
