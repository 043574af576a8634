/*
 * Serves requests for the device position from one queue kept in the module. A request adds its
 * resolver to the list and starts a reading if none is running; the reading asks for permission
 * when needed, fetches the position, stores a copy and answers everyone waiting. A refusal or a
 * failed reading falls back to the stored position before it is reported as an error.
 */
import type { Position } from '@capacitor/geolocation';
import { Geolocation, isNativePlatform } from '../../shell/platform';
import { getDeviceInfo, readStoredJson, StorageKey, writeStoredJson } from '../../session';

/**
 * Either [error, null] or [null, position]. Callers should test the position, because an unknown
 * error could itself be falsy.
 */
export type GeolocationAnswer = readonly [unknown, null] | readonly [null, Position];

/** A cached platform position up to a minute old is good enough. */
export const positionMaximumAge = 60_000;
export const permissionDeniedMessage = 'Permission Denied';

interface GeolocationQueue {
  requests: ((answer: GeolocationAnswer) => void)[];
  hasRequestedNativePermissions: boolean;
  hasGrantedNativePermissions: boolean;
  isRequestInProgress: boolean;
}

/**
 * A function, so that each reset gets its own requests array.
 */
const freshQueue = (): GeolocationQueue => ({
  requests: [],
  hasRequestedNativePermissions: false,
  hasGrantedNativePermissions: false,
  isRequestInProgress: false,
});

let queue = freshQueue();

/** A new run of the program, for tests. */
export function resetGeolocationQueueForTests(): void {
  queue = freshQueue();
}

export async function requestLocationPermission(): Promise<boolean> {
  try {
    const answer = await Geolocation.requestPermissions();
    // Coarse location alone is enough.
    return answer.location === 'granted' || answer.coarseLocation === 'granted';
  } catch {
    return false;
  }
}

export async function checkLocationPermission(): Promise<boolean> {
  try {
    const info = getDeviceInfo();
    const status = await Geolocation.checkPermissions();
    // In these browsers an undecided 'prompt' counts as permitted.
    if (info?.isWeb && (info.operatingSystem === 'mac' || info.operatingSystem === 'ios')) {
      return status.location !== 'denied';
    }
    return status.location === 'granted' || status.coarseLocation === 'granted';
  } catch {
    return false;
  }
}

export async function readCurrentPosition(): Promise<GeolocationAnswer> {
  try {
    // The await has to stay inside the try, or a rejection would pass by the catch.
    return [null, await Geolocation.getCurrentPosition({ maximumAge: positionMaximumAge })];
  } catch (error) {
    return [error, null];
  }
}

/**
 * A plain copy: a browser's position object keeps its fields on the prototype, so it would be
 * written to storage as "{}".
 */
const coordinateFields = [
  'latitude',
  'longitude',
  'accuracy',
  'altitude',
  'altitudeAccuracy',
  'speed',
  'heading',
  'magneticHeading',
  'trueHeading',
  'headingAccuracy',
  'course',
] as const;

function plainPosition(position: Position): Position {
  const coords: Record<string, unknown> = {};
  for (const field of coordinateFields) {
    const value = position.coords[field];
    // A null, such as a missing heading, is kept; only undefined is left out.
    if (value !== undefined) coords[field] = value;
  }
  return { timestamp: position.timestamp, coords: coords as Position['coords'] };
}

function lastKnownPosition(): Position | null {
  const stored = readStoredJson<Position | null>(StorageKey.LAST_KNOWN_GEOLOCATION, null);
  const coords = stored?.coords;
  // Stored data without numeric coordinates counts as nothing stored, however old or new it is.
  return coords && typeof coords.latitude === 'number' && typeof coords.longitude === 'number'
    ? stored
    : null;
}

function answerAll(answer: GeolocationAnswer) {
  // The list is swapped and the flag lowered before the callbacks run, so a request made
  // afterwards starts a reading of its own and is not lost in the old list.
  const waiting = queue.requests;
  queue.requests = [];
  queue.isRequestInProgress = false;
  for (const callback of waiting) callback(answer);
}

function answerError(error: unknown) {
  const fallback = lastKnownPosition();
  answerAll(fallback ? [null, fallback] : [error, null]);
}

async function runReading() {
  // Raised before the first await, so requests arriving during the prompt only join the list.
  queue.isRequestInProgress = true;
  if (isNativePlatform() && !queue.hasRequestedNativePermissions && !queue.hasGrantedNativePermissions) {
    // Noted before the answer is known: after a refusal, later requests skip this block and go
    // straight to the platform.
    queue.hasRequestedNativePermissions = true;
    queue.hasGrantedNativePermissions = await requestLocationPermission();
    if (!queue.hasGrantedNativePermissions) {
      answerError(new Error(permissionDeniedMessage));
      return;
    }
  }
  const [error, position] = await readCurrentPosition();
  if (!position) {
    answerError(error);
    return;
  }
  const copy = plainPosition(position);
  writeStoredJson(StorageKey.LAST_KNOWN_GEOLOCATION, copy);
  answerAll([null, copy]);
}

/** The device position; one platform reading at a time, every waiting caller answered by it. */
export function requestGeolocation(): Promise<GeolocationAnswer> {
  return new Promise((resolve) => {
    queue.requests.push(resolve);
    // The resolver is already in the list, so a reading started here will answer it too.
    if (!queue.isRequestInProgress) void runReading();
  });
}
