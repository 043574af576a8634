export {
  buildPhotoReportBody,
  checkPhotoPermissions,
  parseRouteGeoEventId,
  photoAcceptTypes,
  photoMaxFileSize,
  photoSubmissionDefaults,
  postPhotoReport,
  type PhotoReportBody,
  type PhotoSubmissionValues,
} from './photoReport';
