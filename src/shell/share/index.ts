export { buildShareUrl, buildImageShareUrl } from './shareLinks';
export {
  buildS3Key,
  uploadToS3,
  urlExists,
  isUploadCancelled,
  UploadError,
  type StorageAuth,
  type StorageAuthData,
} from './storageUpload';
export {
  readExifLocationIos,
  readExifLocationAndroid,
  type PickedPhoto,
  type PhotoLocation,
} from './photoMetadata';
export { readPhotoFile, type PhotoFile } from './readPhotoFile';
