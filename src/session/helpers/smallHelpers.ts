/*
 * Independent helpers for ids, browser and platform checks, native dialogs and settings, error
 * bodies, comparing objects and prescribed burns. They keep no state between calls. The native
 * calls share nativeOnly, which skips them on the web and reports their failures, and diffObject
 * rests on deepEqual.
 */
import { captureException } from '../../shell/monitoring';
import {
  AppReview,
  CriticalAlerts,
  NativeSettings,
  getPlatform,
  isNativePlatform,
} from '../../shell/platform';

/**
 * Base 36 writes 0.5 as "0.i"; slice(2) drops the "0." and leaves "i". The length varies with the
 * number drawn.
 */
const randomPart = () => Math.random().toString(36).slice(2);

/** About twenty characters of 0-9 and a-z; not a secret (Math.random). */
export function randomId(): string {
  return randomPart() + randomPart();
}

/**
 * A whole number from 0 up to, but not including, the current time in milliseconds. Nothing checks
 * for repeats.
 */
export function randomNumericId(): number {
  return Math.floor(Math.random() * Date.now());
}

export function isInIframe(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    // A cross-origin parent refuses access to `top`: that only happens inside a frame.
    return true;
  }
}

export function isSafari(): boolean {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return false;
  const agent = navigator.userAgent;
  // Other browsers put "Safari" into their agent text too, so their own names have to rule them
  // out.
  return /safari/i.test(agent) && !/chrome|crios|fxios|edgios/i.test(agent);
}

/** "iOS", "Android" or "Web", for texts shown to the user. */
export function getPlatformName(): string {
  const platform = getPlatform();
  // Capitalizing the first letter, as done below, would give "Ios".
  if (platform === 'ios') return 'iOS';
  return platform.charAt(0).toUpperCase() + platform.slice(1).toLowerCase();
}

/**
 * Takes a function so that the plugin is not touched at all on the web. A failure is reported and
 * swallowed: the promise resolves either way, and callers cannot tell whether anything was shown.
 */
async function nativeOnly(run: () => Promise<unknown>): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await run();
  } catch (error) {
    captureException(error);
  }
}

export function requestAppReview(): Promise<void> {
  return nativeOnly(() => AppReview.requestReview());
}

export function openAppSettings(): Promise<void> {
  return nativeOnly(() => NativeSettings.open({ page: 'app' }));
}

export function openNotificationSettings(): Promise<void> {
  return nativeOnly(() => NativeSettings.open({ page: 'notifications' }));
}

export function requestCriticalAlertsPermission(): Promise<void> {
  return nativeOnly(() => CriticalAlerts.requestPermission());
}

/** The messages of an HTTP 400 body: a list as it is, an object's field values (lists spread one level). */
export function flattenErrorBody(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (body === null || typeof body !== 'object') return [];
  return Object.values(body as Record<string, unknown>).flatMap((value) =>
    Array.isArray(value) ? value : [value],
  );
}

/**
 * Compares by content, going down into lists and objects; the values must not contain cycles.
 * Object.is makes NaN equal to itself and 0 different from -0.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // Dates have no keys of their own, so the key comparison below would call two different dates
  // equal.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // An empty list and an empty object both have no keys and would otherwise pass as equal.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // With equal key counts, finding each key of `a` in `b` proves the key sets are the same. The
  // ownership test tells { x: undefined } from { y: undefined }.
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The fields of `after` whose values differ from `before`; fields only `before` has are not reported. */
export function diffObject<T extends object>(before: T, after: T): { diff: Partial<T>; isEmpty: boolean } {
  const diff: Partial<T> = {};
  for (const key of Object.keys(after) as (keyof T)[]) {
    if (!deepEqual(before[key], after[key])) diff[key] = after[key];
  }
  return { diff, isEmpty: Object.keys(diff).length === 0 };
}

/**
 * Leaves `list` untouched; an index outside it gives an unchanged copy.
 */
export function replaceAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((current, i) => (i === index ? item : current));
}

interface PrescribedBurnLike {
  data?: { isPrescribed?: boolean | null; prescribedDateStart?: Date | string | null } | null;
}

export function isFuturePrescribedBurn(geoEvent: PrescribedBurnLike | null | undefined): boolean {
  const data = geoEvent?.data;
  if (!data?.isPrescribed || !data.prescribedDateStart) return false;
  const start = new Date(data.prescribedDateStart).getTime();
  // A start text that cannot be parsed gives NaN and counts as not in the future.
  return !Number.isNaN(start) && start > Date.now();
}
