import { Camera, Geolocation, isNativePlatform } from '../../shell/platform';
import { checkLocationPermission } from '../../notifications';
import { apiClient } from '../../session';

export const photoMaxFileSize = 5_000_000;
export const photoAcceptTypes = 'image/*';

export interface PhotoSubmissionValues {
  photo: File | null;
  fileType: string;
  message: string;
  lat: number;
  lng: number;
  az: number;
}

export const photoSubmissionDefaults: PhotoSubmissionValues = {
  photo: null,
  fileType: '',
  message: '',
  lat: 0,
  lng: 0,
  az: 0,
};

export interface PhotoReportBody {
  message: string;
  media: { lat: number | null; lng: number | null; az: number | null; url: string }[];
  status: 'pending';
  geoEventId?: number;
}

const orNull = (value: number) => (value === 0 || !Number.isFinite(value) ? null : value);

/** The report a visitor's photo becomes: plain text, the stored object's key, waiting for review. */
export function buildPhotoReportBody(
  values: Pick<PhotoSubmissionValues, 'message' | 'lat' | 'lng' | 'az'>,
  url: string,
  geoEventId: number | undefined,
): PhotoReportBody {
  return {
    message: values.message,
    media: [{ lat: orNull(values.lat), lng: orNull(values.lng), az: orNull(values.az), url }],
    status: 'pending',
    ...(geoEventId !== undefined ? { geoEventId } : {}),
  };
}

export async function postPhotoReport(body: PhotoReportBody): Promise<unknown> {
  return apiClient.post('reports/', body);
}

/**
 * The incident id of the page's route: a whole number, nothing when the route has none, and
 * null when the route holds something else (the page then is not found).
 */
export function parseRouteGeoEventId(param: string | undefined): number | undefined | null {
  if (param === undefined || param === '') return undefined;
  return /^\d+$/.test(param) ? Number(param) : null;
}

export interface PhotoPermissions {
  locationEnabled: boolean;
  cameraEnabled: boolean;
}

/**
 * Whether the page may take photos. In a browser a file input needs no camera permission, and a
 * location that has not been asked for yet can still be asked, so only a refusal blocks.
 */
export async function checkPhotoPermissions(): Promise<PhotoPermissions> {
  if (!isNativePlatform()) {
    let state: string | undefined;
    try {
      state = (await Geolocation.checkPermissions()).location;
    } catch {
      // Browsers without a permissions interface ask when the position is read.
      state = 'prompt';
    }
    return { locationEnabled: state !== 'denied', cameraEnabled: true };
  }
  const locationEnabled = await checkLocationPermission();
  if (!locationEnabled) return { locationEnabled, cameraEnabled: true };
  let camera = (await Camera.checkPermissions()).camera;
  if (camera !== 'granted') camera = (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  return { locationEnabled, cameraEnabled: camera === 'granted' };
}
