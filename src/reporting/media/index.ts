export { MediaSection, type MediaSectionProps } from './MediaSection';
export {
  AssetSelect,
  CoordinateInput,
  EmbedUrlInput,
  MediaLocationInputs,
  splitCoordinatePair,
} from './MediaInputs';
export { ImageInput, type ImageInputProps } from './ImageInput';
export {
  ImageDropzone,
  imageAcceptTypes,
  imageMaxFileSize,
  opensFileChooser,
  refusalMessageKey,
  usePhotoDropzone,
  type DropzoneProps,
  type PickedFiles,
} from './ImageDropzone';
export { ImageDataPreview, ImageUrlPreview, useObjectUrl } from './ImagePreviews';
export { imageContentFormat, isImageContent, type ImageContentFormat } from './imageContent';
export { MediaMap, previewGeoEvent, type MediaMapProps } from './MediaMap';
export { CameraFramePicker, CameraInput, initialFrameIndex } from './CameraInput';
export {
  fixedTimelapseSeconds,
  orderCameraOptions,
  ptzTimelapseSeconds,
  useAlertCameraOptions,
  type AlertCameraOption,
} from './cameraOptions';
export {
  emptyRecordMedia,
  reportAssetOptions,
  type MediaFormValues,
  type ReportAssetType,
} from './mediaForm';
export {
  buildCameraAttributionHtml,
  buildMediaPayload,
  deleteMedia,
  isAlertCameraMedia,
  type CameraMedia,
  type MediaPayloadValues,
  type MediaValue,
  type ReportMediaPayload,
} from './mediaPayload';
export {
  getImageFileType,
  readPickedPhoto,
  readPhotoLocation,
  takePhoto,
  type ReadPhoto,
} from './pickedPhoto';
export { fetchStorageAuth, storageAuthKeys, useStorageAuth } from './storageAuth';
export { useDebouncedWatch } from './useDebouncedWatch';
export {
  useMediaUpload,
  UploadCancelledError,
  type ImageUploadData,
  type MediaUploadResult,
  type UploadSettlement,
  type UseMediaUploadOptions,
} from './useMediaUpload';
