import { isDeviceStorageSealed } from './storageSeal';

/** The JSON value stored under the key, or the fallback when nothing (or nothing readable) is stored. */
export function readStoredJson<T>(key: string, fallback: T): T {
  try {
    const text = localStorage.getItem(key);
    if (text === null) return fallback;
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/**
 * Stores the value as JSON text; a falsy value (null, false, 0, "") removes the entry instead.
 * Nothing is written once the sign-out wipe has started.
 */
export function writeStoredJson(key: string, value: unknown): void {
  if (isDeviceStorageSealed()) return;
  try {
    if (!value) localStorage.removeItem(key);
    else localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // A full or unavailable storage must not break the caller.
  }
}

/** Stores raw text (not JSON) under the key; nothing once the sign-out wipe has started. */
export function writeStoredText(key: string, text: string): void {
  if (isDeviceStorageSealed()) return;
  try {
    localStorage.setItem(key, text);
  } catch {
    // A full or unavailable storage must not break the caller.
  }
}
