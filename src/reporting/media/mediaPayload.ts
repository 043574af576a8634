import { configText } from '../../shell/config';
import { escapeHtml } from '../../shell/text';
import { parseCoordinate } from '../../shell/validation';
import { cameraProviderAttributions, type AlertCamera } from '../../map/layers';
import { apiClient } from '../../session';

/** A camera chosen as a report's media, merged with the fields of its chosen frame. */
export type CameraMedia = AlertCamera & { imageTimestamp?: Date };

export type MediaValue = File | CameraMedia | null | undefined;

/** One media item of a report as the forms send it. */
export interface ReportMediaPayload {
  url: string | null;
  lat: string | null;
  lng: string | null;
  az: number | null;
  attribution: string | null;
  sourceMediaUrl?: string;
}

/** A camera rather than a file or nothing. */
export function isAlertCameraMedia(media: unknown): media is CameraMedia {
  return typeof media === 'object' && media !== null && !(media instanceof Blob) && 'provider' in media;
}

function webAddress(): string {
  const base = configText('BASE_WEB_URL');
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The camera's credit as one rich-text paragraph: a link to its page labelled with its name, then
 * the provider text of its network when the network has one. Camera names come from the service,
 * so they are escaped.
 */
export function buildCameraAttributionHtml(camera: Pick<AlertCamera, 'id' | 'name' | 'attribution'>): string {
  const href = `${webAddress()}camera/${encodeURIComponent(String(camera.id))}`;
  const credit = camera.attribution
    ? cameraProviderAttributions[camera.attribution.toUpperCase()]
    : undefined;
  const link = `<a href="${escapeHtml(href)}">${escapeHtml(camera.name ?? '')}</a>`;
  return `<p>${link}${credit ? ` - ${escapeHtml(credit)}` : ''}</p>`;
}

function coordinateText(text: unknown, type: 'latitude' | 'longitude'): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = parseCoordinate(text, type);
  return Number.isFinite(value) ? String(value) : null;
}

export interface MediaPayloadValues {
  media: MediaValue;
  lat?: unknown;
  lng?: unknown;
  az?: number | null | undefined;
  mediaUrl?: string | null | undefined;
}

/** The media list a report sends: nothing, the uploaded image with its position, or a camera frame. */
export function buildMediaPayload({
  media,
  lat,
  lng,
  az,
  mediaUrl,
}: MediaPayloadValues): ReportMediaPayload[] {
  if (!media) return [];
  if (isAlertCameraMedia(media)) {
    return [
      {
        url: null,
        lat: null,
        lng: null,
        az: null,
        attribution: buildCameraAttributionHtml(media),
        sourceMediaUrl: media.imageUrl,
      },
    ];
  }
  if (!mediaUrl) throw new Error('No media url provided');
  return [
    {
      url: mediaUrl,
      lat: coordinateText(lat, 'latitude'),
      lng: coordinateText(lng, 'longitude'),
      az: az ?? null,
      attribution: null,
    },
  ];
}

/** Removes a stored media item. */
export async function deleteMedia(id: number | string): Promise<void> {
  await apiClient.delete(`media/${encodeURIComponent(String(id))}`);
}
