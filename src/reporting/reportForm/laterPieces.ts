// Pieces of the media section that the report form needs before that section is in place: the
// payload of an uploaded image. The media section's own builder (cameras included) replaces this.
import { parseCoordinate } from '../../app/validation';
import type { ReportMedia } from '../reports/reports';

function coordinateText(text: string, type: 'latitude' | 'longitude'): number | null {
  if (!text.trim()) return null;
  const value = parseCoordinate(text, type);
  return Number.isFinite(value) ? value : null;
}

/** The media list of a report: nothing, or the uploaded image with where it was taken. */
export function buildMediaPayload({
  media,
  lat,
  lng,
  az,
  mediaUrl,
}: {
  media: unknown;
  lat: string;
  lng: string;
  az: number;
  mediaUrl?: string | null | undefined;
}): ReportMedia[] {
  if (media === null || media === undefined) return [];
  if (!(media instanceof Blob)) throw new Error('Unsupported media');
  if (!mediaUrl) throw new Error('No media url provided');
  return [
    {
      url: mediaUrl,
      lat: coordinateText(lat, 'latitude'),
      lng: coordinateText(lng, 'longitude'),
      az,
      attribution: null,
    },
  ];
}
