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

// Digits with at most one point: `Number` would also read "1e1", "0x1f", "Infinity" and blanks.
const plainDecimal = /^[-+]?(?:\d+\.?\d*|\.\d+)$/;

/** The number a typed or linked text spells as a plain decimal; absent for anything else. */
export function parseNumber(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!plainDecimal.test(trimmed)) return undefined;
  const n = Number(trimmed);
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

/** Reads a typed latitude or longitude in decimal, DDM or DMS notation; 0 when it names none. */
export function parseCoordinate(text: unknown, type: CoordinateType): number {
  if (typeof text !== 'string') return 0;
  const trimmed = text.trim();

  const decimal = decimalForm.exec(trimmed);
  if (decimal) {
    const value = Number(decimal[1]);
    return Number.isFinite(value) && isInRange(value, type) ? roundCoordinate(value) : 0;
  }
  const ddm = degreesDecimalMinutesForm.exec(trimmed);
  if (ddm) return angleValue(type, ddm[1]!, ddm[2]!, undefined, ddm[3]!) ?? 0;
  const dms = degreesMinutesSecondsForm.exec(trimmed);
  if (dms) return angleValue(type, dms[1]!, dms[2]!, dms[3]!, dms[4]!) ?? 0;
  return 0;
}

const wholeNumber = /^\d+$/;
const signedWholeNumber = /^-?\d+$/;
const unsignedDecimal = /^(?:\d+\.?\d*|\.\d+)$/;

// Whole degrees and decimal minutes without letters: a minus on the degrees stands for the
// southern or western hemisphere and negates the whole value.
function signedAngle(type: CoordinateType, degrees: string, minutes: string): number | undefined {
  if (!signedWholeNumber.test(degrees) || !unsignedDecimal.test(minutes)) return undefined;
  const negative = degrees.startsWith('-');
  const letter = type === 'latitude' ? (negative ? 'S' : 'N') : negative ? 'W' : 'E';
  return angleValue(type, degrees.replace(/^-/, ''), minutes, undefined, letter);
}

/**
 * Reads a pasted pair such as `37 46 30 N 122 25 10 W`, `37 46.5 N 122 25.25 W` or
 * `-37 46.5 122 25.25`. Only a place that exists is read: latitude within ±90 and longitude within
 * ±180, minutes and seconds under 60, N or S on the latitude and E or W on the longitude. Anything
 * else is no pair, and gives 0 and 0.
 */
export function parseCoordinatePair(text: string): { latitude: number; longitude: number } {
  const tokens = text.match(/[\w.-]+/g) ?? [];
  let latitude: number | undefined;
  let longitude: number | undefined;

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
    latitude = angleValue('latitude', latD, latM, latS, latH);
    longitude = angleValue('longitude', lngD, lngM, lngS, lngH);
  } else if (tokens.length === 6) {
    const [latD, latM, latH, lngD, lngM, lngH] = tokens as [string, string, string, string, string, string];
    latitude = angleValue('latitude', latD, latM, undefined, latH);
    longitude = angleValue('longitude', lngD, lngM, undefined, lngH);
  } else if (tokens.length === 4) {
    const [latD, latM, lngD, lngM] = tokens as [string, string, string, string];
    latitude = signedAngle('latitude', latD, latM);
    longitude = signedAngle('longitude', lngD, lngM);
  }

  if (latitude === undefined || longitude === undefined) return { latitude: 0, longitude: 0 };
  return { latitude, longitude };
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

/**
 * The rounded value of degrees, minutes and seconds with a hemisphere letter; undefined when they
 * name no place. Each unit but the last is whole, and none is signed.
 */
function angleValue(
  type: CoordinateType,
  degrees: string,
  minutes: string,
  seconds: string | undefined,
  letter: string,
): number | undefined {
  if (!wholeNumber.test(degrees)) return undefined;
  if (!(seconds === undefined ? unsignedDecimal : wholeNumber).test(minutes)) return undefined;
  if (seconds !== undefined && !unsignedDecimal.test(seconds)) return undefined;
  if (judgeAngle(type, degrees, minutes, seconds, letter) !== null) return undefined;
  return roundCoordinate(dmsToDecimal(Number(degrees), Number(minutes), Number(seconds ?? 0), letter));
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
