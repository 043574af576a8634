export type CoordinateFormat = 'decimal' | 'DDM' | 'DMS';

export const coordinateFormatLabelKeys: Readonly<Record<CoordinateFormat, string>> = {
  decimal: 'locationListItem.decimalDegrees',
  DDM: 'locationListItem.decimalDegreesMinutes',
  DMS: 'locationListItem.degreesMinutesSeconds',
};

/** Rounded to 6 decimals and written in its shortest form: 40.5, -120, 37.123457. */
export function formatDecimalDegrees(value: number): string {
  const rounded = Math.round(value * 1e6) / 1e6;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * One latitude or longitude in degrees, minutes and seconds (or degrees and decimal minutes).
 * The value is rounded once, in the smallest unit shown, before it is split, so that a value just
 * below a whole minute carries into the minutes instead of printing 60.00.
 */
export function formatDmsPart(value: number, isLatitude: boolean, includeSeconds = true): string {
  const letter = isLatitude ? (value >= 0 ? 'N' : 'S') : value >= 0 ? 'E' : 'W';
  const magnitude = Math.abs(value);
  if (includeSeconds) {
    const hundredths = Math.round(magnitude * 360000);
    const degrees = Math.floor(hundredths / 360000);
    const minutes = Math.floor((hundredths % 360000) / 6000);
    const seconds = ((hundredths % 6000) / 100).toFixed(2);
    return `${degrees}° ${minutes}' ${seconds}" ${letter}`;
  }
  const hundredths = Math.round(magnitude * 6000);
  const degrees = Math.floor(hundredths / 6000);
  const minutes = ((hundredths % 6000) / 100).toFixed(2);
  return `${degrees}° ${minutes}' ${letter}`;
}

export function formatDmsPair({
  lat,
  lng,
  includeSeconds = true,
}: {
  lat: number;
  lng: number;
  includeSeconds?: boolean;
}) {
  return `${formatDmsPart(lat, true, includeSeconds)} ${formatDmsPart(lng, false, includeSeconds)}`;
}

export function formatCoordinates({
  lat,
  lng,
  format = 'decimal',
}: {
  lat: number;
  lng: number;
  format?: CoordinateFormat;
}): string {
  if (format === 'DMS') return formatDmsPair({ lat, lng });
  if (format === 'DDM') return formatDmsPair({ lat, lng, includeSeconds: false });
  return `${formatDecimalDegrees(lat)}, ${formatDecimalDegrees(lng)}`;
}
