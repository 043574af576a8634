import {
  readExifLocationAndroid,
  readExifLocationIos,
  readPhotoFile,
  type PickedPhoto,
} from '../../shell/share';
import { Camera, CameraResultType, CameraSource, getPlatform } from '../../shell/platform';

/** The part of a file's media type after the slash; `jpeg` when it has none. */
export function getImageFileType(file: Pick<File, 'type'>): string {
  const slash = file.type.indexOf('/');
  const subtype = slash >= 0 ? file.type.slice(slash + 1) : '';
  return subtype || 'jpeg';
}

/** One photo from the native camera; null when the user cancels or the camera fails. */
export async function takePhoto(isInternalUser: boolean): Promise<PickedPhoto | null> {
  try {
    return await Camera.getPhoto({
      quality: 90,
      allowEditing: false,
      saveToGallery: true,
      width: 1500,
      resultType: CameraResultType.Uri,
      source: isInternalUser ? CameraSource.Prompt : CameraSource.Camera,
    });
  } catch {
    return null;
  }
}

export interface ReadPhoto {
  fileType?: string;
  file?: File;
  bearing?: number | null | undefined;
  lat?: string | undefined;
  lng?: string | undefined;
}

function isNativePhoto(value: unknown): value is PickedPhoto {
  return typeof value === 'object' && value !== null && typeof (value as PickedPhoto).format === 'string';
}

/** Where and in which direction a native photo was taken, from its metadata. */
export function readPhotoLocation(photo: PickedPhoto) {
  return getPlatform() === 'ios' ? readExifLocationIos(photo) : readExifLocationAndroid(photo);
}

/**
 * What the picker or the camera gave, as the file to upload with its type and, for a native
 * camera photo, the place and bearing it was taken from; an empty record when nothing is usable.
 */
export async function readPickedPhoto(picked: unknown): Promise<ReadPhoto> {
  if (getPlatform() === 'web' || !isNativePhoto(picked)) {
    const first =
      picked instanceof FileList || Array.isArray(picked) ? (picked as ArrayLike<unknown>)[0] : picked;
    return first instanceof File ? { fileType: getImageFileType(first), file: first } : {};
  }
  const location = readPhotoLocation(picked);
  const read = await readPhotoFile(picked);
  if (!read) return {};
  return {
    fileType: picked.format,
    file: read.file,
    bearing: location.bearing,
    lat: location.lat === undefined ? undefined : String(location.lat),
    lng: location.lng === undefined ? undefined : String(location.lng),
  };
}
