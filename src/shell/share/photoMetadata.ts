/** A photo as the native photo picker hands it over. */
export interface PickedPhoto {
  path?: string | null | undefined;
  format: string;
  exif?: unknown;
}

export interface PhotoLocation {
  bearing: number | null | undefined;
  lat: number | undefined;
  lng: number | undefined;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function signedBy(value: number | undefined, ref: unknown, negative: string): number | undefined {
  if (value === undefined) return undefined;
  // Hemisphere letters are compared without regard to case: some cameras write "w".
  return typeof ref === 'string' && ref.toUpperCase() === negative ? -value : value;
}

/** Position and direction from the GPS block of an iOS photo: unsigned degrees and hemisphere letters. */
export function readExifLocationIos(photo: Pick<PickedPhoto, 'exif'>): PhotoLocation {
  const gps = record(record(photo.exif)['GPS']);
  return {
    bearing: numberOf(gps['DestBearing']) ?? numberOf(gps['ImgDirection']),
    lat: signedBy(numberOf(gps['Latitude']), gps['LatitudeRef'], 'S'),
    lng: signedBy(numberOf(gps['Longitude']), gps['LongitudeRef'], 'W'),
  };
}

/** Position from an Android photo, which carries signed decimal degrees and no direction. */
export function readExifLocationAndroid(photo: Pick<PickedPhoto, 'exif'>): PhotoLocation {
  const exif = record(photo.exif);
  return { bearing: null, lat: numberOf(exif['GPSLatitude']), lng: numberOf(exif['GPSLongitude']) };
}
