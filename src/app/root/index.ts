export { startApp } from './startApp';
export { RootView } from './RootView';
export { DeepLinkHandler, routeFromOpenedUrl } from './DeepLinkHandler';
export { CrashReportUserTag } from './CrashReportUserTag';
export { ProductAnalyticsProvider, useProductAnalytics } from './ProductAnalyticsProvider';
export {
  getAnalyticsPersonProperties,
  registerAnalyticsProperties,
  toAppVersionInteger,
  type AnalyticsPersonProperties,
} from './analyticsProperties';
export { captureDeviceInfo } from './deviceInfo';
export { bindBackButton, handleBackButton } from './backButton';
export { installPolyfills } from './polyfills';
