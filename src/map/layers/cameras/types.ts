import type { LatLng } from '../../catalog/mapPosition';

/** The mast a camera sits on. The newer API names the related ids relatedProviderIds. */
export interface AlertCameraCluster {
  id: string | number;
  latlng: LatLng;
  hasPtz: boolean;
  relatedCameraIds?: (string | number)[];
  relatedProviderIds?: (string | number)[];
}

/** One fire camera, camelCase as the REST client hands it over, with its dates parsed. */
export interface AlertCamera {
  id: string;
  providerId?: string;
  compositeId?: string;
  name: string;
  attribution?: string;
  provider?: string;
  hasPtz?: boolean | undefined;
  isOffline?: boolean;
  imageUrl: string;
  imageTimestamp: Date;
  lastMovementAtTimestamp?: Date | null;
  azDeg?: number | null;
  fovDeg?: number | null;
  latlng: LatLng;
  cluster?: AlertCameraCluster | null | undefined;
  cameraUrl?: string;
  cameraGroupId?: string | number;
}

/** A camera as the service sends it, before its dates are parsed. */
export type AlertCameraWire = Omit<AlertCamera, 'imageTimestamp' | 'lastMovementAtTimestamp'> & {
  imageTimestamp?: string | Date | null;
  lastMovementAtTimestamp?: string | Date | null;
};

/** One mast with its cameras; each camera carries the mast's position and id. */
export interface AlertCameraGroup {
  id: string | number;
  latlng: LatLng;
  hasPtz: boolean;
  cameras: AlertCamera[];
}

/** One past image of a camera's timelapse. */
export interface TimelapseFrame {
  imageUrl: string;
  imageTimestamp: string;
  azDeg?: number | null;
  fovDeg?: number | null;
}

export type CameraPlayerStatus = 'streamingLive' | 'playingTimelapse' | 'pausedTimelapse';
