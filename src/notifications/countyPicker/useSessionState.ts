/*
 * Reads, writes and removes JSON values in session storage without throwing when storage fails,
 * and builds on that a React state that survives a reload.
 */
import { useCallback, useState } from 'react';
import { isDeviceStorageSealed } from '../../session';

export function readSessionJson<T>(key: string, fallback: T): T {
  try {
    const text = sessionStorage.getItem(key);
    return text === null ? fallback : (JSON.parse(text) as T);
  } catch {
    return fallback;
  }
}

export function writeSessionJson(key: string, value: unknown): void {
  // Once storage is sealed, state still changes but is no longer mirrored.
  if (isDeviceStorageSealed()) return;
  try {
    sessionStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Without session storage the choice lasts as long as the page.
  }
}

export function removeSessionKeys(...keys: string[]): void {
  for (const key of keys) {
    try {
      sessionStorage.removeItem(key);
    } catch {
      // Nothing stored, nothing to remove.
    }
  }
}

/** A state value mirrored in session storage as JSON. */
export function useSessionState<T>(key: string, initial: T | (() => T)) {
  // A function passed as initial runs before the key is read, even if a value is stored, so it may
  // remove a stale value first.
  const [value, setValue] = useState<T>(() =>
    readSessionJson<T>(key, typeof initial === 'function' ? (initial as () => T)() : initial),
  );
  const update = useCallback(
    (next: T | ((current: T) => T)) => {
      // Resolving inside the updater stores exactly the value the state takes.
      setValue((current) => {
        const resolved = typeof next === 'function' ? (next as (c: T) => T)(current) : next;
        writeSessionJson(key, resolved);
        return resolved;
      });
    },
    [key],
  );
  return [value, update] as const;
}
