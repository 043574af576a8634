// Reports, media, evacuation zones and moderation: entered from outside only through this file.
export {
  fetchFrontendPermissions,
  frontendPermissionKeys,
  isGeoEventEditRestricted,
  isReportEditRestricted,
  useFrontendPermissions,
  type FrontendPermissions,
  type FrontendPermissionParams,
  type Permission,
  type TypePermissions,
  type UseFrontendPermissionsOptions,
} from './permissions/frontendPermissions';
export {
  deleteReport,
  fetchReport,
  isRingDeviceReport,
  reportKeys,
  updateReport,
  useReport,
  useReportMutations,
  type Report,
  type ReportAuthor,
  type ReportMedia,
  type ReportNotificationType,
} from './reports/reports';
export {
  facebookShortUrlPattern,
  facebookVideoUrlPattern,
  isSupportedEmbedUrl,
  tweetId,
  tweetUrlPattern,
  youtubeUrlPattern,
  youtubeVideoId,
} from './embeds/embedPatterns';
export * from './media';
export * from './photoReport';

/** The pages of this subsystem, loaded on demand. */
export const loadReportingScreens = () => import('./screens');
export * from './search';
