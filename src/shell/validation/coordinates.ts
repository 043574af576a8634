export type CoordinateType = 'latitude' | 'longitude';

/** Why a typed coordinate was refused; each maps to its own form message. */
export type CoordinateErrorType = 'format' | 'range' | 'minutes' | 'seconds' | 'direction';

export function isValidLatitude(n: number): boolean {
  return n >= -90 && n <= 90;
}

export function isValidLongitude(n: number): boolean {
  return n >= -180 && n <= 180;
}

export function isValidLatLng(position: {
  lat?: number | null | undefined;
  lng?: number | null | undefined;
}): boolean {
  const { lat, lng } = position;
  if (lat === null || lat === undefined || lng === null || lng === undefined) return false;
  return isValidLatitude(lat) && isValidLongitude(lng);
}

function isInRange(n: number, type: CoordinateType): boolean {
  return type === 'latitude' ? isValidLatitude(n) : isValidLongitude(n);
}

export function parseNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function parseLatitude(text: string | null | undefined): number | undefined {
  const n = parseNumber(text);
  return n !== undefined && isValidLatitude(n) ? n : undefined;
}

export function parseLongitude(text: string | null | undefined): number | undefined {
  const n = parseNumber(text);
  return n !== undefined && isValidLongitude(n) ? n : undefined;
}

export function roundCoordinate(n: number): number {
  // Rounding the magnitude keeps -x.5e-6 and x.5e-6 symmetric.
  return (Math.sign(n) * Math.round(Math.abs(n) * 1e6)) / 1e6;
}

function isNegativeHemisphere(hemisphere: string | undefined): boolean {
  return hemisphere !== undefined && /^[sw]$/i.test(hemisphere);
}

export function dmsToDecimal(degrees: number, minutes: number, seconds: number, hemisphere?: string): number {
  const value = degrees + minutes / 60 + seconds / 3600;
  return isNegativeHemisphere(hemisphere) ? -value : value;
}

export function formatLatLng(lat: number, lng: number): string {
  return `${lat.toFixed(6)}, ${lng.toFixed(6)}`;
}

const decimalForm = /^(-?\d+\.?\d*)$/;
const degreesDecimalMinutesForm = /^(\d+)\s*°\s*(\d+\.\d+)\s*'\s*([NSEW])$/i;
const degreesMinutesSecondsForm = /^(\d+)\s*°\s*(\d+)\s*'\s*(\d+\.\d+)\s*"\s*([NSEW])$/i;

/** Reads a typed latitude or longitude in decimal, DDM or DMS notation; 0 when it cannot. */
export function parseCoordinate(text: unknown, type: CoordinateType): number {
  if (typeof text !== 'string') return 0;
  const trimmed = text.trim();

  let value: number | undefined;
  const decimal = decimalForm.exec(trimmed);
  const ddm = decimal ? null : degreesDecimalMinutesForm.exec(trimmed);
  const dms = decimal || ddm ? null : degreesMinutesSecondsForm.exec(trimmed);
  if (decimal) {
    value = Number(decimal[1]);
  } else if (ddm) {
    value = dmsToDecimal(Number(ddm[1]), Number(ddm[2]), 0, ddm[3]);
  } else if (dms) {
    value = dmsToDecimal(Number(dms[1]), Number(dms[2]), Number(dms[3]), dms[4]);
  }

  if (value === undefined || !Number.isFinite(value) || !isInRange(value, type)) return 0;
  return roundCoordinate(value);
}

function finiteOrZero(n: number): number {
  return Number.isFinite(n) ? roundCoordinate(n) : 0;
}

/** Reads a pasted pair such as `37 46 30 N 122 25 10 W` or `-37 46.5 122 25.25`. */
export function parseCoordinatePair(text: string): { latitude: number; longitude: number } {
  const tokens = text.match(/[\w.-]+/g) ?? [];
  let latitude = 0;
  let longitude = 0;

  if (tokens.length === 8) {
    const [latD, latM, latS, latH, lngD, lngM, lngS, lngH] = tokens as [
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    latitude = dmsToDecimal(Number(latD), Number(latM), Number(latS), latH);
    longitude = dmsToDecimal(Number(lngD), Number(lngM), Number(lngS), lngH);
  } else if (tokens.length === 6) {
    const [latD, latM, latH, lngD, lngM, lngH] = tokens as [string, string, string, string, string, string];
    latitude = dmsToDecimal(Number(latD), Number(latM), 0, latH);
    longitude = dmsToDecimal(Number(lngD), Number(lngM), 0, lngH);
  } else if (tokens.length === 4) {
    const [latD, latM, lngD, lngM] = tokens as [string, string, string, string];
    latitude = decimalMinutesToDecimal(latD, latM, 'S');
    longitude = decimalMinutesToDecimal(lngD, lngM, 'W');
  }

  return { latitude: finiteOrZero(latitude), longitude: finiteOrZero(longitude) };
}

// Without hemisphere letters a leading minus on the degrees stands for the
// southern or western hemisphere and negates the whole value.
function decimalMinutesToDecimal(
  degreesText: string,
  minutesText: string,
  negativeHemisphere: 'S' | 'W',
): number {
  const negative = degreesText.startsWith('-');
  const degrees = Math.abs(Number(degreesText));
  const decimalMinutes = Number(minutesText);
  const minutes = Math.trunc(decimalMinutes);
  const seconds = (decimalMinutes - minutes) * 60;
  return dmsToDecimal(degrees, minutes, seconds, negative ? negativeHemisphere : undefined);
}

const decimalTest = /^[-+]?\d+(\.\d+)?$/;
const ddmTest = /^(\d{1,3})°\s*([-+]?\d+(?:\.\d+)?)'\s*([NSEW])$/i;
const dmsTest = /^(\d{1,3})°\s*([-+]?\d+(?:\.\d+)?)'\s*([-+]?\d+(?:\.\d+)?)"\s*([NSEW])$/i;

function isAllowedDirection(letter: string, type: CoordinateType): boolean {
  return type === 'latitude' ? /^[ns]$/i.test(letter) : /^[ew]$/i.test(letter);
}

function isOutOfSixty(n: number): boolean {
  return n < 0 || n >= 60;
}

// Minutes, then seconds, then the hemisphere letter, then the range: the first failing check names the error.
function judgeAngle(
  type: CoordinateType,
  degrees: string,
  minutes: string,
  seconds: string | undefined,
  letter: string,
): CoordinateErrorType | null {
  if (isOutOfSixty(Number(minutes))) return 'minutes';
  if (seconds !== undefined && isOutOfSixty(Number(seconds))) return 'seconds';
  if (!isAllowedDirection(letter, type)) return 'direction';
  const value = dmsToDecimal(Number(degrees), Number(minutes), Number(seconds ?? 0), letter);
  return isInRange(value, type) ? null : 'range';
}

export function validateDdmCoordinate(
  text: string,
  type: CoordinateType,
): CoordinateErrorType | null | undefined {
  const m = ddmTest.exec(text);
  if (!m) return undefined;
  const [, degrees, minutes, letter] = m as unknown as [string, string, string, string];
  return judgeAngle(type, degrees, minutes, undefined, letter);
}

export function validateDmsCoordinate(
  text: string,
  type: CoordinateType,
): CoordinateErrorType | null | undefined {
  const m = dmsTest.exec(text);
  if (!m) return undefined;
  const [, degrees, minutes, seconds, letter] = m as unknown as [string, string, string, string, string];
  return judgeAngle(type, degrees, minutes, seconds, letter);
}

/** null when the typed coordinate is acceptable, else why it is not. */
export function validateCoordinateText(text: string, type: CoordinateType): CoordinateErrorType | null {
  if (decimalTest.test(text)) return isInRange(Number(text), type) ? null : 'range';
  const ddm = validateDdmCoordinate(text, type);
  if (ddm !== undefined) return ddm;
  const dms = validateDmsCoordinate(text, type);
  if (dms !== undefined) return dms;
  return 'format';
}
