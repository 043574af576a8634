/*
 * Builds camera and camera-group fixtures that all sit at one fixed position unless a test says
 * otherwise.
 */
import type { AlertCamera, AlertCameraGroup } from '../cameras/types';

/** A camera with believable defaults; tests name only the fields they weigh. */
export function camera(fields: Partial<AlertCamera> & { id: string }): AlertCamera {
  return {
    name: fields.id,
    imageUrl: `https://img.test/${fields.id}.png`,
    imageTimestamp: new Date('2026-08-01T12:00:00Z'),
    latlng: { lat: 34.5, lng: -119 },
    ...fields,
  };
}

export function mast(id: number, cameras: AlertCamera[], hasPtz = false): AlertCameraGroup {
  const latlng = { lat: 34.5, lng: -119 };
  // Position and group id are spread last, so they override whatever the given cameras hold.
  return { id, latlng, hasPtz, cameras: cameras.map((c) => ({ ...c, latlng, cameraGroupId: id })) };
}
